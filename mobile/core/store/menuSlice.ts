/*
 * Holds the menu for one delivery pin code, together with the filters chosen on it. A package
 * request writes its pin code and request id when it starts, and its later answer is accepted only
 * if that id is still the latest. The serviceability answer arrives from a separate thunk and is
 * matched by pin code instead. Logout puts the whole slice back to its initial state, filters
 * included.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit'
import { logoutUser } from './authThunks'
import {
  checkServiceability,
  fetchMenuCategories,
  fetchMenuPackages,
  type MenuCategory,
  type MenuPackage,
  type OfferSummary,
  type ServiceabilityState,
} from './menuThunks'
import type { RootState } from './store'

export type FoodTypeFilter = 'all' | 'veg' | 'non_veg'

export interface MenuState {
  packages: MenuPackage[]
  foodTypeFilter: FoodTypeFilter
  categoryFilter: string
  categories: MenuCategory[]
  loading: boolean
  /** The pin code of the latest menu request, and that request. */
  pinCode: string | null
  requestId: string | null
  serviceability: ServiceabilityState | null
  offerSummary: OfferSummary | null
}

const initialState: MenuState = {
  packages: [],
  foodTypeFilter: 'all',
  categoryFilter: 'all',
  categories: [],
  loading: false,
  pinCode: null,
  requestId: null,
  serviceability: null,
  offerSummary: null,
}

const menuSlice = createSlice({
  name: 'menu',
  initialState,
  reducers: {
    setFoodTypeFilter(state, { payload }: PayloadAction<FoodTypeFilter>) {
      state.foodTypeFilter = payload
    },
    setCategoryFilter(state, { payload }: PayloadAction<string>) {
      state.categoryFilter = payload
    },
    clearPackageFilters(state) {
      state.foodTypeFilter = 'all'
      state.categoryFilter = 'all'
    },
    // menuThunks dispatches this by its type string, so renaming the slice or this reducer must be
    // matched there.
    setOfferSummary(state, { payload }: PayloadAction<OfferSummary | null>) {
      state.offerSummary = payload
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchMenuPackages.pending, (state, { meta }) => {
        state.loading = true
        // Cleared even for the same pin code, since the new answer may no longer be an empty list.
        state.serviceability = null
        // Another pin code's kitchens are not shown while this one's load.
        if (meta.arg !== state.pinCode) {
          // A reload of the same pin code skips this, so its packages stay visible while loading.
          state.packages = []
          state.offerSummary = null
        }
        state.pinCode = meta.arg
        state.requestId = meta.requestId
      })
      // An earlier request that answers late is dropped.
      .addCase(fetchMenuPackages.fulfilled, (state, { payload, meta }) => {
        // If 560001 is asked first and 560002 second, the id belongs to the second, and the first
        // answer changes neither list nor `loading`.
        if (meta.requestId !== state.requestId) return
        state.loading = false
        state.packages = payload
      })
      .addCase(fetchMenuPackages.rejected, (state, { meta }) => {
        if (meta.requestId !== state.requestId) return
        // Packages are left alone, so a failed reload of the same pin code keeps the earlier list.
        state.loading = false
      })
      .addCase(checkServiceability.fulfilled, (state, { payload }) => {
        if (payload.pinCode === state.pinCode) state.serviceability = payload
      })
      .addCase(fetchMenuCategories.fulfilled, (state, { payload }) => {
        state.categories = payload
      })
      .addCase(logoutUser.fulfilled, () => initialState)
  },
})

export const { setFoodTypeFilter, setCategoryFilter, clearPackageFilters, setOfferSummary } =
  menuSlice.actions
export default menuSlice.reducer

export const selectMenu = (state: RootState) => state.menu
