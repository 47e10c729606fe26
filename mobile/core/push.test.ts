/*
 * Follows a push token through its life: obtained from the notification library, registered with
 * the server, kept in the secure store and withdrawn again. Each test starts with launch, which
 * loads the push module afresh and points the shared variables at the API client, secure store and
 * notification mocks belonging to that load. The rule checked throughout is that the stored token
 * mirrors the server: written only after a successful registration, removed only after a
 * successful withdrawal.
 */
import type * as Notifications from 'expo-notifications'
import type { apiClient as ApiClient } from './apiClient'
import { ENDPOINTS } from './endpoints'

type PushModule = typeof import('./push')

let apiClient: typeof ApiClient
let secure: Map<string, string>
let notifications: jest.Mocked<typeof Notifications>

/** A fresh copy of the push modules, as at a new launch with these build and device facts. */
function launch(opts: { projectId?: string; isDevice?: boolean; previewClient?: boolean } = {}) {
  // An empty identifier passes through ?? unchanged, so a test can stand for a build without one;
  // only undefined gets the default.
  process.env.EXPO_PUBLIC_PUSH_PROJECT_ID = opts.projectId ?? 'project-1'
  let mod: PushModule | undefined
  jest.isolateModules(() => {
    // doMock is not hoisted, unlike jest.mock, so the factories can use opts; they must be set
    // before push is required below.
    jest.doMock('expo-device', () => ({ isDevice: opts.isDevice ?? true }))
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: { executionEnvironment: opts.previewClient ? 'storeClient' : 'standalone' },
      ExecutionEnvironment: { StoreClient: 'storeClient' },
    }))
    mod = require('./push') as PushModule
    // These are required in the same isolated registry as push. Copies imported at the top of the
    // file would be other instances, and spies on them would see none of its calls.
    apiClient = require('./apiClient').apiClient
    secure = require('expo-secure-store').__values
    notifications = require('expo-notifications')
  })
  return mod as PushModule
}

beforeEach(() => {
  jest.restoreAllMocks()
})

describe('enablePush', () => {
  it('registers the device token with platform android and keeps it', async () => {
    const push = launch()
    const post = jest.spyOn(apiClient, 'post').mockResolvedValue({})
    await expect(push.enablePush('tok')).resolves.toBe('ExponentPushToken[test]')
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'Orders and deliveries',
      importance: notifications.AndroidImportance.HIGH,
    })
    expect(notifications.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'project-1' })
    expect(post).toHaveBeenCalledWith(
      ENDPOINTS.PUSH_TOKEN,
      { token: 'ExponentPushToken[test]', platform: 'android' },
      'tok',
    )
    expect(secure.get('push_token')).toBe('ExponentPushToken[test]')
    // the foreground presentation is set once per run
    await push.enablePush('tok')
    // The count covers this launch alone, and two calls of enablePush have run by now.
    expect(notifications.setNotificationHandler).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['an emulator', { isDevice: false }],
    ['the preview client', { previewClient: true }],
    ['a build without a project identifier', { projectId: '' }],
  ])('on %s makes no request and gives none', async (_, opts) => {
    const push = launch(opts)
    const post = jest.spyOn(apiClient, 'post')
    // The result is null rather than a rejection, and no token is even asked for, so the obstacle
    // is noticed before any network work.
    await expect(push.enablePush('tok')).resolves.toBeNull()
    expect(post).not.toHaveBeenCalled()
    expect(notifications.getExpoPushTokenAsync).not.toHaveBeenCalled()
  })

  it('asks for permission once, and a refusal registers nothing', async () => {
    const push = launch()
    // The Once answers apply to a single call each: the status is undetermined, so the user is
    // asked, and the refusal ends the attempt.
    notifications.getPermissionsAsync.mockResolvedValueOnce({ status: 'undetermined' } as never)
    notifications.requestPermissionsAsync.mockResolvedValueOnce({ status: 'denied' } as never)
    const post = jest.spyOn(apiClient, 'post')
    await expect(push.enablePush('tok')).resolves.toBeNull()
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1)
    expect(post).not.toHaveBeenCalled()
    expect(secure.has('push_token')).toBe(false)
  })

  it('a token the server refused is not stored', async () => {
    const push = launch()
    jest.spyOn(apiClient, 'post').mockRejectedValue(new Error('Server down'))
    // The server's error does not reach the caller; it sees the same null as for a refused
    // permission.
    await expect(push.enablePush('tok')).resolves.toBeNull()
    expect(secure.has('push_token')).toBe(false)
  })
})

describe('disablePush', () => {
  it('sends nothing on a phone that never registered', async () => {
    const push = launch()
    const del = jest.spyOn(apiClient, 'delete')
    await push.disablePush('tok')
    expect(del).not.toHaveBeenCalled()
  })

  it('keeps the token when the withdrawal fails, and withdraws it next time', async () => {
    const push = launch()
    // Putting a token straight into the store stands for a registration made in an earlier run.
    secure.set('push_token', 'ExponentPushToken[old]')
    const del = jest.spyOn(apiClient, 'delete').mockRejectedValueOnce(new Error('offline'))
    await expect(push.disablePush('tok')).resolves.toBeUndefined()
    // The stored copy is the only record of what is still registered, so losing it here would
    // leave nothing to withdraw later.
    expect(secure.get('push_token')).toBe('ExponentPushToken[old]')
    del.mockResolvedValueOnce({})
    await push.disablePush('tok2')
    // The retry sends the old push token under the new access token, so a withdrawal left over
    // from one session can be finished in the next.
    expect(del).toHaveBeenLastCalledWith(ENDPOINTS.PUSH_TOKEN, 'tok2', {
      token: 'ExponentPushToken[old]',
    })
    expect(secure.has('push_token')).toBe(false)
  })

  it('without an access token sends nothing and keeps the token', async () => {
    const push = launch()
    secure.set('push_token', 'ExponentPushToken[old]')
    const del = jest.spyOn(apiClient, 'delete')
    // Without an access token the request cannot be made, so the token stays for a later
    // withdrawal, as after a failed one.
    await push.disablePush(null)
    expect(del).not.toHaveBeenCalled()
    expect(secure.get('push_token')).toBe('ExponentPushToken[old]')
  })
})
