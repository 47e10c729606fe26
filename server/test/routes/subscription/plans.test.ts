/*
 * Tests the public list of plans for a package: which plans appear, what they cost and when they
 * can start. Prices are checked against fixed figures, by arithmetic and against the signed-in
 * quote, so the offer and the later quote cannot drift apart. The last test moves the clock across
 * cut-offs and closed days to check the earliest start date.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { build, call, signUp } from '../../helpers/build'
import { addAddress, quoteBody, withCatalog } from '../../helpers/catalog'

const PLANS = '/api/v1/user/subscription/plans'

test('plans of a package for the chosen meals, shortest first, priced per meal', async (t) => {
  const { app } = await build(t, { now: '2027-01-04T10:00:00+05:30' })
  const catalog = await withCatalog(app)
  const thali = catalog.kitchens[0].packages[0]
  const r = await call(
    app,
    'GET',
    `${PLANS}?meal_slots=lunch%2Cdinner&package_id=${thali.id}&provider_id=${catalog.kitchens[0].id}`,
  )
  assert.equal(r.status, 200)
  // For 15 days, 30 meals at 120.00 make 3600.00; 5% GST adds 180.00 and delivery 300.00, giving
  // 4080.00. The 5% discount is 180.00 plus 9.00 GST, so 189.00 comes off and 3891.00 is payable.
  // The unit price stays undiscounted.
  assert.deepEqual(
    r.body.plans.map((p: any) => [
      p.subscription_type,
      p.duration_days,
      p.free_skips,
      p.discount_percent,
      p.earliest_start_date,
      p.pricing,
    ]),
    [
      [
        'weekly',
        7,
        2,
        0,
        '2027-01-05',
        {
          meals: 14,
          unit_price: '120.00',
          original_amount: '1904.00',
          discount_amount: '0.00',
          discount_percent: 0,
          total_payable: '1904.00',
        },
      ],
      [
        'fortnightly',
        15,
        4,
        5,
        '2027-01-05',
        {
          meals: 30,
          unit_price: '120.00',
          original_amount: '4080.00',
          discount_amount: '189.00',
          discount_percent: 5,
          total_payable: '3891.00',
        },
      ],
      [
        'monthly',
        30,
        8,
        10,
        '2027-01-05',
        {
          meals: 60,
          unit_price: '120.00',
          original_amount: '8160.00',
          discount_amount: '756.00',
          discount_percent: 10,
          total_payable: '7404.00',
        },
      ],
    ],
  )
  assert.ok(r.body.plans.every((p: any) => p.is_custom === false && p.meal_type === 'lunch_dinner'))
  // The price before the discount is the full price with GST and delivery: 7,200 + 5% + 600.
  // Taking off the discount with its GST lands on the total.
  for (const { pricing } of r.body.plans) {
    // Amounts arrive as decimal text; rounding to whole paise keeps floating-point error out of
    // the equality check.
    const paise = (text: string) => Math.round(Number(text) * 100)
    assert.equal(
      paise(pricing.original_amount) - paise(pricing.discount_amount),
      paise(pricing.total_payable),
    )
  }
  // The offer's total is the one the quote asks for, whatever the address.
  const { token } = await signUp(app)
  const address = await addAddress(app, token)
  for (const offer of r.body.plans) {
    // The quote starts from the offer's own kitchen, plan id and start date, so this also shows
    // that an offer can be quoted exactly as listed.
    const quote = await call(app, 'POST', '/api/v1/user/subscription/quote', {
      token,
      body: quoteBody(
        { kitchenId: offer.provider_id, packageId: thali.id, planId: offer.subscription_plan_id },
        address,
        offer.earliest_start_date,
      ),
    })
    assert.equal(quote.body.total_payable, offer.pricing.total_payable, offer.subscription_type)
  }

  const lunch = await call(
    app,
    'GET',
    `${PLANS}?meal_slots=lunch&package_id=${thali.id}&quantity=2`,
  )
  // Quantity 2 doubles the meals, so 7 lunches count as 14, but not the free skips: the weekly
  // plan has 1, against 2 for lunch and dinner.
  assert.deepEqual(
    lunch.body.plans.map((p: any) => [p.free_skips, p.pricing.meals]),
    [
      [1, 14],
      [2, 30],
      [4, 60],
    ],
  )
  // The same duration for another set of meals is a separate plan with its own id.
  assert.notEqual(lunch.body.plans[0].subscription_plan_id, r.body.plans[0].subscription_plan_id)
})

test('meals the package does not serve get no plans; bad queries are refused', async (t) => {
  const { app } = await build(t)
  const catalog = await withCatalog(app)
  const thali = catalog.kitchens[0].packages[0]
  // A valid meal that the package does not serve is an empty result, not an error.
  const none = await call(app, 'GET', `${PLANS}?meal_slots=breakfast&package_id=${thali.id}`)
  assert.deepEqual(none.body, { plans: [] })
  // The last case names a package from the first kitchen together with the second kitchen's id,
  // and the mismatch is reported as not found.
  const cases: [string, number, string][] = [
    [
      `?meal_slots=brunch&package_id=${thali.id}`,
      400,
      'meal_slots may only name breakfast, lunch and dinner',
    ],
    [
      `?meal_slots=lunch&package_id=${thali.id}&quantity=0`,
      400,
      'Quantity must be a whole number from 1 to 10',
    ],
    ['?meal_slots=lunch', 400, 'package_id is required'],
    [`?package_id=${thali.id}&provider_id=${catalog.kitchens[1].id}`, 404, 'Package not found'],
  ]
  for (const [query, status, message] of cases) {
    const r = await call(app, 'GET', `${PLANS}${query}`)
    assert.equal(r.status, status, query)
    assert.equal(r.body.message, message)
  }
})

test('the earliest start follows the cut-offs and skips days the kitchen does not cook', async (t) => {
  // Asha Kitchen: Sunday off, holiday Thu 7 Jan, dinner closed Fri 8 Jan 2027.
  const { app, clock } = await build(t, { now: '2027-01-04T05:00:00+05:30' })
  const catalog = await withCatalog(app)
  const [thali, idli] = catalog.kitchens[0].packages
  // Each entry holds the time, the package, the meals and the expected date. The cut-off minute
  // itself is too late: lunch at 08:59 can start today, at 09:00 tomorrow. With several meals the
  // earliest cut-off decides, so at 10:00 dinner alone can start today but lunch with dinner
  // cannot. From the afternoon of 6 January, dinner alone waits until the 9th, while lunch with
  // dinner starts on the 8th, when lunch is still cooked.
  const cases: [string, string, string, string][] = [
    ['2027-01-04T05:00:00+05:30', thali.id, 'lunch', '2027-01-04'],
    ['2027-01-04T08:59:00+05:30', thali.id, 'lunch,dinner', '2027-01-04'],
    ['2027-01-04T09:00:00+05:30', thali.id, 'lunch', '2027-01-05'],
    ['2027-01-04T10:00:00+05:30', thali.id, 'dinner', '2027-01-04'],
    ['2027-01-04T10:00:00+05:30', thali.id, 'lunch,dinner', '2027-01-05'],
    ['2027-01-04T05:59:00+05:30', idli.id, 'breakfast', '2027-01-04'],
    ['2027-01-04T06:00:00+05:30', idli.id, 'breakfast', '2027-01-05'],
    ['2027-01-06T16:00:00+05:30', thali.id, 'dinner', '2027-01-09'],
    ['2027-01-06T16:00:00+05:30', thali.id, 'lunch,dinner', '2027-01-08'],
    ['2027-01-09T16:00:00+05:30', thali.id, 'lunch', '2027-01-11'],
  ]
  for (const [now, pkg, meals, earliest] of cases) {
    // The clock is set afresh for each case and sometimes moves backwards, so the cases do not
    // depend on their order.
    clock.set(now)
    const r = await call(app, 'GET', `${PLANS}?meal_slots=${meals}&package_id=${pkg}`)
    assert.equal(r.body.plans[0].earliest_start_date, earliest, `${now} ${meals}`)
  }
})
