/*
 * Takes a lunch and a dinner order for the next day from quote to delivery list, review and
 * complaint, using the app's placement code. The wallet starts empty and is topped up in two
 * steps, so placement is seen failing completely, failing halfway and succeeding, all with the
 * same placements and keys. Later checks reuse the lunch order found in the order list, and the
 * clock moves to the delivery day before today's deliveries are read.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { addAddress } from '../helpers/catalog'
import { startContract } from '../helpers/contract'
import { extraWorld } from '../helpers/extraOrders'

test('the one-time order sheet quotes, tops up, places each meal once and follows the orders', async (t) => {
  const { app, clock } = await startContract(t, { now: '2027-01-04T10:00:00+05:30' })
  const w = await extraWorld(app, 0)
  const { apiClient, ApiError, changedPrice } = await import('../../../mobile/core/apiClient')
  const { ENDPOINTS } = await import('../../../mobile/core/endpoints')
  const { mealsService } = await import('../../../mobile/core/services/mealsService')
  const { planCheckout, newCheckoutKey } =
    await import('../../../mobile/core/services/planCheckout')
  const { walletService } = await import('../../../mobile/core/services/walletService')
  const { reviewService } = await import('../../../mobile/core/services/reviewService')
  const { complaintService } = await import('../../../mobile/core/services/complaintService')
  const { extraBreakupFrom } = await import('../../../mobile/ordering/breakupBuilders')
  const { PIN_ERROR_CODES } = await import('../../../mobile/ordering/deliveryArea')
  const { ExtraPlaceError, placeExtraOrders, shortfallFromError } =
    await import('../../../mobile/ordering/extraPlacement')
  type ExtraQuote = import('../../../mobile/core/records/extraOrders').ExtraQuote
  type ExtraOrder = import('../../../mobile/core/records/extraOrders').ExtraOrder
  type Meal = import('../../../mobile/core/records/vocabularies').Meal
  const { token } = w

  // lunch and dinner of tomorrow, two Veg Thalis each, quoted at once as the sheet does
  const bodyOf = (mealSlot: Meal) => ({
    vendorId: w.kitchenId,
    addressId: w.addressId,
    deliveryDate: '2027-01-05',
    mealSlot,
    items: [{ packageId: w.pkg('Veg Thali'), quantity: 2 }],
  })
  const meals: Meal[] = ['lunch', 'dinner']
  const quotes = await Promise.all(
    meals.map((m) => apiClient.post<ExtraQuote>(ENDPOINTS.EXTRA_ORDER_QUOTE, bodyOf(m), token)),
  )
  const [lunch] = quotes
  // Two thalis at 135.00 make 270.00 of food, and 23.50 of charges bring the total to 293.50.
  assert.deepEqual(
    [lunch.totalPayable, lunch.walletBalance, lunch.items[0].breakdown.foodAmount],
    ['293.50', '0.00', '270.00'],
  )
  // the breakup the phone would build without the server's adds up to the same total
  const local = extraBreakupFrom({ ...lunch, priceBreakup: undefined })
  assert.equal(local?.total, lunch.priceBreakup?.total)
  assert.deepEqual(
    local?.lines.map((l) => l.key),
    [`item_${w.pkg('Veg Thali')}`, 'discount', 'fee_delivery', 'tax_gst'],
  )

  // Each meal gets its own key built from a shared one, such as `<key>-lunch`. Retrying a meal
  // therefore repeats that meal's key, and lunch and dinner are never taken for the same order.
  const key = newCheckoutKey()
  const placements = meals.map((m, i) => ({
    body: { ...bodyOf(m), expectedTotal: quotes[i].priceBreakup?.total },
    idempotencyKey: `${key}-${m}`,
  }))
  const broke = await placeExtraOrders(placements, token).catch((e: unknown) => e)
  assert.ok(broke instanceof ExtraPlaceError)
  // Nothing was placed, and the shortfall is that of the first meal alone, 293.50, not the 587.00
  // both meals would cost.
  assert.deepEqual([broke.placed, shortfallFromError(broke)], [[], 293.5])

  await planCheckout.recharge(300, 'UPI top-up', token)
  // Has a key of its own, so this refused attempt stays apart from the placements retried below.
  // The wallet holds 300, enough for lunch, so the refusal comes from the outdated total of
  // 250.00.
  const stale = await placeExtraOrders(
    [{ body: { ...bodyOf('lunch'), expectedTotal: '250.00' }, idempotencyKey: newCheckoutKey() }],
    token,
  ).catch((e: unknown) => e)
  assert.ok(stale instanceof ExtraPlaceError)
  // `ExtraPlaceError` wraps the server's error, so the new price has to be read from its cause.
  assert.equal(changedPrice(stale.cause)?.total, '293.50')

  const half = await placeExtraOrders(placements, token).catch((e: unknown) => e)
  assert.ok(half instanceof ExtraPlaceError)
  // Lunch takes 293.50 of the 300 and leaves 6.50, so dinner lacks 293.50 - 6.50 = 287. The error
  // lists lunch as placed, which tells the caller what is left to retry.
  assert.deepEqual([half.placed, shortfallFromError(half)], [['lunch'], 287])
  await planCheckout.recharge(287, 'UPI top-up', token)
  // Just dinner is sent, as lunch is already paid for: 6.50 + 287 covers its 293.50 exactly.
  assert.deepEqual(await placeExtraOrders(placements.slice(1), token), ['dinner'])
  // a retry of every meal with the same keys places nothing twice
  assert.deepEqual(await placeExtraOrders(placements, token), ['lunch', 'dinner'])
  // 300 + 287 was paid in and 2 × 293.50 = 587 spent. With nothing left over, this also shows that
  // the retry charged nothing.
  assert.equal((await walletService.getWallet(token)).wallet?.balance, '0.00')

  const { orders } = await apiClient.get<{ orders: ExtraOrder[] }>(ENDPOINTS.EXTRA_ORDERS, token)
  // The latest placed order comes first, so `orders[0]` is dinner and `orders[1]` is lunch; the
  // checks below depend on that.
  assert.deepEqual(
    orders.map((o) => [o.mealSlot, o.deliveryDate, o.quantity, o.totalPrice, o.status]),
    [
      ['dinner', '2027-01-05', 2, '293.50', 'scheduled'],
      ['lunch', '2027-01-05', 2, '293.50', 'scheduled'],
    ],
  )
  const reply = await apiClient.get<{ order?: ExtraOrder } & Partial<ExtraOrder>>(
    ENDPOINTS.EXTRA_ORDER_DETAIL(orders[1].extraOrderId),
    token,
  )
  // Accepts the order either wrapped in `order` or as the reply itself.
  const order = (reply.order ?? reply) as ExtraOrder
  assert.deepEqual(
    [order.unitPrice, order.chargesAmount, order.packageReferenceId, order.vendorReferenceId],
    ['135.00', '23.50', w.pkg('Veg Thali'), w.kitchenId],
  )
  assert.deepEqual([order.priceBreakup?.kind, order.priceBreakup?.paid], ['extra_order', true])

  const { transactions } = await walletService.getTransactions(token)
  const payment = transactions?.find((x) => x.referenceId === order.extraOrderId)
  assert.deepEqual(
    [payment?.type, payment?.reason, payment?.referenceType, payment?.description],
    [
      'debit',
      'extra_order_payment',
      'extra_order',
      'One-time lunch order for 2027-01-05 from Asha Kitchen',
    ],
  )

  // Moves to the morning of the delivery day, so that both orders count as today's.
  clock.set('2027-01-05T08:00:00+05:30')
  const deliveries = (await mealsService.today(token)).deliveries ?? []
  // Lunch now comes before dinner, the reverse of the order list. One-time orders appear beside
  // plan meals but carry no subscription id.
  assert.deepEqual(
    deliveries.map((d) => [d.orderId, d.subscriptionId, d.status]),
    [
      [order.extraOrderId, undefined, 'scheduled'],
      [orders[0].extraOrderId, undefined, 'scheduled'],
    ],
  )

  await reviewService.submit(
    {
      vendorId: order.vendorReferenceId ?? '',
      vendorRating: 5,
      packageRating: 4,
      packageId: order.packageReferenceId ?? '',
      orderId: order.extraOrderId,
      reviewDate: '2027-01-05',
    },
    token,
  )
  const reviews = (await reviewService.getMyReviews(token)).reviews ?? []
  assert.deepEqual(
    reviews.map((r) => [r.vendorRating, r.packageRating, r.vendorReferenceId]),
    [[5, 4, w.kitchenId]],
  )
  await complaintService.raise(
    {
      against: 'vendor',
      subject: 'Cold rice',
      description: 'The rice was cold',
      vendorId: order.vendorReferenceId ?? undefined,
      orderId: order.extraOrderId,
    },
    token,
  )
  const complaints = (await complaintService.getMyComplaints(token)).complaints ?? []
  assert.deepEqual(
    complaints.map((c) => [c.subject, c.status]),
    [['Cold rice', 'open']],
  )

  const pune = await addAddress(app, token, { pin_code: '411001', city: 'Pune' })
  // The body is the dinner one with the address swapped for one in Pune. Any of the app's pincode
  // error codes is accepted.
  const refused = await apiClient
    .post(ENDPOINTS.EXTRA_ORDER_QUOTE, { ...bodyOf('dinner'), addressId: pune }, token)
    .catch((e: unknown) => e)
  assert.ok(refused instanceof ApiError)
  assert.ok(PIN_ERROR_CODES.includes(refused.code ?? ''))
})
