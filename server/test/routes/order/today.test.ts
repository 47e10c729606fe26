/*
 * Checks how subscription meals move through their delivery stages as the test clock advances, and
 * what the customer sees and is told. With the simulation on, a read brings meals up to the stage
 * due at that time, so most tests set the clock and then call the API. The later tests cover the
 * simulation being off, a background tick with no reads, and meals changed behind the simulation's
 * back.
 */
import assert from 'node:assert/strict'
import { setTimeout as sleep } from 'node:timers/promises'
import { test } from 'node:test'
import type { Kysely } from 'kysely'
import { openDatabase } from '../../../src/db/database'
import type { Database } from '../../../src/db/schema'
import { build, call, signUp } from '../../helpers/build'
import { customerWithThali, mealOn, mealsOf, SUBS } from '../../helpers/plans'

const TODAY = '/api/v1/user/order/today'

/**
 * tick stays 0 unless a test wants the simulation to run in the background.
 */
async function setUp(t: Parameters<typeof build>[0], simulate: boolean, tick = 0) {
  const { app, clock } = await build(t, {
    now: '2027-01-04T10:00:00+05:30',
    settings: { simulateDeliveries: simulate, simulationTickMs: tick },
  })
  const { token, id } = await customerWithThali(app)
  return { app, clock, token, id }
}

const at = (time: string) => `2027-01-05T${time}:00.000+05:30`

test("today's lunch moves through the kitchen and delivery stages along its window", async (t) => {
  const { app, clock, token, id } = await setUp(t, true)
  // Each case holds the time of reading, the expected status and the stamps to check then. Stamps
  // carry the time a stage was due: a read at 12:05 finds picked_up_at 12:00. Arrival at 12:40
  // sets a stamp but leaves the status at out_for_delivery.
  const cases: [string, string, Record<string, string | undefined>][] = [
    ['08:00', 'scheduled', {}],
    ['09:00', 'confirmed', { confirmed_at: at('09:00') }],
    ['11:20', 'preparing', {}],
    ['11:55', 'ready_for_pickup', {}],
    ['12:05', 'picked_up', { picked_up_at: at('12:00') }],
    ['12:20', 'out_for_delivery', { out_for_delivery_at: at('12:10') }],
    ['12:41', 'out_for_delivery', { arrived_at: at('12:40') }],
    ['13:00', 'delivered', { delivered_at: at('12:45') }],
  ]
  let code: string | undefined
  for (const [time, status, times] of cases) {
    clock.set(`2027-01-05T${time}:00+05:30`)
    const r = await call(app, 'GET', TODAY, { token })
    assert.equal(r.status, 200)
    // Lunch comes before dinner in the list. Dinner stays scheduled throughout, as its first stage
    // is due at 15:00.
    const [lunch, dinner] = r.body.deliveries
    assert.deepEqual(
      [lunch.meal_slot, lunch.status, dinner.status],
      ['lunch', status, 'scheduled'],
      time,
    )
    for (const [field, value] of Object.entries(times))
      assert.equal(lunch[field], value, `${field} at ${time}`)
    // The code is visible from confirmation until delivery, and hidden before and after.
    const live = !['scheduled', 'delivered'].includes(status)
    assert.equal(lunch.delivery_code !== undefined, live, `code at ${time}`)
    if (live) {
      assert.match(lunch.delivery_code, /^[0-9]{6}$/)
      // The first code seen is kept, and later reads must show the same one, since a customer may
      // already have noted it.
      code ??= lunch.delivery_code
      assert.equal(lunch.delivery_code, code)
    }
    // Times are zero-padded, so comparing them as text gives clock order. The partner appears at
    // pickup and stays visible after delivery.
    assert.equal(lunch.delivery_partner_name !== undefined, time >= '12:05', `partner at ${time}`)
  }
  const [lunch] = (await call(app, 'GET', TODAY, { token })).body.deliveries
  assert.deepEqual(
    [lunch.subscription_id, lunch.vendor_name, lunch.items[0].package_name, lunch.delivery_window],
    [id, 'Asha Kitchen', 'Veg Thali', { from: '12:00', to: '14:30' }],
  )
  const detail = await call(app, 'GET', `${SUBS}/${id}/orders/${lunch.order_id}`, { token })
  assert.equal(detail.body.delivery_boy.full_name, lunch.delivery_partner_name)
  assert.match(detail.body.delivery_boy.mobile_number, /^[0-9]{10}$/)
  assert.equal(detail.body.order.delivered_at, at('12:45'))

  const notes = (await call(app, 'GET', '/api/v1/user/notification?limit=50', { token })).body
  // Of the stages, two send a notification: leaving the kitchen and delivery. They are dated by
  // the stage and listed newest first.
  assert.deepEqual(
    notes.notifications
      .filter((n: any) => n.type === 'delivery')
      .map((n: any) => [n.title, n.created_at]),
    [
      ['Lunch delivered', at('12:45')],
      ['Your lunch is on the way', at('12:10')],
    ],
  )
  assert.ok(notes.notifications.some((n: any) => n.title === '₹5,000 added to your wallet'))
})

test('meals read late catch up at once: one notification for today, none for past days', async (t) => {
  const { app, clock, token, id } = await setUp(t, true)
  clock.set('2027-01-05T13:00:00+05:30')
  // The first read of the day comes at 13:00, so a single call takes the lunch from scheduled to
  // delivered and fills in the stamps it passed.
  const lunch = (await call(app, 'GET', TODAY, { token })).body.deliveries[0]
  assert.equal(lunch.status, 'delivered')
  assert.ok(lunch.picked_up_at && lunch.out_for_delivery_at && lunch.arrived_at)
  // No read happened for two days. The meals of those days must still end as delivered, though
  // today's list is empty.
  clock.set('2027-01-07T10:00:00+05:30')
  assert.deepEqual((await call(app, 'GET', TODAY, { token })).body.deliveries, [])
  const meals = await mealsOf(app, token, id)
  for (const [day, slot] of [
    ['2027-01-05', 'dinner'],
    ['2027-01-06', 'lunch'],
    ['2027-01-06', 'dinner'],
  ]) {
    assert.equal(mealOn(meals, day, slot).status, 'delivered', `${slot} on ${day}`)
  }
  const notes = (await call(app, 'GET', '/api/v1/user/notification?limit=50', { token })).body
  // The catch-up skips the notice that lunch is on the way, as it was already delivered, and stays
  // silent about meals of past days.
  assert.deepEqual(
    notes.notifications.filter((n: any) => n.type === 'delivery').map((n: any) => n.title),
    ['Lunch delivered'],
  )
})

test("without the simulation meals wait for the kitchen; today's list is the caller's own", async (t) => {
  const { app, clock, token } = await setUp(t, false)
  clock.set('2027-01-05T13:00:00+05:30')
  const mine = (await call(app, 'GET', TODAY, { token })).body.deliveries
  // The lunch is past its 12:45 delivery time, yet the clock alone moves nothing.
  assert.deepEqual(
    mine.map((d: any) => [d.meal_slot, d.status, d.delivery_code]),
    [
      ['lunch', 'scheduled', undefined],
      ['dinner', 'scheduled', undefined],
    ],
  )
  const other = await signUp(app)
  assert.deepEqual((await call(app, 'GET', TODAY, { token: other.token })).body.deliveries, [])
  assert.equal((await call(app, 'GET', TODAY)).status, 401)
})

// The ticker's pace depends on the machine, so this waits for the meal to move, with a deadline
// far past any machine's pace, rather than for a set number of short sleeps.
test('with a tick the simulation runs while nobody reads', async (t) => {
  const { app, clock, id } = await setUp(t, true, 20)
  clock.set('2027-01-05T13:00:00+05:30')
  await app.ready()
  // The status is read straight from the database because a read through the API would move the
  // meal itself and hide a ticker that doesn't run.
  const lunchStatus = async () =>
    (
      await app.db
        .selectFrom('subscription_orders')
        .select('status')
        .where('subscription_id', '=', id)
        .where('order_date', '=', '2027-01-05')
        .where('meal_slot', '=', 'lunch')
        .executeTakeFirstOrThrow()
    ).status
  // The deadline uses real time, since the test clock stands still at 13:00.
  const until = Date.now() + 20_000
  let status = await lunchStatus()
  while (status !== 'delivered' && Date.now() < until) {
    await sleep(20)
    status = await lunchStatus()
  }
  assert.equal(status, 'delivered')
})

test('a meal put back by any write catches up at the next read, also between known moves', async (t) => {
  const { app, clock, token } = await setUp(t, true)
  // A second connection to the same database makes a write that does not pass through the server's
  // own connection.
  const other = await openDatabase(app.settings.dbPath)
  t.after(() => other.destroy())
  const writers: [string, Kysely<Database>][] = [
    ['this server', app.db],
    ['another connection', other],
  ]
  for (const [i, [who, db]] of writers.entries()) {
    // The writers get 13:00 and 13:01, so the clock never goes back between rounds.
    clock.set(`2027-01-05T13:0${i}:00+05:30`)
    // This read settles the meals, so the next one starts with nothing due before 15:00. If the
    // server relied on that next due time alone, it would miss the write below.
    await call(app, 'GET', TODAY, { token })
    // Dinner moves next at 15:00; nothing is due before that as the meals stand.
    const [lunch, dinner] = (await call(app, 'GET', TODAY, { token })).body.deliveries
    assert.deepEqual([lunch.status, dinner.status], ['delivered', 'scheduled'], who)
    // The stamps are cleared along with the status, so the delivery time has to be worked out
    // again.
    await db
      .updateTable('subscription_orders')
      .set({
        status: 'scheduled',
        confirmed_at: null,
        picked_up_at: null,
        out_for_delivery_at: null,
        arrived_at: null,
        delivered_at: null,
      })
      .where('id', '=', lunch.order_id)
      .execute()
    // Half a minute stays far from 15:00, so the catch-up can't be owed to dinner's next move.
    // delivered_at must come back as 12:45, not the time of this read.
    clock.advance(30_000)
    const again = (await call(app, 'GET', TODAY, { token })).body.deliveries[0]
    assert.deepEqual([again.status, again.delivered_at], ['delivered', at('12:45')], who)
  }
})
