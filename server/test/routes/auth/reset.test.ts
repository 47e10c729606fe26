/*
 * Follows the forgotten-password path: a code is sent, the code is exchanged for a reset token,
 * and the token allows one new password. The steps must run in that order, since each uses the
 * reply of the one before. The tests then try the token again after use, for another number and
 * after its lifetime.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { build, call, signUp } from '../../helpers/build'

const BASE = '/api/v1/user/auth/forgot-password'

test('reset by code: new password works, old sessions end, the grant is single-use', async (t) => {
  const { app } = await build(t)
  const { phone, token } = await signUp(app, 'old-password')
  const sent = await call(app, 'POST', `${BASE}/send-otp`, { body: { phone } })
  assert.equal(sent.status, 200)
  const grant = await call(app, 'POST', `${BASE}/verify-otp`, {
    body: { phone, otp: sent.body.otp },
  })
  assert.equal(grant.status, 200)
  const reset_token = grant.body.reset_token as string

  // A mismatch must not use up the token, because the same one has to succeed in the next reset.
  const mismatch = await call(app, 'POST', `${BASE}/reset`, {
    body: { phone, reset_token, new_password: 'new-password', confirm_password: 'other-password' },
  })
  assert.equal(mismatch.body.message, 'Passwords do not match')

  const body = {
    phone,
    reset_token,
    new_password: 'new-password',
    confirm_password: 'new-password',
  }
  assert.equal((await call(app, 'POST', `${BASE}/reset`, { body })).status, 200)
  assert.equal((await call(app, 'GET', '/api/v1/user/profile', { token })).status, 401)
  const login = await call(app, 'POST', '/api/v1/user/auth/login', {
    body: { phone, password: 'new-password' },
  })
  assert.equal(login.status, 200)

  // The replay asks for a password not used before, so the refusal can only be due to the spent
  // token, as its code confirms.
  const replay = await call(app, 'POST', `${BASE}/reset`, {
    body: { ...body, new_password: 'third-password', confirm_password: 'third-password' },
  })
  assert.equal(replay.status, 400)
  assert.equal(replay.body.code, 'RESET_TOKEN_INVALID')
})

test('a reset grant expires, and belongs to its own number', async (t) => {
  const { app, clock } = await build(t)
  const a = await signUp(app)
  const b = await signUp(app)
  const sent = await call(app, 'POST', `${BASE}/send-otp`, { body: { phone: a.phone } })
  const grant = await call(app, 'POST', `${BASE}/verify-otp`, {
    body: { phone: a.phone, otp: sent.body.otp },
  })
  const pw = { new_password: 'hijack-pass', confirm_password: 'hijack-pass' }
  // The token is genuine and fresh, but it was given for the other number, so it must not open
  // this account.
  const other = await call(app, 'POST', `${BASE}/reset`, {
    body: { phone: b.phone, reset_token: grant.body.reset_token, ...pw },
  })
  assert.equal(other.status, 400)
  // The clock moves by exactly ten minutes, so the token must already be dead at the limit and not
  // a moment later.
  clock.advance(10 * 60_000)
  const late = await call(app, 'POST', `${BASE}/reset`, {
    body: { phone: a.phone, reset_token: grant.body.reset_token, ...pw },
  })
  assert.equal(late.status, 400)
})
