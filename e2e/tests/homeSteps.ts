import type { Harness } from '../harness/harness'

// Arranging a customer for the Home journeys through the API, as the app itself would.

export const HOME_ADDRESS = {
  label: 'Home',
  address_line1: '14 Koramangala 5th Block',
  city: 'Bengaluru',
  state: 'Karnataka',
  pin_code: '560034',
  country: 'IN',
  is_default: true,
}

export interface BoughtPlan {
  subscriptionId: string
  /** The meal of the plan on its first day. */
  firstOrderId: string
}

/** Buys the weekly lunch plan of a demo package from today, topping the wallet up first. */
export async function buyLunchPlan(
  h: Harness,
  token: string,
  packageName: string,
  today: string,
): Promise<BoughtPlan> {
  const { address_id } = await h.api('POST', '/api/v1/user/address', HOME_ADDRESS, token)
  const menu = await h.api('GET', `/api/v1/user/menu/packages?pin_code=${HOME_ADDRESS.pin_code}`)
  const pkg = menu.packages.find((p: { package_name: string }) => p.package_name === packageName)
  if (!pkg) throw new Error(`no package ${packageName} at ${HOME_ADDRESS.pin_code}`)
  const { plans } = await h.api(
    'GET',
    `/api/v1/user/subscription/plans?meal_slots=lunch&package_id=${pkg.package_id}`,
  )
  const plan = plans.find((p: { subscription_type: string }) => p.subscription_type === 'weekly')
  const order = {
    vendor_id: pkg.provider_id,
    plan_id: plan.subscription_plan_id,
    address_id,
    start_date: today,
  }
  const quote = await h.api(
    'POST',
    '/api/v1/user/subscription/quote',
    { ...order, package_id: pkg.package_id, quantity: 1 },
    token,
  )
  await h.api(
    'POST',
    '/api/v1/user/wallet/recharge',
    { amount: Number(quote.total_payable), description: 'UPI top-up' },
    token,
  )
  const { subscription_id } = await h.api(
    'POST',
    '/api/v1/user/subscription',
    {
      ...order,
      items: [{ package_id: pkg.package_id, quantity: 1 }],
      expected_total: quote.price_breakup.total,
    },
    token,
    {
      'idempotency-key': `home-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 12)}`,
    },
  )
  const { orders } = await h.api(
    'GET',
    `/api/v1/user/subscription/${subscription_id}/orders`,
    undefined,
    token,
  )
  const first = orders.find((o: { order_date: string }) => o.order_date === today)
  if (!first) throw new Error(`the plan has no meal on ${today}`)
  return { subscriptionId: subscription_id, firstOrderId: first.order_id }
}
