/*
 * Keeps the contract tests in step with the app's endpoint table. `COVERED` pairs each endpoint
 * key with a test file and the call expected in it; the test first compares the two sets of keys,
 * then searches each named file's source for its call. It works on text and sends no requests, so
 * it shows that a call is written down, while the outcome of that call is checked by the named
 * file.
 */
import assert from 'node:assert/strict'
import fs from 'node:fs'
import path from 'node:path'
import { test } from 'node:test'

/**
 * Which contract test calls each key of the app's endpoint table, and how: through the app's
 * service object where there is one, else through the server client with the key.
 */
const COVERED: Record<string, [file: string, call: string]> = {
  GENERATE_OTP: ['session', 'ENDPOINTS.GENERATE_OTP'],
  VERIFY_OTP: ['session', 'ENDPOINTS.VERIFY_OTP'],
  LOGIN: ['session', 'ENDPOINTS.LOGIN'],
  LOGOUT: ['session', 'ENDPOINTS.LOGOUT'],
  FORGOT_PASSWORD_SEND_OTP: ['password', 'ENDPOINTS.FORGOT_PASSWORD_SEND_OTP'],
  FORGOT_PASSWORD_VERIFY_OTP: ['password', 'ENDPOINTS.FORGOT_PASSWORD_VERIFY_OTP'],
  FORGOT_PASSWORD_RESET: ['password', 'ENDPOINTS.FORGOT_PASSWORD_RESET'],
  CHANGE_PASSWORD: ['password', 'ENDPOINTS.CHANGE_PASSWORD'],
  PUBLIC_CONFIG: ['session', 'ENDPOINTS.PUBLIC_CONFIG'],
  EXTRA_ORDERS: ['extraOrders', 'placeExtraOrders('],
  EXTRA_ORDER_QUOTE: ['extraOrders', 'ENDPOINTS.EXTRA_ORDER_QUOTE'],
  EXTRA_ORDER_DETAIL: ['extraOrders', 'ENDPOINTS.EXTRA_ORDER_DETAIL('],
  TODAY_DELIVERIES: ['operations', 'mealsService.today('],
  SUBSCRIPTION_PLANS: ['commerce', 'subscriptionService.getPlans('],
  CREATE_SUBSCRIPTION: ['commerce', 'planCheckout.create('],
  SUBSCRIPTION_QUOTE: ['commerce', 'planCheckout.quote('],
  SUBSCRIPTION_MEALS: ['operations', 'mealsService.meals('],
  SKIP_MEAL: ['operations', 'mealsService.skip('],
  MY_SUBSCRIPTIONS: ['operations', 'mealsService.allSubscriptions('],
  SUBSCRIPTION_DETAIL: ['operations', 'mealsService.subscription('],
  SWITCH_PREVIEW: ['operations', 'subscriptionService.switchPreview('],
  SWITCH_PACKAGE: ['operations', 'subscriptionService.switchPackage('],
  PAUSE_SUBSCRIPTION: ['operations', 'subscriptionService.pause('],
  RESUME_SUBSCRIPTION: ['operations', 'subscriptionService.resume('],
  VERIFY_PINCODE: ['commerce', 'locationService.verifyPincode('],
  USER_MENU_PACKAGES: ['commerce', 'menuService.getPackages('],
  SERVICEABILITY: ['commerce', 'mealsService.serviceability('],
  USER_PACKAGE_DETAIL: ['commerce', 'menuService.getPackageDetail('],
  MENU_CATEGORIES: ['commerce', 'ENDPOINTS.MENU_CATEGORIES'],
  WALLET: ['commerce', 'walletService.getWallet('],
  WALLET_TRANSACTIONS: ['commerce', 'walletService.getTransactions('],
  WALLET_RECHARGE: ['commerce', 'planCheckout.recharge('],
  PUSH_TOKEN: ['account', 'ENDPOINTS.PUSH_TOKEN'],
  REVIEWS: ['support', 'reviewService.submit('],
  REVIEW_DETAIL: ['support', 'reviewService.update('],
  COMPLAINTS: ['support', 'complaintService.raise('],
  COMPLAINT_DETAIL: ['support', 'complaintService.withdraw('],
  NOTIFICATIONS: ['account', 'notificationService.getAll('],
  NOTIFICATION_READ: ['account', 'notificationService.markRead('],
  NOTIFICATIONS_READ_ALL: ['account', 'notificationService.markAllRead('],
  PROFILE: ['session', 'ENDPOINTS.PROFILE'],
  // The app's own upload builds its form from a file on the phone; the test sends the same form.
  PROFILE_IMAGE: ['account', 'ENDPOINTS.PROFILE_IMAGE'],
  ADDRESSES: ['commerce', 'ENDPOINTS.ADDRESSES'],
  ADD_ADDRESS: ['commerce', 'ENDPOINTS.ADD_ADDRESS'],
  UPDATE_ADDRESS: ['commerce', 'ENDPOINTS.UPDATE_ADDRESS('],
  DELETE_ADDRESS: ['commerce', 'ENDPOINTS.DELETE_ADDRESS('],
}

/**
 * Drops whitespace of every kind so that line breaks don't hide a call: `planCheckout`, a new line
 * and then `.create(` becomes `planCheckout.create(`.
 */
const squeeze = (text: string) => text.replace(/\s+/g, '')

// Fails when an endpoint is added without a row in `COVERED`, and when a service method named
// there is renamed or its call moves to another test file.
test('every key of the app endpoint table is called by a contract test', async () => {
  const { ENDPOINTS } = await import('../../../mobile/core/endpoints')
  // Comparing the sorted keys works in both directions: an endpoint without a row fails, and so
  // does a row whose endpoint is gone. Sorting makes the order of the rows irrelevant.
  assert.deepEqual(Object.keys(COVERED).sort(), Object.keys(ENDPOINTS).sort())
  for (const [key, [file, call]] of Object.entries(COVERED)) {
    // The name in the row is resolved next to this file, so renaming a contract test means
    // changing its rows too; otherwise the read throws before the message below can be built.
    const source = fs.readFileSync(path.join(import.meta.dirname, `${file}.test.ts`), 'utf8')
    // Both sides are squeezed, so a call in the table may be written with or without spaces. The
    // message names the key, the file and the call that was not found.
    assert.ok(squeeze(source).includes(squeeze(call)), `${key}: ${file}.test.ts has no ${call}`)
  }
})
