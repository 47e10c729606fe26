import { addDays, dayIST, instantIST } from '../clock'
import { closedMealsOn, isWeeklyOff, type KitchenCalendar } from './closures'
import { cutoffLabel, fmtDay } from './dayText'
import { MEAL_CUTOFFS, minutesOf, type Meal } from './mealClock'
import { mealNames } from './meals'

/** A plan may start at most this many days ahead. */
export const MAX_START_AHEAD_DAYS = 90
/** No kitchen schedule may run longer than this looking for its delivery days. */
const MAX_SCHEDULE_SPAN = 400

export function isBeforeCutoff(meal: Meal, day: string, now: Date): boolean {
  const cut = minutesOf(MEAL_CUTOFFS[meal])
  return now.getTime() < instantIST(day, Math.floor(cut / 60), cut % 60).getTime()
}

/** Today when every meal is still before its cut-off, else tomorrow. */
export function firstOrderableDay(meals: readonly Meal[], now: Date): string {
  const today = dayIST(now)
  return meals.length > 0 && meals.every((m) => isBeforeCutoff(m, today, now))
    ? today
    : addDays(today, 1)
}

/** The kitchen cooks at least one of the meals on the day. */
export function cooksOn(cal: KitchenCalendar, day: string, meals: readonly Meal[]): boolean {
  const closed = closedMealsOn(cal, day)
  return meals.some((m) => !closed.includes(m))
}

/** The first day a plan for these meals can start: past the cut-offs and the kitchen's closures. */
export function earliestStart(cal: KitchenCalendar, meals: readonly Meal[], now: Date): string {
  const first = firstOrderableDay(meals, now)
  for (let i = 0; i < MAX_SCHEDULE_SPAN; i++) {
    const day = addDays(first, i)
    if (cooksOn(cal, day, meals)) return day
  }
  return first
}

/** Why a start day cannot be chosen, in words, or null when it can. */
export function startDayProblem(
  cal: KitchenCalendar,
  meals: readonly Meal[],
  start: string,
  now: Date,
): string | null {
  const today = dayIST(now)
  const earliest = earliestStart(cal, meals, now)
  const from = () => `Your plan can start from ${fmtDay(earliest)}.`
  if (start < today) return `This date has passed. ${from()}`
  if (start === today && start < earliest) {
    const late = meals.filter((m) => !isBeforeCutoff(m, today, now))
    if (late.length > 0) {
      const times = late.map(cutoffLabel).join(' / ')
      return `${mealNames(late)} orders for today closed at ${times}. ${from()}`
    }
  }
  if (start < earliest) return `The kitchen is closed on ${fmtDay(start)}. ${from()}`
  const last = addDays(today, MAX_START_AHEAD_DAYS)
  if (start > last) {
    return `Plans can start at most ${MAX_START_AHEAD_DAYS} days ahead. Pick a day up to ${fmtDay(last)}.`
  }
  return null
}

export interface DeliveryDay {
  day: string
  /** The plan's meals the kitchen cooks that day. */
  open: Meal[]
  /** The plan's meals closed that day by a meal closure known in advance. */
  closed: Meal[]
}

export interface PlanSchedule {
  days: DeliveryDay[]
  /** The first delivery day: the chosen start day, or the first day after it the kitchen cooks. */
  firstMealDate: string
  /** Days inside the plan on which the kitchen cooks none of its meals, weekly days off aside. */
  holidayDates: string[]
  lastMealDate: string
}

/**
 * The plan's delivery days from its start: weekly days off and holidays are passed over and the
 * plan runs longer; a day with only some of its meals closed still counts. Closed days before
 * the first delivery day are not part of the plan, which starts on that day.
 */
export function planSchedule(
  cal: KitchenCalendar,
  start: string,
  deliveryDays: number,
  meals: readonly Meal[],
): PlanSchedule | null {
  const days: DeliveryDay[] = []
  const holidayDates: string[] = []
  for (let i = 0; days.length < deliveryDays; i++) {
    if (i >= MAX_SCHEDULE_SPAN) return null
    const day = addDays(start, i)
    if (isWeeklyOff(cal, day)) continue
    const closedAll = closedMealsOn(cal, day)
    const closed = meals.filter((m) => closedAll.includes(m))
    if (closed.length < meals.length)
      days.push({ day, open: meals.filter((m) => !closed.includes(m)), closed })
    else if (days.length > 0) holidayDates.push(day)
  }
  const firstMealDate = days[0]?.day ?? start
  return { days, firstMealDate, holidayDates, lastMealDate: days[days.length - 1]?.day ?? start }
}
