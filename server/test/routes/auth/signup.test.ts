/*
 * Covers sign-up: a code is requested with phone and password, and verifying the code creates the
 * account. The tests read the code from the reply, which works only with the development setting
 * that one test turns off. Since the clock moves only by hand, expiry and the wait between codes
 * are tested at their exact limits.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { build, call, signUp } from '../../helpers/build'

const GEN = '/api/v1/user/auth/generate-otp'
const VERIFY = '/api/v1/user/auth/verify-otp'
const phone = '9876500001'

test('sign-up by code creates the account and a working token', async (t) => {
  const { app } = await build(t)
  const { phone, token } = await signUp(app)
  const profile = await call(app, 'GET', '/api/v1/user/profile', { token })
  assert.equal(profile.status, 200)
  // The strict comparison shows that a new profile holds nothing but the phone, with unset fields
  // left out.
  assert.deepEqual(profile.body, { phone })
  const again = await call(app, 'POST', GEN, { body: { phone, password: 'another-pw' } })
  assert.equal(again.status, 409)
  assert.equal(again.body.code, 'ACCOUNT_EXISTS')
})

test('a wrong code counts a try; after five the code is dead even when right', async (t) => {
  const { app } = await build(t)
  const { body } = await call(app, 'POST', GEN, { body: { phone, password: 'secret-pass' } })
  const wrong = body.otp === '000000' ? '111111' : '000000'
  const messages: string[] = []
  const statuses: number[] = []
  // Four tries answer 400 with a falling count. The fifth is answered 429 in place of "0 tries
  // left", and so is the sixth.
  for (let i = 0; i < 6; i++) {
    const r = await call(app, 'POST', VERIFY, { body: { phone, otp: wrong } })
    statuses.push(r.status)
    messages.push(r.body.message)
  }
  assert.deepEqual(statuses, [400, 400, 400, 400, 429, 429])
  assert.equal(messages[0], 'Incorrect code. 4 tries left.')
  // At one remaining try the wording changes to the singular.
  assert.equal(messages[3], 'Incorrect code. 1 try left.')
  assert.equal(messages[4], 'Too many wrong tries. Please ask for a new code.')
  const right = await call(app, 'POST', VERIFY, { body: { phone, otp: body.otp } })
  assert.equal(right.status, 429)
  assert.equal(right.body.message, 'Too many wrong tries. Please ask for a new code.')
})

test('codes expire after ten minutes and are single-use', async (t) => {
  const { app, clock } = await build(t)
  const first = await call(app, 'POST', GEN, { body: { phone, password: 'secret-pass' } })
  // Exactly ten minutes is already too late: the code is valid only before the limit. The step
  // also clears the 30-second wait, so a second code can be requested at once.
  clock.advance(10 * 60_000)
  const late = await call(app, 'POST', VERIFY, { body: { phone, otp: first.body.otp } })
  assert.equal(late.status, 400)
  assert.equal(late.body.code, 'OTP_EXPIRED')

  const second = await call(app, 'POST', GEN, { body: { phone, password: 'secret-pass' } })
  assert.equal(
    (await call(app, 'POST', VERIFY, { body: { phone, otp: second.body.otp } })).status,
    200,
  )
  // The same code worked a moment ago and the clock has not moved, so it is refused because it was
  // used, not because it expired.
  const reused = await call(app, 'POST', VERIFY, { body: { phone, otp: second.body.otp } })
  assert.equal(reused.status, 400)
})

test('a new code for the same number is refused within 30 seconds and replaces the old one after', async (t) => {
  const { app, clock } = await build(t)
  const first = await call(app, 'POST', GEN, { body: { phone, password: 'secret-pass' } })
  clock.advance(20_000)
  const soon = await call(app, 'POST', GEN, { body: { phone, password: 'secret-pass' } })
  assert.equal(soon.status, 429)
  // 20 of the 30 seconds have passed, so the message must give the 10 that remain.
  assert.equal(soon.body.message, 'Please wait 10 seconds before asking for a new code.')
  // This brings the total to exactly 30 seconds, at which a new code is already allowed.
  clock.advance(10_000)
  const next = await call(app, 'POST', GEN, { body: { phone, password: 'secret-pass' } })
  assert.equal(next.status, 200)
  // Two random codes can happen to be equal, and then the old one would rightly be accepted. The
  // check is skipped in that case to keep the test from failing by chance.
  if (first.body.otp !== next.body.otp) {
    const old = await call(app, 'POST', VERIFY, { body: { phone, otp: first.body.otp } })
    assert.equal(old.status, 400)
  }
  assert.equal(
    (await call(app, 'POST', VERIFY, { body: { phone, otp: next.body.otp } })).status,
    200,
  )
})

test('without the development setting no code is sent and none is returned', async (t) => {
  const { app } = await build(t, { settings: { devOtp: false } })
  const r = await call(app, 'POST', GEN, { body: { phone, password: 'secret-pass' } })
  assert.equal(r.status, 503)
  assert.equal(r.body.otp, undefined)
  assert.match(r.body.message, /cannot send verification codes/)
})

test('bad bodies are refused with a readable message and create nothing', async (t) => {
  const { app } = await build(t)
  // The phone cases fail on a first digit of 5, on length, and on being a number instead of a
  // string. The last two passwords fall outside the range on either side, with 5 and 65
  // characters.
  const cases: [unknown, string][] = [
    [{ phone: '5876543210', password: 'secret-pass' }, 'Enter a valid 10-digit mobile number'],
    [{ phone: '98765', password: 'secret-pass' }, 'Enter a valid 10-digit mobile number'],
    [{ phone: 9876543210, password: 'secret-pass' }, 'Enter a valid 10-digit mobile number'],
    [{ phone }, 'password is required'],
    [{ phone, password: 'short' }, 'Password must be 8 to 64 characters'],
    [{ phone, password: 'x'.repeat(65) }, 'Password must be 8 to 64 characters'],
  ]
  for (const [body, message] of cases) {
    const r = await call(app, 'POST', GEN, { body })
    assert.equal(r.status, 400, JSON.stringify(body))
    assert.equal(r.body.message, message)
  }
  // Sent with inject directly so that the body is plain text. The content type alone must cause
  // the 415, still with a JSON reply.
  const notJson = await app.inject({
    method: 'POST',
    url: GEN,
    payload: 'phone=1',
    headers: { 'content-type': 'text/plain' },
  })
  assert.equal(notJson.statusCode, 415)
  assert.equal(JSON.parse(notJson.body).message, 'Send the request body as JSON')
  // No code is pending after the refused requests, so verifying one fails, and the log-in below
  // shows that no account was created either.
  const verify = await call(app, 'POST', VERIFY, { body: { phone, otp: '123456' } })
  assert.equal(verify.status, 400)
  assert.equal(
    (
      await call(app, 'POST', '/api/v1/user/auth/login', {
        body: { phone, password: 'secret-pass' },
      })
    ).status,
    401,
  )
})

test('unknown routes answer 404 JSON', async (t) => {
  const { app } = await build(t)
  const r = await call(app, 'GET', '/api/v1/nothing/here')
  assert.equal(r.status, 404)
  assert.equal(r.body.code, 'NOT_FOUND')
})
