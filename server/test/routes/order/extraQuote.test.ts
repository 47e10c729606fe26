/*
 * Asks for prices of one-time orders without placing them. The first test follows one quote from
 * item prices through charges to the amount still due. The others run tables of small overrides on
 * a valid body from `w.body`, so each refusal can be traced to the field that was changed, and
 * they finish with nearby values that must be accepted.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { build, call, signUp } from '../../helpers/build'
import { addAddress } from '../../helpers/catalog'
import { EXTRA, extraWorld, linesOf } from '../../helpers/extraOrders'

const QUOTE = `${EXTRA}/quote`
// Monday 4 January, 10:00: lunch has closed for today, dinner has not.
const NOW = '2027-01-04T10:00:00+05:30'

test('a quote prices each item, one delivery and GST, and its breakup adds up', async (t) => {
  const { app } = await build(t, { now: NOW })
  const w = await extraWorld(app, 200)
  const body = w.body({
    items: [
      { package_id: w.pkg('Veg Thali'), quantity: 2 },
      { package_id: w.pkg('Curd Rice'), quantity: 1 },
    ],
  })
  const r = await call(app, 'POST', QUOTE, { token: w.token, body })
  assert.equal(r.status, 200)
  // 2 × 135.00 (offer on 150.00) + 60.00 = 330.00 food, 10.00 delivery, GST 13.50 + 3.00
  assert.deepEqual(
    [r.body.total_payable, r.body.wallet_balance, r.body.shortfall, r.body.expected_total],
    ['356.50', '200.00', '156.50', '356.50'],
  )
  // The order has one delivery fee and it sits with the first item. GST is counted per item, 5% of
  // the food: 13.50 on 270.00 and 3.00 on 60.00.
  assert.deepEqual(
    r.body.items.map((i: any) => [
      i.package_name,
      i.quantity,
      i.unit_price,
      i.breakdown.food_amount,
      i.breakdown.charges.map((c: any) => `${c.key} ${c.amount}`),
    ]),
    [
      ['Veg Thali', 2, '135.00', '270.00', ['delivery 10.00', 'gst 13.50']],
      ['Curd Rice', 1, '60.00', '60.00', ['gst 3.00']],
    ],
  )
  const b = r.body.price_breakup
  assert.equal(b.kind, 'extra_order')
  // Item lines use list prices, 2 × 150.00 = 300.00, and the offer is taken off once for the whole
  // order as 2 × 15.00.
  assert.deepEqual(linesOf(b), [
    [`item_${w.pkg('Veg Thali')}`, '300.00'],
    [`item_${w.pkg('Curd Rice')}`, '60.00'],
    ['discount', '-30.00'],
    ['fee_delivery', '10.00'],
    ['tax_gst', '16.50'],
    ['wallet', '-200.00'],
  ])
  // Only lines marked in_total make up the price: 300.00 + 60.00 - 30.00 + 10.00 + 16.50 = 356.50,
  // or 35650 paise. The wallet line is a way of paying, and counting it would give 156.50.
  const counted = b.lines
    .filter((l: any) => l.in_total)
    .reduce((s: number, l: any) => s + Math.round(Number(l.amount) * 100), 0)
  assert.equal(counted, 35650)
  // The wallet is smaller than the total, so its whole 200.00 is applied and 156.50 remains. paid
  // is false because a quote describes the payment without making it.
  assert.deepEqual(
    [b.total, b.amount_payable, b.wallet_applied, b.wallet_balance_after, b.paid],
    ['356.50', '156.50', '200.00', '0.00', false],
  )
  assert.deepEqual(r.body.delivery_window, { from: '12:00', to: '14:30' })
})

/**
 * The clock's own day. With 6 days allowed ahead, 10 January is the last date in range and 11
 * January the first beyond it.
 */
const DAY = '2027-01-04'
// Asha Kitchen: Sundays off, a holiday on Thursday 7 January, no dinner on Friday 8 January.
const DAY_PROBLEMS: [Record<string, unknown>, string][] = [
  [{ delivery_date: '2027-01-03' }, 'This date has passed. Pick today or one of the next 6 days.'],
  [{ delivery_date: DAY }, 'Lunch orders for today closed at 9:00 AM.'],
  [
    { delivery_date: '2027-01-11' },
    'One-time orders can be placed up to 6 days ahead, until Sun, 10 Jan.',
  ],
  [{ delivery_date: '2027-01-10' }, 'Asha Kitchen is closed every Sunday.'],
  [{ delivery_date: '2027-01-07' }, 'Asha Kitchen has a holiday for lunch on Thu, 7 Jan.'],
  [
    { delivery_date: '2027-01-08', meal_slot: 'dinner' },
    'Asha Kitchen has a holiday for dinner on Fri, 8 Jan.',
  ],
]

test('days and meals the kitchen cannot cook are refused with the reason', async (t) => {
  const { app } = await build(t, { now: NOW })
  const w = await extraWorld(app)
  // An override without a meal_slot keeps the lunch of the base body, which is why the messages
  // speak of lunch.
  for (const [over, message] of DAY_PROBLEMS) {
    const r = await call(app, 'POST', QUOTE, { token: w.token, body: w.body(over) })
    assert.deepEqual(
      [r.status, r.body.code, r.body.message],
      [400, 'DELIVERY_DATE_UNAVAILABLE', message],
    )
  }
  // the neighbours of those days are open: today's dinner, Friday's lunch, Saturday
  for (const over of [
    { delivery_date: DAY, meal_slot: 'dinner' },
    { delivery_date: '2027-01-08' },
    { delivery_date: '2027-01-09' },
  ]) {
    const r = await call(app, 'POST', QUOTE, { token: w.token, body: w.body(over) })
    assert.equal(r.status, 200, JSON.stringify(over))
  }
})

test('packages, addresses and bounds an order cannot have are refused with the reason', async (t) => {
  const { app } = await build(t, { now: NOW })
  const w = await extraWorld(app)
  // Two ways of being out of reach: the Pune address is refused for this kitchen alone, while the
  // Delhi address is outside the whole service area and gets a different code.
  const pune = await addAddress(app, w.token, { pin_code: '411001', city: 'Pune' })
  const delhi = await addAddress(app, w.token, { pin_code: '110001', city: 'New Delhi' })
  const stranger = await signUp(app)
  const theirs = await addAddress(app, stranger.token)
  // quantity is unknown so that the bounds below can send values that are not valid.
  const item = (name: string, quantity: unknown = 1) => ({ package_id: w.pkg(name), quantity })
  // 30 February is written in the right form and fails as a date, with BAD_REQUEST, while
  // 'tomorrow' among the bounds fails on its form with VALIDATION_ERROR. In the same way breakfast
  // is a known meal that this package lacks, and lunch_dinner is not accepted as a meal at all.
  const cases: [Record<string, unknown>, string, string][] = [
    [{ delivery_date: '2027-02-30' }, '400 BAD_REQUEST', 'delivery_date is not a real date'],
    [{ meal_slot: 'breakfast' }, '400 MEAL_NOT_SERVED', "Veg Thali isn't served at breakfast"],
    [
      { items: [item('Chicken Curry Meal')] },
      '400 PACKAGE_MISMATCH',
      'Every package of the order must be from the chosen kitchen',
    ],
    [
      { items: [item('Festive Thali')] },
      '409 UNAVAILABLE',
      "Festive Thali can't be ordered right now.",
    ],
    [
      { items: [item('Veg Thali'), item('Veg Thali', 2)] },
      '400 BAD_REQUEST',
      'Each package can be in the order once; change its quantity instead',
    ],
    [
      { items: [{ package_id: '00000000-0000-4000-8000-000000000000' }] },
      '404 NOT_FOUND',
      'Package not found',
    ],
    [{ items: [{ package_id: 'nope' }] }, '400 VALIDATION_ERROR', 'Not a valid id'],
    [{ vendor_id: '00000000-0000-4000-8000-000000000000' }, '404 NOT_FOUND', 'Kitchen not found'],
    [{ address_id: theirs }, '404 NOT_FOUND', 'Address not found'],
    [
      { address_id: pune },
      '422 ADDRESS_NOT_SERVICEABLE',
      "Asha Kitchen doesn't deliver to 411001. Choose another address or another kitchen.",
    ],
    [
      { address_id: delhi },
      '422 PINCODE_NOT_SERVICEABLE',
      "We don't deliver to 110001 yet. Choose an address in an area we serve.",
    ],
  ]
  // These share one code, which is added when they join the other cases. The values sit just
  // outside the limits: 0 and 11 around 1 to 10, and 11 items for a list of at most 10. Those 11
  // items are also duplicates, so the message shows that the length is checked first.
  const bounds: [Record<string, unknown>, string][] = [
    [{ items: [item('Veg Thali', 0)] }, 'Quantity must be a whole number from 1 to 10'],
    [{ items: [item('Veg Thali', 11)] }, 'Quantity must be a whole number from 1 to 10'],
    [{ items: [item('Veg Thali', 1.5)] }, 'Quantity must be a whole number from 1 to 10'],
    [{ items: [] }, 'items must hold 1 to 10 packages'],
    [
      { items: Array.from({ length: 11 }, () => item('Veg Thali')) },
      'items must hold 1 to 10 packages',
    ],
    [{ meal_slot: 'lunch_dinner' }, 'meal_slot must be breakfast, lunch or dinner'],
    [{ delivery_date: 'tomorrow' }, 'Use a date written YYYY-MM-DD'],
    [{ vendor_id: 'k'.repeat(65) }, 'Not a valid id'],
  ]
  for (const [over, message] of bounds) cases.push([over, '400 VALIDATION_ERROR', message])
  for (const [over, code, message] of cases) {
    const r = await call(app, 'POST', QUOTE, { token: w.token, body: w.body(over) })
    assert.deepEqual([`${r.status} ${r.body.code}`, r.body.message], [code, message])
  }
  // The largest quantity allowed is accepted, so the limit of 10 is inclusive.
  const most = w.body({ items: [item('Curd Rice', 10)], delivery_date: '2027-01-09' })
  assert.equal((await call(app, 'POST', QUOTE, { token: w.token, body: most })).status, 200)
})
