/*
 * Builds the Redux store and derives from it the types and typed hooks the app uses. Address and
 * cart are persisted to AsyncStorage under their own keys, while auth and menu live in memory
 * only; bootstrapAuth restores the session from its own storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { combineReducers, configureStore } from '@reduxjs/toolkit'
import { useDispatch, useSelector } from 'react-redux'
import { FLUSH, PAUSE, PERSIST, persistReducer, PURGE, REGISTER, REHYDRATE } from 'redux-persist'
import { PERSIST_KEYS } from '../storageService'
import addressReducer from './addressSlice'
import authReducer from './authSlice'
import cartReducer from './cartSlice'
import menuReducer from './menuSlice'
import { pinMenuMiddleware } from './pinMenu'

const rootReducer = combineReducers({
  auth: authReducer,
  address: persistReducer(
    {
      key: PERSIST_KEYS.address,
      storage: AsyncStorage,
      whitelist: ['addresses', 'defaultPinCode', 'selectedAddressId'],
    },
    addressReducer,
  ),
  menu: menuReducer,
  cart: persistReducer({ key: PERSIST_KEYS.cart, storage: AsyncStorage }, cartReducer),
})

export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState | undefined,
    // redux-persist actions can carry functions, which the serializability check would report.
    // Each store gets its own pin listener, so stores made separately share no subscriptions.
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }).prepend(pinMenuMiddleware()),
  })
}

/**
 * Derived from the reducer and not from makeStore, whose parameter already uses this type and
 * would make it circular.
 */
export type RootState = ReturnType<typeof rootReducer>
export type AppStore = ReturnType<typeof makeStore>
export type AppDispatch = AppStore['dispatch']

export const useAppSelector = useSelector.withTypes<RootState>()
export const useAppDispatch = useDispatch.withTypes<AppDispatch>()
