import { persistStore } from 'redux-persist'
import { makeStore } from './store'

// The one store of the running app, with its persisted slices restored from the plain store.
export const store = makeStore()
export const persistor = persistStore(store)
