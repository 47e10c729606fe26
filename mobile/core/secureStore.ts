/*
 * Passes text reads, writes and deletes to expo-secure-store, whose failures reach the caller as
 * rejected promises.
 */
import * as SecureStore from 'expo-secure-store'

// The phone's secure key-value store.
export const secureStore = {
  getItem: (key: string) => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string) => SecureStore.setItemAsync(key, value),
  deleteItem: (key: string) => SecureStore.deleteItemAsync(key),
}
