/*
 * Runs meal skips through the app's routes and compares the replies with the meal list, the wallet
 * ledger, the plan totals and the notifications. Both tests start from one customer with a plan,
 * and the meals loaded during set-up supply the order ids used later. The first test spends the
 * free skips one after another, so its steps depend on their order. The second moves the clock,
 * then pauses the plan, and ends by checking that the refusals cost neither money nor a free skip.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { build, call } from '../../helpers/build'
import {
  customerWithThali,
  ledger,
  mealOn,
  mealsOf,
  planOfUser,
  skip,
  SUBS,
} from '../../helpers/plans'

const NOW = '2027-01-04T10:00:00+05:30'

async function setUp(t: Parameters<typeof build>[0]) {
  const { app, clock } = await build(t, { now: NOW })
  const { token, id } = await customerWithThali(app)
  // The meals are a snapshot: their order ids stay usable, but flags such as can_skip must be read
  // again after a skip.
  return { app, clock, token, id, meals: await mealsOf(app, token, id) }
}

test('skips refund the meal value while free skips last, once per meal, and never after', async (t) => {
  const { app, token, id, meals } = await setUp(t)
  const lunch = mealOn(meals, '2027-01-05', 'lunch')
  const before = await ledger(app, token)

  const first = await skip(app, token, id, lunch.order_id)
  assert.equal(first.status, 200)
  assert.deepEqual(
    [first.body.refunded, first.body.refund_amount, first.body.free_skips_left],
    [true, '136.00', 1],
  )
  assert.deepEqual(
    [first.body.order.status, first.body.order.is_free_skip, first.body.order.can_skip],
    ['skipped', true, false],
  )
  assert.equal(first.body.order.skip_blocked_reason, 'You skipped this meal.')
  // The ledger balance is in paise and the API sends rupees as text, so 136.00 is added as 13600
  // before dividing by 100.
  assert.equal(first.body.wallet_balance, ((before.balance + 13600) / 100).toFixed(2))

  // Repeating a skip succeeds with the same answer but must not credit the wallet a second time.
  const again = await skip(app, token, id, lunch.order_id)
  assert.equal(again.status, 200)
  assert.equal(again.body.refunded, true)
  assert.equal(again.body.wallet_balance, first.body.wallet_balance)

  const second = await skip(app, token, id, mealOn(meals, '2027-01-05', 'dinner').order_id)
  assert.equal(second.body.refunded, true)
  const rest = await mealsOf(app, token, id)
  const next = mealOn(rest, '2027-01-06', 'lunch')
  // With both free skips spent, a meal can still be skipped but no longer earns a refund.
  assert.deepEqual([next.can_skip, next.skip_will_refund], [true, false])
  const third = await skip(app, token, id, next.order_id)
  assert.deepEqual(
    [third.body.refunded, third.body.refund_amount, third.body.message],
    [false, '0.00', 'Meal skipped. No refund for this one.'],
  )
  assert.equal(mealOn(await mealsOf(app, token, id), '2027-01-06', 'lunch').is_free_skip, false)

  const after = await ledger(app, token)
  assert.equal(after.sum, after.balance)
  assert.equal(after.balance - before.balance, 2 * 13600)
  // The ledger lists the newest entry first, so dinner, skipped second, comes before lunch.
  const refunds = after.txns.filter((x) => x.reason === 'free_skip_refund')
  assert.deepEqual(
    refunds.map((x) => [x.type, x.amount, x.description, x.reference_type, x.reference_id]),
    [
      [
        'credit',
        '136.00',
        'Free skip refund - dinner on 2027-01-05',
        'order',
        refunds[0].reference_id,
      ],
      ['credit', '136.00', 'Free skip refund - lunch on 2027-01-05', 'order', lunch.order_id],
    ],
  )
  const plan = await planOfUser(app, token, id)
  // The plan's total is 408.00, one meal value above the 272.00 the wallet gained during this
  // test, so the two figures are not interchangeable.
  assert.deepEqual([plan.free_skips_used, plan.refunded_amount], [2, (136 * 3).toFixed(2)])
  const notes = (await call(app, 'GET', '/api/v1/user/notification?limit=50', { token })).body
    .notifications
  assert.deepEqual(
    notes.filter((n: any) => n.type === 'refund').map((n: any) => n.title),
    ['₹136 back in your wallet', '₹136 back in your wallet'],
  )
})

test('a skip is refused at the cut-off, for a meal that is not scheduled and on a paused plan', async (t) => {
  const { app, clock, token, id, meals } = await setUp(t)
  const before = await ledger(app, token)
  const cases: [string, string, string, string, string][] = [
    [
      '2027-01-05T09:00:00+05:30',
      '2027-01-05',
      'lunch',
      'SKIP_CLOSED',
      'Skips for lunch on Tue, 5 Jan closed at 9:00 AM.',
    ],
    [
      '2027-01-05T08:00:00+05:30',
      '2027-01-08',
      'dinner',
      'MEAL_NOT_SKIPPABLE',
      'The kitchen is closed for this meal.',
    ],
  ]
  for (const [at, day, slot, code, message] of cases) {
    // Nine o'clock sharp is already too late for lunch. The second case sets the clock back to
    // 8:00, where it stays for the rest of the test.
    clock.set(at)
    const r = await skip(app, token, id, mealOn(meals, day, slot).order_id)
    assert.deepEqual([r.status, r.body.code, r.body.message], [409, code, message])
  }

  assert.equal((await call(app, 'PUT', `${SUBS}/${id}/pause`, { token })).status, 200)
  const paused = await skip(app, token, id, mealOn(meals, '2027-01-05', 'dinner').order_id)
  assert.deepEqual([paused.status, paused.body.code], [409, 'PLAN_PAUSED'])
  assert.equal(paused.body.message, 'Your plan is paused. Resume it to skip meals.')

  // The plan is still paused here, so a missing order (404) and a malformed id (400) are reported
  // ahead of PLAN_PAUSED.
  const unknown = await skip(app, token, id, '00000000-0000-4000-8000-000000000000')
  assert.equal(unknown.status, 404)
  assert.equal((await skip(app, token, id, 'not-a-uuid')).status, 400)
  const after = await ledger(app, token)
  assert.equal(after.balance, before.balance)
  assert.equal((await planOfUser(app, token, id)).free_skips_used, 0)
})
