/*
 * Covers registering and removing push tokens over HTTP, with the outcome read straight from the
 * repositories. The main rule is that a device token belongs to one user at a time: the latest
 * registration takes it over, and a removal affects the caller's own tokens alone. The other tests
 * cover the clean-up on a password change and the refusal of bad input.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { pushTokensRepo } from '../../../src/repositories/pushTokens'
import { usersRepo } from '../../../src/repositories/users'
import { build, call, signUp } from '../../helpers/build'

const URL = '/api/v1/user/push-token'
const device = 'ExponentPushToken[abc123]'

test('a token moves to the latest user who registers it; removal only touches the caller', async (t) => {
  const { app } = await build(t)
  const a = await signUp(app)
  const b = await signUp(app)
  // The non-null assertion relies on the phone coming from a completed sign-up.
  const idOf = async (phone: string) => (await usersRepo(app.db).byPhone(phone))!.id
  const tokensOf = async (phone: string) =>
    (await pushTokensRepo(app.db).tokensOf(await idOf(phone))).map((r) => r.token)

  // Registering the same token twice must succeed both times and still leave a single entry.
  for (let i = 0; i < 2; i++) {
    const r = await call(app, 'POST', URL, {
      token: a.token,
      body: { token: device, platform: 'android' },
    })
    assert.equal(r.status, 200)
  }
  assert.deepEqual(await tokensOf(a.phone), [device])
  await call(app, 'POST', URL, { token: b.token, body: { token: device, platform: 'android' } })
  assert.deepEqual(await tokensOf(a.phone), [])
  assert.deepEqual(await tokensOf(b.phone), [device])

  // The first user no longer holds this token, yet the removal answers 200 and must leave the
  // second user's registration alone.
  assert.equal(
    (await call(app, 'DELETE', URL, { token: a.token, body: { token: device } })).status,
    200,
  )
  assert.deepEqual(await tokensOf(b.phone), [device])
  await call(app, 'DELETE', URL, { token: b.token, body: { token: device } })
  assert.deepEqual(await tokensOf(b.phone), [])
})

test('a password change removes the user’s push tokens with the sessions', async (t) => {
  const { app } = await build(t)
  const a = await signUp(app, 'first-pass')
  await call(app, 'POST', URL, { token: a.token, body: { token: device, platform: 'android' } })
  // This reply is not checked; the empty list below is what shows that the change went through.
  await call(app, 'PUT', '/api/v1/user/auth/change-password', {
    token: a.token,
    body: { current_password: 'first-pass', new_password: 'second-pass' },
  })
  const user = await usersRepo(app.db).byPhone(a.phone)
  assert.deepEqual(await pushTokensRepo(app.db).tokensOf(user!.id), [])
})

test('bad registrations are refused', async (t) => {
  const { app } = await build(t)
  const a = await signUp(app)
  // An empty token, an unknown platform and a missing platform must each give 400.
  for (const body of [
    { token: '', platform: 'android' },
    { token: device, platform: 'symbian' },
    { token: device },
  ]) {
    assert.equal(
      (await call(app, 'POST', URL, { token: a.token, body })).status,
      400,
      JSON.stringify(body),
    )
  }
  assert.equal(
    (await call(app, 'POST', URL, { body: { token: device, platform: 'android' } })).status,
    401,
  )
})
