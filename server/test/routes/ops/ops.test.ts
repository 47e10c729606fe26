/*
 * Calls the operations routes with their secret header, then checks through the customer's own
 * routes what became of meals, money, skips, plans, complaints and notifications. The setup gives
 * each test one customer with a seven-day lunch and dinner plan, bought on Monday 4 January 2027
 * and starting the next day. Within a test the steps build on each other. The clock moves on
 * between steps that notify the customer, which gives those notes distinct times for the checks on
 * their order.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { FastifyInstance } from 'fastify'
import { readSettings } from '../../../src/config'
import { build, call, signUp } from '../../helpers/build'
import { addAddress, planOf, topUp, withCatalog } from '../../helpers/catalog'
import { buyPlan, ledger, mealOn, mealsOf, planOfUser, skip } from '../../helpers/plans'
import { SWITCH_CATALOG } from '../../helpers/switchCatalog'

const SECRET = 'ops-secret-for-tests-only'
const OPS = '/api/v1/ops'

async function setUp(
  t: Parameters<typeof build>[0],
  spec = undefined as typeof SWITCH_CATALOG | undefined,
) {
  const { app, clock } = await build(t, {
    now: '2027-01-04T10:00:00+05:30',
    settings: { opsApi: true, opsSecret: SECRET },
  })
  const catalog = await withCatalog(app, spec)
  const { token } = await signUp(app)
  const address = await addAddress(app, token)
  await topUp(app, token, 5000)
  const p = planOf(catalog, 'Veg Thali', ['lunch', 'dinner'], 7)
  const id = await buyPlan(app, token, p, address, '2027-01-05')
  return { app, clock, catalog, token, id, p }
}

/**
 * No customer token is sent: the header alone admits the call. The last parameter lets a test send
 * a wrong secret.
 */
const ops = (app: FastifyInstance, url: string, body: unknown, secret = SECRET) =>
  call(app, 'POST', `${OPS}${url}`, { body, headers: { 'x-ops-secret': secret } })

/**
 * The order of the reply is kept, newest first, so the lists compared below read from the latest
 * event back.
 */
const titles = async (app: FastifyInstance, token: string, type: string) =>
  (await call(app, 'GET', '/api/v1/user/notification?limit=50', { token })).body.notifications
    .filter((n: any) => n.type === type)
    .map((n: any) => n.title)

test('the operations API exists only when enabled, with its own secret', async (t) => {
  // This app is built without the operations settings. The secret is the right one, so a 404 and
  // not a 401 shows that the route is absent.
  const off = await build(t)
  const r = await call(
    off.app,
    'POST',
    `${OPS}/kitchens/00000000-0000-4000-8000-000000000000/closures`,
    {
      body: { date: '2027-01-05' },
      headers: { 'x-ops-secret': SECRET },
    },
  )
  assert.equal(r.status, 404)
  // Switching the API on without a secret, or with one that is too short, fails while the settings
  // are read. A secret on its own does not switch it on.
  assert.throws(() => readSettings({ OPS_API: '1' }), /OPS_SECRET/)
  assert.throws(() => readSettings({ OPS_API: '1', OPS_SECRET: 'short' }), /OPS_SECRET/)
  assert.equal(readSettings({ OPS_API: '1', OPS_SECRET: SECRET }).opsSecret, SECRET)
  assert.equal(readSettings({ OPS_SECRET: SECRET }).opsApi, false)

  const { app, token, id } = await setUp(t)
  const meal = mealOn(await mealsOf(app, token, id), '2027-01-05', 'lunch')
  const url = `${OPS}/orders/${meal.order_id}/stage`
  // These are no header, a signed-in customer's token, the secret with one letter added, and an
  // empty header. All get the same 401, and the same request with the right secret then succeeds,
  // so only the header made the difference.
  for (const headers of [
    {} as Record<string, string>,
    { authorization: `Bearer ${token}` },
    { 'x-ops-secret': `${SECRET}x` },
    { 'x-ops-secret': '' },
  ]) {
    const denied = await call(app, 'POST', url, { body: { stage: 'confirmed' }, headers })
    assert.deepEqual([denied.status, denied.body.code], [401, 'OPS_UNAUTHORIZED'])
  }
  assert.equal(
    (await ops(app, `/orders/${meal.order_id}/stage`, { stage: 'confirmed' })).status,
    200,
  )
})

test('a meal moves forward only, filling its code, partner and times, and tells the customer', async (t) => {
  const { app, clock, token, id } = await setUp(t)
  clock.set('2027-01-05T12:03:00+05:30')
  const meals = await mealsOf(app, token, id)
  const lunch = mealOn(meals, '2027-01-05', 'lunch')
  // The meal jumps from scheduled straight to out_for_delivery. Stages may be passed over, and the
  // pickup time is filled with the same instant.
  const out = await ops(app, `/orders/${lunch.order_id}/stage`, { stage: 'out_for_delivery' })
  assert.equal(out.status, 200)
  const now = '2027-01-05T12:03:00.000+05:30'
  assert.deepEqual(
    [out.body.order.status, out.body.order.picked_up_at, out.body.order.out_for_delivery_at],
    ['out_for_delivery', now, now],
  )
  assert.match(out.body.order.delivery_code, /^[0-9]{6}$/)
  assert.ok(out.body.order.delivery_partner_name)
  // Preparing comes before the stage already reached, so the move is refused.
  const back = await ops(app, `/orders/${lunch.order_id}/stage`, { stage: 'preparing' })
  assert.deepEqual([back.status, back.body.code], [409, 'STAGE_BEHIND'])
  clock.advance(20 * 60_000)
  // Arriving is a stage but not a status: the order stays out_for_delivery and only arrived_at is
  // set, 20 minutes after 12:03.
  const door = await ops(app, `/orders/${lunch.order_id}/stage`, { stage: 'arrived' })
  assert.deepEqual(
    [door.body.order.status, door.body.order.arrived_at],
    ['out_for_delivery', '2027-01-05T12:23:00.000+05:30'],
  )
  // The customer may already have seen the code, so a later stage must not replace it.
  assert.equal(door.body.order.delivery_code, out.body.order.delivery_code)
  const done = await ops(app, `/orders/${lunch.order_id}/stage`, { stage: 'delivered' })
  assert.equal(done.body.order.status, 'delivered')
  // Repeating the last stage is refused too; a caller that retries must expect a 409 here.
  const final = await ops(app, `/orders/${lunch.order_id}/stage`, { stage: 'delivered' })
  assert.deepEqual([final.status, final.body.code], [409, 'MEAL_FINAL'])

  clock.advance(60_000)
  const dinner = mealOn(meals, '2027-01-05', 'dinner')
  const failed = await ops(app, `/orders/${dinner.order_id}/stage`, { stage: 'delivery_failed' })
  assert.equal(failed.body.order.status, 'delivery_failed')
  // A meal the customer skipped is as final as a delivered one.
  const skipped = mealOn(meals, '2027-01-06', 'lunch')
  await skip(app, token, id, skipped.order_id)
  const moveSkipped = await ops(app, `/orders/${skipped.order_id}/stage`, { stage: 'confirmed' })
  assert.deepEqual([moveSkipped.status, moveSkipped.body.code], [409, 'MEAL_FINAL'])
  // The lunch is already final, so a 400 in place of the 409 shows that the stage name is checked
  // before the state of the meal.
  assert.equal((await ops(app, `/orders/${lunch.order_id}/stage`, { stage: 'lost' })).status, 400)
  // Only three steps told the customer something: the arrival and the refused calls left no
  // delivery note.
  assert.deepEqual(await titles(app, token, 'delivery'), [
    "We couldn't deliver your dinner",
    'Lunch delivered',
    'Your lunch is on the way',
  ])
})

test('closures refund emergencies, move planned holidays to the plan end and give skips back', async (t) => {
  const { app, clock, catalog, token, id } = await setUp(t)
  const kitchen = catalog.kitchens[0].id
  const close = (body: object) => ops(app, `/kitchens/${kitchen}/closures`, body)
  const before = await ledger(app, token)

  // No type is given, and the closure is handled as an emergency: the one dinner is cancelled and
  // refunded, while lunch that day stays scheduled.
  const dinner = await close({ date: '2027-01-06', meal_slots: ['dinner'] })
  assert.deepEqual(
    [dinner.status, dinner.body.plans_affected, dinner.body.meals_affected],
    [201, 1, 1],
  )
  let meals = await mealsOf(app, token, id)
  const closed = mealOn(meals, '2027-01-06', 'dinner')
  assert.deepEqual(
    [closed.status, closed.cancel_reason, closed.refund_amount, closed.holiday_outcome.outcome],
    ['cancelled', 'vendor_holiday', '136.00', 'compensated'],
  )
  assert.equal(mealOn(meals, '2027-01-06', 'lunch').status, 'scheduled')
  const after = await ledger(app, token)
  // The ledger counts in paise, so the refund of 136.00 is 13600.
  assert.equal(after.balance - before.balance, 13600)
  assert.deepEqual(
    [after.txns[0].reason, after.txns[0].description],
    ['emergency_holiday_refund', 'Refund for cancelled dinner on 2027-01-06 (kitchen closed)'],
  )

  clock.advance(60_000)
  // A regular holiday cancels both meals of the day but moves them to the end of the plan and pays
  // nothing back.
  const holiday = await close({ date: '2027-01-09', type: 'regular', name: 'Sankranti' })
  assert.equal(holiday.body.meals_affected, 2)
  meals = await mealsOf(app, token, id)
  const moved = mealOn(meals, '2027-01-09', 'lunch')
  assert.deepEqual(
    [moved.status, moved.cancel_reason, moved.holiday_outcome.outcome, moved.holiday_outcome.label],
    [
      'cancelled',
      'vendor_holiday',
      'made_up_at_plan_end',
      'Kitchen holiday – this lunch moves to the end of your plan',
    ],
  )
  // The plan has seven meal days and leaves out the holiday on the 7th and Sunday the 10th: 5, 6,
  // 8, 9, 11, 12 and 13. Losing the 9th adds the 14th, which becomes the last meal day.
  assert.equal(mealOn(meals, '2027-01-14', 'dinner').status, 'scheduled')
  const plan = await planOfUser(app, token, id)
  assert.deepEqual(
    [plan.holiday_dates, plan.last_meal_date, plan.end_date, plan.refunded_amount],
    [['2027-01-07', '2027-01-09'], '2027-01-14', '2027-01-14', '272.00'],
  )
  assert.equal((await ledger(app, token)).balance, after.balance)

  // The lunch is skipped before the kitchen closes that day, so the closure meets one meal already
  // refunded and one still scheduled.
  const lunch = mealOn(meals, '2027-01-11', 'lunch')
  assert.equal((await skip(app, token, id, lunch.order_id)).body.refunded, true)
  clock.advance(60_000)
  await close({ date: '2027-01-11', name: 'Power cut' })
  meals = await mealsOf(app, token, id)
  // The skipped lunch gets its free skip back, which returns free_skips_used to 0, while the
  // dinner is refunded like any emergency closure.
  assert.deepEqual(mealOn(meals, '2027-01-11', 'lunch').holiday_outcome, {
    outcome: 'compensated',
    label: 'Kitchen closed for lunch this day – your free skip is back',
    skips_credited: 1,
  })
  assert.equal(mealOn(meals, '2027-01-11', 'dinner').refund_amount, '136.00')
  assert.equal((await planOfUser(app, token, id)).free_skips_used, 0)
  const final = await ledger(app, token)
  assert.equal(final.sum, final.balance)
  assert.deepEqual(await titles(app, token, 'schedule_update'), [
    'Asha Kitchen is closed on Mon, 11 Jan',
    'Asha Kitchen is closed on Sat, 9 Jan',
    'Asha Kitchen is closed on Wed, 6 Jan',
  ])

  // The clock still stands on 4 January, so this date is in the past and is refused.
  assert.equal((await close({ date: '2027-01-03' })).status, 400)
  const unknown = await ops(app, '/kitchens/00000000-0000-4000-8000-000000000000/closures', {
    date: '2027-01-06',
  })
  assert.equal(unknown.status, 404)
})

test('another kitchen that serves the address may cook the closed meals at no extra cost', async (t) => {
  const { app, catalog, token, id } = await setUp(t, SWITCH_CATALOG)
  const asha = catalog.kitchens[0].id
  const ghar = planOf(catalog, 'Ghar Thali', ['lunch', 'dinner'], 7)
  const before = await ledger(app, token)
  // No meal_slots are given, so the closure covers the whole day and the replacement cooks both
  // meals.
  const r = await ops(app, `/kitchens/${asha}/closures`, {
    date: '2027-01-06',
    replacement_package_id: ghar.packageId,
  })
  assert.equal(r.status, 201)
  const meals = (await mealsOf(app, token, id)).filter((m) => m.order_date === '2027-01-06')
  // Replaced meals stay scheduled and change kitchen and package in place; they are neither
  // cancelled nor moved to another day.
  assert.deepEqual(
    meals.map((m) => [m.status, m.vendor_name, m.package_name, m.holiday_outcome.outcome]),
    [
      ['scheduled', 'Ghar Kitchen', 'Ghar Thali', 'replaced'],
      ['scheduled', 'Ghar Kitchen', 'Ghar Thali', 'replaced'],
    ],
  )
  assert.equal(meals[0].holiday_outcome.label, 'Cooked by Ghar Kitchen this day, at no extra cost')
  // The whole ledger is compared, not just the balance, so a refund and a charge that cancel out
  // would also fail here.
  assert.deepEqual(await ledger(app, token), before)
})

test('support answers a complaint and the customer hears of it', async (t) => {
  const { app, clock, token, id } = await setUp(t)
  const raise = (subject: string) =>
    call(app, 'POST', '/api/v1/user/complaint', {
      token,
      body: {
        against: 'vendor',
        subject,
        description: 'The lunch came cold.',
        subscription_id: id,
      },
    })
  const open = (await raise('Cold food')).body.complaint_id
  clock.advance(60_000)
  // The spaces around the resolution are there to show that it is stored trimmed.
  const r = await ops(app, `/complaints/${open}/answer`, {
    status: 'resolved',
    resolution: ' We have refunded the meal. ',
  })
  assert.equal(r.status, 200)
  const seen = (await call(app, 'GET', `/api/v1/user/complaint/${open}`, { token })).body
  assert.deepEqual(
    [seen.status, seen.resolution, seen.resolved_at],
    ['resolved', 'We have refunded the meal.', '2027-01-04T10:01:00.000+05:30'],
  )
  assert.deepEqual(await titles(app, token, 'complaint'), ['Update on your complaint'])

  // A complaint the customer has withdrawn can no longer be answered, not even to put it in
  // progress.
  const withdrawn = (await raise('Late lunch')).body.complaint_id
  await call(app, 'DELETE', `/api/v1/user/complaint/${withdrawn}`, { token })
  const closed = await ops(app, `/complaints/${withdrawn}/answer`, { status: 'in_progress' })
  assert.deepEqual([closed.status, closed.body.code], [409, 'COMPLAINT_CLOSED'])
  const missing = await ops(app, '/complaints/00000000-0000-4000-8000-000000000000/answer', {
    status: 'resolved',
  })
  assert.equal(missing.status, 404)
  const denied = await ops(
    app,
    `/complaints/${open}/answer`,
    { status: 'rejected' },
    'wrong-secret',
  )
  assert.equal(denied.status, 401)
})
