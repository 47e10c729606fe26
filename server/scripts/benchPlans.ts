// The running-plan side of the bench: one user with 30 plans of 30 delivery days each.
type Json = <T = Record<string, string>>(
  method: string,
  url: string,
  body?: unknown,
  token?: string,
  headers?: Record<string, string>,
) => Promise<T>

interface Listed {
  package_id: string
  provider_id: string
  meal_slots: string[]
}

export const PLAN_COUNT = 30

/** Buys the plans (topping the wallet up as needed) and returns what the bench drives. */
export async function thirtyPlans(
  json: Json,
  token: string,
  addressId: string,
  packages: Listed[],
) {
  let chosen: { pkg: Listed; planId: string; start: string } | null = null
  for (const pkg of packages.filter((p) => p.meal_slots.length === 2)) {
    const { plans } = await json<{
      plans: {
        subscription_type: string
        subscription_plan_id: string
        earliest_start_date: string
      }[]
    }>(
      'GET',
      `/api/v1/user/subscription/plans?meal_slots=${pkg.meal_slots.join('%2C')}&package_id=${pkg.package_id}`,
    )
    const monthly = plans.find((p) => p.subscription_type === 'monthly')
    if (!monthly) continue
    if (!chosen || monthly.earliest_start_date < chosen.start) {
      chosen = { pkg, planId: monthly.subscription_plan_id, start: monthly.earliest_start_date }
    }
  }
  if (!chosen) throw new Error('no monthly two-meal plan in the demo menu')
  const body = {
    vendor_id: chosen.pkg.provider_id,
    plan_id: chosen.planId,
    address_id: addressId,
    start_date: chosen.start,
    items: [{ package_id: chosen.pkg.package_id, quantity: 1 }],
  }
  for (let i = 0; i < PLAN_COUNT; i++) {
    const quote = await json(
      'POST',
      '/api/v1/user/subscription/quote',
      {
        vendor_id: body.vendor_id,
        package_id: chosen.pkg.package_id,
        plan_id: body.plan_id,
        quantity: 1,
        address_id: addressId,
        start_date: body.start_date,
      },
      token,
    )
    if (Number(quote.shortfall) > 0) {
      await json(
        'POST',
        '/api/v1/user/wallet/recharge',
        { amount: 100000, description: 'Bench top-up' },
        token,
      )
    }
    await json('POST', '/api/v1/user/subscription', body, token, {
      'idempotency-key': `bench-${i}`,
    })
  }
  return {
    start: chosen.start,
    targets: [
      {
        name: "GET  today's deliveries (30 plans)",
        method: 'GET',
        path: '/api/v1/user/order/today',
      },
      {
        name: 'GET  plan list (30 plans × 30 days)',
        method: 'GET',
        path: '/api/v1/user/subscription?page=1&limit=100',
      },
    ],
  }
}
