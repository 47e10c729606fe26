/*
 * Keeps the address list, the delivery pin code and the selected address. A choice by hand, a
 * fetched list or a located pin code changes them, and a finished sign-out resets them. The
 * selection follows the pin code where an address matches; otherwise the two may differ.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit'
import type { UserAddress } from '../records/address'
import {
  fetchUserAddresses,
  isSixDigits,
  primaryAddress,
  requestLocationAndFetchMenu,
} from './addressThunks'
import { logoutUser } from './authThunks'
import type { RootState } from './store'

export interface AddressState {
  addresses: UserAddress[]
  defaultPinCode: string | null
  selectedAddressId: string | null
  loading: boolean
}

const initialState: AddressState = {
  addresses: [],
  defaultPinCode: null,
  selectedAddressId: null,
  loading: false,
}

/**
 * The first address with this pin code becomes selected. Without a match the old selection stays,
 * and the format is not checked here.
 */
function takePinCode(state: AddressState, pinCode: string) {
  state.defaultPinCode = pinCode
  const match = state.addresses.find((a) => a.pinCode === pinCode)
  if (match) state.selectedAddressId = match.userAddressId
}

/**
 * A selection still in the list wins, then the first address with the current pin code, then the
 * primary address. With pin 411045 and nothing selected, an address at 411045 beats the default
 * one.
 */
function chooseSelection(state: AddressState): string | null {
  const list = state.addresses
  if (list.length === 0) return null
  if (state.selectedAddressId && list.some((a) => a.userAddressId === state.selectedAddressId)) {
    return state.selectedAddressId
  }
  const samePin = state.defaultPinCode
    ? list.find((a) => a.pinCode === state.defaultPinCode)
    : undefined
  return (samePin ?? primaryAddress(list))?.userAddressId ?? null
}

const addressSlice = createSlice({
  name: 'address',
  initialState,
  reducers: {
    setManualPinCode(state, { payload }: PayloadAction<string>) {
      takePinCode(state, payload)
    },
    selectAddress(state, { payload }: PayloadAction<string>) {
      const address = state.addresses.find((a) => a.userAddressId === payload)
      if (!address) return
      state.selectedAddressId = address.userAddressId
      // An address with a malformed pin code can be selected, but the delivery pin code stays as
      // it was.
      if (isSixDigits(address.pinCode)) state.defaultPinCode = address.pinCode
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchUserAddresses.pending, (state) => {
        state.loading = true
      })
      .addCase(fetchUserAddresses.fulfilled, (state, { payload }) => {
        state.loading = false
        state.addresses = payload
        const firstPin = primaryAddress(payload)?.pinCode
        // A pin code already held is never replaced by the list's.
        if (!state.defaultPinCode && isSixDigits(firstPin)) state.defaultPinCode = firstPin
        // This must come last, since it reads the new list and the pin code set just above.
        state.selectedAddressId = chooseSelection(state)
      })
      .addCase(fetchUserAddresses.rejected, (state) => {
        state.loading = false
      })
      .addCase(requestLocationAndFetchMenu.fulfilled, (state, { payload }) => {
        if (payload.pinCode) takePinCode(state, payload.pinCode)
      })
      .addCase(logoutUser.fulfilled, () => initialState)
  },
})

export const { setManualPinCode, selectAddress } = addressSlice.actions
export default addressSlice.reducer

export const selectAddresses = (state: RootState) => state.address.addresses
export const selectDefaultPinCode = (state: RootState) => state.address.defaultPinCode
export const selectSelectedAddressId = (state: RootState) => state.address.selectedAddressId
