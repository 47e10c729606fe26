/*
 * Takes one customer's notifications from 120 unread to none, with a second customer beside them
 * to show that each can touch only their own. The steps share state and must run in this order,
 * since each unread count follows from the marks before it: 120, then 119, then 0.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { notify } from '../../../src/domain/notifications'
import { usersRepo } from '../../../src/repositories/users'
import { build, call, signUp } from '../../helpers/build'

const URL = '/api/v1/user/notification'

test('newest first, capped limit, unread count over all, idempotent read marks, owner only', async (t) => {
  const { app, clock } = await build(t, { now: '2027-01-04T10:00:00+05:30' })
  const a = await signUp(app)
  const b = await signUp(app)
  const userId = (await usersRepo(app.db).byPhone(a.phone))!.id
  // The notes are one second apart, so Note 120 is the newest, two minutes after 10:00:00.
  for (let i = 1; i <= 120; i++) {
    await notify(
      app.db,
      userId,
      { type: 'wallet', title: `Note ${i}`, body: 'x' },
      clock.now().getTime() + i * 1000,
    )
  }
  const one = await call(app, 'GET', `${URL}?limit=1`, { token: a.token })
  assert.equal(one.body.notifications.length, 1)
  assert.equal(one.body.notifications[0].title, 'Note 120')
  assert.equal(one.body.notifications[0].created_at, '2027-01-04T10:02:00.000+05:30')
  assert.equal(one.body.unread_count, 120)
  // A limit above 100 is cut to 100, not refused; without a limit 20 come back, and a limit that
  // is no number is a 400.
  assert.equal(
    (await call(app, 'GET', `${URL}?limit=500`, { token: a.token })).body.notifications.length,
    100,
  )
  assert.equal((await call(app, 'GET', URL, { token: a.token })).body.notifications.length, 20)
  assert.equal((await call(app, 'GET', `${URL}?limit=ten`, { token: a.token })).status, 400)

  const id = one.body.notifications[0].notification_id
  assert.equal(
    (await call(app, 'PUT', `${URL}/${id}/read`, { token: b.token, body: {} })).status,
    404,
  )
  // Marking twice succeeds both times, yet the unread count falls by only one.
  for (let i = 0; i < 2; i++) {
    assert.equal(
      (await call(app, 'PUT', `${URL}/${id}/read`, { token: a.token, body: {} })).status,
      200,
    )
  }
  const after = await call(app, 'GET', `${URL}?limit=1`, { token: a.token })
  assert.equal(after.body.unread_count, 119)
  assert.equal(after.body.notifications[0].is_read, true)

  // This succeeds for the second customer but leaves the first one's 119 unread.
  assert.equal(
    (await call(app, 'PUT', `${URL}/read-all`, { token: b.token, body: {} })).status,
    200,
  )
  assert.equal((await call(app, 'GET', URL, { token: a.token })).body.unread_count, 119)
  for (let i = 0; i < 2; i++)
    await call(app, 'PUT', `${URL}/read-all`, { token: a.token, body: {} })
  assert.equal((await call(app, 'GET', URL, { token: a.token })).body.unread_count, 0)
  assert.equal((await call(app, 'GET', URL, { token: b.token })).body.notifications.length, 0)
  assert.equal(
    (await call(app, 'PUT', `${URL}/not-an-id/read`, { token: a.token, body: {} })).status,
    400,
  )
})
