/*
 * Checks how bought plans read back: the plan itself, its meals with their skip rules, and the
 * paged list of plans. setUp gives a user with 20000 rupees and a seven-day lunch and dinner plan,
 * and buyPlan then buys it for a given start. The tests move the clock forward after buying,
 * because skip deadlines and the completed status depend on it. The closures are those of the
 * catalog: Thursday 7 January, Sundays, and the dinner of 8 January.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { build, call, signUp } from '../../helpers/build'
import { addAddress, planOf, topUp, withCatalog } from '../../helpers/catalog'
import { buyPlan, mealOn, mealsOf, planOfUser, SUBS } from '../../helpers/plans'

const NOW = '2027-01-04T10:00:00+05:30'

async function setUp(t: Parameters<typeof build>[0]) {
  const { app, clock } = await build(t, { now: NOW })
  const catalog = await withCatalog(app)
  const { token } = await signUp(app)
  const address = await addAddress(app, token)
  await topUp(app, token, 20000)
  const p = planOf(catalog, 'Veg Thali', ['lunch', 'dinner'], 7)
  return { app, clock, catalog, token, address, p }
}

test('a bought plan reads back as the app reads it, with its meals and their skip rules', async (t) => {
  const { app, token, address, p } = await setUp(t)
  const id = await buyPlan(app, token, p, address, '2027-01-05')
  const plan = await planOfUser(app, token, id)
  // The two nested objects are cut down to one value each, so the rest can be compared strictly
  // and an added field shows up. meal_value contains the charges, 1904.00 / 14 = 136.00, while
  // unit_price is the bare 120.00. refunded_amount is already 136.00 because the closed dinner was
  // paid back at purchase.
  assert.deepEqual(
    {
      ...plan,
      price_breakup: plan.price_breakup.kind,
      vendor_holidays: plan.vendor_holidays.weekly_off_days,
    },
    {
      subscription_id: id,
      status: 'active',
      subscription_type: 'weekly',
      package_id: p.packageId,
      package_name: 'Veg Thali',
      vendor_name: 'Asha Kitchen',
      vendor_reference_id: p.kitchenId,
      meal_slot: 'lunch_dinner',
      meal_slots: ['lunch', 'dinner'],
      quantity: 1,
      start_date: '2027-01-05',
      end_date: '2027-01-13',
      last_meal_date: '2027-01-13',
      free_skips_total: 2,
      free_skips_used: 0,
      meal_value: '136.00',
      unit_price: '120.00',
      total_amount: '1680.00',
      discount_amount: '0.00',
      final_amount: '1904.00',
      refunded_amount: '136.00',
      price_breakdown: {
        meals: 14,
        base_unit_price: '120.00',
        base_amount: '1680.00',
        discount_percent: 0,
      },
      price_breakup: 'subscription',
      user_address_reference_id: address,
      address_line: '12, Lake View Apartments, Bengaluru 560001',
      holiday_dates: ['2027-01-07'],
      vendor_holidays: [7],
      created_at: '2027-01-04T10:00:00.000+05:30',
    },
  )

  const meals = await mealsOf(app, token, id)
  // The cancelled dinner stays in the list, so the count is 14 and not 13.
  assert.equal(meals.length, 14)
  // The generated id is taken out before the strict comparison and kept for the detail request
  // below.
  const { order_id: lunchId, ...lunch } = mealOn(meals, '2027-01-05', 'lunch')
  assert.deepEqual(lunch, {
    subscription_id: id,
    order_date: '2027-01-05',
    meal_slot: 'lunch',
    status: 'scheduled',
    quantity: 1,
    can_skip: true,
    skip_will_refund: true,
    is_free_skip: false,
    skip_deadline: '2027-01-05T09:00:00.000+05:30',
    vendor_name: 'Asha Kitchen',
    vendor_reference_id: p.kitchenId,
    package_id: p.packageId,
    package_name: 'Veg Thali',
    delivery_window: { from: '12:00', to: '14:30' },
    refund_amount: '0.00',
  })
  const closed = mealOn(meals, '2027-01-08', 'dinner')
  // A meal the kitchen cancelled cannot be skipped as well, so it cannot be refunded a second time
  // that way.
  assert.deepEqual(
    [closed.status, closed.can_skip, closed.skip_blocked_reason, closed.cancel_reason],
    ['cancelled', false, 'The kitchen is closed for this meal.', 'vendor_holiday'],
  )
  // The loss was made good with money, hence no skips are credited.
  assert.deepEqual(closed.holiday_outcome, {
    outcome: 'compensated',
    label: 'Kitchen closed for dinner this day – ₹136.00 refunded to your wallet',
    skips_credited: 0,
  })

  const detail = await call(app, 'GET', `${SUBS}/${id}/orders/${lunchId}`, { token })
  assert.equal(detail.status, 200)
  assert.deepEqual(detail.body.vendor, { business_name: 'Asha Kitchen', provider_id: p.kitchenId })
  assert.deepEqual(detail.body.packages, [{ package_id: p.packageId, package_name: 'Veg Thali' }])
  assert.equal(detail.body.order.order_id, lunchId)
  // No delivery person is given for this scheduled order.
  assert.equal(detail.body.delivery_boy, undefined)
})

test('skip rules follow the cut-offs of the server clock', async (t) => {
  const { app, clock, token, address, p } = await setUp(t)
  const id = await buyPlan(app, token, p, address, '2027-01-05')
  // Each row is clock, reason for lunch and reason for dinner, where null means the meal can still
  // be skipped. At exactly 9:00 lunch is already closed while dinner stays open until 15:00.
  const cases: [string, string | null, string | null][] = [
    ['2027-01-05T08:59:00+05:30', null, null],
    ['2027-01-05T09:00:00+05:30', 'Skips for lunch on Tue, 5 Jan closed at 9:00 AM.', null],
    [
      '2027-01-05T15:00:00+05:30',
      'Skips for lunch on Tue, 5 Jan closed at 9:00 AM.',
      'Skips for dinner on Tue, 5 Jan closed at 3:00 PM.',
    ],
  ]
  for (const [at, lunchReason, dinnerReason] of cases) {
    clock.set(at)
    const meals = await mealsOf(app, token, id)
    for (const [slot, reason] of [
      ['lunch', lunchReason],
      ['dinner', dinnerReason],
    ] as const) {
      const m = mealOn(meals, '2027-01-05', slot)
      assert.equal(m.can_skip, reason === null, `${slot} at ${at}`)
      // No skip has been used in this test, so a refund is promised for just as long as skipping
      // is possible.
      assert.equal(m.skip_will_refund, reason === null, `${slot} at ${at}`)
      // An open meal carries no reason, so the table's null is compared as undefined.
      assert.equal(m.skip_blocked_reason, reason ?? undefined, `${slot} at ${at}`)
    }
    // The deadline belongs to the day of the meal; the cut-offs of the 5th leave the 6th open.
    assert.equal(mealOn(meals, '2027-01-06', 'lunch').can_skip, true)
  }
})

test('plans list newest first with the live ones ahead, page by page', async (t) => {
  const { app, clock, token, address, p } = await setUp(t)
  const first = await buyPlan(app, token, p, address, '2027-01-05')
  // A minute between purchases gives the plans distinct creation times, so newest first has one
  // clear answer.
  clock.advance(60_000)
  const second = await buyPlan(app, token, p, address, '2027-01-20')
  clock.advance(60_000)
  const third = await buyPlan(app, token, p, address, '2027-01-21')
  // The first plan had its last meal on the 13th and now reads as completed, with no other request
  // made in between.
  clock.set('2027-01-14T10:00:00+05:30')

  const all = await call(app, 'GET', SUBS, { token })
  assert.deepEqual(
    all.body.subscriptions.map((s: any) => [s.subscription_id, s.status]),
    [
      [third, 'active'],
      [second, 'active'],
      [first, 'completed'],
    ],
  )
  assert.equal(all.body.has_more, false)
  const one = await call(app, 'GET', `${SUBS}?page=1&limit=2`, { token })
  const two = await call(app, 'GET', `${SUBS}?page=2&limit=2`, { token })
  assert.deepEqual(
    [one.body.subscriptions.length, one.body.has_more, two.body.has_more],
    [2, true, false],
  )
  assert.equal(two.body.subscriptions[0].subscription_id, first)
  // Pages count from 1, and the limit must be a number no greater than 100; values outside this
  // are refused and not adjusted.
  for (const bad of ['page=0', 'limit=101', 'limit=x']) {
    const r = await call(app, 'GET', `${SUBS}?${bad}`, { token })
    assert.equal(r.status, 400, bad)
  }
  const other = await signUp(app)
  assert.deepEqual((await call(app, 'GET', SUBS, { token: other.token })).body.subscriptions, [])
})

test('every page size walks the same list: plans that still deliver, then the ended ones', async (t) => {
  const { app, clock, token, address, p } = await setUp(t)
  await topUp(app, token, 20000)
  const ids: string[] = []
  // Purchases run oldest to newest, so ids[0] is the oldest plan and ids[4] the newest.
  for (const day of ['2027-01-05', '2027-01-06', '2027-01-20', '2027-01-21', '2027-01-22']) {
    ids.push(await buyPlan(app, token, p, address, day))
    clock.advance(60_000)
  }
  // The oldest two end before the 18th; the newest is paused.
  const paused = await call(app, 'PUT', `${SUBS}/${ids[4]}/pause`, { token })
  assert.equal(paused.status, 200)
  clock.set('2027-01-18T10:00:00+05:30')
  const full = (await call(app, 'GET', `${SUBS}?limit=100`, { token })).body.subscriptions.map(
    (s: any) => [s.subscription_id, s.status],
  )
  // A paused plan ranks with the active ones, newest first within the group. The plans of the 5th
  // and 6th end on the 13th and 14th, so by the 18th they form the second group.
  assert.deepEqual(full, [
    [ids[4], 'paused'],
    [ids[3], 'active'],
    [ids[2], 'active'],
    [ids[1], 'completed'],
    [ids[0], 'completed'],
  ])
  // Three plans are live and two have ended. A limit of 2 puts the change of group in the middle
  // of page 2, 3 puts it on a page border, 5 fills one page exactly and 6 leaves room to spare.
  for (const limit of [1, 2, 3, 4, 5, 6]) {
    const walked: unknown[] = []
    for (let page = 1; ; page++) {
      const r = await call(app, 'GET', `${SUBS}?page=${page}&limit=${limit}`, { token })
      walked.push(...r.body.subscriptions.map((s: any) => [s.subscription_id, s.status]))
      // The loop has no end condition of its own. This check stops it if has_more stays true too
      // long: with limit 5, page 1 must say false, since 5 < 5 fails.
      assert.equal(r.body.has_more, page * limit < full.length, `limit ${limit} page ${page}`)
      if (!r.body.has_more) break
    }
    // Joined together, the pages must equal the full list, with no plan repeated or lost between
    // two pages.
    assert.deepEqual(walked, full, `limit ${limit}`)
  }
})
