import { instantIST } from '../clock'
import { cutoffLabel, fmtDay } from './dayText'
import { MEAL_CUTOFFS, minutesOf, type Meal } from './mealClock'
import { notRunningReason } from './planStatus'

interface OrderState {
  status: string
  order_date: string
  meal_slot: string
  cancel_reason: string | null
}

export interface SkipRule {
  canSkip: boolean
  /** Why not, in a sentence, and its error code; null when the meal can be skipped. */
  reason: string | null
  code: string | null
  /** A skip now would use a free skip and refund the meal's value. */
  willRefund: boolean
  /** The meal's cut-off, in epoch ms. */
  deadline: number
}

/** The instant after which a meal can no longer be skipped or changed. */
export function cutoffOf(day: string, meal: Meal): number {
  const m = minutesOf(MEAL_CUTOFFS[meal])
  return instantIST(day, Math.floor(m / 60), m % 60).getTime()
}

const CANCELLED: Record<string, string> = {
  paused: 'Your plan is paused on this day.',
  paused_extended: 'This meal moved to the end of your plan.',
  vendor_holiday: 'The kitchen is closed for this meal.',
  switched: 'This meal moved to your new package.',
}

function statusReason(o: OrderState): string | null {
  switch (o.status) {
    case 'scheduled':
      return null
    case 'skipped':
      return 'You skipped this meal.'
    case 'delivered':
      return 'This meal was delivered.'
    case 'delivery_failed':
      return "This meal couldn't be delivered."
    case 'cancelled':
      return CANCELLED[o.cancel_reason ?? ''] ?? 'This meal was cancelled.'
    case 'picked_up':
    case 'out_for_delivery':
      return 'This meal is on its way.'
    default:
      return 'The kitchen has started on this meal.'
  }
}

/** Whether a meal can be skipped now, and what a skip would do; all from the server clock. */
export function skipRule(
  o: OrderState,
  planStatus: string,
  freeSkipsLeft: number,
  now: number,
): SkipRule {
  const meal = o.meal_slot as Meal
  const deadline = cutoffOf(o.order_date, meal)
  const blocked = (reason: string, code: string): SkipRule => ({
    canSkip: false,
    reason,
    code,
    willRefund: false,
    deadline,
  })
  const own = statusReason(o)
  if (own) return blocked(own, 'MEAL_NOT_SKIPPABLE')
  if (planStatus === 'paused') {
    return blocked('Your plan is paused. Resume it to skip meals.', 'PLAN_PAUSED')
  }
  if (planStatus !== 'active') return blocked(notRunningReason(planStatus), 'PLAN_NOT_RUNNING')
  if (now >= deadline) {
    return blocked(
      `Skips for ${meal} on ${fmtDay(o.order_date)} closed at ${cutoffLabel(meal)}.`,
      'SKIP_CLOSED',
    )
  }
  return { canSkip: true, reason: null, code: null, willRefund: freeSkipsLeft > 0, deadline }
}
