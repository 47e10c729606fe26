import { addDays, fmtDay, parseDay, toLocalDateStr } from '../core/format/days'
import { inr } from '../core/format/money'
import { byMealTime } from '../core/format/slots'
import { FEATURES } from '../core/features'
import type { Subscription, SubscriptionMeal, TodayDelivery } from '../core/records/subscriptions'
import type { OrdersSegment } from '../shell/navigation/routes'
import { kindOf } from '../ui'
import { mealValueOf } from './planDetail'

// The Orders tab's rules: which plans are read, the rows they give, and how the rows are split
// into segments and days.

/** Most plans whose meals are read. */
export const MAX_PLANS = 6
/** Days the Past segment covers. */
export const PAST_DAYS = 30
/** A meal of today in one of these is tracked rather than opened. */
export const LIVE_MEAL_STATUSES = ['preparing', 'ready_for_pickup', 'picked_up', 'out_for_delivery']

export interface MealRowData {
  meal: SubscriptionMeal
  plan: Subscription
  delivery?: TodayDelivery
}

/** Order id to whether a skip made on the screen is refunded, until the next load. */
export type SkipMarks = Readonly<Record<string, boolean>>

export interface DaySection {
  title: string
  rows: MealRowData[]
}

const lower = (text: string | null | undefined) => (text ?? '').toLowerCase()
const has = (marks: SkipMarks, orderId: string) =>
  Object.prototype.hasOwnProperty.call(marks, orderId)

export const ORDER_SEGMENTS: readonly { key: OrdersSegment; label: string }[] = [
  { key: 'upcoming', label: 'Upcoming' },
  { key: 'past', label: 'Past' },
  { key: 'one', label: 'One-time' },
]

/** The segments offered: One-time only while one-time orders are on. */
export const shownSegments = () =>
  ORDER_SEGMENTS.filter((s) => s.key !== 'one' || FEATURES.extraOrders)

/** The segment a route's `seg` opens: Upcoming when absent, or One-time while it is off. */
export function segmentFor(seg: OrdersSegment | undefined): OrdersSegment {
  if (!seg || (seg === 'one' && !FEATURES.extraOrders)) return 'upcoming'
  return seg
}

export const isLivePlan = (plan: Pick<Subscription, 'status'>): boolean => {
  const kind = kindOf(plan.status)
  return kind === 'Active' || kind === 'Paused'
}

/** The live plans in reply order, then the others, six at most. */
export function plansToLoad(plans: readonly Subscription[]): Subscription[] {
  return [...plans.filter(isLivePlan), ...plans.filter((p) => !isLivePlan(p))].slice(0, MAX_PLANS)
}

/** One row per meal order of each plan read, in plan order and then reply order. */
export function rowsOf(
  loaded: readonly { plan: Subscription; orders: readonly SubscriptionMeal[] }[],
  deliveries: readonly TodayDelivery[],
): MealRowData[] {
  return loaded.flatMap(({ plan, orders }) =>
    orders.map((meal) => ({
      meal,
      plan,
      delivery: deliveries.find((d) => d.orderId === meal.orderId),
    })),
  )
}

/** A skip made here wins; then today's live status; then the meal's own. */
export function rowStatus(row: MealRowData, marks: SkipMarks): string {
  if (has(marks, row.meal.orderId)) return 'skipped'
  return lower(row.delivery?.status || row.meal.status)
}

/** The first day of the Past segment. */
export const pastStartOf = (now: Date): string => toLocalDateStr(addDays(now, -PAST_DAYS))

/** "Today", "Tomorrow", "Yesterday", else the day as "Wed, 5 Feb". */
export function dayTitle(day: string, today: string): string {
  if (day === today) return 'Today'
  const a = parseDay(day)
  const b = parseDay(today)
  if (a && b) {
    const diff = Math.round((a.getTime() - b.getTime()) / 86_400_000)
    if (diff === 1) return 'Tomorrow'
    if (diff === -1) return 'Yesterday'
  }
  return fmtDay(day)
}

/** The rows of a segment by day: Upcoming from today on, Past newest first within 30 days. */
export function sectionsOf(
  rows: readonly MealRowData[],
  segment: OrdersSegment,
  today: string,
  pastStart: string,
): DaySection[] {
  if (segment === 'one') return []
  // Cancelled meals are left out unless a kitchen closure explains them.
  const kept = rows.filter((r) => lower(r.meal.status) !== 'cancelled' || r.meal.holidayOutcome)
  const chosen =
    segment === 'upcoming'
      ? kept.filter((r) => r.meal.orderDate >= today).sort((a, b) => byMealTime(a.meal, b.meal))
      : kept
          .filter((r) => r.meal.orderDate < today && r.meal.orderDate >= pastStart)
          .sort((a, b) => byMealTime(b.meal, a.meal))
  const sections: DaySection[] = []
  for (const row of chosen) {
    const title = dayTitle(row.meal.orderDate, today)
    const last = sections[sections.length - 1]
    if (last && last.title === title) last.rows.push(row)
    else sections.push({ title, rows: [row] })
  }
  return sections
}

/** The row's second line: the skip's refund, else the package and the kitchen. */
export function rowLine(row: MealRowData, marks: SkipMarks): string {
  const { meal, plan } = row
  if (rowStatus(row, marks) === 'skipped') {
    const refunded = has(marks, meal.orderId) ? marks[meal.orderId] : meal.isFreeSkip === true
    return refunded ? `Skipped · ${inr(mealValueOf(plan))} refunded` : 'Skipped · no refund'
  }
  return [plan.packageName || 'Meal plan', meal.vendorName || plan.vendorName]
    .filter(Boolean)
    .join(' · ')
}

export type RowAction = 'track' | 'skip' | 'status'

/** What the row offers on its right: tracking a live meal, a skip, or its status. */
export function rowAction(row: MealRowData, marks: SkipMarks, today: string): RowAction {
  const status = rowStatus(row, marks)
  if (row.meal.orderDate === today && LIVE_MEAL_STATUSES.includes(status)) return 'track'
  if (kindOf(row.plan.status) === 'Active' && status === 'scheduled' && row.meal.canSkip) {
    return 'skip'
  }
  return 'status'
}

/** The plan's other meals that may be skipped with the tapped one. */
export function moreToSkip(
  rows: readonly MealRowData[],
  planId: string,
  marks: SkipMarks,
  today: string,
): SubscriptionMeal[] {
  return rows
    .filter(
      ({ plan, meal }) =>
        plan.subscriptionId === planId &&
        !has(marks, meal.orderId) &&
        lower(meal.status) === 'scheduled' &&
        meal.canSkip &&
        meal.orderDate >= today,
    )
    .map((r) => r.meal)
}

/** A row as drawn: its status, second line and right-hand action. */
export interface DayRow {
  data: MealRowData
  status: string
  line: string
  action: RowAction
}

export function dayRowOf(data: MealRowData, marks: SkipMarks, today: string): DayRow {
  return {
    data,
    status: rowStatus(data, marks),
    line: rowLine(data, marks),
    action: rowAction(data, marks, today),
  }
}
