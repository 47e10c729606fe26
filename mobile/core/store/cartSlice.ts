import { createSlice } from '@reduxjs/toolkit'

// Kept, persisted and always empty: older builds stored a cart under this name.
export interface CartState {
  items: unknown[]
}

const cartSlice = createSlice({
  name: 'cart',
  initialState: { items: [] } as CartState,
  reducers: {},
})

export default cartSlice.reducer
