import { fmtDay } from '../core/format/days'
import { toNum } from '../core/format/money'
import { slotTitle } from '../core/format/slots'
import type { UserAddress } from '../core/records/address'
import type { Subscription, SubscriptionMeal } from '../core/records/subscriptions'
import type { ColorKey } from '../ui'
import { movedBySwitch, ORDER_FILTERS, orderGroup, orderPayment } from './grouping'
import type { OrderFilter, PaymentTone } from './grouping'

// What the plan's orders-and-payments screen shows, worked out from the plan and its meals.

const TRACKABLE = new Set([
  'scheduled',
  'preparing',
  'ready_for_pickup',
  'picked_up',
  'out_for_delivery',
  'delivered',
])

/** A meal of today that is on its way or delivered can be followed in the tracker. */
export const canTrack = (order: Pick<SubscriptionMeal, 'orderDate' | 'status'>, today: string) =>
  order.orderDate === today && TRACKABLE.has(order.status ?? '')

export const perMealPrice = (plan: Pick<Subscription, 'mealValue' | 'unitPrice'>): number =>
  toNum(plan.mealValue) || toNum(plan.unitPrice)

export function shownOrders<T extends Pick<SubscriptionMeal, 'status'>>(
  orders: readonly T[],
  filter: OrderFilter,
): T[] {
  return filter === 'all' ? [...orders] : orders.filter((o) => orderGroup(o.status) === filter)
}

export function emptyOrdersText(total: number, filter: OrderFilter): string {
  if (total === 0) return 'No orders yet. Meals appear here once the plan is set up.'
  const label = ORDER_FILTERS.find((f) => f.key === filter)?.label ?? ''
  return `No ${label.toLowerCase()} orders.`
}

export function orderRowLabel(order: SubscriptionMeal): string {
  const status = movedBySwitch(order) ? 'switched' : (order.status ?? '').replace(/_/g, ' ')
  return `${fmtDay(order.orderDate)} ${slotTitle(order.mealSlot)}, ${status}, ${orderPayment(order).label}`
}

/** The other kitchen's name when a replacement kitchen cooked the meal. */
export const otherKitchen = (
  order: Pick<SubscriptionMeal, 'vendorName'>,
  planKitchen?: string | null,
) => (order.vendorName && order.vendorName !== planKitchen ? order.vendorName : undefined)

export const TAG_COLORS: Record<PaymentTone, { bg: ColorKey; fg: ColorKey }> = {
  paid: { bg: 'okc', fg: 'ok' },
  refund: { bg: 'sec', fg: 'onsec' },
  moved: { bg: 's2', fg: 'tx2' },
  none: { bg: 'wac', fg: 'wa' },
}

/** The package row: "Veg Thali × 2" when more than one is delivered each meal. */
export function packageRowText(plan: Pick<Subscription, 'packageName' | 'quantity'>): string {
  const name = plan.packageName || 'Meal plan'
  const quantity = plan.quantity ?? 1
  return quantity > 1 ? `${name} × ${quantity}` : name
}

export const serverDay = (stamp: string | null | undefined) =>
  fmtDay(stamp ? stamp.slice(0, 10) : stamp)

export function addressRest(address: UserAddress): string {
  return `${[address.addressLine2, address.city].filter(Boolean).join(', ')} ${address.pinCode}`.trim()
}

/** "Weekly off: Sat, Sun" without its lead words, for a row already titled "Weekly off". */
export const weeklyValue = (text: string) => text.replace(/^Weekly off:\s*/, '')
