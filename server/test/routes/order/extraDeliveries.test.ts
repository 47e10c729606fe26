/*
 * Follows a one-time order that shares its kitchen, day and meal with a subscription plan, while
 * deliveries are simulated. `setUp` pays for both on 4 January, then the tests move the clock into
 * 5 January and read the result back through the API. One test lets the lunch run to delivery; the
 * other closes the kitchen while the lunch can still be cancelled, and follows the money back to
 * the wallet.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { build, call } from '../../helpers/build'
import { planOf } from '../../helpers/catalog'
import { EXTRA, extraWorld, placed } from '../../helpers/extraOrders'
import { buyPlan } from '../../helpers/plans'

const TODAY = '/api/v1/user/order/today'
const SECRET = 'ops-secret-for-tests-only'
const at = (time: string) => `2027-01-05T${time}:00.000+05:30`

async function setUp(t: Parameters<typeof build>[0]) {
  const { app, clock } = await build(t, {
    now: '2027-01-04T10:00:00+05:30',
    settings: { simulateDeliveries: true, opsApi: true, opsSecret: SECRET },
  })
  const w = await extraWorld(app, 3000)
  const planId = await buyPlan(
    app,
    w.token,
    planOf(w.catalog, 'Veg Thali', ['lunch', 'dinner'], 7),
    w.addressId,
    '2027-01-05',
  )
  const lunch = w.body({ items: [{ package_id: w.pkg('Curd Rice'), quantity: 2 }] })
  const orderId = await placed(app, w.token, lunch)
  return { app, clock, w, planId, orderId }
}

test("a one-time order is among the day's deliveries and moves along the same stages", async (t) => {
  const { app, clock, w, planId, orderId } = await setUp(t)
  // 12:20 falls between leaving at 12:10 and delivery at 12:45, so the delivery code is still
  // shown.
  clock.set('2027-01-05T12:20:00+05:30')
  const deliveries = (await call(app, 'GET', TODAY, { token: w.token })).body.deliveries
  assert.deepEqual(
    deliveries.map((d: any) => [d.meal_slot, d.subscription_id ?? 'once', d.status]),
    [
      ['lunch', planId, 'out_for_delivery'],
      ['lunch', 'once', 'out_for_delivery'],
      ['dinner', planId, 'scheduled'],
    ],
  )
  // The order asserted above, with the plan's lunch before the one-time lunch, is what makes index
  // 1 the right entry.
  const once = deliveries[1]
  assert.deepEqual(
    [once.order_id, once.vendor_name, once.items, once.delivery_window],
    [
      orderId,
      'Asha Kitchen',
      [{ package_id: w.pkg('Curd Rice'), package_name: 'Curd Rice', quantity: 2 }],
      { from: '12:00', to: '14:30' },
    ],
  )
  assert.match(once.delivery_code, /^[0-9]{6}$/)
  assert.ok(once.delivery_partner_name)
  // The stamps hold the times the stages were due, not 12:20, when they were read.
  assert.deepEqual(
    [once.confirmed_at, once.picked_up_at, once.out_for_delivery_at],
    [at('09:00'), at('12:00'), at('12:10')],
  )
  const live = (await call(app, 'GET', `${EXTRA}/${orderId}`, { token: w.token })).body.order
  // The order detail gives the same code under another field name, so the two views must agree.
  assert.equal(live.otp_for_delivery, once.delivery_code)

  clock.set('2027-01-05T13:00:00+05:30')
  const done = (await call(app, 'GET', `${EXTRA}/${orderId}`, { token: w.token })).body.order
  // Once the order is delivered its code is gone from the detail.
  assert.deepEqual(
    [done.status, done.delivered_at, done.otp_for_delivery],
    ['delivered', at('12:45'), undefined],
  )
  const notes = (await call(app, 'GET', '/api/v1/user/notification?limit=50', { token: w.token }))
    .body.notifications
  // The plan's lunch sends delivery notifications too, so the text is looked for among several.
  const news = notes.filter((n: any) => n.type === 'delivery').map((n: any) => n.body)
  assert.ok(
    news.includes('Your Curd Rice from Asha Kitchen was delivered at 12:45 PM. Enjoy your meal!'),
  )
})

test('a kitchen closure cancels a one-time order that has not left and refunds it in full', async (t) => {
  const { app, clock, w, orderId } = await setUp(t)
  // Taken after the plan and the order are paid, so the later difference is made of refunds alone.
  const before = (await call(app, 'GET', '/api/v1/user/wallet', { token: w.token })).body.wallet
  const closed = await call(app, 'POST', `/api/v1/ops/kitchens/${w.kitchenId}/closures`, {
    body: { date: '2027-01-05', meal_slots: ['lunch'] },
    headers: { 'x-ops-secret': SECRET },
  })
  assert.equal(closed.status, 201)
  // the plan's lunch and the one-time lunch
  assert.equal(closed.body.meals_affected, 2)
  const { order } = (await call(app, 'GET', `${EXTRA}/${orderId}`, { token: w.token })).body
  // Two Curd Rice at 60.00 make 120.00, and 10.00 delivery and 6.00 GST bring it to 136.00. The
  // delivery fee and tax come back with the food.
  assert.deepEqual(
    [order.status, order.cancel_reason, order.refund_amount, order.total_price],
    ['cancelled', 'vendor_holiday', '136.00', '136.00'],
  )
  const { transactions } = (
    await call(app, 'GET', '/api/v1/user/wallet/transactions', { token: w.token })
  ).body
  // The payment of this order carries the same reference_id as a debit, so the type is needed to
  // pick the refund.
  const refund = transactions.find((x: any) => x.reference_id === orderId && x.type === 'credit')
  assert.deepEqual(
    [refund?.reason, refund?.amount, refund?.description],
    [
      'emergency_holiday_refund',
      '136.00',
      'Refund for cancelled one-time order on 2027-01-05 (kitchen closed)',
    ],
  )
  const notes = (await call(app, 'GET', '/api/v1/user/notification', { token: w.token })).body
  assert.ok(
    notes.notifications.some(
      (n: any) =>
        n.body === 'Your one-time lunch order is cancelled and ₹136 is back in your wallet.',
    ),
  )
  // the plan's lunch share and the one-time order come back, nothing else moves
  const credits = transactions.slice(0, 2).map((x: any) => Math.round(Number(x.amount) * 100))
  const after = (await call(app, 'GET', '/api/v1/user/wallet', { token: w.token })).body.wallet
  // Amounts are compared in whole paise, since adding rupees as floating-point numbers could miss
  // by a fraction.
  assert.equal(
    Math.round(Number(after.balance) * 100),
    Math.round(Number(before.balance) * 100) + credits[0] + credits[1],
  )
  // Either of the two newest credits may be the order's 136.00, so its position is left open.
  assert.ok(credits.includes(13600))

  // This is past 12:45, when the lunch would have been delivered. The simulation must not revive a
  // cancelled order.
  clock.set('2027-01-05T13:00:00+05:30')
  const today = (await call(app, 'GET', TODAY, { token: w.token })).body.deliveries
  // The full list equals its subscription part only if no one-time order is in it.
  assert.deepEqual(
    today.map((d: any) => d.order_id),
    today.filter((d: any) => d.subscription_id).map((d: any) => d.order_id),
  )
  const again = (await call(app, 'GET', `${EXTRA}/${orderId}`, { token: w.token })).body.order
  assert.equal(again.status, 'cancelled')
})
