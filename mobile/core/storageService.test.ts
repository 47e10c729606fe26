/*
 * Runs the token store against a mocked secure store whose __values map shows what was really
 * written. Between tests the mock is emptied, but the module's in-memory mirror lives on, so a
 * read can still answer after the secure store failed.
 */
import * as SecureStore from 'expo-secure-store'
import { STORAGE_KEYS, storageService } from './storageService'

const secure = SecureStore as jest.Mocked<typeof SecureStore> & { __values: Map<string, string> }

beforeEach(() => {
  jest.clearAllMocks()
  secure.__values.clear()
})

it('keeps a token readable for the run when the secure store cannot write', async () => {
  secure.setItemAsync.mockRejectedValueOnce(new Error('keystore locked'))
  await storageService.saveTokens('tok')
  expect(secure.__values.size).toBe(0)
  await expect(storageService.getAccessToken()).resolves.toBe('tok')
})

it('deletes an entry that cannot be read and falls back to the value of this run', async () => {
  await storageService.saveTokens('tok')
  secure.getItemAsync.mockRejectedValueOnce(new Error('corrupt'))
  await expect(storageService.getAccessToken()).resolves.toBe('tok')
  expect(secure.deleteItemAsync).toHaveBeenCalledWith(STORAGE_KEYS.ACCESS_TOKEN)
})

it('writes only non-empty tokens and forgets them on clearAll', async () => {
  // The empty access token is skipped, so the refresh key is the sole entry.
  await storageService.saveTokens('', 'refresh')
  expect([...secure.__values.keys()]).toEqual([STORAGE_KEYS.REFRESH_TOKEN])
  await storageService.saveTokens('tok')
  await storageService.clearAll()
  // A failing read falls back to the mirror, so null proves that clearAll emptied the mirror too.
  secure.getItemAsync.mockRejectedValueOnce(new Error('gone'))
  await expect(storageService.getAccessToken()).resolves.toBeNull()
})
