import type { Harness } from '../harness/harness'
import { buyPlan, weeklyLunch } from './planSteps'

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
  const plan = await weeklyLunch(h, pkg)
  const { subscriptionId } = await buyPlan(h, token, {
    pkg,
    plan,
    addressId: address_id,
    startDate: today,
  })
  const { orders } = await h.api(
    'GET',
    `/api/v1/user/subscription/${subscriptionId}/orders`,
    undefined,
    token,
  )
  const first = orders.find((o: { order_date: string }) => o.order_date === today)
  if (!first) throw new Error(`the plan has no meal on ${today}`)
  return { subscriptionId, firstOrderId: first.order_id }
}
