/*
 * Builds the short English texts for days, times and weekday lists that messages and summaries
 * share. Weekdays are numbered 1 for Monday to 7 for Sunday, so each name lookup subtracts one.
 */
import { isoWeekday } from '../clock'
import { MEAL_CUTOFFS, type Meal } from './mealClock'

const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec']
export const WEEKDAY_NAMES = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
]

/** "Tue, 5 Jan" for a day written YYYY-MM-DD. */
export function fmtDay(day: string): string {
  // Number drops the leading zeros: "2027-01-05" gives month 1 and day 5, hence "5 Jan".
  const [, m, d] = day.split('-').map(Number)
  return `${WEEKDAYS[isoWeekday(day) - 1]}, ${d} ${MONTHS[m - 1]}`
}

/** "9:00 AM" from "09:00". */
export function to12h(time: string): string {
  const [h, m] = time.split(':').map(Number)
  // Hours 0 and 12 both show as 12, so "00:30" is "12:30 AM" and "12:00" is "12:00 PM".
  return `${h % 12 === 0 ? 12 : h % 12}:${String(m).padStart(2, '0')} ${h < 12 ? 'AM' : 'PM'}`
}

export const cutoffLabel = (meal: Meal): string => to12h(MEAL_CUTOFFS[meal])

/** "Sunday", "Saturday and Sunday", "Monday, Tuesday and Sunday". */
export function weekdayList(days: readonly number[]): string {
  const names = [...days].sort((a, b) => a - b).map((d) => WEEKDAY_NAMES[d - 1])
  if (names.length <= 1) return names.join('')
  return `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}`
}
