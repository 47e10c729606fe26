import type { SubscriptionMeal } from '../core/records/subscriptions'
import { mealNames } from '../ordering/kitchenCalendar'
import { movedBySwitch } from './grouping'
import type { ColorKey, IconName } from '../ui'

// The state of each day on a plan's calendar, and the legend of the states that matter to it.

export type DayState =
  | 'del'
  | 'r'
  | 'n'
  | 'paused'
  | 'moved'
  | 'fail'
  | 'today'
  | 'up'
  | 'hol'
  | 'emg'
  | 'emgp'
  | 'swap'
  | 'none'

type CalendarMeal = Pick<
  SubscriptionMeal,
  'orderId' | 'orderDate' | 'mealSlot' | 'status' | 'isFreeSkip' | 'holidayOutcome' | 'cancelReason'
>

export interface CalendarInput {
  /** The plan's meals with the screen's skip marks, by day and then meal. */
  orders: readonly CalendarMeal[]
  holidayDays: ReadonlySet<string>
  paused: boolean
  /** Some closure gave a free skip back. */
  creditedSkip: boolean
  today: string
}

export interface DayLook {
  bg: ColorKey | 'transparent'
  fg: ColorKey
  icon?: IconName
}

export const DAY_LOOKS: Record<DayState, DayLook> = {
  del: { bg: 'okc', fg: 'ok', icon: 'check' },
  r: { bg: 'sec', fg: 'onsec', icon: 'currency_rupee' },
  n: { bg: 's2', fg: 'tx2', icon: 'block' },
  paused: { bg: 'wac', fg: 'wa', icon: 'pause' },
  moved: { bg: 's2', fg: 'tx2', icon: 'swap_horiz' },
  fail: { bg: 'erc', fg: 'er', icon: 'error' },
  today: { bg: 'pc', fg: 'onpc' },
  up: { bg: 'sf', fg: 'tx' },
  hol: { bg: 's2', fg: 'tx2', icon: 'event_busy' },
  emg: { bg: 'erc', fg: 'er', icon: 'event_busy' },
  emgp: { bg: 'wac', fg: 'wa', icon: 'event_busy' },
  swap: { bg: 'wac', fg: 'wa', icon: 'swap_horiz' },
  none: { bg: 'transparent', fg: 'ol' },
}

const HOLIDAY_TEXT = 'Vendor holiday – no delivery'

const outcomeOf = (order: CalendarMeal) => order.holidayOutcome?.outcome
const statusOf = (order: CalendarMeal) => (order.status ?? '').toLowerCase()

/** The day's meals, in meal order, keyed by day. */
export function ordersByDay<T extends CalendarMeal>(orders: readonly T[]): Map<string, T[]> {
  const days = new Map<string, T[]>()
  for (const order of orders) {
    const list = days.get(order.orderDate)
    if (list) list.push(order)
    else days.set(order.orderDate, [order])
  }
  return days
}

/**
 * The state of a day. Only its first meal decides, except that a day where some but not all
 * meals were refunded for a closure says so. A failed delivery has a state of its own rather
 * than reading as a skip or a pause.
 */
export function cellOf(
  day: string,
  dayOrders: readonly CalendarMeal[],
  input: CalendarInput,
): DayState {
  if (dayOrders.length === 0) return input.holidayDays.has(day) ? 'hol' : 'none'
  const compensated = dayOrders.filter((o) => outcomeOf(o) === 'compensated').length
  if (compensated > 0 && compensated < dayOrders.length) return 'emgp'
  const first = dayOrders[0]
  const status = statusOf(first)
  const outcome = outcomeOf(first)
  if (status === 'delivered') return 'del'
  if (outcome === 'compensated') return 'emg'
  if (outcome === 'made_up_at_plan_end') return 'hol'
  if (outcome === 'replaced' && status !== 'skipped') return 'swap'
  if (status === 'skipped') return first.isFreeSkip === true ? 'r' : 'n'
  if (status === 'delivery_failed') return 'fail'
  if (movedBySwitch(first)) return 'moved'
  if (status === 'cancelled') return input.paused ? 'paused' : 'n'
  if (day === input.today) return 'today'
  return 'up'
}

/** What a screen reader says for a day's state. */
export function stateDescription(
  state: DayState,
  dayOrders: readonly CalendarMeal[],
  creditedSkip: boolean,
): string {
  switch (state) {
    case 'hol':
      return HOLIDAY_TEXT
    case 'none':
      return 'no delivery'
    case 'emgp': {
      const off = dayOrders.filter((o) => outcomeOf(o) === 'compensated').map((o) => o.mealSlot)
      const rest = dayOrders.filter((o) => outcomeOf(o) !== 'compensated').map((o) => o.mealSlot)
      return `${mealNames(off)} unavailable (kitchen emergency holiday, refunded); ${mealNames(rest)} as usual`
    }
    case 'del':
      return 'delivered'
    case 'emg':
      return creditedSkip
        ? 'Vendor emergency – 1 skip and the meal value credited'
        : 'Vendor emergency – the meal value credited'
    case 'swap':
      return 'From another kitchen, no extra cost'
    case 'r':
      return 'skipped, refunded'
    case 'n':
      return 'skipped, no refund'
    case 'paused':
      return 'paused'
    case 'moved':
      return 'moved to your new plan'
    case 'fail':
      return "couldn't be delivered"
    case 'today':
      return 'today'
    case 'up':
      return 'upcoming'
  }
}

export function legendLabel(state: DayState, creditedSkip: boolean): string {
  const labels: Partial<Record<DayState, string>> = {
    del: 'Delivered',
    r: 'Skipped · refunded',
    n: 'Skipped · no refund',
    paused: 'Paused',
    moved: 'Moved to new plan',
    up: 'Upcoming',
    hol: HOLIDAY_TEXT,
    emg: creditedSkip ? 'Vendor emergency · skip + refund' : 'Vendor emergency · refund',
    emgp: 'Some meals off · refunded',
    swap: 'Replacement kitchen',
    fail: 'Not delivered',
  }
  return labels[state] ?? ''
}

/** The legend: the five common states, then those that some day or meal of the plan has. */
export function legendStates(input: CalendarInput): DayState[] {
  const outcomes = new Set(input.orders.map(outcomeOf))
  const byDay = ordersByDay(input.orders)
  const dayStates = new Set([...byDay].map(([day, list]) => cellOf(day, list, input)))
  const extra: [DayState, boolean][] = [
    ['hol', input.holidayDays.size > 0 || outcomes.has('made_up_at_plan_end')],
    ['emg', outcomes.has('compensated')],
    ['emgp', dayStates.has('emgp')],
    ['swap', outcomes.has('replaced')],
    ['fail', dayStates.has('fail')],
    ['moved', dayStates.has('moved')],
  ]
  return ['del', 'r', 'n', 'paused', 'up', ...extra.filter(([, on]) => on).map(([s]) => s)]
}
