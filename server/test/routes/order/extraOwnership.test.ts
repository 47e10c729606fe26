/*
 * Gives two users an order each and checks that neither the order nor the address of one can be
 * used by the other. Refusals are checked twice, by the reply and by comparing `extraState` with
 * the snapshot taken before them, so a request that fails but still writes is caught.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { build, call } from '../../helpers/build'
import { EXTRA, extraState, extraWorld, placeExtra, placed } from '../../helpers/extraOrders'

test("another user's one-time order is not found anywhere, and every route needs a sign-in", async (t) => {
  const { app, clock } = await build(t, { now: '2027-01-04T10:00:00+05:30' })
  const a = await extraWorld(app)
  // Reusing the first user's catalog keeps the owner as the difference between the two orders.
  const b = await extraWorld(app, 1000, a.catalog)
  const mine = await placed(app, a.token, a.body())
  const theirs = await placed(app, b.token, b.body())

  const detail = await call(app, 'GET', `${EXTRA}/${theirs}`, { token: a.token })
  // A 404 rather than a 403 does not reveal that the id exists.
  assert.deepEqual([detail.status, detail.body.message], [404, 'Order not found'])
  const listed = (await call(app, 'GET', EXTRA, { token: a.token })).body.orders
  assert.deepEqual(
    listed.map((o: any) => o.extra_order_id),
    [mine],
  )
  // placing with someone else's address changes nothing
  const before = await extraState(app, a.token)
  const r = await placeExtra(app, a.token, a.body({ address_id: b.addressId }))
  assert.deepEqual([r.status, r.body.message], [404, 'Address not found'])
  assert.deepEqual(await extraState(app, a.token), before)

  const today = '/api/v1/user/order/today'
  clock.set('2027-01-05T10:00:00+05:30')
  const deliveries = (await call(app, 'GET', today, { token: a.token })).body.deliveries
  assert.deepEqual(
    deliveries.map((d: any) => d.order_id),
    [mine],
  )

  // A malformed id is a 400, unlike the 404 for a well-formed id of someone else's order.
  assert.equal((await call(app, 'GET', `${EXTRA}/not-an-id`, { token: a.token })).status, 400)
  for (const [method, url, body] of [
    ['GET', EXTRA, undefined],
    ['POST', EXTRA, a.body()],
    ['POST', `${EXTRA}/quote`, a.body()],
    ['GET', `${EXTRA}/${mine}`, undefined],
  ] as const) {
    // The key is sent so that a missing header can't be the reason the POST fails.
    const anon = await call(app, method, url, { body, headers: { 'idempotency-key': 'k1' } })
    assert.equal(anon.status, 401, `${method} ${url}`)
  }
  assert.deepEqual(await extraState(app, a.token), before)
})
