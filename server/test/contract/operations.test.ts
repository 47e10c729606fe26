/*
 * Follows a bought lunch and dinner plan through the app's services: one meal is skipped, one is
 * seen on its way, then the plan is paused, resumed and switched to another package. The clock is
 * moved by hand between the stages, and each expected date follows from where it stands, so the
 * stages can't be reordered without changing those dates. Delivery progress comes from the
 * server's simulation, which is turned on when the server is built.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { build, signUp } from '../helpers/build'
import { addAddress, topUp } from '../helpers/catalog'
import { buyPlan } from '../helpers/plans'
import { withSwitchCatalog } from '../helpers/switchCatalog'

test('the app follows a plan today, skips, pauses, resumes and switches it', async (t) => {
  const { app, clock } = await build(t, {
    now: '2027-01-04T10:00:00+05:30',
    settings: { simulateDeliveries: true },
  })
  // Port 0 lets the system pick a free port. The address is put in the environment before the
  // app's modules are first imported below, so it is already there when they load.
  process.env.EXPO_PUBLIC_API_BASE_URL = await app.listen({ host: '127.0.0.1', port: 0 })
  const { pkg } = await withSwitchCatalog(app)
  const { token } = await signUp(app)
  const address = await addAddress(app, token)
  // There is no later top-up, so this has to cover both the plan and the extra cost of the switch.
  await topUp(app, token, 3000)
  const veg = pkg('Veg Thali')
  const id = await buyPlan(app, token, veg, address, '2027-01-05')
  const { ApiError, changedPrice } = await import('../../../mobile/core/apiClient')
  const { mealsService, primaryPlan } = await import('../../../mobile/core/services/mealsService')
  const { subscriptionService } = await import('../../../mobile/core/services/subscriptionService')

  const page = await mealsService.subscriptions(token)
  const plan = primaryPlan(page.subscriptions ?? [])
  assert.equal(plan?.subscriptionId, id)
  // Seven days counted from 2027-01-05 end on 2027-01-11, as this kitchen has no weekly day off to
  // stretch the plan.
  assert.deepEqual(
    [plan?.mealSlots, plan?.lastMealDate, plan?.mealValue, plan?.freeSkipsTotal],
    [['lunch', 'dinner'], '2027-01-11', '136.00', 2],
  )
  assert.equal((await mealsService.allSubscriptions(token)).length, 1)
  const detail = await mealsService.subscription(id, token)
  assert.deepEqual(
    [
      detail.userAddressReferenceId,
      detail.priceBreakup?.kind,
      detail.vendorHolidays?.weeklyOffDays,
    ],
    [address, 'subscription', []],
  )

  const orders = (await mealsService.meals(id, token)).orders ?? []
  const tuesdayLunch = orders[0]
  assert.deepEqual(
    [tuesdayLunch.canSkip, tuesdayLunch.skipWillRefund, tuesdayLunch.deliveryWindow?.to],
    [true, true, '14:30'],
  )
  // Lunch can be skipped until 09:00 on its own day; the clock stands at 10:00 the day before, so
  // the skip is still open.
  assert.equal(tuesdayLunch.skipDeadline, '2027-01-05T09:00:00.000+05:30')
  // Skips the third meal, which leaves the first lunch in place for the delivery checks below.
  await mealsService.skip(id, orders[2].orderId, token)
  const skipped = (await mealsService.meals(id, token)).orders?.[2]
  assert.deepEqual([skipped?.status, skipped?.isFreeSkip], ['skipped', true])

  clock.set('2027-01-05T12:20:00+05:30')
  const [delivery] = (await mealsService.today(token)).deliveries ?? []
  assert.deepEqual(
    [delivery.orderId, delivery.subscriptionId, delivery.status, delivery.items?.[0].packageName],
    [tuesdayLunch.orderId, id, 'out_for_delivery', 'Veg Thali'],
  )
  assert.match(delivery.deliveryCode ?? '', /^[0-9]{6}$/)
  // The list is read at 12:20, yet the pickup has to show 12:00, the time it was due, and not the
  // time of the read.
  assert.equal(delivery.pickedUpAt, '2027-01-05T12:00:00.000+05:30')
  const meal = await mealsService.mealDetail(id, tuesdayLunch.orderId, token)
  assert.equal(meal.deliveryBoy?.fullName, delivery.deliveryPartnerName)
  assert.equal(meal.vendor?.businessName, 'Asha Kitchen')
  // The meal's detail and today's list have to show the customer the same code.
  assert.equal(meal.order.otpForDelivery, delivery.deliveryCode)

  const paused = await subscriptionService.pause(id, token)
  assert.equal(paused.pauseStartDate, '2027-01-06')
  // The pause starts the next day, but a second request is refused already.
  const twice = await subscriptionService.pause(id, token).catch((e: unknown) => e)
  assert.ok(twice instanceof ApiError)
  assert.deepEqual([twice.code, twice.message], ['ALREADY_PAUSED', 'This plan is already paused.'])
  clock.set('2027-01-07T10:00:00+05:30')
  assert.equal((await subscriptionService.resume(id, token)).resumeDate, '2027-01-07')

  const deluxe = pkg('Deluxe Thali')
  const preview = await subscriptionService.switchPreview(
    id,
    deluxe.packageId,
    veg.packageId,
    token,
    deluxe.kitchenId,
  )
  assert.equal(preview.calculation?.effectiveDate, '2027-01-08')
  assert.equal(preview.priceBreakup?.kind, 'package_switch')
  const total = preview.priceBreakup?.total ?? ''
  assert.ok(Number(total) > 0)
  // A total of 1.00 can't match the price, so the switch is refused with the current one. It must
  // also leave the plan unswitched, since the same switch is made for real next.
  const stale = await subscriptionService
    .switchPackage(id, deluxe.packageId, veg.packageId, token, deluxe.kitchenId, '1.00')
    .catch((e: unknown) => e)
  assert.equal(changedPrice(stale)?.total, total)
  const done = await subscriptionService.switchPackage(
    id,
    deluxe.packageId,
    veg.packageId,
    token,
    deluxe.kitchenId,
    total,
  )
  assert.equal(done.effectiveDate, '2027-01-08')
  const plans = await mealsService.allSubscriptions(token)
  assert.deepEqual(
    plans.map((p) => [p.packageName, p.status]),
    [
      ['Deluxe Thali', 'active'],
      ['Veg Thali', 'switched'],
    ],
  )
  // Both plans are still listed after the switch, and the active one has to be picked as the
  // primary.
  assert.equal(primaryPlan(plans)?.packageName, 'Deluxe Thali')
})
