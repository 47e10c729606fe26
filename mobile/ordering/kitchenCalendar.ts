import { fmtDay } from '../core/format/days'
import type { Day } from '../core/records/common'
import type { VendorHolidays } from '../core/records/menu'
import { MEALS, type Meal } from '../core/records/vocabularies'
import { weeklyOffDays } from '../core/recordRules'

// How a kitchen's closures are worded, the same way on every screen that shows them.

type Holidays = VendorHolidays | null | undefined

export interface Closure {
  date: Day
  /** The holiday's own type, or "emergency" for a meal closure. */
  type: string
  meals: Meal[]
  fullDay: boolean
}

const MEAL_NAMES: Record<Meal, string> = {
  breakfast: 'Breakfast',
  lunch: 'Lunch',
  dinner: 'Dinner',
}

const WEEKDAY_NAMES = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
] as const

/** Letters of the day strip, Monday first. */
export const WEEKDAY_LETTERS = ['M', 'T', 'W', 'T', 'F', 'S', 'S'] as const

/** "A", "A and B", "A, B and C". */
export function nameList(items: readonly string[]): string {
  if (items.length <= 1) return items[0] ?? ''
  return `${items.slice(0, -1).join(', ')} and ${items[items.length - 1]}`
}

/** The three meals that the list holds, in meal order; anything else is ignored. */
export function mealsIn(list: readonly string[] | null | undefined): Meal[] {
  const held = list ?? []
  return MEALS.filter((meal) => held.includes(meal))
}

export const mealNames = (meals: readonly string[] | null | undefined): string =>
  nameList(mealsIn(meals).map((meal) => MEAL_NAMES[meal]))

/** "Weekly off: Saturday and Sunday", or the server's own label. */
export function weeklyOffText(holidays: Holidays): string | undefined {
  if (!holidays) return undefined
  if (holidays.weeklyOffLabel) return holidays.weeklyOffLabel
  const days = [...new Set(weeklyOffDays(holidays))].sort((a, b) => a - b)
  if (days.length === 0) return undefined
  return `Weekly off: ${nameList(days.map((d) => WEEKDAY_NAMES[d - 1]))}`
}

/** The meals off on a day: all three on a holiday, else those of its meal closure. */
export function closedMealsOn(holidays: Holidays, day: Day): Meal[] {
  if (!holidays) return []
  if ((holidays.upcomingHolidays ?? []).some((h) => h.date === day)) return [...MEALS]
  const closure = (holidays.upcomingMealClosures ?? []).find((c) => c.date === day)
  return closure ? mealsIn(closure.mealSlots) : []
}

/** Every coming closure by day; a meal closure on a day already closed is left out. */
export function upcomingClosures(holidays: Holidays): Closure[] {
  if (!holidays) return []
  const list: Closure[] = (holidays.upcomingHolidays ?? []).map((h) => ({
    date: h.date,
    type: h.type,
    meals: [...MEALS],
    fullDay: true,
  }))
  for (const c of holidays.upcomingMealClosures ?? []) {
    if (list.some((kept) => kept.date === c.date)) continue
    const meals = mealsIn(c.mealSlots)
    if (meals.length === 0) continue
    list.push({ date: c.date, type: 'emergency', meals, fullDay: meals.length === MEALS.length })
  }
  // A stable sort keeps closures of the same day in their order.
  return list.sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0))
}

/** Monday 1 ... Sunday 7 of the calendar date written in a day text. */
function weekdayOf(day: Day): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(day)
  if (!m) return undefined
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return ((date.getDay() + 6) % 7) + 1
}

/** The coming closures less those on a weekly day off: no meal comes then, so none is lost. */
export function notableClosures(holidays: Holidays): Closure[] {
  const offDays = holidays?.weeklyOffDays ?? []
  return upcomingClosures(holidays).filter((c) => {
    const weekday = weekdayOf(c.date)
    return weekday === undefined || !offDays.includes(weekday)
  })
}

/** "Wed, 5 Feb: Lunch unavailable · Breakfast and Dinner as usual". */
export function closureText(closure: Closure, meals?: readonly string[] | null): string {
  const day = fmtDay(closure.date)
  if (closure.fullDay) return `${day}: closed all day`
  const stillCome = MEALS.filter(
    (meal) => !closure.meals.includes(meal) && (meals == null || meals.includes(meal)),
  )
  const off = `${day}: ${mealNames(closure.meals)} unavailable`
  return stillCome.length > 0 ? `${off} · ${mealNames(stillCome)} as usual` : off
}

/**
 * "Closed today", "No lunch today", or nothing; given the meals a package serves, only their
 * closures count (none given: every meal's).
 */
export function todayClosureText(
  holidays: Holidays,
  meals?: readonly string[] | null,
): string | undefined {
  if (!holidays) return undefined
  if (holidays.isClosedToday) return 'Closed today'
  const closed = mealsIn(holidays.closedTodayMealSlots)
  if (closed.length === MEALS.length) return 'Closed today'
  const served = meals && meals.length > 0 ? closed.filter((m) => meals.includes(m)) : closed
  if (served.length > 0) return `No ${mealNames(served).toLowerCase()} today`
  return undefined
}
