import { fmtDay } from '../core/format/days'
import { slotTitle } from '../core/format/slots'
import type { SubscriptionMeal } from '../core/records/subscriptions'
import type { SharedParamList } from '../shell/navigation/routes'

// Reporting a problem about a meal of the last week, from a day of the plan's calendar.

const REPORTABLE = ['picked_up', 'out_for_delivery', 'delivered', 'delivery_failed']

type ReportMeal = Pick<SubscriptionMeal, 'orderId' | 'orderDate' | 'mealSlot' | 'status'>

export interface ReportWindow {
  /** Seven days before today. */
  from: string
  today: string
}

/** The day's first meal when it left the kitchen within the window, else nothing. */
export function reportableOrder<T extends ReportMeal>(
  dayOrders: readonly T[],
  window: ReportWindow,
): T | undefined {
  const first = dayOrders[0]
  if (!first || !REPORTABLE.includes((first.status ?? '').toLowerCase())) return undefined
  return first.orderDate >= window.from && first.orderDate <= window.today ? first : undefined
}

export const daySheetTitle = (order: ReportMeal): string =>
  `${slotTitle(order.mealSlot)} on ${fmtDay(order.orderDate)}`

export function daySheetText(order: ReportMeal): string {
  const status = (order.status ?? '').toLowerCase()
  const said =
    status === 'delivery_failed'
      ? "This meal couldn't be delivered."
      : `Status: ${order.status.replace(/_/g, ' ')}.`
  return `${said} Something wrong with it? Tell us and we'll sort it out.`
}

export function complaintAbout(
  order: ReportMeal,
  plan: { vendorReferenceId: string; subscriptionId: string },
): NonNullable<SharedParamList['RaiseComplaint']> {
  return {
    vendorId: plan.vendorReferenceId,
    subscriptionId: plan.subscriptionId,
    subscriptionOrderId: order.orderId,
    about: `${order.orderDate} ${order.mealSlot}`,
    against: (order.status ?? '').toLowerCase() === 'delivery_failed' ? 'delivery' : 'vendor',
  }
}
