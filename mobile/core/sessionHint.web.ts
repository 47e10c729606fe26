import { LEGACY_TOKEN_KEYS, STORAGE_KEYS } from './storageService'

/**
 * Whether a kept session may be there to restore. The browser's stores answer at once: with no
 * token in either, start-up has nothing to read and the first screen need not wait for it.
 */
export function mightHoldSession(): boolean {
  try {
    return (
      sessionStorage.getItem(STORAGE_KEYS.ACCESS_TOKEN) !== null ||
      localStorage.getItem(LEGACY_TOKEN_KEYS.ACCESS_TOKEN) !== null
    )
  } catch {
    return true
  }
}
