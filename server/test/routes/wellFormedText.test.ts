/*
 * Sends texts containing lone surrogates or control characters to the address, complaint, profile
 * and serviceability routes, and checks that they are refused with nothing stored. The second test
 * sends well-formed emoji and a line break, which must come back unchanged.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { build, call, signUp } from '../helpers/build'

const address = {
  label: 'Home',
  address_line1: '12 MG Road',
  city: 'Bengaluru',
  state: 'Karnataka',
  pin_code: '560034',
}
const complaint = { against: 'platform', subject: 'Wallet', description: 'Top-up missing' }

test('texts with a broken character or a control character are refused and nothing is stored', async (t) => {
  const { app } = await build(t)
  const { token } = await signUp(app)
  const cases: [string, Record<string, unknown>, string][] = [
    [
      '/api/v1/user/address',
      { ...address, label: 'Ho\u0000me' },
      'label cannot hold control characters or line breaks',
    ],
    [
      '/api/v1/user/address',
      { ...address, city: 'Bengaluru\n' },
      'city cannot hold control characters or line breaks',
    ],
    [
      '/api/v1/user/address',
      { ...address, landmark: 'Near \ud800 park' },
      'landmark holds a broken character',
    ],
    [
      '/api/v1/user/address',
      { ...address, state: 'Karnataka\udc00' },
      'state holds a broken character',
    ],
    [
      '/api/v1/user/complaint',
      { ...complaint, subject: 'Wal\tlet' },
      'subject cannot hold control characters or line breaks',
    ],
    [
      '/api/v1/user/complaint',
      { ...complaint, description: 'Top-up\u0007 missing' },
      'description cannot hold control characters other than line breaks',
    ],
    [
      '/api/v1/user/complaint',
      { ...complaint, description: 'Top-up \u0085missing' },
      'description cannot hold control characters other than line breaks',
    ],
  ]
  for (const [url, body, message] of cases) {
    const r = await call(app, 'POST', url, { token, body })
    assert.deepEqual([r.status, r.body.message, r.body.code], [400, message, 'VALIDATION_ERROR'])
  }
  const profile = await call(app, 'PUT', '/api/v1/user/profile', {
    token,
    body: { full_name: 'Asha \ud83d' },
  })
  assert.equal(profile.status, 400)
  // These reads show that the refusals came before any write: no address, no complaint and no
  // name.
  assert.equal((await call(app, 'GET', '/api/v1/user/address', { token })).body.addresses.length, 0)
  assert.equal(
    (await call(app, 'GET', '/api/v1/user/complaint', { token })).body.complaints.length,
    0,
  )
  assert.equal(
    (await call(app, 'GET', '/api/v1/user/profile', { token })).body.full_name,
    undefined,
  )
})

test('a description may hold lines, and whole emoji pass', async (t) => {
  const { app } = await build(t)
  const { token } = await signUp(app)
  const r = await call(app, 'POST', '/api/v1/user/complaint', {
    token,
    body: { ...complaint, subject: 'Wallet 👛', description: 'Paid twice.\nPlease refund.' },
  })
  assert.equal(r.status, 201)
  assert.equal(r.body.description, 'Paid twice.\nPlease refund.')
  assert.equal(r.body.subject, 'Wallet 👛')
  // '%00' decodes to a NUL character, so query parameters are covered as well as bodies.
  const q = await call(app, 'GET', '/api/v1/user/menu/serviceability?pin_code=56%0034')
  assert.equal(q.status, 400)
})
