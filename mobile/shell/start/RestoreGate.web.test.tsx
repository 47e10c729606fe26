/*
 * Checks when the web gate shows its children at once and when it waits, using a restore that
 * never finishes.
 */
import { render, screen } from '@testing-library/react-native'
import { Text } from 'react-native'
import type { Persistor } from 'redux-persist'
import { RestoreGate } from './RestoreGate.web'

// The native test environment has no localStorage: give the page's storage as the gate reads it.
function withStorage(items: Record<string, string>, broken = false) {
  const getItem = (key: string) => {
    if (broken) throw new Error('storage is switched off')
    return items[key] ?? null
  }
  // Must be configurable, or the next test could neither redefine the property nor delete it
  // afterwards.
  Object.defineProperty(window, 'localStorage', { value: { getItem }, configurable: true })
}

afterEach(() => {
  delete (window as { localStorage?: unknown }).localStorage
})

// A restore that never ends: whatever shows, shows without it.
const restoring = {
  getState: () => ({ registry: [], bootstrapped: false }),
  subscribe: () => () => {},
} as unknown as Persistor

describe('the restore gate on the web', () => {
  // A store that throws on reading may still hold something, so it counts as kept and the gate
  // waits.
  it.each([
    ['nothing kept: shown at once', {}, false, true],
    ['a kept address: held until restored', { 'persist:address': '{}' }, false, false],
    ['a kept cart: held until restored', { 'persist:cart': '{}' }, false, false],
    ['an unreadable store: held until restored', {}, true, false],
  ])('%s', (_, items, broken, shown) => {
    // Comes before the render, because the gate looks at the storage once, on its first pass, and
    // keeps that answer.
    withStorage(items, broken)
    render(
      <RestoreGate persistor={restoring}>
        <Text>app</Text>
      </RestoreGate>,
    )
    expect(screen.queryByText('app') !== null).toBe(shown)
  })
})
