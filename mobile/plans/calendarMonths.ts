// Months of a plan's calendar: which one opens, and how far the month buttons go.

/** The first day of a date's month, local midnight. */
export const firstOfMonth = (date: Date): Date => new Date(date.getFullYear(), date.getMonth(), 1)

export const addMonths = (month: Date, n: number): Date =>
  new Date(month.getFullYear(), month.getMonth() + n, 1)

const monthIndex = (date: Date) => date.getFullYear() * 12 + date.getMonth()

/** Months compare by year and month alone; the day is ignored. */
export const monthBefore = (a: Date, b: Date): boolean => monthIndex(a) < monthIndex(b)

/** The month a plan's calendar opens on: its first month, or this month once it has begun. */
export function openingMonth(startDay: Date | null, now: Date): Date {
  const start = startDay ?? now
  return firstOfMonth(start.getTime() > now.getTime() ? start : now)
}
