import { fmtDay, toLocalDateStr } from '../core/format/days'
import { mealsLabel } from '../core/format/slots'
import { cutoffLabel, isBeforeCutoff } from '../core/mealClock'
import type { VendorHolidays } from '../core/records/menu'
import { closedMealsOn, closureText, mealNames, mealsIn, type Closure } from './kitchenCalendar'

// Which days of the start-date calendar can be chosen, and why not.

/** Why a day cannot start the plan; none when it can. */
export function dayReason(
  day: Date,
  earliest: Date,
  meals: readonly string[],
  now: Date,
): string | undefined {
  const today = toLocalDateStr(now)
  if (toLocalDateStr(day) < today) return 'This date has passed.'
  if (toLocalDateStr(day) >= toLocalDateStr(earliest)) return undefined
  const closed = meals.filter((m) => !isBeforeCutoff(m, now, now))
  const named = closed.length > 0 ? closed : meals
  const times = (closed.length > 0 ? closed : meals.slice(0, 1)).map(cutoffLabel).join(' / ')
  return `${mealsLabel(named)} orders for today closed at ${times}.`
}

/** The chosen meals the kitchen has off on a day. */
export function holidayMeals(
  holidays: VendorHolidays | null | undefined,
  day: Date,
  meals: readonly string[],
): string[] {
  return closedMealsOn(holidays, toLocalDateStr(day)).filter((m) => meals.includes(m))
}

export function dayLabel(day: Date, reason: string | undefined, closed: readonly string[]): string {
  if (reason) return `${fmtDay(day)}, unavailable. ${reason}`
  if (closed.length > 0) return `${fmtDay(day)}, ${mealNames(closed)} unavailable (kitchen holiday)`
  return fmtDay(day)
}

/**
 * The warning for a start day with kitchen holidays among the chosen meals; a plan asked to start
 * on a day with none of its meals starts on `first`, its first delivery day, when known.
 */
export function holidayFor(
  holidays: VendorHolidays | null | undefined,
  day: Date,
  meals: readonly string[],
  first?: Date,
): string | undefined {
  const closed = holidayMeals(holidays, day, meals)
  if (closed.length === 0) return undefined
  const d = fmtDay(day)
  if (closed.length === meals.length) {
    const starts =
      first && toLocalDateStr(first) > toLocalDateStr(day)
        ? `your plan starts ${fmtDay(first)}`
        : 'your plan starts on the next day the kitchen cooks'
    return `${d}: kitchen holiday, no ${mealNames(closed).toLowerCase()} that day. You are not charged for it: ${starts}.`
  }
  const others = meals.filter((m) => !closed.includes(m))
  return `${d}: ${mealNames(closed)} unavailable (kitchen holiday) and refunded to your wallet; ${mealNames(others)} as usual.`
}

const SHOWN_CLOSURES = 4

/**
 * The kitchen's coming closures that touch the chosen meals, told as the quote prices them: a day
 * with none of the chosen meals is left out and not charged, a day with some has those refunded.
 */
export function closuresNote(
  kitchen: string,
  closures: readonly Closure[],
  meals: readonly string[],
): string | undefined {
  const chosen = mealsIn(meals)
  const touching = closures.filter((cl) => cl.meals.some((m) => chosen.includes(m)))
  if (touching.length === 0) return undefined
  const whole = touching.some((cl) => chosen.every((m) => cl.meals.includes(m)))
  const part = touching.some((cl) => chosen.some((m) => !cl.meals.includes(m)))
  const list = touching
    .slice(0, SHOWN_CLOSURES)
    .map((cl) => closureText(cl, meals))
    .join('; ')
  const more = touching.length > SHOWN_CLOSURES ? ' …' : ''
  const outcome =
    whole && part
      ? "A day with none of your meals isn't charged and your plan runs a day longer; on the other days a meal the kitchen can't cook is refunded to your wallet."
      : whole
        ? 'No delivery and no charge on those days; your plan runs longer so you get every meal.'
        : "A meal the kitchen can't cook is refunded to your wallet."
  return `${kitchen} holidays (dotted on the calendar): ${list}${more}. ${outcome}`
}
