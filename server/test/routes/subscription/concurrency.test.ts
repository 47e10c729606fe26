/*
 * Sends purchases in parallel over real HTTP to check that the wallet and the plans stay
 * consistent under competing requests. A shared set-up starts the app, signs up one user and
 * returns a function that posts a purchase under a chosen idempotency key. One test repeats a
 * single key, the other uses a different key each time.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { build, signUp } from '../../helpers/build'
import { addAddress, createBody, planOf, snapshot, topUp, withCatalog } from '../../helpers/catalog'

async function listen(t: Parameters<typeof build>[0]) {
  const { app } = await build(t, { now: '2027-01-04T10:00:00+05:30' })
  const catalog = await withCatalog(app)
  const { token } = await signUp(app)
  const address = await addAddress(app, token)
  // Port 0 lets the system pick a free port, and the returned address carries the chosen one.
  const base = await app.listen({ host: '127.0.0.1', port: 0 })
  const post = (key: string, body: unknown) =>
    fetch(`${base}/api/v1/user/subscription`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer ${token}`,
        'idempotency-key': key,
      },
      body: JSON.stringify(body),
    }).then(async (res) => ({ status: res.status, body: (await res.json()) as any }))
  return { app, catalog, token, address, post }
}

test('50 concurrent purchases with one key buy one plan and debit once', async (t) => {
  const { app, catalog, token, address, post } = await listen(t)
  await topUp(app, token, 5000)
  const p = planOf(catalog, 'Veg Thali', ['lunch', 'dinner'], 7)
  const body = createBody(p, address, '2027-01-05', '1904.00')
  const replies = await Promise.all(Array.from({ length: 50 }, () => post('one-key', body)))
  // The single 201 is the real purchase; the other 49 replies repeat its result with 200.
  assert.deepEqual(replies.map((r) => r.status).sort(), [...Array(49).fill(200), 201])
  assert.equal(new Set(replies.map((r) => r.body.subscription_id)).size, 1)
  const after = await snapshot(app, token)
  assert.equal(after.plans, 1)
  assert.equal(after.orders, 14)
  // 5000.00 - 1904.00 leaves 3096.00. The extra 136.00 is one meal's share of the price, 1904.00 /
  // 14.
  assert.equal(after.balance, '3232.00')
  assert.equal(after.movements, 3)
})

test('concurrent purchases with different keys never take the wallet below zero', async (t) => {
  const { app, catalog, token, address, post } = await listen(t)
  await topUp(app, token, 2000)
  // 7 lunches: 840.00 + 5% GST + 70.00 delivery = 952.00, so 2000.00 pays for two.
  const p = planOf(catalog, 'Veg Thali', ['lunch'], 7)
  const replies = await Promise.all(
    Array.from({ length: 10 }, (_, i) => post(`key-${i}`, createBody(p, address, '2027-01-05'))),
  )
  // Refusals are listed by code and successes by status; the default sort compares text, so 201
  // comes first.
  const codes = replies.map((r) => r.body.code ?? r.status).sort()
  assert.deepEqual(codes, [201, 201, ...Array(8).fill('INSUFFICIENT_BALANCE')])
  const after = await snapshot(app, token)
  assert.equal(after.plans, 2)
  assert.equal(after.balance, '96.00')
})
