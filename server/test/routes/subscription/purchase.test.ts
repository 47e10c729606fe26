/*
 * Exercises buying a meal plan through the HTTP API: the wallet debit, the stored plan with its
 * orders, the refund of a closed meal, idempotency keys and refusals. setUp builds an app with its
 * clock at NOW, loads the catalog and returns a signed-up user with an address, a wallet and a
 * seven-day lunch and dinner plan. buy posts a body under a chosen key, and the tests check the
 * reply against database rows, other endpoints or a snapshot. A snapshot has to be taken after the
 * last wanted change and before the calls that must change nothing.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { FastifyInstance } from 'fastify'
import { build, call, signUp } from '../../helpers/build'
import {
  addAddress,
  createBody,
  planOf,
  quoteBody,
  snapshot,
  topUp,
  withCatalog,
} from '../../helpers/catalog'

const CREATE = '/api/v1/user/subscription'
/**
 * Monday morning, one hour after the 9:00 AM lunch cut-off, so a plan with lunch can no longer
 * start on this day.
 */
const NOW = '2027-01-04T10:00:00+05:30'

/**
 * Passing 0 rupees skips the top-up and leaves the wallet as sign-up made it. The default of 5000
 * covers the 1904.00 plan.
 */
async function setUp(t: Parameters<typeof build>[0], rupees = 5000) {
  const { app, clock } = await build(t, { now: NOW })
  const catalog = await withCatalog(app)
  const { token } = await signUp(app)
  const address = await addAddress(app, token)
  if (rupees > 0) await topUp(app, token, rupees)
  const p = planOf(catalog, 'Veg Thali', ['lunch', 'dinner'], 7)
  return { app, clock, catalog, token, address, p }
}

/**
 * A null key sends no idempotency-key header at all, which is how the missing-key refusal is
 * reached.
 */
const buy = (app: FastifyInstance, token: string, key: string | null, body: unknown) =>
  call(app, 'POST', CREATE, { token, body, headers: key ? { 'idempotency-key': key } : {} })

test('a purchase debits the wallet once and creates an active plan with one order per meal and day', async (t) => {
  const { app, token, address, p } = await setUp(t)
  const r = await buy(app, token, 'key-1', createBody(p, address, '2027-01-05', '1904.00'))
  assert.equal(r.status, 201)
  // The id is generated, so its type is compared instead of its value. The other fields must match
  // exactly and an extra field fails the test. The balance is 5000.00 - 1904.00 + 136.00 =
  // 3232.00, so the refund for the closed dinner is already included in the reply.
  assert.deepEqual(
    { ...r.body, subscription_id: typeof r.body.subscription_id },
    {
      subscription_id: 'string',
      status: 'active',
      start_date: '2027-01-05',
      end_date: '2027-01-13',
      last_meal_date: '2027-01-13',
      meals: 14,
      final_amount: '1904.00',
      wallet_balance: '3232.00',
      message: 'Your plan is booked',
    },
  )
  const id = r.body.subscription_id as string
  const plan = await app.db
    .selectFrom('subscriptions')
    .selectAll()
    .where('id', '=', id)
    .executeTakeFirstOrThrow()
  // A meal is worth its share of the full price with charges: 190400 paise / 14 meals = 13600. The
  // address is kept on the plan as text.
  assert.deepEqual(
    [plan.status, plan.meal_slots, plan.free_skips_total, plan.meal_value_paise, plan.address_line],
    ['active', 'lunch,dinner', 2, 13600, '12, Lake View Apartments, Bengaluru 560001'],
  )
  // Holds the day on which neither meal is cooked. 8 January is absent because its lunch is still
  // delivered.
  assert.deepEqual(JSON.parse(plan.holiday_dates), ['2027-01-07'])
  assert.equal(JSON.parse(plan.price_breakup).paid, true)

  const orders = await app.db
    .selectFrom('subscription_orders')
    .selectAll()
    .where('subscription_id', '=', id)
    .orderBy('order_date')
    .execute()
  assert.equal(orders.length, 14)
  // Two orders share each date, so the set reduces 14 rows to 7 days. It keeps insertion order,
  // and the query sorted by date, so the days come out ascending. Thursday the 7th (holiday) and
  // Sunday the 10th (day off) are passed over, which pushes the end to the 13th.
  const days = [...new Set(orders.map((o) => o.order_date))]
  assert.deepEqual(days, [
    '2027-01-05',
    '2027-01-06',
    '2027-01-08',
    '2027-01-09',
    '2027-01-11',
    '2027-01-12',
    '2027-01-13',
  ])
  // The meal values must add up to the price paid, 14 x 13600 = 190400 paise, with the cancelled
  // dinner included.
  assert.equal(
    orders.reduce((s, o) => s + o.meal_value_paise, 0),
    190400,
  )
  // The closed dinner still gets an order row and counts among the 14 meals; it is cancelled and
  // refunded in money, and the plan is not made longer for it.
  const closed = orders.filter((o) => o.status !== 'scheduled')
  assert.deepEqual(
    closed.map((o) => [
      o.order_date,
      o.meal_slot,
      o.status,
      o.cancel_reason,
      o.holiday_outcome,
      o.refund_amount_paise,
    ]),
    [['2027-01-08', 'dinner', 'cancelled', 'vendor_holiday', 'compensated', 13600]],
  )

  const txns = (await call(app, 'GET', '/api/v1/user/wallet/transactions', { token })).body
    .transactions
  // Newest first, so read from the bottom: 5000.00 after the top-up, 3096.00 after the debit,
  // 3232.00 after the refund. The debit is for the full price and the refund is a separate row,
  // not a reduced charge.
  assert.deepEqual(
    txns.map((x: any) => [
      x.type,
      x.reason,
      x.amount,
      x.balance_after,
      x.description,
      x.reference_type,
    ]),
    [
      [
        'credit',
        'emergency_holiday_refund',
        '136.00',
        '3232.00',
        'Refund for cancelled dinner on 2027-01-08 (kitchen closed)',
        'order',
      ],
      [
        'debit',
        'subscription_payment',
        '1904.00',
        '3096.00',
        'Veg Thali - weekly lunch,dinner (7 days)',
        'subscription',
      ],
      ['credit', 'topup', '5000.00', '5000.00', 'UPI top-up', 'payment'],
    ],
  )
  // Index 1 is the debit in the order checked above; it must point at the plan it paid for.
  assert.equal(txns[1].reference_id, id)
})

test('a plan starting later is active from the moment it is paid', async (t) => {
  const { app, token, address, p } = await setUp(t)
  const r = await buy(app, token, 'later', createBody(p, address, '2027-01-20'))
  assert.equal(r.status, 201)
  assert.equal(r.body.status, 'active')
  assert.equal(r.body.start_date, '2027-01-20')
})

test("a plan asked to start on the kitchen's day off is stored and told from its first delivery day", async (t) => {
  const { app, token, address, p } = await setUp(t)
  // The quote and the purchase receive the same Sunday, so both must move it to the same Monday.
  const quote = await call(app, 'POST', '/api/v1/user/subscription/quote', {
    token,
    body: quoteBody(p, address, '2027-01-10'),
  })
  assert.equal(quote.body.start_date, '2027-01-11')
  const r = await buy(app, token, 'sunday', createBody(p, address, '2027-01-10'))
  assert.equal(r.status, 201)
  // Seven delivery days from Monday the 11th run to Saturday the 16th, pass over Sunday the 17th
  // and end on the 18th.
  assert.deepEqual([r.body.start_date, r.body.last_meal_date], ['2027-01-11', '2027-01-18'])
  const id = r.body.subscription_id as string
  const plan = (await call(app, 'GET', `/api/v1/user/subscription/${id}`, { token })).body
    .subscription
  assert.equal(plan.start_date, '2027-01-11')
  const notes = (await call(app, 'GET', '/api/v1/user/notification', { token })).body
  // The notification must tell the moved date too, not the Sunday that was asked for.
  assert.match(JSON.stringify(notes), /from Mon, 11 Jan to Mon, 18 Jan/)
})

test('a repeated key returns the same plan without a second debit; keys belong to one user', async (t) => {
  const { app, token, address, p } = await setUp(t)
  const body = createBody(p, address, '2027-01-05', '1904.00')
  const first = await buy(app, token, 'same-key', body)
  const before = await snapshot(app, token)
  // A missing expected total, the string '1904.00' and the number 1904 all count as the same
  // request, so a client may retry with any of these forms.
  for (const again of [
    body,
    createBody(p, address, '2027-01-05'),
    createBody(p, address, '2027-01-05', 1904),
  ]) {
    const r = await buy(app, token, 'same-key', again)
    // A replay answers 200 where the first purchase answered 201.
    assert.equal(r.status, 200)
    assert.equal(r.body.subscription_id, first.body.subscription_id)
  }
  assert.deepEqual(await snapshot(app, token), before)

  // The same key with another start date is a different request. It is refused, and neither the
  // first plan nor the wallet changes.
  const other = await buy(app, token, 'same-key', createBody(p, address, '2027-01-06'))
  assert.equal(other.status, 409)
  assert.equal(other.body.code, 'IDEMPOTENCY_KEY_REUSED')
  assert.deepEqual(await snapshot(app, token), before)

  // Done after the last snapshot comparison. The second user gets a plan of their own under the
  // same key string, so keys have to be looked up per user.
  const someoneElse = await signUp(app)
  const theirAddress = await addAddress(app, someoneElse.token)
  await topUp(app, someoneElse.token, 2000)
  const theirs = await buy(
    app,
    someoneElse.token,
    'same-key',
    createBody(p, theirAddress, '2027-01-05'),
  )
  assert.equal(theirs.status, 201)
  assert.notEqual(theirs.body.subscription_id, first.body.subscription_id)
})

test('each refusal has its code and body and changes nothing; the key stays free for a success', async (t) => {
  // 120 rupees is far below the price, so a request that passes the other checks still stops at
  // the balance.
  const { app, token, address, p, catalog } = await setUp(t, 120)
  const pune = await addAddress(app, token, {
    city: 'Pune',
    state: 'Maharashtra',
    pin_code: '411001',
    is_default: false,
  })
  const delhi = await addAddress(app, token, {
    city: 'New Delhi',
    state: 'Delhi',
    pin_code: '110001',
    is_default: false,
  })
  const lunchOnly = planOf(catalog, 'Veg Thali', ['lunch'], 7)
  const before = await snapshot(app, token)

  // The wallet could not pay this either, yet the answer is 409 and not 402: the price is compared
  // before the balance, and the reply carries the current breakup.
  const changed = await buy(app, token, 'k', createBody(p, address, '2027-01-05', '1900.00'))
  assert.equal(changed.status, 409)
  assert.equal(changed.body.code, 'PRICE_CHANGED')
  assert.equal(changed.body.price_breakup.total, '1904.00')
  assert.equal(changed.body.price_breakup.kind, 'subscription')

  const poor = await buy(app, token, 'k', createBody(p, address, '2027-01-05', '1904.00'))
  assert.equal(poor.status, 402)
  assert.equal(poor.body.code, 'INSUFFICIENT_BALANCE')
  assert.equal(poor.body.message, 'Required: 1904.00 Available: 120.00')
  // Both amounts must be readable from the message text with this pattern, so a change in its
  // wording can break a reader that parses it.
  const m = /Required:\s*([\d.]+).*Available:\s*([\d.]+)/i.exec(poor.body.message)
  assert.deepEqual([m?.[1], m?.[2]], ['1904.00', '120.00'])

  // Each row is body, key, status and code. The start date of 4 January is the clock's own day,
  // with lunch already closed; '19.045' has three decimals; 'bad key!' is present but malformed,
  // which gives another code than a missing key.
  const refusals: [unknown, string | null, number, string][] = [
    [createBody(p, pune, '2027-01-05'), 'k', 422, 'ADDRESS_NOT_SERVICEABLE'],
    [createBody(p, delhi, '2027-01-05'), 'k', 422, 'PINCODE_NOT_SERVICEABLE'],
    [createBody(p, address, '2027-01-04'), 'k', 400, 'START_DATE_UNAVAILABLE'],
    [createBody(p, address, '2027-01-05', '19.045'), 'k', 400, 'BAD_REQUEST'],
    [createBody(p, address, '2027-01-05'), null, 400, 'IDEMPOTENCY_KEY_REQUIRED'],
    [{ ...createBody(p, address, '2027-01-05'), items: [] }, 'k', 400, 'VALIDATION_ERROR'],
    [createBody(p, address, '2027-01-05'), 'bad key!', 400, 'VALIDATION_ERROR'],
  ]
  for (const [body, key, status, code] of refusals) {
    const r = await buy(app, token, key, body)
    assert.deepEqual([r.status, r.body.code], [status, code], JSON.stringify(body))
  }
  assert.deepEqual(await snapshot(app, token), before)

  await topUp(app, token, 2000)
  // The key was sent with several different refused bodies and now succeeds with yet another one,
  // so a refusal must not bind a key to its body.
  const ok = await buy(app, token, 'k', createBody(lunchOnly, address, '2027-01-05'))
  assert.equal(ok.status, 201)
})
