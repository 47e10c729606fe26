// Every day and time rule of the service runs on Asia/Kolkata, which has no daylight saving.
const IST_OFFSET_MS = (5 * 60 + 30) * 60 * 1000

export interface Clock {
  now(): Date
}

export const systemClock: Clock = { now: () => new Date() }

/** A clock that tests can set and move. */
export function fixedClock(
  start: Date | string,
): Clock & { set(t: Date | string): void; advance(ms: number): void } {
  let current = new Date(start)
  return {
    now: () => new Date(current),
    set: (t) => {
      current = new Date(t)
    },
    advance: (ms) => {
      current = new Date(current.getTime() + ms)
    },
  }
}

function shifted(date: Date): Date {
  return new Date(date.getTime() + IST_OFFSET_MS)
}

const DAY_MS = 86_400_000
// Days asked for repeat all the time; each is written out once.
const dayTexts = new Map<number, string>()

/** The text of day n since 1970-01-01 (a whole number), written once. */
function dayText(n: number): string {
  let text = dayTexts.get(n)
  if (text === undefined) {
    if (dayTexts.size >= 10_000) dayTexts.clear()
    text = new Date(n * DAY_MS).toISOString().slice(0, 10)
    dayTexts.set(n, text)
  }
  return text
}

/** The Asia/Kolkata calendar day of an instant, as YYYY-MM-DD. */
export function dayIST(date: Date | number): string {
  const ms = typeof date === 'number' ? date : date.getTime()
  const n = Math.floor((ms + IST_OFFSET_MS) / DAY_MS)
  if (!Number.isFinite(n)) return shifted(new Date(date)).toISOString().slice(0, 10)
  return dayText(n)
}

const two = (n: number) => (n < 10 ? `0${n}` : `${n}`)
const three = (n: number) => (n < 10 ? `00${n}` : n < 100 ? `0${n}` : `${n}`)

/** ISO 8601 with the +05:30 offset, e.g. 2027-01-01T09:30:00.000+05:30. */
export function isoIST(date: Date | number): string {
  // As a Date reads it: whole milliseconds.
  const ms = typeof date === 'number' ? Math.trunc(date) : date.getTime()
  const local = ms + IST_OFFSET_MS
  const n = Math.floor(local / DAY_MS)
  if (!Number.isFinite(n)) return `${shifted(new Date(date)).toISOString().slice(0, -1)}+05:30`
  let rest = local - n * DAY_MS
  const h = Math.floor(rest / 3_600_000)
  rest -= h * 3_600_000
  const m = Math.floor(rest / 60_000)
  rest -= m * 60_000
  const s = Math.floor(rest / 1000)
  return `${dayText(n)}T${two(h)}:${two(m)}:${two(s)}.${three(rest - s * 1000)}+05:30`
}

/** Minutes since midnight in Asia/Kolkata. */
export function minuteOfDayIST(date: Date | number): number {
  const s = shifted(new Date(date))
  return s.getUTCHours() * 60 + s.getUTCMinutes()
}

// Day texts repeat all the time (a plan's days, today's meals), so their arithmetic is kept.
const MEMO_LIMIT = 20_000

function memo<T>(compute: (key: string) => T): (key: string) => T {
  const seen = new Map<string, T>()
  return (key) => {
    let v = seen.get(key)
    if (v === undefined) {
      if (seen.size >= MEMO_LIMIT) seen.clear()
      v = compute(key)
      seen.set(key, v)
    }
    return v
  }
}

/** Midnight UTC of a YYYY-MM-DD day, in ms. */
const utcMidnight = memo((day) => {
  const [y, m, d] = day.split('-').map(Number)
  return Date.UTC(y, m - 1, d)
})

/** The instant of a wall-clock time on a Asia/Kolkata day. */
export function instantIST(day: string, hour = 0, minute = 0): Date {
  return new Date(utcMidnight(day) + (hour * 60 + minute) * 60_000 - IST_OFFSET_MS)
}

const DAY_RE = /^(\d{4})-(\d{2})-(\d{2})$/

const realDay = memo((text) => {
  const [y, m, d] = text.split('-').map(Number)
  return new Date(Date.UTC(y, m - 1, d)).toISOString().slice(0, 10) === text
})

/** True for a real calendar day written YYYY-MM-DD. */
export function isDay(text: string): boolean {
  return DAY_RE.test(text) && realDay(text)
}

const dayAfter = memo((key) => {
  const at = key.indexOf('|')
  return new Date(utcMidnight(key.slice(0, at)) + Number(key.slice(at + 1)) * 86_400_000)
    .toISOString()
    .slice(0, 10)
})

export function addDays(day: string, n: number): string {
  return dayAfter(`${day}|${n}`)
}

const weekdayOf = memo((day) => {
  const wd = new Date(utcMidnight(day)).getUTCDay()
  return wd === 0 ? 7 : wd
})

/** 1 for Monday to 7 for Sunday. */
export function isoWeekday(day: string): number {
  return weekdayOf(day)
}

export function daysBetween(from: string, to: string): number {
  return Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / 86_400_000)
}
