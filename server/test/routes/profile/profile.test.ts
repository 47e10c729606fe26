/*
 * Checks the profile endpoint by writing with PUT and reading back with GET, so each test judges
 * what was stored and not just the reply. Together the tests fix three rules: an update touches
 * the fields it names, a refused update changes nothing, and the phone number cannot be changed
 * this way.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { build, call, signUp } from '../../helpers/build'

const PROFILE = '/api/v1/user/profile'

test('profile update sets the given fields; an empty record changes nothing', async (t) => {
  const { app } = await build(t, { now: '2027-01-04T10:00:00+05:30' })
  const { phone, token } = await signUp(app)
  // The name is sent with outer spaces and must come back trimmed; 29 February 1992 is a real leap
  // day and must be accepted.
  const set = await call(app, 'PUT', PROFILE, {
    token,
    body: {
      full_name: '  Meera Iyer ',
      email: 'meera@example.in',
      gender: 'Female',
      date_of_birth: '1992-02-29',
    },
  })
  assert.equal(set.status, 200)
  const expected = {
    full_name: 'Meera Iyer',
    phone,
    email: 'meera@example.in',
    gender: 'Female',
    date_of_birth: '1992-02-29',
  }
  assert.deepEqual((await call(app, 'GET', PROFILE, { token })).body, expected)
  assert.equal((await call(app, 'PUT', PROFILE, { token, body: {} })).status, 200)
  assert.deepEqual((await call(app, 'GET', PROFILE, { token })).body, expected)
})

test('bad profile values are refused and nothing changes', async (t) => {
  const { app } = await build(t, { now: '2027-01-04T10:00:00+05:30' })
  const { phone, token } = await signUp(app)
  // The clock stands at 4 January 2027, so 2027-01-05 is one day ahead. The last case pairs a
  // valid name with a bad email, to show that one bad field stops the whole update.
  const cases: [Record<string, unknown>, string][] = [
    [{ full_name: 'Al' }, 'Full name must be at least 3 characters'],
    [{ email: 'not-an-email' }, 'Enter a valid email address'],
    [{ gender: 'Other' }, 'gender must be one of Male, Female'],
    [{ date_of_birth: '1990-02-30' }, 'Date of birth is not a real date'],
    [{ date_of_birth: '2027-01-05' }, 'Date of birth cannot be in the future'],
    [{ date_of_birth: '05/02/1990' }, 'Use a date written YYYY-MM-DD'],
    [{ full_name: 'Valid Name', email: 42 }, 'email must be a string'],
  ]
  for (const [body, message] of cases) {
    const r = await call(app, 'PUT', PROFILE, { token, body })
    assert.equal(r.status, 400, JSON.stringify(body))
    assert.equal(r.body.message, message)
  }
  // Fields that were never set are absent from the reply, not null, so the phone stands alone.
  assert.deepEqual((await call(app, 'GET', PROFILE, { token })).body, { phone })
  assert.equal((await call(app, 'PUT', PROFILE, { body: { full_name: 'No Token' } })).status, 401)
})

test('unknown profile fields are dropped', async (t) => {
  const { app } = await build(t)
  const { phone, token } = await signUp(app)
  await call(app, 'PUT', PROFILE, { token, body: { full_name: 'Ravi Kumar', phone: '9999999999' } })
  assert.equal((await call(app, 'GET', PROFILE, { token })).body.phone, phone)
})
