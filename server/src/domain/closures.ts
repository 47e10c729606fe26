/*
 * Works out when a kitchen is closed and words it for the app. Stored closure rows and the
 * weekly-off text are first folded into one calendar, which the other functions then read without
 * changing it. Days are compared and sorted as plain strings, which matches date order only
 * because they are written YYYY-MM-DD.
 */
import { addDays, isoWeekday } from '../clock'
import { fmtDay, weekdayList } from './dayText'
import { MEALS, type Meal } from './mealClock'
import { inMealOrder } from './meals'

/** How far ahead a kitchen's holidays and meal closures are published. */
export const CLOSURE_HORIZON_DAYS = 120

/**
 * A null meal_slots closes the whole day; otherwise it is a comma-separated list of the meals that
 * are closed.
 */
export interface ClosureRow {
  day: string
  type: string
  name: string | null
  meal_slots: string | null
}

export interface KitchenCalendar {
  weeklyOff: number[]
  /** Whole days closed. */
  holidays: Map<string, { type: string; name: string | null }>
  /** Days on which only some meals are closed. */
  mealClosures: Map<string, Meal[]>
}

/**
 * Reads ISO weekdays, 1 for Monday to 7 for Sunday, dropping anything else and repeats: "7,6,6,9"
 * gives [6, 7]. Empty text gives no days off, because Number('') is 0 and falls outside the range.
 */
export function parseWeeklyOff(text: string): number[] {
  const days = text
    .split(',')
    .map(Number)
    .filter((d) => Number.isInteger(d) && d >= 1 && d <= 7)
  return [...new Set(days)].sort((a, b) => a - b)
}

export function kitchenCalendar(
  weeklyOffText: string,
  rows: readonly ClosureRow[],
): KitchenCalendar {
  const holidays = new Map<string, { type: string; name: string | null }>()
  const partial = new Map<string, Set<string>>()
  for (const r of rows) {
    // If several rows close the same whole day, the last one sets its type and name.
    if (r.meal_slots === null) holidays.set(r.day, { type: r.type, name: r.name })
    else {
      // Rows for the same day add up: one closing lunch and another closing dinner leave both
      // closed. The set absorbs a meal listed twice.
      const set = partial.get(r.day) ?? new Set<string>()
      for (const m of r.meal_slots.split(',')) set.add(m)
      partial.set(r.day, set)
    }
  }
  const mealClosures = new Map<string, Meal[]>()
  for (const [day, set] of partial) {
    const meals = inMealOrder(set)
    // A whole-day holiday wins over partial closures of the same day, so a day never sits in both
    // maps. This waits until all rows are read, since the holiday row may come after the partial
    // one.
    if (!holidays.has(day) && meals.length > 0) mealClosures.set(day, meals)
  }
  return { weeklyOff: parseWeeklyOff(weeklyOffText), holidays, mealClosures }
}

export const isWeeklyOff = (cal: KitchenCalendar, day: string): boolean =>
  cal.weeklyOff.includes(isoWeekday(day))

/** The meals the kitchen does not cook on a day: all three on a day off or holiday. */
export function closedMealsOn(cal: KitchenCalendar, day: string): Meal[] {
  if (isWeeklyOff(cal, day) || cal.holidays.has(day)) return [...MEALS]
  // Hands out the calendar's own array, unlike the copy above, so callers must not modify it.
  return cal.mealClosures.get(day) ?? []
}

function holidaySummary(cal: KitchenCalendar, today: string): string | undefined {
  // Looks at the next 60 days only, and leaves out holidays on a weekly day off because the
  // "Closed every" text covers them already.
  const coming = [...cal.holidays.keys()]
    .filter((d) => d >= today && d <= addDays(today, 60) && !isWeeklyOff(cal, d))
    .sort()
  const weekly =
    cal.weeklyOff.length > 0 ? `Closed every ${weekdayList(cal.weeklyOff)}` : 'Open all week'
  // With no holiday coming, a kitchen without days off gets no summary at all rather than "Open
  // all week".
  if (coming.length === 0) return cal.weeklyOff.length > 0 ? weekly : undefined
  const first = cal.holidays.get(coming[0])
  const named = first?.name ? `${fmtDay(coming[0])} (${first.name})` : fmtDay(coming[0])
  // The first day is named and the rest counted: 2 coming days give "and 1 more day", 3 give "and
  // 2 more days".
  const more =
    coming.length > 1 ? ` and ${coming.length - 1} more day${coming.length > 2 ? 's' : ''}` : ''
  return `${weekly}; closed ${named}${more}`
}

/**
 * The kitchen's closures as the app reads them (VendorHolidays), with the holidays and meal
 * closures of the next `horizonDays` days after today.
 */
export function vendorHolidays(
  cal: KitchenCalendar,
  regularHolidays: string[],
  today: string,
  horizonDays = CLOSURE_HORIZON_DAYS,
) {
  const last = addDays(today, horizonDays)
  // Both ends count, so today's own closure is listed too.
  const inRange = (d: string) => d >= today && d <= last
  const closedToday = closedMealsOn(cal, today)
  const regular =
    cal.weeklyOff.length > 0
      ? [`Closed every ${weekdayList(cal.weeklyOff)}`, ...regularHolidays]
      : regularHolidays
  return {
    is_closed_today: closedToday.length === MEALS.length,
    closed_today_meal_slots: closedToday,
    weekly_off_days: cal.weeklyOff,
    holiday_summary: holidaySummary(cal, today),
    regular_holidays: regular,
    upcoming_holidays: [...cal.holidays]
      .filter(([d]) => inRange(d))
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([date, h]) => ({ date, type: h.type, name: h.name ?? undefined })),
    upcoming_meal_closures: [...cal.mealClosures]
      .filter(([d]) => inRange(d))
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([date, meals]) => ({ date, meal_slots: meals })),
  }
}

export type VendorHolidays = ReturnType<typeof vendorHolidays>
