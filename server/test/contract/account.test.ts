/*
 * Signs up one user on a test server and drives notifications, push tokens and the profile picture
 * through the app's own client. Notifications are written straight to the database with `notify`
 * and then read and marked through the app. Push tokens go the other way: the app sends them and
 * the repository is asked what was stored.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { notify } from '../../src/domain/notifications'
import { pushTokensRepo } from '../../src/repositories/pushTokens'
import { usersRepo } from '../../src/repositories/users'
import { signUp } from '../helpers/build'
import { startContract } from '../helpers/contract'

test('notifications, push tokens and the profile picture through the app client', async (t) => {
  const { app } = await startContract(t)
  const { apiClient } = await import('../../../mobile/core/apiClient')
  const { ENDPOINTS } = await import('../../../mobile/core/endpoints')
  const { notificationService } = await import('../../../mobile/core/services/notificationService')
  const { phone, token } = await signUp(app)
  const userId = (await usersRepo(app.db).byPhone(phone))!.id

  const now = app.clock.now().getTime()
  await notify(app.db, userId, { type: 'wallet', title: 'Money added', body: '₹500 added' }, now)
  // Stamped one millisecond after the first, so the two have a definite order in time.
  await notify(app.db, userId, { type: 'delivery', title: 'Delivered', body: 'Enjoy' }, now + 1)
  // The page holds one entry while two are unread, so the count of 2 has to cover the whole inbox
  // and not just the page.
  const page = await notificationService.getAll(token, { limit: 1 })
  assert.equal(page.unreadCount, 2)
  assert.deepEqual(Object.keys(page.notifications?.[0] ?? {}).sort(), [
    'body',
    'createdAt',
    'isRead',
    'notificationId',
    'sentAt',
    'title',
    'type',
  ])
  await notificationService.markRead(page.notifications?.[0]?.notificationId ?? '', token)
  assert.equal((await notificationService.getAll(token)).unreadCount, 1)
  await notificationService.markAllRead(token)
  assert.equal((await notificationService.getAll(token, { limit: 50 })).unreadCount, 0)

  await apiClient.post(
    ENDPOINTS.PUSH_TOKEN,
    { token: 'ExponentPushToken[x1]', platform: 'android' },
    token,
  )
  assert.equal((await pushTokensRepo(app.db).tokensOf(userId)).length, 1)
  // The push token to drop travels as the third argument, after the session token that identifies
  // the user.
  await apiClient.delete(ENDPOINTS.PUSH_TOKEN, token, { token: 'ExponentPushToken[x1]' })
  assert.equal((await pushTokensRepo(app.db).tokensOf(userId)).length, 0)

  const form = new FormData()
  // Eight header bytes and 16 zeros, 24 bytes in all: the upload has to be accepted with no
  // picture data behind the header.
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    Buffer.alloc(16),
  ])
  form.append('file', new Blob([new Uint8Array(png)], { type: 'image/png' }), 'me.png')
  const result = await apiClient.upload<{ avatarUrl?: string }>(
    'PUT',
    ENDPOINTS.PROFILE_IMAGE,
    form,
    token,
  )
  assert.match(result.avatarUrl ?? '', /^\/media\/avatars\//)
  // A separate read shows that the picture's path was stored on the profile, not merely returned
  // by the upload.
  const profile = await apiClient.get<{ avatarUrl?: string }>(ENDPOINTS.PROFILE, token)
  assert.equal(profile.avatarUrl, result.avatarUrl)
})
