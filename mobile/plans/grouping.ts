import { inr, toNum } from '../core/format/money'
import type { Subscription, SubscriptionMeal } from '../core/records/subscriptions'
import { lastMealDay } from '../core/recordRules'
import type { ChipKind } from '../ui'

// How plans and their meal orders are grouped, counted and explained on the plan screens.

export type PlanGroup = 'active' | 'upcoming' | 'completed' | 'cancelled' | 'switched'
export type OrderGroup = 'completed' | 'upcoming' | 'cancelled' | 'skipped'

export type SubFilter = 'all' | PlanGroup
export type OrderFilter = 'all' | OrderGroup

export const SUB_FILTERS: readonly { key: SubFilter; label: string }[] = [
  { key: 'all', label: 'All' },
  { key: 'active', label: 'Active' },
  { key: 'upcoming', label: 'Upcoming' },
  { key: 'completed', label: 'Completed' },
  { key: 'cancelled', label: 'Cancelled' },
  { key: 'switched', label: 'Switched' },
]

export const ORDER_FILTERS: readonly { key: OrderFilter; label: string }[] = [
  { key: 'all', label: 'Total' },
  { key: 'completed', label: 'Completed' },
  { key: 'upcoming', label: 'Upcoming' },
  { key: 'cancelled', label: 'Cancelled' },
  { key: 'skipped', label: 'Skipped' },
]

export type PaymentTone = 'paid' | 'refund' | 'moved' | 'none'

/** Payment label of a cancelled meal order, by why it was cancelled. */
export const CANCEL_LABELS: Readonly<Record<string, string>> = {
  paused: 'Kept for later',
  paused_extended: 'Moved to plan end',
  vendor_holiday: 'Moved to plan end',
  vendor_holiday_not_owed: 'No charge',
  switched: 'Moved to new plan',
}

const CANCEL_NOTES: Readonly<Record<string, string>> = {
  paused: 'Plan paused – this meal is kept for when you resume',
  paused_extended: 'Plan paused – made up at the end of your plan',
  switched: 'Package switched – its value moved to the new plan',
  subscription_cancelled: 'Plan cancelled',
}

const ADMIN_NOTE = 'Cancelled by Tavrine support'

const has = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key)
const lower = (text: string | null | undefined) => (text ?? '').toLowerCase()

type GroupedPlan = Pick<Subscription, 'status' | 'startDate' | 'endDate' | 'lastMealDate'>

/**
 * The group of a plan on a day. A plan whose meals were moved past its end is still running
 * until its last meal day, so that day (else the end) decides when it counts as completed.
 */
export function subscriptionGroup(plan: GroupedPlan, today: string): PlanGroup {
  const status = lower(plan.status)
  if (status === 'cancelled') return 'cancelled'
  if (status === 'switched') return 'switched'
  if (status === 'expired' || status === 'completed') return 'completed'
  if (status === 'paused') return 'active'
  const last = lastMealDay(plan)
  if (last && last <= today) return 'completed'
  if (status === 'pending' || (plan.startDate && plan.startDate > today)) return 'upcoming'
  return 'active'
}

/** A meal the switch moved to the new plan: cancelled here, delivered there. */
export const movedBySwitch = (order: Pick<SubscriptionMeal, 'status' | 'cancelReason'>) =>
  lower(order.status) === 'cancelled' && order.cancelReason === 'switched'

export function orderGroup(status: string | null | undefined): OrderGroup {
  switch (lower(status)) {
    case 'delivered':
      return 'completed'
    case 'skipped':
      return 'skipped'
    case 'cancelled':
    case 'delivery_failed':
      return 'cancelled'
    default:
      return 'upcoming'
  }
}

export type OrderCounts = Record<OrderFilter, number>

export function orderCounts(orders: readonly Pick<SubscriptionMeal, 'status'>[]): OrderCounts {
  const counts: OrderCounts = {
    all: orders.length,
    completed: 0,
    upcoming: 0,
    cancelled: 0,
    skipped: 0,
  }
  for (const order of orders) counts[orderGroup(order.status)] += 1
  return counts
}

type PaidOrder = Pick<
  SubscriptionMeal,
  'status' | 'refundAmount' | 'cancelReason' | 'holidayOutcome' | 'isFreeSkip'
>

export function orderPayment(order: PaidOrder): { label: string; tone: PaymentTone } {
  const refund = toNum(order.refundAmount)
  if (refund > 0) return { label: `Refunded ${inr(refund)}`, tone: 'refund' }
  const status = lower(order.status)
  if (status === 'skipped') return { label: 'Not refunded', tone: 'none' }
  if (status !== 'cancelled') return { label: 'Paid', tone: 'paid' }
  const reason = order.cancelReason ?? ''
  if (has(CANCEL_LABELS, reason)) return { label: CANCEL_LABELS[reason], tone: 'moved' }
  if (order.holidayOutcome?.outcome === 'compensated') {
    return { label: 'Refund in progress', tone: 'moved' }
  }
  return { label: 'Not refunded', tone: 'none' }
}

/** Why a meal was skipped or cancelled, in words; a closure's own label wins. */
export function orderNote(order: PaidOrder): string | undefined {
  const label = order.holidayOutcome?.label
  if (label) return label
  const status = lower(order.status)
  if (status === 'skipped') {
    return order.isFreeSkip ? 'You skipped this meal (free skip)' : 'You skipped this meal'
  }
  if (status !== 'cancelled') return undefined
  const reason = order.cancelReason ?? ''
  if (has(CANCEL_NOTES, reason)) return CANCEL_NOTES[reason]
  if (reason.startsWith('admin')) return ADMIN_NOTE
  return undefined
}

/** "#" and the first eight characters of an id, upper-cased. */
export function shortId(id: string | null | undefined): string {
  return id ? `#${id.slice(0, 8).toUpperCase()}` : ''
}

/** Kind and label of a plan's status chip: the group decides, a paused live plan says so. */
export function planChip(status: string | null | undefined, group: PlanGroup) {
  const chips: Record<PlanGroup, { kind: ChipKind; label: string }> = {
    upcoming: { kind: 'Scheduled', label: 'Upcoming' },
    switched: { kind: 'Completed', label: 'Switched' },
    completed: { kind: 'Completed', label: 'Completed' },
    cancelled: { kind: 'Cancelled', label: 'Cancelled' },
    active:
      lower(status) === 'paused'
        ? { kind: 'Paused', label: 'Paused' }
        : { kind: 'Active', label: 'Active' },
  }
  return chips[group]
}
