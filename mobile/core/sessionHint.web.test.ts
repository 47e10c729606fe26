/*
 * Checks the web's synchronous session hint against two fake browser stores. Each case puts its
 * own pair on window through withStores, and afterEach takes them away so that no tokens carry
 * over.
 */
import { mightHoldSession } from './sessionHint.web'
import { LEGACY_TOKEN_KEYS, STORAGE_KEYS } from './storageService'

// The native test environment has no browser stores: give the two the hint reads.
function withStores(tab: Record<string, string>, page: Record<string, string>, broken = false) {
  const store = (items: Record<string, string>) => ({
    getItem: (key: string) => {
      if (broken) throw new Error('storage is switched off')
      // A browser store answers null, not undefined, for a key it lacks.
      return items[key] ?? null
    },
  })
  // Without configurable, the next case could not define the property again and afterEach could
  // not delete it.
  Object.defineProperty(window, 'sessionStorage', { value: store(tab), configurable: true })
  Object.defineProperty(window, 'localStorage', { value: store(page), configurable: true })
}

afterEach(() => {
  delete (window as { sessionStorage?: unknown }).sessionStorage
  delete (window as { localStorage?: unknown }).localStorage
})

describe('whether start-up has a session to restore on the web', () => {
  it.each([
    ['nothing kept: a newcomer', {}, {}, false],
    ['a refresh token alone is no session', { [STORAGE_KEYS.REFRESH_TOKEN]: 'r' }, {}, false],
    ["the tab's session", { [STORAGE_KEYS.ACCESS_TOKEN]: 't' }, {}, true],
    ['a token of the older layout', {}, { [LEGACY_TOKEN_KEYS.ACCESS_TOKEN]: 't' }, true],
  ])('%s', (_, tab, page, expected) => {
    withStores(tab, page)
    expect(mightHoldSession()).toBe(expected)
  })

  it('stores that cannot be read leave the start-up read to decide', () => {
    // With both stores throwing, the hint must say true, or a session that is there would be
    // missed.
    withStores({}, {}, true)
    expect(mightHoldSession()).toBe(true)
  })
})
