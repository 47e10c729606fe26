/*
 * Sends many requests at once to a listening server and checks that money moves just as often as
 * it should. listen starts the app on a local port and returns send, which makes real HTTP calls
 * as one signed-up user. Each test loads its own catalog, buys a plan, fires the parallel
 * requests, and then compares the plan and the wallet ledger.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { CatalogSpec } from '../../../src/seed/catalogSpec'
import { build, signUp } from '../../helpers/build'
import { addAddress, planOf, topUp, withCatalog } from '../../helpers/catalog'
import { buyPlan, ledger, mealsOf, planOfUser, SUBS } from '../../helpers/plans'
import { switchBody, withSwitchCatalog } from '../../helpers/switchCatalog'

/** A kitchen open every day with a 30-lunch plan that has three free skips. */
const THREE_SKIPS: CatalogSpec = {
  pincodes: [{ pin: '560001', city: 'Bengaluru', state: 'Karnataka' }],
  kitchens: [
    {
      name: 'Asha Kitchen',
      city: 'Bengaluru',
      pincodes: ['560001'],
      packages: [
        {
          name: 'Veg Thali',
          foodTypes: ['veg'],
          meals: ['lunch', 'dinner'],
          pricePaise: 15000,
          subscriptionPaise: 12000,
          plans: [{ type: 'monthly', days: 30, skipsPerMeal: 3, discountBp: 0 }],
        },
      ],
    },
  ],
}

async function listen(t: Parameters<typeof build>[0]) {
  const { app, clock } = await build(t, { now: '2027-01-04T10:00:00+05:30' })
  const { token } = await signUp(app)
  const address = await addAddress(app, token)
  // Port 0 lets the system pick a free port, so test runs do not collide.
  const base = await app.listen({ host: '127.0.0.1', port: 0 })
  // Replies are parsed as JSON, so one with an empty body would reject and fail the Promise.all
  // around it.
  const send = (method: string, path: string, body?: unknown) =>
    fetch(`${base}${path}`, {
      method,
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: body === undefined ? undefined : JSON.stringify(body),
    }).then(async (res) => ({ status: res.status, body: (await res.json()) as any }))
  return { app, clock, token, address, send }
}

test('20 parallel skips of one plan with 3 free skips refund exactly 3; repeats refund nothing', async (t) => {
  const { app, token, address, send } = await listen(t)
  const catalog = await withCatalog(app, THREE_SKIPS)
  await topUp(app, token, 4000)
  const id = await buyPlan(
    app,
    token,
    planOf(catalog, 'Veg Thali', ['lunch'], 30),
    address,
    '2027-01-05',
  )
  const meals = (await mealsOf(app, token, id)).slice(0, 20)
  // Taken after the purchase, so the difference measured later holds the skip refunds alone.
  const before = await ledger(app, token)

  // 25 requests for 20 meals: the first five meals are sent twice, to race a skip against its own
  // repeat.
  const replies = await Promise.all(
    [...meals, ...meals.slice(0, 5)].map((m) =>
      send('PUT', `${SUBS}/${id}/orders/${m.order_id}/skip`),
    ),
  )
  // A repeat and a skip beyond the free allowance both succeed; what differs is whether money
  // comes back.
  assert.ok(replies.every((r) => r.status === 200))
  const after = await mealsOf(app, token, id)
  assert.equal(after.filter((m) => m.status === 'skipped').length, 20)
  // Which three meals win the free skips depends on arrival, so they are counted and not named.
  // The other 17 are skipped without a refund.
  assert.equal(after.filter((m) => m.is_free_skip).length, 3)
  const plan = await planOfUser(app, token, id)
  assert.equal(plan.free_skips_used, 3)
  const money = await ledger(app, token)
  // The ledger rows must add up to the stored balance, which a lost update between parallel
  // refunds would break.
  assert.equal(money.sum, money.balance)
  // The ledger counts in paise, 3 x 12600 = 37800, while the plan below shows the same sum in
  // rupees as '378.00'.
  assert.equal(money.balance - before.balance, 3 * 12600)
  assert.equal(money.txns.filter((x) => x.reason === 'free_skip_refund').length, 3)
  assert.equal(plan.refunded_amount, (3 * 126).toFixed(2))
})

test('10 concurrent switches of one plan switch it once and pay once', async (t) => {
  const { app, clock, token, address, send } = await listen(t)
  const { pkg } = await withSwitchCatalog(app)
  await topUp(app, token, 5000)
  const veg = pkg('Veg Thali')
  const id = await buyPlan(app, token, veg, address, '2027-01-05')
  clock.set('2027-01-06T10:00:00+05:30')
  const body = switchBody(veg, pkg('Deluxe Thali'), '315.00')
  const replies = await Promise.all(
    Array.from({ length: 10 }, () => send('POST', `${SUBS}/${id}/switch`, body)),
  )
  // A success has no code and falls back to its status. The default sort compares as text, so 200
  // comes before 'ALREADY_SWITCHED' whichever request won.
  const codes = replies.map((r) => r.body.code ?? r.status).sort()
  assert.deepEqual(codes, [200, ...Array(9).fill('ALREADY_SWITCHED')])
  // Read from the table directly, so a second plan made from the old one would show even if its
  // request had answered with an error.
  const plans = await app.db
    .selectFrom('subscriptions')
    .select(['status'])
    .where('switched_from_id', '=', id)
    .execute()
  assert.equal(plans.length, 1)
  const money = await ledger(app, token)
  // One payment row shows that the nine refused requests charged nothing.
  assert.equal(money.txns.filter((x) => x.reason === 'package_switch_payment').length, 1)
  assert.equal(money.sum, money.balance)
})
