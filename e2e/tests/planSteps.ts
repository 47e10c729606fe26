import { randomUUID } from 'node:crypto'
import type { Harness } from '../harness/harness'

// Plans bought through the API, as the app itself would buy them, for journeys that start with
// a running plan.

const SUBS = '/api/v1/user/subscription'

/** The packages of the demo kitchens at a pin code that sell lunch plans. */
export async function lunchPackages(h: Harness, pin: string): Promise<any[]> {
  const menu = await h.api('GET', `/api/v1/user/menu/packages?pin_code=${pin}`)
  return menu.packages.filter(
    (p: any) => p.is_subscription_available && p.is_available && p.meal_slots.includes('lunch'),
  )
}

/** The weekly lunch plan of a package. */
export const weeklyLunch = (h: Harness, pkg: any): Promise<any> => weeklyPlan(h, pkg, 'lunch')

/** The weekly plan of a package for one of its meals. */
export async function weeklyPlan(h: Harness, pkg: any, meal: string): Promise<any> {
  const { plans } = await h.api(
    'GET',
    `${SUBS}/plans?meal_slots=${meal}&package_id=${pkg.package_id}&provider_id=${pkg.provider_id}`,
  )
  const weekly = plans.find((p: any) => p.subscription_type === 'weekly')
  if (!weekly) throw new Error(`${pkg.package_name} has no weekly ${meal} plan`)
  return weekly
}

/** The first of the packages whose weekly lunch plan can start on the day, with that plan. */
export async function firstLunchStartingOn(h: Harness, packages: any[], day: string) {
  for (const pkg of packages) {
    const weekly = await weeklyLunch(h, pkg)
    if (weekly.earliest_start_date === day) return { pkg, weekly }
  }
  throw new Error(`no demo kitchen at the pin code cooks lunch on ${day}`)
}

/**
 * Prices one portion of the plan, tops the wallet up by exactly that total and buys it, so the
 * wallet is empty afterwards.
 */
export async function buyPlan(
  h: Harness,
  token: string,
  buy: { pkg: any; plan: any; addressId: string; startDate: string },
) {
  const order = {
    vendor_id: buy.pkg.provider_id,
    plan_id: buy.plan.subscription_plan_id,
    address_id: buy.addressId,
    start_date: buy.startDate,
  }
  const quote = await h.api(
    'POST',
    `${SUBS}/quote`,
    { ...order, package_id: buy.pkg.package_id, quantity: 1 },
    token,
  )
  await h.api(
    'POST',
    '/api/v1/user/wallet/recharge',
    { amount: Number(quote.total_payable), description: 'UPI top-up' },
    token,
  )
  const bought = await h.api(
    'POST',
    SUBS,
    {
      ...order,
      items: [{ package_id: buy.pkg.package_id, quantity: 1 }],
      expected_total: quote.price_breakup.total,
    },
    token,
    { 'idempotency-key': `e2e-${randomUUID()}` },
  )
  return {
    subscriptionId: bought.subscription_id as string,
    total: Number(quote.price_breakup.total),
  }
}
