/*
 * Checks that the web store writes to session storage, leaves local storage alone, and gives null
 * where there is no session storage. The tests install in-memory storage on globalThis; the store
 * looks sessionStorage up on each call, so installing it after the import still works.
 */
import { secureStore } from './secureStore.web'

class MemoryStorage {
  private values = new Map<string, string>()
  /**
   * Web Storage gives null for a missing key, while Map.get gives undefined.
   */
  getItem = (key: string) => this.values.get(key) ?? null
  setItem = (key: string, value: string) => void this.values.set(key, value)
  removeItem = (key: string) => void this.values.delete(key)
}

const scope = globalThis as { sessionStorage?: unknown; localStorage?: unknown }

afterEach(() => {
  // The second test relies on this removal to find no session storage.
  delete scope.sessionStorage
  delete scope.localStorage
})

it("keeps values in the tab's session storage and never in local storage", async () => {
  const tab = new MemoryStorage()
  const local = new MemoryStorage()
  scope.sessionStorage = tab
  scope.localStorage = local
  await secureStore.setItem('tavrine_access_token', 'tok')
  expect(tab.getItem('tavrine_access_token')).toBe('tok')
  await expect(secureStore.getItem('tavrine_access_token')).resolves.toBe('tok')
  expect(local.getItem('tavrine_access_token')).toBeNull()
  await secureStore.deleteItem('tavrine_access_token')
  await expect(secureStore.getItem('tavrine_access_token')).resolves.toBeNull()
})

it('keeps nothing where the browser gives no session storage', async () => {
  await secureStore.setItem('tavrine_access_token', 'tok')
  await expect(secureStore.getItem('tavrine_access_token')).resolves.toBeNull()
})
