/*
 * Checks what the quote endpoint answers: prices and dates for a valid request, and the status,
 * code and message of a refusal. The tests build an app, load the catalog, add a user with an
 * address and post bodies made by quoteBody, mostly from tables of cases. Dates hang on the test
 * clock and the kitchen's closures, so the clock has to be set before the call it should affect.
 * The last test writes to the database between two asks, partly through a second connection, to
 * show that a quote follows the current rows.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { openDatabase } from '../../../src/db/database'
import { build, call, signUp } from '../../helpers/build'
import { addAddress, planOf, quoteBody, topUp, withCatalog } from '../../helpers/catalog'

const QUOTE = '/api/v1/user/subscription/quote'

test('a quote prices the plan in full: meals, closures, discount, charges and the wallet', async (t) => {
  const { app } = await build(t, { now: '2027-01-04T10:00:00+05:30' })
  const catalog = await withCatalog(app)
  const { token } = await signUp(app)
  const address = await addAddress(app, token)
  await topUp(app, token, 1000)
  const p = planOf(catalog, 'Veg Thali', ['lunch', 'dinner'], 7)
  const r = await call(app, 'POST', QUOTE, { token, body: quoteBody(p, address, '2027-01-05') })
  assert.equal(r.status, 200)
  const q = r.body
  // The quote succeeds although the wallet is short; it reports the gap, 1904.00 - 1000.00 =
  // 904.00.
  assert.deepEqual(
    [q.total_payable, q.wallet_balance, q.shortfall, q.expected_total],
    ['1904.00', '1000.00', '904.00', '1904.00'],
  )
  // 14 meals x 120.00 = 1680.00, then 140.00 for delivery and 84.00 for GST, which is 5% of
  // 1680.00 with delivery left out. Together they make 1904.00.
  assert.deepEqual(q.breakdown, {
    meals: 14,
    base_amount: '1680.00',
    base_unit_price: '120.00',
    quantity: 1,
    discount_amount: '0.00',
    discount_percent: 0,
    charges: [
      { key: 'delivery', label: 'Delivery charge', amount: '140.00' },
      { key: 'gst', label: 'GST (5%)', amount: '84.00' },
    ],
    total_payable: '1904.00',
  })
  assert.deepEqual(
    [q.start_date, q.end_date, q.last_meal_date, q.delivery_days, q.holiday_dates, q.free_skips],
    ['2027-01-05', '2027-01-13', '2027-01-13', 7, ['2027-01-07'], 2],
  )
  // Weekdays are numbered so that Sunday, this kitchen's day off, is 7.
  assert.equal(q.vendor_holidays.weekly_off_days[0], 7)

  const b = q.price_breakup
  // in_total marks the lines that make up the price. The wallet line is negative and stays
  // outside, because it tells how the price is paid and does not lower it.
  assert.deepEqual(
    b.lines.map((l: any) => [l.key, l.amount, l.section, l.in_total]),
    [
      ['meals', '1680.00', 'price', true],
      ['vendor_holidays', '0.00', 'price', false],
      ['discount', '0.00', 'discount', true],
      ['fee_delivery', '140.00', 'fees_taxes', true],
      ['tax_gst', '84.00', 'fees_taxes', true],
      ['wallet', '-1000.00', 'wallet', false],
    ],
  )
  assert.deepEqual(b.lines[1].meta, { dates: ['2027-01-07'] })
  // Amounts are decimal strings, so each is rounded to whole paise before adding, which keeps
  // floating-point error out: 168000 + 0 + 14000 + 8400 = 190400.
  const inTotal = b.lines
    .filter((l: any) => l.in_total)
    .reduce((s: number, l: any) => s + Math.round(Number(l.amount) * 100), 0)
  assert.equal(inTotal, 190400)
  // total is the full price, while amount_payable and total_payable here are what remains after
  // the wallet. This differs from total_payable at the top level of the quote, which is the full
  // 1904.00.
  assert.deepEqual(
    [b.kind, b.total, b.amount_payable, b.total_payable, b.wallet_applied, b.wallet_balance_after],
    ['subscription', '1904.00', '904.00', '904.00', '1000.00', '0.00'],
  )
  // The dinner of Fri 8 Jan is closed: charged, and refunded right after payment.
  assert.equal(b.refund.amount, '136.00')
  assert.equal(b.refund.destination, 'wallet')
})

test('a start day before the earliest start, past a cut-off or too far ahead is refused', async (t) => {
  // Asha Kitchen: Sunday off, holiday Thu 7 Jan, dinner closed Fri 8 Jan 2027.
  const { app, clock } = await build(t, { now: '2027-01-04T10:00:00+05:30' })
  const catalog = await withCatalog(app)
  const { token } = await signUp(app)
  const address = await addAddress(app, token)
  const dinner = planOf(catalog, 'Veg Thali', ['dinner'], 7)
  // Covers both meals, so a passed lunch cut-off is enough to close a day to it.
  const lunch = planOf(catalog, 'Veg Thali', ['lunch', 'dinner'], 7)
  // Each row is clock, plan, asked start and message. At 16:00 on the 6th both meals are closed
  // for that day and the 7th is a holiday. A plan with lunch can therefore start on the 8th, but
  // dinner alone has to wait for the 9th. The limit of 90 days from 6 January falls on 6 April, so
  // 7 April is one day too far. The last two rows tell a well-formed but impossible date from a
  // wrongly written one.
  const cases: [string, typeof lunch, string, string][] = [
    [
      '2027-01-06T16:00:00+05:30',
      dinner,
      '2027-01-05',
      'This date has passed. Your plan can start from Sat, 9 Jan.',
    ],
    [
      '2027-01-06T16:00:00+05:30',
      lunch,
      '2027-01-06',
      'Lunch and Dinner orders for today closed at 9:00 AM / 3:00 PM. Your plan can start from Fri, 8 Jan.',
    ],
    [
      '2027-01-06T10:00:00+05:30',
      lunch,
      '2027-01-06',
      'Lunch orders for today closed at 9:00 AM. Your plan can start from Fri, 8 Jan.',
    ],
    [
      '2027-01-06T16:00:00+05:30',
      dinner,
      '2027-01-08',
      'The kitchen is closed on Fri, 8 Jan. Your plan can start from Sat, 9 Jan.',
    ],
    [
      '2027-01-06T16:00:00+05:30',
      dinner,
      '2027-04-07',
      'Plans can start at most 90 days ahead. Pick a day up to Tue, 6 Apr.',
    ],
    ['2027-01-06T16:00:00+05:30', dinner, '2027-02-30', 'start_date is not a real date'],
    ['2027-01-06T16:00:00+05:30', dinner, '09-01-2027', 'Use a date written YYYY-MM-DD'],
  ]
  // A quote asked just before the cut-off, and again, is refused the moment it passes.
  clock.set('2027-01-06T08:59:00+05:30')
  const early = quoteBody(lunch, address, '2027-01-06')
  // Asking twice makes sure that an answer given before the cut-off is not simply repeated after
  // it.
  for (let i = 0; i < 2; i++) {
    assert.equal((await call(app, 'POST', QUOTE, { token, body: early })).status, 200)
  }
  // The cut-off is exclusive: at exactly 9:00 the day is already closed.
  clock.set('2027-01-06T09:00:00+05:30')
  const late = await call(app, 'POST', QUOTE, { token, body: early })
  assert.equal(late.status, 400)
  assert.match(late.body.message, /^Lunch orders for today closed at 9:00 AM\./)
  for (const [now, p, start, message] of cases) {
    // Each row sets its own clock, because the rows are not in time order; the third goes back
    // from 16:00 to 10:00.
    clock.set(now)
    const r = await call(app, 'POST', QUOTE, { token, body: quoteBody(p, address, start) })
    assert.equal(r.status, 400, `${now} ${start}`)
    assert.equal(r.body.message, message)
  }
})

test('a start day the kitchen does not cook on starts the plan on its first delivery day', async (t) => {
  // Asha Kitchen: Sunday off, holiday Thu 7 Jan, dinner closed Fri 8 Jan 2027.
  const { app } = await build(t, { now: '2027-01-04T10:00:00+05:30' })
  const catalog = await withCatalog(app)
  const { token } = await signUp(app)
  const address = await addAddress(app, token)
  const dinner = planOf(catalog, 'Veg Thali', ['dinner'], 7)
  // Each row is label, asked start, first delivery and listed holidays. With the clock on the 4th
  // these days lie after the earliest start, so a closed one is moved forward and not refused.
  // From the 7th the plan passes over the 8th as well, its dinner being closed, and lands on the
  // 9th. Closures before the first delivery are not listed, and neither are Sundays.
  const cases: [string, string, string, string[]][] = [
    ['a weekly day off', '2027-01-10', '2027-01-11', []],
    ['a holiday', '2027-01-07', '2027-01-09', []],
    ['a cooking day', '2027-01-06', '2027-01-06', ['2027-01-07', '2027-01-08']],
  ]
  for (const [what, asked, first, holidays] of cases) {
    const r = await call(app, 'POST', QUOTE, { token, body: quoteBody(dinner, address, asked) })
    assert.equal(r.status, 200, what)
    assert.equal(r.body.start_date, first, what)
    // Moving the start or passing over holidays does not shorten the plan; it still delivers on
    // seven days.
    assert.equal(r.body.delivery_days, 7, what)
    assert.deepEqual(r.body.holiday_dates, holidays, what)
  }
})

test('quote refusals: unserved addresses, foreign ids, mismatched kitchen', async (t) => {
  const { app } = await build(t)
  const catalog = await withCatalog(app)
  const { token } = await signUp(app)
  const other = await signUp(app)
  const home = await addAddress(app, token)
  const pune = await addAddress(app, token, {
    city: 'Pune',
    state: 'Maharashtra',
    pin_code: '411001',
  })
  const delhi = await addAddress(app, token, {
    city: 'New Delhi',
    state: 'Delhi',
    pin_code: '110001',
  })
  const foreign = await addAddress(app, other.token)
  const p = planOf(catalog, 'Veg Thali', ['lunch'], 7)
  const curry = planOf(catalog, 'Chicken Curry Meal', ['dinner'], 7)
  // The two 422 codes differ in reach: 411001 is refused for this kitchen, 110001 for the whole
  // service. Another user's address answers 404, as if it did not exist. A plan id from another
  // package is 404, while a package from another kitchen is 400.
  const cases: [Record<string, unknown>, number, string, string][] = [
    [
      quoteBody(p, pune, '2027-01-05'),
      422,
      'ADDRESS_NOT_SERVICEABLE',
      "Asha Kitchen doesn't deliver to 411001. Choose another address or another kitchen.",
    ],
    [
      quoteBody(p, delhi, '2027-01-05'),
      422,
      'PINCODE_NOT_SERVICEABLE',
      "We don't deliver to 110001 yet. Choose an address in an area we serve.",
    ],
    [quoteBody(p, foreign, '2027-01-05'), 404, 'NOT_FOUND', 'Address not found'],
    [
      { ...quoteBody(p, home, '2027-01-05'), plan_id: curry.planId },
      404,
      'NOT_FOUND',
      'Plan not found',
    ],
    [
      { ...quoteBody(p, home, '2027-01-05'), vendor_id: curry.kitchenId },
      400,
      'PACKAGE_MISMATCH',
      'This package is not from the chosen kitchen',
    ],
    [
      { ...quoteBody(p, home, '2027-01-05'), quantity: 0 },
      400,
      'VALIDATION_ERROR',
      'Quantity must be a whole number from 1 to 10',
    ],
  ]
  for (const [body, status, code, message] of cases) {
    const r = await call(app, 'POST', QUOTE, { token, body })
    assert.deepEqual([r.status, r.body.code, r.body.message], [status, code, message])
  }
  // Sent without a token; an otherwise valid body must still be refused as unauthenticated.
  assert.equal(
    (await call(app, 'POST', QUOTE, { body: quoteBody(p, home, '2027-01-05') })).status,
    401,
  )
})

test('a quote asked before prices every later change of the offer on the next ask', async (t) => {
  const { app } = await build(t, { now: '2027-01-04T10:00:00+05:30' })
  const catalog = await withCatalog(app)
  // A second connection to the same database file makes changes that the app does not carry out
  // itself, so a price kept only in its memory would go stale.
  const other = await openDatabase(app.settings.dbPath)
  t.after(() => other.destroy())
  const { token } = await signUp(app)
  const address = await addAddress(app, token)
  const p = planOf(catalog, 'Veg Thali', ['lunch', 'dinner'], 7)
  const quote = async () =>
    (await call(app, 'POST', QUOTE, { token, body: quoteBody(p, address, '2027-01-05') })).body
  // The rows build on each other, so their order matters. Closing the 6th moves the last meal from
  // the 13th to the 14th. The discount of 10% is 140.00 because the row before set the price to
  // 100.00: 14 x 100.00 = 1400.00. The last row expects another code than the one before it, since
  // 411001 is still served by some kitchen.
  const cases: [string, () => Promise<unknown>, (q: any) => unknown, unknown][] = [
    [
      'a holiday inside the plan',
      () =>
        app.db
          .insertInto('kitchen_closures')
          .values({
            id: 'closure-new',
            kitchen_id: p.kitchenId,
            day: '2027-01-06',
            type: 'emergency',
            name: 'Water cut',
            meal_slots: null,
            created_at: 0,
          })
          .execute(),
      (q) => [q.holiday_dates, q.last_meal_date],
      [['2027-01-06', '2027-01-07'], '2027-01-14'],
    ],
    [
      'a new plan price',
      () =>
        app.db
          .updateTable('packages')
          .set({ subscription_price_paise: 10000 })
          .where('id', '=', p.packageId)
          .execute(),
      (q) => q.breakdown.base_unit_price,
      '100.00',
    ],
    [
      'a discount set by another connection',
      () =>
        other
          .updateTable('subscription_plans')
          .set({ discount_bp: 1000 })
          .where('id', '=', p.planId)
          .execute(),
      (q) => [q.breakdown.discount_percent, q.breakdown.discount_amount],
      [10, '140.00'],
    ],
    ['a top-up by this server', () => topUp(app, token, 250), (q) => q.wallet_balance, '250.00'],
    [
      'the pin code dropped by another connection',
      () => other.deleteFrom('kitchen_pincodes').where('kitchen_id', '=', p.kitchenId).execute(),
      (q) => q.code,
      'PINCODE_NOT_SERVICEABLE',
    ],
    [
      "the address moved to another kitchen's area by another connection",
      () =>
        other
          .updateTable('user_addresses')
          .set({ pin_code: '411001' })
          .where('id', '=', address)
          .execute(),
      (q) => q.code,
      'ADDRESS_NOT_SERVICEABLE',
    ],
  ]
  for (const [what, write, read, expected] of cases) {
    // The first ask gives the app a chance to keep something; the second must still show the old
    // value, or the check after the write would prove nothing.
    await quote()
    assert.notDeepEqual(read(await quote()), expected, `${what}, before`)
    await write()
    assert.deepEqual(read(await quote()), expected, what)
  }
})
