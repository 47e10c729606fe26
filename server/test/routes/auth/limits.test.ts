/*
 * Checks the limits on password guesses and verification codes, both one request at a time and in
 * parallel. Requests are given made-up client addresses, so that counting per phone number can be
 * told apart from counting per address. Time moves only when a test advances the clock, which
 * makes waits and locks exact. Several tests also compare replies for registered and unregistered
 * numbers, since a difference would reveal who has an account.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { build, call, signUp } from '../../helpers/build'
import { overLoopback } from '../../helpers/loopback'
import { DUMMY_PASSWORD_HASH, hashPassword, verifyPassword } from '../../../src/security/secrets'

const LOGIN = '/api/v1/user/auth/login'
const RESET = '/api/v1/user/auth/forgot-password'
const GEN = '/api/v1/user/auth/generate-otp'
const VERIFY = '/api/v1/user/auth/verify-otp'

const count = (statuses: number[], status: number) => statuses.filter((s) => s === status).length

test('200 parallel log-ins from many addresses get at most ten passwords checked', async (t) => {
  const { app } = await build(t)
  const { phone } = await signUp(app, 'right-pass')
  const { send } = await overLoopback(app)
  const replies = await Promise.all(
    Array.from({ length: 200 }, (_, i) =>
      send(
        'POST',
        LOGIN,
        { phone, password: i === 150 ? 'right-pass' : `guess-${i}` },
        `127.0.${1 + (i % 5)}.${1 + (i % 50)}`,
      ),
    ),
  )
  const statuses = replies.map((r) => r.status)
  // The three counts must add up to 200, which rules out any other answer, such as a server error
  // under load.
  assert.equal(count(statuses, 401) + count(statuses, 200) + count(statuses, 429), 200)
  assert.ok(count(statuses, 401) <= 10, `${count(statuses, 401)} wrong passwords were checked`)
  // At most ten wrong passwords and the single right one may be answered without a 429, which
  // leaves 200 - 10 - 1 = 189.
  assert.ok(count(statuses, 429) >= 189)
})

test('a right password does not wipe the failures counted before it', async (t) => {
  const { app } = await build(t)
  const { phone } = await signUp(app, 'right-pass')
  const login = (password: string) => call(app, 'POST', LOGIN, { body: { phone, password } })
  // Nine failures leave the number one short of the limit. The success in between must not reset
  // the count: the next failure is then the tenth, and even the right password is refused. With a
  // reset, that failure would be the first and the last log-in would pass.
  for (let i = 0; i < 9; i++) assert.equal((await login(`bad-${i}`)).status, 401)
  assert.equal((await login('right-pass')).status, 200)
  assert.equal((await login('bad-9')).status, 401)
  assert.equal((await login('right-pass')).status, 429)
})

test('a lock ends 15 minutes after the last counted failure, and refused tries do not extend it', async (t) => {
  const { app, clock } = await build(t)
  const { phone } = await signUp(app, 'right-pass')
  const login = (password: string) => call(app, 'POST', LOGIN, { body: { phone, password } })
  // Counted in minutes from the first try, the failures fall at 0 to 9 and the refused tries at 10
  // to 14.
  for (let i = 0; i < 10; i++) {
    assert.equal((await login(`bad-${i}`)).status, 401)
    clock.advance(60_000)
  }
  // The stranger keeps trying while the number is locked.
  for (let i = 0; i < 5; i++) {
    assert.equal((await login('still-guessing')).status, 429)
    clock.advance(60_000)
  }
  // The clock now stands just past minute 25. The last counted failure was at minute 9, so its
  // lock ended at minute 24. Had the refused try at minute 14 counted, the number would stay
  // locked until minute 29 and this log-in would fail.
  clock.advance(10 * 60_000 + 1)
  assert.equal((await login('right-pass')).status, 200)
})

test('the owner gets back in at once through a reset by code', async (t) => {
  const { app } = await build(t)
  const { phone } = await signUp(app, 'right-pass')
  // Replies are not checked here, because the last of the eleven tries is already past the limit.
  // The 429 for the right password below confirms the lock.
  for (let i = 0; i < 11; i++)
    await call(app, 'POST', LOGIN, { body: { phone, password: `x-${i}` } })
  assert.equal(
    (await call(app, 'POST', LOGIN, { body: { phone, password: 'right-pass' } })).status,
    429,
  )
  // The reset takes three steps, each needing the result of the one before: a code, a reset token
  // given for that code, and the new password sent with that token.
  const sent = await call(app, 'POST', `${RESET}/send-otp`, { body: { phone } })
  const grant = await call(app, 'POST', `${RESET}/verify-otp`, {
    body: { phone, otp: sent.body.otp },
  })
  const pw = { new_password: 'fresh-pass', confirm_password: 'fresh-pass' }
  assert.equal(
    (
      await call(app, 'POST', `${RESET}/reset`, {
        body: { phone, reset_token: grant.body.reset_token, ...pw },
      })
    ).status,
    200,
  )
  // The clock has not moved since the lock was set, so this success shows that the reset itself
  // lifted it.
  assert.equal(
    (await call(app, 'POST', LOGIN, { body: { phone, password: 'fresh-pass' } })).status,
    200,
  )
})

test('registered and unknown numbers look alike to the reset and the log-in', async (t) => {
  const { app } = await build(t)
  const { phone } = await signUp(app, 'right-pass')
  const unknown = '9123456780'
  const known = await call(app, 'POST', `${RESET}/send-otp`, { body: { phone } })
  const stranger = await call(app, 'POST', `${RESET}/send-otp`, { body: { phone: unknown } })
  for (const r of [known, stranger]) {
    assert.equal(r.status, 200)
    assert.equal(r.body.message, 'If an account exists for this number, we have sent a code')
    assert.equal(r.body.expires_in, 600)
  }
  // Development codes are returned only when a code was made.
  assert.match(known.body.otp, /^\d{6}$/)
  assert.equal(stranger.body.otp, undefined)

  // Picks a code that is sure to differ from the one sent, as a fixed guess could by chance be
  // right.
  const wrong = known.body.otp === '000000' ? '111111' : '000000'
  const checks = await Promise.all(
    [phone, unknown].map((p) =>
      call(app, 'POST', `${RESET}/verify-otp`, { body: { phone: p, otp: wrong } }),
    ),
  )
  // Compares status and body together. The unknown number must count down its tries like a real
  // one, although no code was returned for it.
  assert.deepEqual(checks[0], checks[1])
  assert.equal(checks[0].body.message, 'Incorrect code. 4 tries left.')
  // No time has passed since the first request, so the full 30 seconds remain, and the wait
  // applies to the unknown number too.
  const again = await call(app, 'POST', `${RESET}/send-otp`, { body: { phone: unknown } })
  assert.equal(again.body.message, 'Please wait 30 seconds before asking for a new code.')

  // Failures are counted for numbers without an account as well; otherwise a number that never
  // locks would be known to be unregistered.
  for (let i = 0; i < 10; i++) {
    await call(app, 'POST', LOGIN, { body: { phone: unknown, password: `x-${i}` } })
  }
  const locked = await call(app, 'POST', LOGIN, { body: { phone: unknown, password: 'x' } })
  assert.equal(locked.status, 429)
})

test('a number without an account is checked against a real scrypt hash', async () => {
  // Equal salt and key lengths keep the dummy in the same form as a real hash. The check must
  // return false rather than throw, so that it can stand in for a stored hash.
  const [, salt, key] = DUMMY_PASSWORD_HASH.split('$')
  const [, realSalt, realKey] = (await hashPassword('some-password')).split('$')
  assert.equal(salt.length, realSalt.length)
  assert.equal(key.length, realKey.length)
  assert.equal(await verifyPassword('some-password', DUMMY_PASSWORD_HASH), false)
})

test('parallel wrong codes get five tries between them, the fifth and later answering 429', async (t) => {
  const { app } = await build(t)
  const phone = '9876500077'
  const { send } = await overLoopback(app)
  const sent = await send('POST', GEN, { phone, password: 'secret-pass' })
  const wrong = sent.body.otp === '000000' ? '111111' : '000000'
  const replies = await Promise.all(
    Array.from({ length: 25 }, () => send('POST', VERIFY, { phone, otp: wrong })),
  )
  const statuses = replies.map((r) => r.status)
  // The fifth wrong try uses up the code and is itself answered with 429, so 25 parallel tries
  // split into 4 and 21.
  assert.equal(count(statuses, 400), 4)
  assert.equal(count(statuses, 429), 21)
  // Even the right code is refused now, so the parallel tries really used up the code.
  const right = await send('POST', VERIFY, { phone, otp: sent.body.otp })
  assert.equal(right.status, 429)
})

test('code requests are limited per number and per client address', async (t) => {
  const { app, clock } = await build(t)
  const ask = (phone: string, remoteAddress = '127.0.0.9') =>
    app.inject({
      method: 'POST',
      url: `${RESET}/send-otp`,
      payload: { phone },
      remoteAddress,
    })
  const perNumber: number[] = []
  // Each request comes from a new address and 31 seconds after the last. Neither the limit per
  // address nor the 30-second wait can explain the sixth answer, only the limit per number.
  for (let i = 0; i < 6; i++) {
    perNumber.push((await ask('9123450000', `127.0.1.${i + 1}`)).statusCode)
    clock.advance(31_000)
  }
  assert.deepEqual(perNumber, [200, 200, 200, 200, 200, 429])
  assert.match(
    (await ask('9123450000', '127.0.2.1')).json().message,
    /^Too many codes for this number/,
  )

  const fromOne: number[] = []
  // Now the address stays the same and each number (9123460000 to 9123460020) is used once, so the
  // 21st refusal comes from the limit per address.
  for (let i = 0; i < 21; i++)
    fromOne.push((await ask(`91234600${String(i).padStart(2, '0')}`)).statusCode)
  assert.deepEqual(fromOne, [...Array(20).fill(200), 429])
  // A different address is still served, so the limit is not shared between clients.
  assert.equal((await ask('9123470000', '127.0.0.10')).statusCode, 200)
})

test('sign-up probes of registered numbers use up the same limits and are refused alike', async (t) => {
  const { app, clock } = await build(t)
  const registered = [(await signUp(app)).phone, (await signUp(app)).phone]
  const ask = async (phone: string, remoteAddress: string) => {
    const r = await app.inject({
      method: 'POST',
      url: GEN,
      payload: { phone, password: 'probe-pass' },
      remoteAddress,
    })
    // The code is taken out so that replies can be compared by everything else they contain.
    const { otp: _otp, ...body } = r.json()
    return { status: r.statusCode, body }
  }

  // Per number, from ever new addresses (the registered one's own sign-up took one code).
  const perNumber = { known: [] as number[], fresh: [] as number[] }
  let last: Awaited<ReturnType<typeof ask>>[] = []
  for (let i = 0; i < 6; i++) {
    last = [
      await ask(registered[0], `127.0.3.${i + 1}`),
      await ask('9123480000', `127.0.4.${i + 1}`),
    ]
    perNumber.known.push(last[0].status)
    perNumber.fresh.push(last[1].status)
    clock.advance(31_000)
  }
  // The limit is five codes per number. The registered number spent one at its own sign-up, so its
  // probes are cut off one round earlier: 1 + 4 against 5.
  assert.deepEqual(perNumber, {
    known: [409, 409, 409, 409, 429, 429],
    fresh: [200, 200, 200, 200, 200, 429],
  })
  // The sixth round finds both numbers over the limit, where the bodies must match and no longer
  // say that an account exists.
  assert.deepEqual(last[0], last[1])

  // Per address: every probe counts, and past the limit both kinds get the same answer.
  const fromOne = [(await ask(registered[1], '127.0.5.1')).status]
  for (let i = 1; i < 20; i++)
    fromOne.push((await ask(`91234900${String(i).padStart(2, '0')}`, '127.0.5.1')).status)
  // The 409 for the registered number uses up one of the address's 20 requests, just as the 19
  // successful ones do.
  assert.deepEqual(fromOne, [409, ...Array(19).fill(200)])
  const refused = [await ask(registered[1], '127.0.5.1'), await ask('9123499999', '127.0.5.1')]
  assert.equal(refused[0].status, 429)
  assert.deepEqual(refused[0], refused[1])
})
