// Calendar days and times of day. A "YYYY-MM-DD" text is a local day, never read through UTC.

export const DOW_SHORT = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const
export const MON_SHORT = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const
export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const

export const NO_DAY = '—'

type DateInput = string | Date | null | undefined

const DAY_PREFIX = /^(\d{4})-(\d{2})-(\d{2})/
// Only ISO 8601 texts are read as instants; engines differ on anything looser.
const ISO_START = /^(?:\d{4}|[+-]\d{6})(?:-\d{2}){0,2}(?:[T ]|$)/
const pad2 = (n: number) => String(n).padStart(2, '0')
const isValid = (d: Date) => !Number.isNaN(d.getTime())

/** Local midnight of a year, month (1-12) and day; overflow carries into the next month. */
export function localDay(year: number, month: number, day: number): Date {
  const d = new Date(year, month - 1, day)
  if (year < 100) d.setFullYear(year, month - 1, day)
  return d
}

/** The same local time of day, `days` calendar days later (earlier when negative). */
export function addDays(date: Date, days: number): Date {
  const d = new Date(date.getTime())
  d.setDate(d.getDate() + days)
  return d
}

/** Local midnight of a date's day. */
export function startOfDay(date: Date): Date {
  return localDay(date.getFullYear(), date.getMonth() + 1, date.getDate())
}

/** The day text "YYYY-MM-DD" of a date's local year, month and day. */
export function toLocalDateStr(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0')
  return `${year}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`
}

function readInstant(text: string): Date | null {
  if (!ISO_START.test(text)) return null
  const d = new Date(text)
  return isValid(d) ? d : null
}

/** The day written at the start of a text at local midnight; other texts read as an instant. */
export function parseDay(text: string | null | undefined): Date | null {
  if (!text) return null
  const m = DAY_PREFIX.exec(text)
  if (m) return localDay(Number(m[1]), Number(m[2]), Number(m[3]))
  return readInstant(text)
}

function asInstant(value: DateInput): Date | null {
  if (value instanceof Date) return isValid(value) ? value : null
  return value ? readInstant(value) : null
}

/** "Wed, 5 Feb"; "—" when there is no valid date. */
export function fmtDay(value: DateInput): string {
  const d = value instanceof Date ? value : parseDay(value)
  if (!d || !isValid(d)) return NO_DAY
  return `${DOW_SHORT[d.getDay()]}, ${d.getDate()} ${MON_SHORT[d.getMonth()]}`
}

/** "WED, 5 FEB". */
export function fmtDayCaps(value: DateInput): string {
  return fmtDay(value).toUpperCase()
}

/** "9:05 AM" in local time; the empty text when there is no valid instant. */
export function fmtTime(value: DateInput): string {
  const d = asInstant(value)
  if (!d) return ''
  const h = d.getHours()
  return `${h % 12 || 12}:${pad2(d.getMinutes())} ${h < 12 ? 'AM' : 'PM'}`
}

/** "Thu, 6 Feb, 1:30 AM", the local day of the instant; "—" when there is none. */
export function fmtDayTime(value: DateInput): string {
  const d = asInstant(value)
  return d ? `${fmtDay(d)}, ${fmtTime(d)}` : NO_DAY
}

/** "February 2025". */
export function monthTitle(date: Date): string {
  return `${MONTH_NAMES[date.getMonth()]} ${String(date.getFullYear()).padStart(4, '0')}`
}

/** The weeks of a date's month, Monday to Sunday, with empty cells outside the month. */
export function monthWeeks(date: Date): (Date | null)[][] {
  const year = date.getFullYear()
  const month = date.getMonth()
  const days = new Date(year, month + 1, 0).getDate()
  const lead = (localDay(year, month + 1, 1).getDay() + 6) % 7
  const cells: (Date | null)[] = Array.from({ length: lead }, () => null)
  for (let day = 1; day <= days; day++) cells.push(localDay(year, month + 1, day))
  while (cells.length % 7 !== 0) cells.push(null)
  const weeks: (Date | null)[][] = []
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7))
  return weeks
}

export const dowShort = (date: Date): string => DOW_SHORT[date.getDay()]
export const monShort = (date: Date): string => MON_SHORT[date.getMonth()]

export function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  )
}

const LEADING_TIME = /^(\d{1,2}):(\d{2})/

/** "21:30" as "9:30 PM"; a text that does not begin with a time comes back unchanged. */
export function to12h(text: string | null | undefined): string {
  if (text == null) return ''
  const m = LEADING_TIME.exec(text)
  if (!m) return text
  const hour = Number(m[1])
  return `${hour % 12 || 12}:${m[2]} ${hour < 12 ? 'AM' : 'PM'}`
}
