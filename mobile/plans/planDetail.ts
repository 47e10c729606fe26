import { toNum } from '../core/format/money'
import { byMealTime } from '../core/format/slots'
import type { Subscription, SubscriptionMeal } from '../core/records/subscriptions'
import { skipsCredited } from '../core/recordRules'
import { notableClosures } from '../ordering/kitchenCalendar'
import type { Closure } from '../ordering/kitchenCalendar'
import { skipMarks } from '../ordering/skipOutcome'
import { movedBySwitch, orderGroup } from './grouping'

// What the plan detail derives from the plan, its meals and the skips not yet sent.

/** A meal skipped on the screen: refunded ("r") or not ("n"). */
export type SkipMark = 'r' | 'n'
export type SkipMarks = Readonly<Record<string, SkipMark>>

const statusOf = (order: SubscriptionMeal) => (order.status ?? '').toLowerCase()

/** A meal held by a pause: still owed, it comes back or moves to the plan's end on resume. */
const isPaused = (order: SubscriptionMeal) =>
  statusOf(order) === 'cancelled' && order.cancelReason === 'paused'

/** The meals with the screen's skip marks, by day and then meal. */
export function orderView(
  orders: readonly SubscriptionMeal[],
  marks: SkipMarks,
): SubscriptionMeal[] {
  return orders
    .map((order) => {
      const mark = marks[order.orderId]
      return mark ? { ...order, status: 'skipped', isFreeSkip: mark === 'r' } : order
    })
    .sort(byMealTime)
}

/** Marks for the chosen meals: the earliest refundable ones take the refunds. */
export function marksFor(
  chosen: readonly SubscriptionMeal[],
  refunded: number,
): Record<string, SkipMark> {
  const walk = skipMarks([...chosen].sort(byMealTime), refunded)
  return Object.fromEntries(Object.entries(walk).map(([id, r]) => [id, r ? 'r' : 'n']))
}

export interface Progress {
  total: number
  delivered: number
  left: number
  /** Whole per cent of the meals delivered. */
  percent: number
  /** Meals a switch moved to the new plan, and the day the first of them was due. */
  moved: number
  movedFrom?: string
}

/**
 * Every meal still to come is left, a confirmed one too: the same rule that counts it as
 * upcoming among the plan's orders. Meals moved by a switch belong to the new plan.
 */
export function progressOf(view: readonly SubscriptionMeal[], plan: Subscription): Progress {
  const counted = view.filter((o) => statusOf(o) !== 'cancelled' || isPaused(o)).length
  const total = view.length > 0 ? counted : plan.priceBreakdown?.meals || 0
  const delivered = view.filter((o) => statusOf(o) === 'delivered').length
  const left = view.filter((o) => orderGroup(o.status) === 'upcoming' || isPaused(o)).length
  const percent = total > 0 ? Math.round((delivered / total) * 100) : 0
  const moved = view.filter(movedBySwitch)
  return { total, delivered, left, percent, moved: moved.length, movedFrom: moved[0]?.orderDate }
}

export function freeSkipsOf(plan: Subscription, localUsed: number) {
  const total = plan.freeSkipsTotal ?? 0
  const left = Math.max(0, total - (plan.freeSkipsUsed ?? 0) - localUsed)
  return { total, left, used: total - left }
}

/** Rupees a free skip gives back. */
export const mealValueOf = (plan: Subscription): number =>
  toNum(plan.mealValue) || toNum(plan.unitPrice)

const upcoming = (order: SubscriptionMeal, today: string) => order.orderDate >= today

export function comingUp(view: readonly SubscriptionMeal[], today: string): SubscriptionMeal[] {
  return view
    .filter((o) => upcoming(o, today) && ['scheduled', 'skipped'].includes(statusOf(o)))
    .slice(0, 3)
}

export function skipCandidates(
  view: readonly SubscriptionMeal[],
  today: string,
): SubscriptionMeal[] {
  return view.filter((o) => statusOf(o) === 'scheduled' && o.canSkip && upcoming(o, today))
}

/** Some closure gave a free skip back. */
export const creditedSkip = (view: readonly SubscriptionMeal[]): boolean =>
  view.some(
    (o) => o.holidayOutcome?.outcome === 'compensated' && skipsCredited(o.holidayOutcome) > 0,
  )

/** The kitchen's coming closures within the plan that close one of its meals. */
export function cardClosures(
  plan: Subscription,
  planMeals: readonly string[],
  today: string,
  lastDay: string | undefined,
): Closure[] {
  return notableClosures(plan.vendorHolidays).filter(
    (c) =>
      c.date >= today &&
      c.date >= plan.startDate &&
      (!lastDay || c.date <= lastDay) &&
      c.meals.some((meal) => planMeals.includes(meal)),
  )
}

/** The plan's holiday days, less those whose meals were refunded instead. */
export function cardHolidayDays(plan: Subscription, view: readonly SubscriptionMeal[]): string[] {
  const refunded = new Set(
    view.filter((o) => o.holidayOutcome?.outcome === 'compensated').map((o) => o.orderDate),
  )
  return (plan.holidayDates ?? []).filter((day) => !refunded.has(day))
}
