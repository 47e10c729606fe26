/*
 * Places one-time orders and checks the reply, the stored order, the wallet movement and the
 * notification against each other. The idempotency key ties the tests together: a repeat returns
 * the first order, a refusal leaves the key free, and a different order under a used key is
 * rejected. `extraState` is compared before and after refused requests to show that nothing was
 * written.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { build, call, signUp } from '../../helpers/build'
import { addAddress, topUp } from '../../helpers/catalog'
import {
  EXTRA,
  extraState,
  extraWorld,
  linesOf,
  newKey,
  placeExtra,
} from '../../helpers/extraOrders'

/**
 * Lunch for today closed at 9:00, so the orders here go to the next day, 5 January.
 */
const NOW = '2027-01-04T10:00:00+05:30'
// One Veg Thali: 135.00 (offer on 150.00) + 10.00 delivery + 6.75 GST.
const TOTAL = '151.75'

test('an order is paid from the wallet once per key and reads back as paid', async (t) => {
  const { app } = await build(t, { now: NOW })
  const w = await extraWorld(app, 500)
  const key = newKey()
  const body = w.body({ expected_total: TOTAL })
  const first = await placeExtra(app, w.token, body, key)
  assert.equal(first.status, 201)
  assert.equal(first.body.wallet_balance, '348.25')
  const id = first.body.extra_order_id
  // The total is now a number instead of a string. The retry must still count as the same request,
  // so it returns the first order with 200 and the balance stays at 348.25.
  const again = await placeExtra(app, w.token, { ...body, expected_total: 151.75 }, key)
  assert.deepEqual([again.status, again.body.extra_order_id], [200, id])
  assert.equal(again.body.wallet_balance, '348.25')

  const { order } = (await call(app, 'GET', `${EXTRA}/${id}`, { token: w.token })).body
  // The strict comparison also fails on an unexpected field. The three fields set to undefined are
  // left out here and looked at separately below or in the breakup; they stand on both sides
  // because strict equality tells an undefined field from an absent one.
  assert.deepEqual(
    {
      ...order,
      created_at: undefined,
      price_breakup: undefined,
      items: undefined,
    },
    {
      extra_order_id: id,
      status: 'scheduled',
      package_name: 'Veg Thali',
      package_reference_id: w.pkg('Veg Thali'),
      vendor_name: 'Asha Kitchen',
      vendor_reference_id: w.kitchenId,
      delivery_date: '2027-01-05',
      meal_slot: 'lunch',
      quantity: 1,
      unit_price: '135.00',
      food_amount: '135.00',
      charges_amount: '16.75',
      total_price: TOTAL,
      refund_amount: '0.00',
      created_at: undefined,
      delivery_window: { from: '12:00', to: '14:30' },
      address_line: '12, Lake View Apartments, Bengaluru 560001',
      price_breakup: undefined,
      items: undefined,
    },
  )
  assert.equal(order.created_at, '2027-01-04T10:00:00.000+05:30')
  const paid = order.price_breakup
  // The breakup keeps the balances around the payment: 500.00 before, 348.25 after, and nothing
  // left to pay.
  assert.deepEqual(
    [paid.total, paid.paid, paid.wallet_balance, paid.wallet_balance_after, paid.amount_payable],
    [TOTAL, true, '500.00', '348.25', '0.00'],
  )
  // The item line shows the list price and the offer is a line of its own: 150.00 - 15.00 + 10.00
  // + 6.75 = 151.75.
  assert.deepEqual(linesOf(paid).slice(0, 4), [
    [`item_${w.pkg('Veg Thali')}`, '150.00'],
    ['discount', '-15.00'],
    ['fee_delivery', '10.00'],
    ['tax_gst', '6.75'],
  ])
  const list = (await call(app, 'GET', EXTRA, { token: w.token })).body.orders
  assert.deepEqual(
    list.map((o: any) => [o.extra_order_id, o.status]),
    [[id, 'scheduled']],
  )

  const { transactions } = (
    await call(app, 'GET', '/api/v1/user/wallet/transactions', { token: w.token })
  ).body
  // Movements are listed newest first, so the payment comes before the top-up that funded it.
  assert.deepEqual(
    transactions.map((x: any) => [x.type, x.reason, x.amount, x.description, x.reference_type]),
    [
      [
        'debit',
        'extra_order_payment',
        TOTAL,
        'One-time lunch order for 2027-01-05 from Asha Kitchen',
        'extra_order',
      ],
      ['credit', 'topup', '500.00', 'UPI top-up', 'payment'],
    ],
  )
  assert.equal(transactions[0].reference_id, id)
  const notes = (await call(app, 'GET', '/api/v1/user/notification', { token: w.token })).body
  const placedNote = notes.notifications.find((n: any) => n.type === 'order')
  assert.deepEqual(
    [placedNote?.title, placedNote?.body],
    [
      'Your one-time order is placed',
      'Veg Thali from Asha Kitchen for lunch on Tue, 5 Jan. ₹151.75 paid from your wallet.',
    ],
  )
})

test('refused orders leave no order, movement or key behind', async (t) => {
  const { app } = await build(t, { now: NOW })
  const w = await extraWorld(app, 100)
  const before = await extraState(app, w.token)
  const key = newKey()
  // Each case holds the body, the key (null for an order sent without one), the status with its
  // code, and the message.
  const cases: [unknown, string | null, string, string][] = [
    [
      w.body(),
      null,
      '400 IDEMPOTENCY_KEY_REQUIRED',
      'Send an Idempotency-Key header with every order, the same on every retry',
    ],
    [
      w.body(),
      'not a key!',
      '400 VALIDATION_ERROR',
      'Idempotency-Key must be 1 to 100 letters, digits or . _ : -',
    ],
    [
      w.body({ expected_total: '1.234' }),
      key,
      '400 BAD_REQUEST',
      'expected_total must be an amount in rupees with at most two decimals',
    ],
    [
      w.body({ expected_total: 151.750001 }),
      key,
      '400 BAD_REQUEST',
      'expected_total must be an amount in rupees with at most two decimals',
    ],
    [
      w.body({ delivery_date: '2027-01-04' }),
      key,
      '400 DELIVERY_DATE_UNAVAILABLE',
      'Lunch orders for today closed at 9:00 AM.',
    ],
    [
      w.body({ expected_total: '150.00' }),
      key,
      '409 PRICE_CHANGED',
      'The price of this order changed since you looked. Check the new price and confirm again.',
    ],
    [
      w.body({ expected_total: TOTAL }),
      key,
      '402 INSUFFICIENT_BALANCE',
      `Required: ${TOTAL} Available: 100.00`,
    ],
  ]
  // Five of the cases share one key. If a refusal used it up, the next body would be answered as a
  // reused key instead of with its own error. The wallet holds 100.00 throughout, so the date and
  // price cases also show that those checks come before the balance check.
  for (const [body, k, code, message] of cases) {
    const r = await placeExtra(app, w.token, body, k)
    assert.deepEqual([`${r.status} ${r.body.code}`, r.body.message], [code, message])
    // The refusal carries the current price, so a client can show it and confirm again without
    // asking for another quote.
    if (r.body.code === 'PRICE_CHANGED') {
      assert.equal(r.body.price_breakup.total, TOTAL)
      assert.equal(r.body.price_breakup.kind, 'extra_order')
      assert.equal(r.body.total_payable, TOTAL)
    }
    // 151.75 - 100.00 = 51.75.
    if (r.body.code === 'INSUFFICIENT_BALANCE') assert.equal(r.body.shortfall, '51.75')
    assert.deepEqual(await extraState(app, w.token), before, code)
  }
  // only successes are kept: the refused key places the order once the money is in
  await topUp(app, w.token, 60)
  // 100.00 + 60.00 - 151.75 = 8.25.
  const r = await placeExtra(app, w.token, w.body({ expected_total: TOTAL }), key)
  assert.deepEqual([r.status, r.body.wallet_balance], [201, '8.25'])
})

test('a key belongs to its user and to one order', async (t) => {
  const { app } = await build(t, { now: NOW })
  const w = await extraWorld(app, 1000)
  const key = newKey()
  assert.equal((await placeExtra(app, w.token, w.body(), key)).status, 201)
  const before = await extraState(app, w.token)
  // Dinner instead of lunch makes this a different order, so the key can't return the first one.
  const other = w.body({ meal_slot: 'dinner' })
  const reused = await placeExtra(app, w.token, other, key)
  assert.deepEqual([reused.status, reused.body.code], [409, 'IDEMPOTENCY_KEY_REUSED'])
  assert.deepEqual(await extraState(app, w.token), before)
  // the same items in another order are the same order
  const two = w.body({
    items: [
      { package_id: w.pkg('Veg Thali'), quantity: 1 },
      { package_id: w.pkg('Curd Rice'), quantity: 2 },
    ],
  })
  const twoKey = newKey()
  const made = await placeExtra(app, w.token, two, twoKey)
  // The items are copied before reversing because reverse works in place and would change `two`
  // itself.
  const flipped = await placeExtra(
    app,
    w.token,
    { ...two, items: [...two.items].reverse() },
    twoKey,
  )
  assert.deepEqual([flipped.status, flipped.body.extra_order_id], [200, made.body.extra_order_id])
  // Quantity is the sum over the items, 1 + 2 = 3. The second package adds 120.00 and 6.00 GST to
  // 151.75 but no second delivery fee, giving 277.75.
  assert.deepEqual(
    [made.body.order.package_name, made.body.order.quantity, made.body.order.total_price],
    ['Veg Thali, Curd Rice', 3, '277.75'],
  )

  const stranger = await signUp(app)
  await topUp(app, stranger.token, 500)
  const address = await addAddress(app, stranger.token)
  // The very same key from another user is a fresh one and creates an order. The address is
  // replaced because an address of another user would be answered with 404.
  const theirs = await placeExtra(app, stranger.token, { ...w.body(), address_id: address }, key)
  assert.equal(theirs.status, 201)
  assert.notEqual(theirs.body.extra_order_id, made.body.extra_order_id)
})
