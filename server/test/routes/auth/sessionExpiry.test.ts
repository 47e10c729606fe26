import assert from 'node:assert/strict'
import { test } from 'node:test'
import { build, call, signUp } from '../../helpers/build'

const PROFILE = '/api/v1/user/profile'
const HOUR = 60 * 60_000
const DAY = 24 * HOUR

test('a session unused for 30 days ends; one in use stays valid', async (t) => {
  const { app, clock } = await build(t)
  const idle = await signUp(app)
  const busy = await signUp(app)
  // The busy one is used every 20 days, past the idle limit counted from its start.
  for (let i = 0; i < 3; i++) {
    clock.advance(20 * DAY)
    assert.equal((await call(app, 'GET', PROFILE, { token: busy.token })).status, 200)
  }
  const ended = await call(app, 'GET', PROFILE, { token: idle.token })
  assert.equal(ended.status, 401)
  assert.equal(ended.body.message, 'Your session has ended. Please log in again.')
  const row = await app.db.selectFrom('sessions').selectAll().execute()
  assert.equal(row.length, 1)

  clock.advance(30 * DAY - 1)
  assert.equal((await call(app, 'GET', PROFILE, { token: busy.token })).status, 200)
  // A use within the hour after the written one would not have been written down.
  clock.advance(30 * DAY + HOUR - 1)
  assert.equal((await call(app, 'GET', PROFILE, { token: busy.token })).status, 401)
})

test('the idle limit counts from the latest use that may not have been written down', async (t) => {
  const { app, clock } = await build(t)
  const sessions = [await signUp(app), await signUp(app)]
  // Both used once more just before an hour is up, which is not written down.
  clock.advance(HOUR - 1)
  for (const { token } of sessions)
    assert.equal((await call(app, 'GET', PROFILE, { token })).status, 200)
  clock.advance(30 * DAY - 1)
  assert.equal((await call(app, 'GET', PROFILE, { token: sessions[0].token })).status, 200)
  clock.advance(1)
  assert.equal((await call(app, 'GET', PROFILE, { token: sessions[1].token })).status, 401)
})

test('use is written down at most once an hour', async (t) => {
  const { app, clock } = await build(t)
  const { token } = await signUp(app)
  const lastUsed = async () =>
    (await app.db.selectFrom('sessions').select('last_used_at').executeTakeFirstOrThrow())
      .last_used_at
  const start = await lastUsed()
  clock.advance(30 * 60_000)
  await call(app, 'GET', PROFILE, { token })
  assert.equal(await lastUsed(), start)
  clock.advance(31 * 60_000)
  await call(app, 'GET', PROFILE, { token })
  assert.equal(await lastUsed(), start + 61 * 60_000)
})
