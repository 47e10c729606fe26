/*
 * Follows a plan through pause and resume with a clock the tests move by hand. The shared set-up
 * prepares a funded user and a seven-day plan; each test buys from it, pauses or resumes, and
 * compares the reply with the plan and meals read back afterwards. Days matter throughout: a
 * change made today takes effect tomorrow at the earliest, and days the kitchen does not cook are
 * not counted as lost.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { FastifyInstance } from 'fastify'
import { build, call, signUp } from '../../helpers/build'
import { addAddress, planOf, topUp, withCatalog } from '../../helpers/catalog'
import { buyPlan, mealOn, mealsOf, planOfUser, SUBS } from '../../helpers/plans'

const NOW = '2027-01-04T10:00:00+05:30'

/**
 * The purchase is left to each test because the start dates differ. The 5000.00 top-up also covers
 * the test that buys two plans.
 */
async function setUp(t: Parameters<typeof build>[0], meals = ['lunch', 'dinner']) {
  const { app, clock } = await build(t, { now: NOW })
  const catalog = await withCatalog(app)
  const { token } = await signUp(app)
  const address = await addAddress(app, token)
  await topUp(app, token, 5000)
  return { app, clock, token, address, p: planOf(catalog, 'Veg Thali', meals, 7) }
}

const pause = (app: FastifyInstance, token: string, id: string) =>
  call(app, 'PUT', `${SUBS}/${id}/pause`, { token })
const resume = (app: FastifyInstance, token: string, id: string) =>
  call(app, 'PUT', `${SUBS}/${id}/resume`, { token })

/**
 * Adds up the value of every meal row of the plan, cancelled ones included, straight from the
 * database.
 */
async function valueHeld(app: FastifyInstance, id: string): Promise<number> {
  const rows = await app.db
    .selectFrom('subscription_orders')
    .select('meal_value_paise')
    .where('subscription_id', '=', id)
    .execute()
  return rows.reduce((s, r) => s + r.meal_value_paise, 0)
}

test('a pause stops meals from tomorrow; the resume makes up the days lost at the plan end', async (t) => {
  const { app, clock, token, address, p } = await setUp(t)
  const id = await buyPlan(app, token, p, address, '2027-01-05')
  clock.advance(60_000)
  const paused = await pause(app, token, id)
  assert.equal(paused.status, 200)
  // The plan has 14 meals, but the dinner on 8 January is already cancelled as a holiday, so 13
  // are left to pause.
  assert.deepEqual(
    [paused.body.pause_start_date, paused.body.meals_paused, paused.body.status],
    ['2027-01-05', 13, 'paused'],
  )
  const plan = await planOfUser(app, token, id)
  assert.deepEqual([plan.status, plan.pause_start_date], ['paused', '2027-01-05'])
  const held = await mealsOf(app, token, id)
  const lunch = mealOn(held, '2027-01-06', 'lunch')
  assert.deepEqual(
    [lunch.status, lunch.cancel_reason, lunch.can_skip, lunch.skip_blocked_reason],
    ['cancelled', 'paused', false, 'Your plan is paused on this day.'],
  )
  // A meal cancelled for another reason keeps that reason; a pause must not relabel it.
  assert.equal(mealOn(held, '2027-01-08', 'dinner').cancel_reason, 'vendor_holiday')
  const twice = await pause(app, token, id)
  assert.deepEqual([twice.status, twice.body.message], [409, 'This plan is already paused.'])

  clock.set('2027-01-07T10:00:00+05:30')
  const resumed = await resume(app, token, id)
  assert.equal(resumed.status, 200)
  // The pause covers 5, 6 and 7 January, but nothing was planned for the 7th. Two days with two
  // meals each are lost, so 4 meals move to 14 and 15 January.
  assert.deepEqual(
    [resumed.body.resume_date, resumed.body.last_meal_date, resumed.body.meals_moved],
    ['2027-01-08', '2027-01-15', 4],
  )
  const after = await planOfUser(app, token, id)
  assert.deepEqual(
    [after.status, after.resume_date, after.end_date, after.last_meal_date],
    ['active', '2027-01-08', '2027-01-15', '2027-01-15'],
  )
  const meals = await mealsOf(app, token, id)
  const byDay = (day: string) =>
    meals
      .filter((m) => m.order_date === day)
      .map((m) => `${m.meal_slot}:${m.status}:${m.cancel_reason ?? ''}`)
  // On resume the lost meals stay cancelled under a new reason, which tells them apart from meals
  // still on hold.
  assert.deepEqual(byDay('2027-01-05'), [
    'lunch:cancelled:paused_extended',
    'dinner:cancelled:paused_extended',
  ])
  // Meals from the resume date on return to the schedule, except the holiday dinner, which stays
  // cancelled.
  assert.deepEqual(byDay('2027-01-08'), ['lunch:scheduled:', 'dinner:cancelled:vendor_holiday'])
  assert.deepEqual(byDay('2027-01-09'), ['lunch:scheduled:', 'dinner:scheduled:'])
  assert.deepEqual(byDay('2027-01-14'), ['lunch:scheduled:', 'dinner:scheduled:'])
  assert.deepEqual(byDay('2027-01-15'), ['lunch:scheduled:', 'dinner:scheduled:'])
  // The 14 original rows remain and 4 make-up rows join them.
  assert.equal(meals.length, 18)
  // The 18 rows still add up to the 1904.00 paid, so the make-up meals bring no extra value into
  // the plan.
  assert.equal(await valueHeld(app, id), 190400)

  const again = await resume(app, token, id)
  assert.deepEqual([again.status, again.body.message], [409, 'This plan is already running.'])
  const notes = (await call(app, 'GET', '/api/v1/user/notification?limit=50', { token })).body
    .notifications
  // Other kinds of notification are filtered out; the remaining ones come newest first.
  assert.deepEqual(
    notes.filter((n: any) => n.type === 'subscription').map((n: any) => n.title),
    ['Plan resumed', 'Plan paused', 'Your plan is booked'],
  )
})

test('a plan that starts later pauses from its first day; resuming before it moves nothing', async (t) => {
  const { app, token, address, p } = await setUp(t)
  const id = await buyPlan(app, token, p, address, '2027-01-11')
  const before = await planOfUser(app, token, id)
  // Tomorrow is 5 January, but the plan begins on the 11th, so the pause starts on that later
  // date.
  assert.equal((await pause(app, token, id)).body.pause_start_date, '2027-01-11')
  const r = await resume(app, token, id)
  assert.deepEqual(
    [r.body.resume_date, r.body.meals_moved, r.body.last_meal_date],
    ['2027-01-11', 0, before.last_meal_date],
  )
  // No meal day had passed, so each meal returns to the schedule in its original place.
  const meals = await mealsOf(app, token, id)
  assert.ok(meals.every((m) => m.status === 'scheduled'))
})

test('pause and resume in the wrong state are refused with the reason', async (t) => {
  const { app, clock, token, address, p } = await setUp(t, ['lunch'])
  const ended = await buyPlan(app, token, p, address, '2027-01-05')
  const running = await buyPlan(app, token, p, address, '2027-01-05')
  // Resume is called twice here, once for the status and once for the code; a refused call changes
  // nothing, so both give the same answer.
  assert.deepEqual(
    [(await resume(app, token, running)).status, (await resume(app, token, running)).body.code],
    [409, 'NOT_PAUSED'],
  )
  // The last lunch is on this day and its cut-off has not passed, but a pause starts tomorrow,
  // when no meals remain.
  clock.set('2027-01-13T08:00:00+05:30')
  const last = await pause(app, token, running)
  assert.deepEqual(
    [last.status, last.body.code, last.body.message],
    [409, 'NOTHING_TO_PAUSE', 'There are no meals left to pause on this plan.'],
  )
  // One day after the last meal the plan counts as ended, and that reason replaces the more
  // specific ones.
  clock.set('2027-01-14T08:00:00+05:30')
  for (const r of [await pause(app, token, ended), await resume(app, token, ended)]) {
    assert.deepEqual([r.status, r.body.message], [409, 'This plan has ended.'])
  }
})
