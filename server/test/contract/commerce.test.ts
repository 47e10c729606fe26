/*
 * Follows one customer through the app's client, from finding a kitchen to paying for a weekly
 * lunch plan. Each stage feeds the next: the menu gives the package, the package gives the plan,
 * and plan and address make up the quote whose total is then topped up and spent. The steps share
 * one wallet and one checkout key, so their order matters: the refusals must come before the
 * purchase, and the balance checks rely on nothing else having been charged.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { signUp } from '../helpers/build'
import { planOf, withCatalog } from '../helpers/catalog'
import { startContract } from '../helpers/contract'

test('the app finds kitchens, saves an address, prices, tops up, buys and sees the debit', async (t) => {
  // The clock is pinned because the dates below depend on it: the earliest start is the following
  // day, 2027-01-05.
  const { app } = await startContract(t, { now: '2027-01-04T10:00:00+05:30' })
  const catalog = await withCatalog(app)
  const { token } = await signUp(app)
  const { apiClient, ApiError, changedPrice } = await import('../../../mobile/core/apiClient')
  const { ENDPOINTS } = await import('../../../mobile/core/endpoints')
  const { locationService } = await import('../../../mobile/core/services/locationService')
  const { mealsService } = await import('../../../mobile/core/services/mealsService')
  const { menuService } = await import('../../../mobile/core/services/menuService')
  const { subscriptionService } = await import('../../../mobile/core/services/subscriptionService')
  const { planCheckout, newCheckoutKey } =
    await import('../../../mobile/core/services/planCheckout')
  const { walletService } = await import('../../../mobile/core/services/walletService')

  // The pincode goes in as a number and has to come back as a string.
  assert.deepEqual(await locationService.verifyPincode(560001), {
    pincode: '560001',
    city: 'Bengaluru',
    state: 'Karnataka',
    serviceable: true,
  })
  const area = await mealsService.serviceability('560001', token)
  assert.equal(area.status, 'ok')
  // An area outside delivery is an ordinary answer with its own status, so this call must resolve
  // and not throw.
  assert.equal(
    (await mealsService.serviceability('110001', token)).status,
    'pincode_not_serviceable',
  )

  const menu = await menuService.getPackages('560001', token)
  const thali = menu.packages?.find((p) => p.packageName === 'Veg Thali')
  assert.ok(thali)
  assert.deepEqual(thali.mealSlots, ['lunch', 'dinner'])
  assert.deepEqual(thali.vendorHolidays?.weeklyOffDays, [7])
  assert.equal(menu.offerSummary?.lowestSubscriptionMealPrice, '60.00')
  const categories = await apiClient.get<{ data: { categoryName: string }[] }>(
    ENDPOINTS.MENU_CATEGORIES,
    token,
  )
  assert.deepEqual(
    categories.data.map((c) => c.categoryName),
    ['Thalis', 'Breakfast'],
  )
  const detail = await menuService.getPackageDetail(thali.packageId, token, thali.providerId)
  assert.equal(detail.items?.[1].itemName, 'Dal')

  const plans = await subscriptionService.getPlans(
    { mealSlots: ['lunch'], packageId: thali.packageId, providerId: thali.providerId, quantity: 1 },
    token,
  )
  const weekly = plans.plans?.find((p) => p.subscriptionType === 'weekly')
  assert.ok(weekly)
  assert.equal(weekly.earliestStartDate, '2027-01-05')
  assert.equal(weekly.subscriptionPlanId, planOf(catalog, 'Veg Thali', ['lunch'], 7).planId)

  const saved = await apiClient.post<{ addressId?: string }>(
    ENDPOINTS.ADD_ADDRESS,
    {
      label: 'Home',
      addressLine1: '12, Lake View Apartments',
      city: 'Bengaluru',
      state: 'Karnataka',
      pinCode: '560001',
      country: 'IN',
      isDefault: true,
    },
    token,
  )
  // A missing id becomes an empty string here, which satisfies the types and leaves the later
  // calls that use it to fail.
  const addressId = saved.addressId ?? ''
  const spare = await apiClient.post<{ addressId?: string }>(
    ENDPOINTS.ADD_ADDRESS,
    {
      label: 'Other',
      addressLine1: 'Shop 4, Main Road',
      city: 'Bengaluru',
      state: 'Karnataka',
      pinCode: '560002',
      isDefault: false,
    },
    token,
  )
  await apiClient.put(
    ENDPOINTS.UPDATE_ADDRESS(spare.addressId ?? ''),
    {
      label: 'Office',
      addressLine1: 'Shop 4, Main Road',
      addressLine2: 'Near the bus stop',
      city: 'Bengaluru',
      state: 'Karnataka',
      pinCode: '560002',
      isDefault: false,
    },
    token,
  )
  const listed = await apiClient.get<{ addresses: Record<string, unknown>[] }>(
    ENDPOINTS.ADDRESSES,
    token,
  )
  // The spare address is second in the list, after the default one. Neither its creation nor its
  // update sent a country, yet `IN` is expected, so the server has to fill it in.
  assert.deepEqual(listed.addresses[1], {
    userAddressId: spare.addressId,
    label: 'Office',
    addressLine1: 'Shop 4, Main Road',
    addressLine2: 'Near the bus stop',
    city: 'Bengaluru',
    state: 'Karnataka',
    pinCode: '560002',
    country: 'IN',
    isDefault: false,
  })
  // This address can go because no plan delivers to it; the same call on the plan's address is
  // refused at the end.
  await apiClient.delete(ENDPOINTS.DELETE_ADDRESS(spare.addressId ?? ''), token)

  const input = {
    vendorId: thali.providerId,
    packageId: thali.packageId,
    planId: weekly.subscriptionPlanId,
    quantity: 1,
    addressId,
    startDate: '2027-01-05',
  }
  const quote = await planCheckout.quote(input, token)
  assert.equal(quote.totalPayable, '952.00')
  // The wallet is still empty, so the shortfall equals the whole price: 952.00 - 0.00 = 952.00.
  assert.equal(quote.shortfall, '952.00')
  assert.equal(quote.priceBreakup?.total, '952.00')
  assert.deepEqual(quote.holidayDates, ['2027-01-07'])

  // One key serves all the attempts below. The two refused ones must not use it up, or the real
  // purchase after them could not go through.
  const order = {
    ...input,
    idempotencyKey: newCheckoutKey(),
    expectedTotal: quote.priceBreakup?.total,
  }
  const poor = await planCheckout.create(order, token).catch((e: unknown) => e)
  assert.ok(poor instanceof ApiError)
  assert.equal(poor.code, 'INSUFFICIENT_BALANCE')
  assert.equal(poor.message, 'Required: 952.00 Available: 0.00')

  // Exactly the price is added, so any charge made by the stale attempt would leave too little for
  // the real one.
  await planCheckout.recharge(952, 'UPI top-up', token)
  // An expected total of 900.00 against a price of 952.00 must be refused with the current breakup
  // attached, which is what `changedPrice` reads from the error.
  const stale = await planCheckout
    .create({ ...order, expectedTotal: '900.00' }, token)
    .catch((e: unknown) => e)
  assert.equal(changedPrice(stale)?.total, '952.00')
  assert.equal(changedPrice(stale)?.lines[0].key, 'meals')

  const created = await planCheckout.create(order, token)
  // Sending the same key again returns the first subscription. A second charge would show up in
  // the zero balance and the two transactions checked below.
  const again = await planCheckout.create(order, token)
  assert.ok(created.subscriptionId)
  assert.equal(again.subscriptionId, created.subscriptionId)

  const wallet = await walletService.getWallet(token)
  assert.equal(wallet.wallet?.balance, '0.00')
  const { transactions } = await walletService.getTransactions(token)
  // The list runs from newest to oldest and holds just the top-up and one payment. The top-up's
  // reference is compared with itself, so its value is left open, while the payment has to point
  // at the subscription.
  assert.deepEqual(
    transactions?.map((x) => [x.type, x.reason, x.amount, x.description, x.referenceId]),
    [
      [
        'debit',
        'subscription_payment',
        '952.00',
        'Veg Thali - weekly lunch (7 days)',
        created.subscriptionId,
      ],
      ['credit', 'topup', '952.00', 'UPI top-up', transactions?.[1].referenceId],
    ],
  )
  await assert.rejects(
    apiClient.delete(ENDPOINTS.DELETE_ADDRESS(addressId), token),
    (e: unknown) => e instanceof ApiError && e.code === 'ADDRESS_IN_USE',
  )
})
