import { randomUUID } from 'node:crypto'
import { addDays, dayIST } from '../clock'
import type { SubscriptionOrder } from '../repositories/subscriptions'
import { closedMealsOn, isWeeklyOff, type KitchenCalendar } from './closures'
import type { Meal } from './mealClock'
import { cutoffOf } from './mealRules'

/** A meal that lost its day and is owed: its meal slot, its value and the order it came from. */
export interface OwedMeal {
  meal: Meal
  valuePaise: number
  fromId: string
}
export interface PlacedMeal extends OwedMeal {
  day: string
}

const MAX_SPAN = 400

/** A meal of a day can still be cooked and delivered: the day is ahead or before its cut-off. */
export function stillOrderable(day: string, meal: Meal, now: number): boolean {
  const today = dayIST(now)
  return day > today || (day === today && now < cutoffOf(day, meal))
}

export const mealKey = (day: string, meal: string) => `${day}|${meal}`

/**
 * Places owed meals on the kitchen's next cooking days after `after`, each in its own meal slot,
 * in the order they are owed. Days on which the kitchen cooks none of the plan's meals (weekly
 * days off aside) are passed over and reported as plan holidays. Null when no place is found.
 */
export function placeAfter(
  cal: KitchenCalendar,
  planMeals: readonly Meal[],
  after: string,
  owed: readonly OwedMeal[],
  canUse: (day: string, meal: Meal) => boolean,
): { placed: PlacedMeal[]; holidays: string[] } | null {
  const queues = new Map<Meal, OwedMeal[]>()
  for (const o of owed) queues.set(o.meal, [...(queues.get(o.meal) ?? []), o])
  let left = owed.length
  const placed: PlacedMeal[] = []
  const closedDays: string[] = []
  for (let i = 1; left > 0; i++) {
    if (i > MAX_SPAN) return null
    const day = addDays(after, i)
    if (isWeeklyOff(cal, day)) continue
    const closed = closedMealsOn(cal, day)
    if (planMeals.every((m) => closed.includes(m))) {
      closedDays.push(day)
      continue
    }
    for (const meal of planMeals) {
      const queue = queues.get(meal)
      if (closed.includes(meal) || !queue?.length || !canUse(day, meal)) continue
      placed.push({ ...queue.shift()!, day })
      left -= 1
    }
  }
  const last = placed[placed.length - 1]?.day ?? after
  return { placed, holidays: closedDays.filter((d) => d < last) }
}

export interface OrderOwner {
  subscriptionId: string
  userId: string
  kitchenId: string
  packageId: string
  quantity: number
}

/** A new scheduled meal order of a plan. */
export function scheduledOrder(
  owner: OrderOwner,
  day: string,
  meal: Meal,
  valuePaise: number,
  movedFrom: string | null,
  now: number,
): SubscriptionOrder {
  return {
    id: randomUUID(),
    subscription_id: owner.subscriptionId,
    user_id: owner.userId,
    kitchen_id: owner.kitchenId,
    package_id: owner.packageId,
    order_date: day,
    meal_slot: meal,
    quantity: owner.quantity,
    status: 'scheduled',
    meal_value_paise: valuePaise,
    refund_amount_paise: 0,
    is_free_skip: 0,
    cancel_reason: null,
    holiday_outcome: null,
    holiday_label: null,
    skips_credited: null,
    otp_for_delivery: null,
    delivery_partner_name: null,
    delivery_partner_phone: null,
    skipped_at: null,
    confirmed_at: null,
    picked_up_at: null,
    out_for_delivery_at: null,
    arrived_at: null,
    delivered_at: null,
    failed_at: null,
    moved_from_order_id: movedFrom,
    created_at: now,
    updated_at: now,
  }
}

/** Holiday days of a plan, old and new, each once and in order. */
export const mergeDays = (a: readonly string[], b: readonly string[]): string[] =>
  [...new Set([...a, ...b])].sort()
