/*
 * Covers log-in, log-out, the lock after failed log-ins and the password change. Whether a session
 * is alive is judged by reading the profile with its token: 200 while it lives, 401 once it has
 * ended. Tests that need two sessions take one from sign-up and the other from a log-in, so they
 * can tell ending one session from ending them all.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { build, call, signUp } from '../../helpers/build'

const LOGIN = '/api/v1/user/auth/login'
const PROFILE = '/api/v1/user/profile'

test('log-in with the right password opens a new session; logout ends only that one', async (t) => {
  const { app } = await build(t)
  const { phone, token } = await signUp(app, 'right-pass')
  const wrong = await call(app, 'POST', LOGIN, { body: { phone, password: 'wrong-pass' } })
  assert.equal(wrong.status, 401)
  assert.equal(wrong.body.message, 'Incorrect mobile number or password')
  const unknown = await call(app, 'POST', LOGIN, {
    body: { phone: '9000000001', password: 'right-pass' },
  })
  // An unknown number gets the same words as a wrong password, so the message doesn't reveal
  // whether the account exists.
  assert.equal(unknown.body.message, 'Incorrect mobile number or password')

  const ok = await call(app, 'POST', LOGIN, { body: { phone, password: 'right-pass' } })
  assert.equal(ok.status, 200)
  const second = ok.body.access_token as string
  assert.notEqual(second, token)
  assert.equal(
    (await call(app, 'POST', '/api/v1/user/auth/logout', { token: second, body: {} })).status,
    200,
  )
  // Only the logged-out session is dead, and the one from sign-up goes on. A missing token and a
  // made-up one are refused in the same way.
  assert.equal((await call(app, 'GET', PROFILE, { token: second })).status, 401)
  assert.equal((await call(app, 'GET', PROFILE, { token })).status, 200)
  assert.equal((await call(app, 'GET', PROFILE)).status, 401)
  assert.equal((await call(app, 'GET', PROFILE, { token: 'x'.repeat(43) })).status, 401)
})

test('ten failed log-ins in 15 minutes lock the number until the window passes', async (t) => {
  const { app, clock } = await build(t)
  const { phone } = await signUp(app, 'right-pass')
  for (let i = 0; i < 10; i++) {
    assert.equal(
      (await call(app, 'POST', LOGIN, { body: { phone, password: `bad-${i}` } })).status,
      401,
    )
  }
  // The ten failures are each answered 401; the lock shows from the next try on, even with the
  // right password.
  const locked = await call(app, 'POST', LOGIN, { body: { phone, password: 'right-pass' } })
  assert.equal(locked.status, 429)
  assert.match(locked.body.message, /Too many failed log-in attempts/)
  // All failures happened at the same clock time, so one step just past 15 minutes puts them all
  // outside the window.
  clock.advance(15 * 60_000 + 1)
  assert.equal(
    (await call(app, 'POST', LOGIN, { body: { phone, password: 'right-pass' } })).status,
    200,
  )
})

test('a password change needs the current password and ends every session', async (t) => {
  const { app } = await build(t)
  const { phone, token } = await signUp(app, 'first-pass')
  const other = (await call(app, 'POST', LOGIN, { body: { phone, password: 'first-pass' } })).body
    .access_token
  const url = '/api/v1/user/auth/change-password'
  const bad = await call(app, 'PUT', url, {
    token,
    body: { current_password: 'nope-nope', new_password: 'second-pass' },
  })
  assert.equal(bad.status, 400)
  assert.equal(bad.body.message, 'Current password is incorrect')
  // A refused change must leave the session alone, and the calls below still need this token.
  assert.equal((await call(app, 'GET', PROFILE, { token })).status, 200)

  // The current password is right here, so the refusal is about reusing it as the new one.
  const same = await call(app, 'PUT', url, {
    token,
    body: { current_password: 'first-pass', new_password: 'first-pass' },
  })
  assert.equal(same.status, 400)

  const ok = await call(app, 'PUT', url, {
    token,
    body: { current_password: 'first-pass', new_password: 'second-pass' },
  })
  assert.equal(ok.status, 200)
  // The session that made the change ends too, not only the other one.
  for (const t of [token, other])
    assert.equal((await call(app, 'GET', PROFILE, { token: t })).status, 401)
  assert.equal(
    (await call(app, 'POST', LOGIN, { body: { phone, password: 'first-pass' } })).status,
    401,
  )
  assert.equal(
    (await call(app, 'POST', LOGIN, { body: { phone, password: 'second-pass' } })).status,
    200,
  )
})
