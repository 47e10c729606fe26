/*
 * Loads packages, categories and the serviceability of a pin code from the server, sending the
 * token when there is one. The two pin code requests compare their argument with the current
 * default pin after the reply and reject with STALE_PIN if it has changed. An empty package list
 * starts the serviceability check, whose answer can tell the user why nothing is offered.
 */
import { apiClient } from '../apiClient'
import { ENDPOINTS } from '../endpoints'
import { messageOf } from '../errorText'
import type { MenuCategory, MenuPackageList } from '../records/menu'
import type { RootState } from './store'
import { createAppThunk } from './thunk'

export type { MenuCategory, MenuPackage, OfferSummary } from '../records/menu'

export interface ServiceabilityState {
  pinCode: string
  status: string
  message: string
}

/**
 * menuSlice imports this module, so the action is named by string here instead of importing the
 * slice back. It must equal the slice name plus the reducer key.
 */
export const setOfferSummaryType = 'menu/setOfferSummary'

/** Refusal of an answer that came back after the delivery pin code moved on. */
export const STALE_PIN = 'stale-pin'
const movedOn = (state: RootState, pinCode: string) => state.address.defaultPinCode !== pinCode

export const checkServiceability = createAppThunk(
  'menu/checkServiceability',
  async (pinCode: string, { getState, rejectWithValue }) => {
    try {
      const reply = await apiClient.get<{ status?: string; message?: string }>(
        `${ENDPOINTS.SERVICEABILITY}?pin_code=${pinCode}`,
        getState().auth.accessToken ?? undefined,
      )
      // getState is called again because the pin may have changed during the await: a reply for
      // 560001 is refused once the default is 560002.
      if (movedOn(getState(), pinCode)) return rejectWithValue(STALE_PIN)
      // The pin code travels with the answer so the slice can compare it with the one on show.
      return { pinCode, status: reply.status ?? '', message: reply.message ?? '' }
    } catch (e) {
      return rejectWithValue(messageOf(e, 'Failed to check the area'))
    }
  },
)

export const fetchMenuPackages = createAppThunk(
  'menu/fetchPackages',
  async (pinCode: string, { getState, dispatch, rejectWithValue }) => {
    try {
      const reply = await apiClient.get<MenuPackageList>(
        `${ENDPOINTS.USER_MENU_PACKAGES}?pin_code=${pinCode}`,
        getState().auth.accessToken ?? undefined,
      )
      if (movedOn(getState(), pinCode)) return rejectWithValue(STALE_PIN)
      const packages = reply.packages ?? []
      // Not awaited, so the empty list is returned without waiting for the check.
      if (packages.length === 0) void dispatch(checkServiceability(pinCode))
      // Runs before the return, so the summary is in the state before the packages are; a reply
      // without one clears the old summary.
      dispatch({ type: setOfferSummaryType, payload: reply.offerSummary ?? null })
      return packages
    } catch (e) {
      return rejectWithValue(messageOf(e, 'Failed to fetch packages'))
    }
  },
  {
    // One request at a time for a pin code: the pin's move and the screen's own load meet here.
    condition: (pinCode, { getState }) => {
      const { menu } = getState()
      // A false result stops the thunk before its pending action, so the running request keeps its
      // id. Another pin code passes even while loading.
      return !(menu.loading && menu.pinCode === pinCode)
    },
  },
)

export const fetchMenuCategories = createAppThunk(
  'menu/fetchCategories',
  async (_: void, { getState, rejectWithValue }) => {
    try {
      const reply = await apiClient.get<{ data?: MenuCategory[] }>(
        ENDPOINTS.MENU_CATEGORIES,
        getState().auth.accessToken ?? undefined,
      )
      return reply.data ?? []
    } catch (e) {
      return rejectWithValue(messageOf(e, 'Failed to fetch categories'))
    }
  },
)
