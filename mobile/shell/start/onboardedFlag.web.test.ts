/*
 * Checks the web hook against a fake localStorage that each test installs before rendering. The
 * reading tests look at the first result without waiting, since the answer must be there from the
 * start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { act, renderHook } from '@testing-library/react-native'
import { ONBOARDED_KEY, useOnboarded } from './onboardedFlag.web'

// The native test environment has no localStorage: give the page's storage as the hook reads it.
function withStorage(getItem: (key: string) => string | null) {
  // Must stay configurable: otherwise the delete after each test would fail, and so would the next
  // definition.
  Object.defineProperty(window, 'localStorage', { value: { getItem }, configurable: true })
}

afterEach(() => {
  delete (window as { localStorage?: unknown }).localStorage
})

describe('useOnboarded on the web', () => {
  it.each([
    ['never finished', null, false],
    ['finished', '1', true],
    ['"true" is not done', 'true', false],
  ])('%s: known in the first render', (_, stored, expected) => {
    const reads: string[] = []
    withStorage((key) => {
      reads.push(key)
      return stored
    })
    // No await before the checks, so a flag that arrived later would fail them. The recorded keys
    // also show that storage was asked exactly once.
    const { result } = renderHook(() => useOnboarded())
    expect(result.current.onboarded).toBe(expected)
    expect(reads).toEqual([ONBOARDED_KEY])
  })

  it('a store that cannot be read does not keep the user on the first-run page', () => {
    withStorage(() => {
      throw new Error('denied')
    })
    expect(renderHook(() => useOnboarded()).result.current.onboarded).toBe(true)
  })

  it('finishing stores the flag', async () => {
    withStorage(() => null)
    const { result } = renderHook(() => useOnboarded())
    await act(async () => result.current.finish())
    expect(result.current.onboarded).toBe(true)
    // Read back through AsyncStorage, because the fake offers getItem alone and keeps nothing.
    expect(await AsyncStorage.getItem(ONBOARDED_KEY)).toBe('1')
  })
})
