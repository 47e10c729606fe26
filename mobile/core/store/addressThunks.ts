/*
 * Loads the address list and turns the device position into a pin code. Neither thunk writes state
 * itself: the address slice takes the results, and failures come back as rejected text.
 */
import { apiClient } from '../apiClient'
import { postalCodeHere } from '../devicePosition'
import { ENDPOINTS } from '../endpoints'
import { messageOf } from '../errorText'
import type { UserAddress } from '../records/address'
import { fetchMenuPackages } from './menuThunks'
import { createAppThunk } from './thunk'

/**
 * The anchors make the whole text count, so 41100 and 4110011 both fail.
 */
const SIX_DIGITS = /^[0-9]{6}$/
export const isSixDigits = (pin: unknown): pin is string =>
  typeof pin === 'string' && SIX_DIGITS.test(pin)

/** The first default address, else the first address. */
export function primaryAddress(addresses: UserAddress[]): UserAddress | undefined {
  return addresses.find((a) => a.isDefault) ?? addresses[0]
}

export const fetchUserAddresses = createAppThunk(
  'address/fetchAll',
  async (token: string, { getState, dispatch, rejectWithValue }) => {
    try {
      const reply = await apiClient.get<{ addresses?: UserAddress[] }>(ENDPOINTS.ADDRESSES, token)
      const addresses = reply.addresses ?? []
      // Without a pin code the list gives one, and taking it fetches its menu.
      const current = getState().address.defaultPinCode
      // Not awaited, so the list does not wait for the menu. The reducer has not seen the new list
      // yet, so this is the pin code held before it.
      if (isSixDigits(current)) void dispatch(fetchMenuPackages(current))
      return addresses
    } catch (e) {
      return rejectWithValue(messageOf(e, 'Failed to fetch addresses'))
    }
  },
)

export const requestLocationAndFetchMenu = createAppThunk(
  'address/requestLocation',
  async (_: void, { rejectWithValue }) => {
    try {
      const { granted, postalCode } = await postalCodeHere()
      // A refusal and a malformed code both give null, which leaves the held pin code alone.
      const pinCode = granted && isSixDigits(postalCode) ? postalCode : null
      // Taking the pin code fetches its menu.
      return { granted, pinCode }
    } catch (e) {
      return rejectWithValue(messageOf(e, 'Failed to get location'))
    }
  },
)
