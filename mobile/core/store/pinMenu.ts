import { createListenerMiddleware } from '@reduxjs/toolkit'
import { REHYDRATE } from 'redux-persist'
import { isSixDigits } from './addressThunks'
import { fetchMenuPackages } from './menuThunks'
import type { AppDispatch, RootState } from './store'

/** Fetches the menu of every new delivery pin code, whichever action moved it. */
export function pinMenuMiddleware() {
  const listener = createListenerMiddleware<RootState>()
  listener.startListening({
    // Restoring the stored pin at start is no move; the start-up loads fetch for it.
    predicate: (action, current, previous) =>
      action.type !== REHYDRATE &&
      current.address.defaultPinCode !== previous.address.defaultPinCode,
    effect: (_, api) => {
      const pin = api.getState().address.defaultPinCode
      const dispatch = api.dispatch as AppDispatch
      if (isSixDigits(pin)) void dispatch(fetchMenuPackages(pin))
    },
  })
  return listener.middleware
}
