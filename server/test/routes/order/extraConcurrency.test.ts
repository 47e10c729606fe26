/*
 * Sends many one-time orders to a listening server at the same moment and checks what is left in
 * the wallet and the tables. `listen` funds one user and returns a `post` bound to that user's
 * token, so the requests of a race differ at most in their keys. The replies show who won, and
 * `extraState` shows what was stored.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { build } from '../../helpers/build'
import { topUp } from '../../helpers/catalog'
import { extraState, extraWorld } from '../../helpers/extraOrders'

async function listen(t: Parameters<typeof build>[0], rupees: number) {
  const { app } = await build(t, { now: '2027-01-04T10:00:00+05:30' })
  const w = await extraWorld(app, 0)
  // This top-up is the sole credit, which the movement counts below rely on.
  await topUp(app, w.token, rupees)
  const base = await app.listen({ host: '127.0.0.1', port: 0 })
  const post = (key: string, body: unknown) =>
    fetch(`${base}/api/v1/user/order/extra`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer ${w.token}`,
        'idempotency-key': key,
      },
      body: JSON.stringify(body),
    }).then(async (res) => ({ status: res.status, body: (await res.json()) as any }))
  return { app, w, post }
}

test('50 concurrent orders with one key place one order and debit once', async (t) => {
  const { app, w, post } = await listen(t, 500)
  const body = w.body({ expected_total: '151.75' })
  const replies = await Promise.all(Array.from({ length: 50 }, () => post('one-key', body)))
  // Sorted, 49 replies of 200 come before the one 201: one request creates the order and the
  // others are answered with it.
  assert.deepEqual(replies.map((r) => r.status).sort(), [...Array(49).fill(200), 201])
  assert.equal(new Set(replies.map((r) => r.body.extra_order_id)).size, 1)
  assert.deepEqual(await extraState(app, w.token), {
    orders: 1,
    items: 1,
    movements: 2,
    keys: 1,
    balance: '348.25',
  })
})

test('concurrent orders with different keys never take the wallet below zero', async (t) => {
  // 151.75 an order, so 400.00 pays for two
  const { app, w, post } = await listen(t, 400)
  const replies = await Promise.all(
    Array.from({ length: 10 }, (_, i) => post(`key-${i}`, w.body())),
  )
  // The default sort compares as text, so 201 comes before codes in letters.
  const codes = replies.map((r) => r.body.code ?? r.status).sort()
  assert.deepEqual(codes, [201, 201, ...Array(8).fill('INSUFFICIENT_BALANCE')])
  const after = await extraState(app, w.token)
  // 400.00 - 2 × 151.75 = 96.50, and the three movements are the top-up and two debits.
  assert.deepEqual([after.orders, after.movements, after.balance], [2, 3, '96.50'])
})
