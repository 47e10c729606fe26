import { KEY_PREFIX } from 'redux-persist'
import { LEGACY_TOKEN_KEYS, ONBOARDED_KEY, PERSIST_KEYS, STORAGE_KEYS } from './storageService'

// In a browser the app's stores are the page's own and answer at once: AsyncStorage keeps its
// values in localStorage, the secure store in the tab's sessionStorage (secureStore.web.ts). So
// the first render already knows what a phone learns a pass later. Storage can be switched off:
// each read says what that means for it.
function readOr(read: () => boolean, unreadable: boolean): boolean {
  try {
    return read()
  } catch {
    return unreadable
  }
}

export const pageStorage = {
  /** Whether a token is kept for start-up to restore a session from; unreadable: perhaps. */
  mightHoldSession: (): boolean =>
    readOr(
      () =>
        window.sessionStorage.getItem(STORAGE_KEYS.ACCESS_TOKEN) !== null ||
        window.localStorage.getItem(LEGACY_TOKEN_KEYS.ACCESS_TOKEN) !== null,
      true,
    ),

  /** Whether any slice is kept to restore; unreadable: perhaps. */
  keepsSlices: (): boolean =>
    readOr(
      () =>
        Object.values(PERSIST_KEYS).some(
          (key) => window.localStorage.getItem(`${KEY_PREFIX}${key}`) !== null,
        ),
      true,
    ),

  /** Whether the first-run page was finished; unreadable: yes, not to keep the user there. */
  onboarded: (): boolean => readOr(() => window.localStorage.getItem(ONBOARDED_KEY) === '1', true),
}
