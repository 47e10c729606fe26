/*
 * Runs the plan builder and payment screens against canned replies, so a test drives the real
 * screens without a network. serveBuilder replaces the client's get and post and must be called
 * before openBuilder, which opens the builder over a blank screen and waits out its first loads.
 * quoteOf makes a quote for a chosen total and balance. The waits advance Jest's clock, so a test
 * must turn on fake timers first.
 */
import { apiClient } from '../../core/apiClient'
import type { UserAddress } from '../../core/records/address'
import type { MenuPackageDetail } from '../../core/records/menu'
import type { PlanQuote, SubscriptionPlan } from '../../core/records/plans'
import { renderStack } from '../../account/testing/renderStack'
import { signedIn } from '../../shell/testing/fixtures'
import { act } from '../../test-utils'
import { PaymentScreen } from '../PaymentScreen'
import { PlanBuilderScreen } from '../PlanBuilderScreen'

// A stand-in server and stack for the plan builder's and the payment screen's tests.

export const PKG: MenuPackageDetail = {
  packageId: 'p1',
  providerId: 'k1',
  packageName: "Amma's Meals",
  providerName: "Amma's Kitchen",
  mealSlots: ['lunch'],
  isAvailable: true,
  isSubscriptionAvailable: true,
  price: '160.00',
  subscriptionPrice: '130.00',
  servicePincodes: ['560034'],
} as MenuPackageDetail

/**
 * The pin code is the one PKG lists as served, and the id is the one openBuilder selects.
 */
export const HOME: UserAddress = {
  userAddressId: 'a1',
  label: 'Home',
  addressLine1: 'Flat 4B',
  city: 'Bengaluru',
  state: 'Karnataka',
  pinCode: '560034',
  isDefault: true,
}

/**
 * Seven meals at 130.00 make the 910.00 total, with no discount.
 */
export const WEEKLY: SubscriptionPlan = {
  subscriptionPlanId: 'w',
  subscriptionType: 'weekly',
  durationDays: 7,
  freeSkips: 1,
  pricing: {
    meals: 7,
    unitPrice: '130.00',
    originalAmount: '910.00',
    discountAmount: '0.00',
    discountPercent: 0,
    totalPayable: '910.00',
  },
}

export function quoteOf(total: number, balance: number): PlanQuote {
  // The shortfall stops at zero: quoteOf(910, 500) gives '410.00', while quoteOf(910, 1000) gives
  // '0.00' rather than a negative amount.
  return {
    totalPayable: total.toFixed(2),
    walletBalance: balance.toFixed(2),
    shortfall: Math.max(0, total - balance).toFixed(2),
    expectedTotal: total.toFixed(2),
    freeSkips: 1,
    lastMealDate: '2026-03-17',
    breakdown: {
      meals: 7,
      baseAmount: total.toFixed(2),
      baseUnitPrice: '130.00',
      quantity: 1,
      discountAmount: '0.00',
      discountPercent: 0,
      totalPayable: total.toFixed(2),
    },
  }
}

type Answer = (body: unknown, headers?: Record<string, string>) => unknown

/** Answers by "METHOD path" without the query; a handler may return a promise or throw. */
export function serveBuilder(routes: Record<string, Answer>) {
  const pick = (method: string, path: string) => {
    const route = routes[`${method} ${path.split('?')[0]}`]
    // Thrown inside the async mocks below, this reaches the screen as a rejected request, so a
    // missing route can show up as an error state rather than stop the test.
    if (!route) throw new Error(`unexpected ${method} ${path}`)
    return route
  }
  return {
    get: jest
      .spyOn(apiClient, 'get')
      .mockImplementation(async (path) => pick('GET', path)(undefined) as never),
    post: jest
      .spyOn(apiClient, 'post')
      .mockImplementation(
        async (path, body, _token, headers) => pick('POST', path)(body, headers) as never,
      ),
  }
}

export const PATHS = {
  detail: 'GET /api/v1/user/menu/packages/p1',
  wallet: 'GET /api/v1/user/wallet',
  plans: 'GET /api/v1/user/subscription/plans',
  quote: 'POST /api/v1/user/subscription/quote',
  create: 'POST /api/v1/user/subscription',
  recharge: 'POST /api/v1/user/wallet/recharge',
}

const Blank = () => null

/** The builder opened over a blank first screen, with a served default address. */
export async function openBuilder(addresses: UserAddress[] = [HOME]) {
  const stack = renderStack(
    {
      PlanBuilder: PlanBuilderScreen,
      Payment: PaymentScreen,
      PlanConfirmed: Blank,
      EditAddress: Blank,
    },
    signedIn({ addresses, selectedAddressId: 'a1', defaultPinCode: '560034' }),
  )
  await stack.open('PlanBuilder', { packageId: 'p1', providerId: 'k1' })
  // The plans after 150 ms, then the quote 250 ms after they are drawn.
  await wait(200)
  // A separate wait, because the quote's timer starts after the plans are drawn, and act draws
  // them when the first wait ends.
  await wait(300)
  return stack
}

export const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms)
  })
