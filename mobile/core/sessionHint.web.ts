import { pageStorage } from './pageStorage'

/**
 * Whether a kept session may be there to restore. The browser's stores answer at once: with no
 * token in either, start-up has nothing to read and the first screen need not wait for it.
 */
export function mightHoldSession(): boolean {
  return pageStorage.mightHoldSession()
}
