/*
 * Checks the calendar and clock helpers, above all the difference between a day as written and the
 * local day of an instant. The expected clock times hold only in the time zone named below. The
 * later groups cover day arithmetic, the month grid and 12-hour times.
 */
import {
  addDays,
  dowShort,
  fmtDay,
  fmtDayCaps,
  fmtDayTime,
  fmtTime,
  monShort,
  monthTitle,
  monthWeeks,
  parseDay,
  sameDay,
  to12h,
  toLocalDateStr,
} from './days'

// Tests run in Asia/Kolkata (UTC+5:30), where reading a day through UTC would shift the clock.

describe('parseDay', () => {
  it('reads a day text as local midnight of that day', () => {
    const d = parseDay('2025-02-05')
    // Months count from zero in Date, so 1 is February.
    expect([d?.getFullYear(), d?.getMonth(), d?.getDate(), d?.getHours()]).toEqual([2025, 1, 5, 0])
  })

  it('reads the day written in a timestamp, not the local day of the instant', () => {
    // 22:00 UTC is already 03:30 on 6 February locally, yet the written day, the 5th, is kept.
    expect(toLocalDateStr(parseDay('2025-02-05T22:00:00Z')!)).toBe('2025-02-05')
  })

  it('carries an overflowing day into the next month', () => {
    // February 2025 has 28 days, so day 30 lands two days into March.
    expect(toLocalDateStr(parseDay('2025-02-30')!)).toBe('2025-03-02')
  })

  it.each([undefined, null, '', 'soon', '5 Feb'])('gives none for %p', (text) => {
    expect(parseDay(text)).toBeNull()
  })

  it('reads other ISO texts as an instant', () => {
    // The sign keeps this text from matching the day prefix, so it is read as an instant: 10:00
    // UTC is 15:30 local, hence hour 15.
    expect(parseDay('+002025-02-05T10:00:00Z')?.getHours()).toBe(15)
    // A month without a day is also read as an instant, and the language takes such a date-only
    // text as UTC.
    expect(parseDay('2025-02')?.getTime()).toBe(Date.UTC(2025, 1, 1))
    // Refused by the ISO pattern before Date sees it, although many engines would parse it.
    expect(parseDay('Wed Feb 05 2025')).toBeNull()
  })
})

describe('day and time texts', () => {
  it.each<[Parameters<typeof fmtDay>[0], string]>([
    ['2025-02-05', 'Wed, 5 Feb'],
    ['2025-02-05T23:30:00Z', 'Wed, 5 Feb'],
    [new Date(2024, 11, 31, 23, 59), 'Tue, 31 Dec'],
    [undefined, '—'],
    [null, '—'],
    ['', '—'],
    ['not a day', '—'],
    [new Date(NaN), '—'],
  ])('fmtDay of %p is %s', (value, expected) => {
    expect(fmtDay(value)).toBe(expected)
  })

  it('fmtDayCaps upper-cases the day and keeps the dash', () => {
    expect(fmtDayCaps('2025-02-05')).toBe('WED, 5 FEB')
    expect(fmtDayCaps(undefined)).toBe('—')
  })

  it.each([
    [new Date(2025, 1, 5, 0, 5), '12:05 AM'],
    [new Date(2025, 1, 5, 9, 5), '9:05 AM'],
    [new Date(2025, 1, 5, 12, 0), '12:00 PM'],
    [new Date(2025, 1, 5, 13, 7), '1:07 PM'],
    ['2025-02-05T20:00:00Z', '1:30 AM'],
    ['2025-02-05T10:00:00+05:30', '10:00 AM'],
    // a day text alone is an instant at midnight UTC
    ['2025-02-05', '5:30 AM'],
    [undefined, ''],
    ['no time', ''],
  ])('fmtTime of %p is %p', (value, expected) => {
    expect(fmtTime(value)).toBe(expected)
  })

  it('fmtDayTime names the local day of the instant, unlike fmtDay', () => {
    // 20:00 UTC plus 5:30 is 01:30 on the next day. fmtDay below reads the written day from the
    // same text and stays on the 5th.
    expect(fmtDayTime('2025-02-05T20:00:00Z')).toBe('Thu, 6 Feb, 1:30 AM')
    expect(fmtDay('2025-02-05T20:00:00Z')).toBe('Wed, 5 Feb')
    expect(fmtDayTime(undefined)).toBe('—')
    expect(fmtDayTime('garbage')).toBe('—')
  })

  it('names weekdays, months and month titles', () => {
    const d = new Date(2025, 1, 5)
    expect([dowShort(d), monShort(d), monthTitle(d)]).toEqual(['Wed', 'Feb', 'February 2025'])
  })
})

describe('calendar arithmetic', () => {
  it.each([
    ['2025-01-31', 1, '2025-02-01'],
    ['2024-12-31', 1, '2025-01-01'],
    ['2024-02-28', 1, '2024-02-29'],
    ['2025-03-01', -1, '2025-02-28'],
    ['2025-01-01', -1, '2024-12-31'],
  ])('%s plus %p days is %s', (day, days, expected) => {
    // The rows cross month and year ends in both directions, and 2024 brings in a leap day.
    expect(toLocalDateStr(addDays(parseDay(day)!, days))).toBe(expected)
  })

  it('writes a local day zero-padded', () => {
    expect(toLocalDateStr(new Date(2025, 1, 5, 23, 59))).toBe('2025-02-05')
  })

  it('compares local days', () => {
    expect(sameDay(new Date(2025, 1, 5, 0, 0), new Date(2025, 1, 5, 23, 59))).toBe(true)
    // Same month and day but another year, so the year has to be compared as well.
    expect(sameDay(new Date(2025, 1, 5), new Date(2026, 1, 5))).toBe(false)
  })
})

describe('monthWeeks', () => {
  // Zero can stand for an empty cell because no day of a month is numbered 0.
  const days = (weeks: (Date | null)[][]) =>
    weeks.map((week) => week.map((cell) => (cell ? cell.getDate() : 0)))

  // This month starts on a Monday and has 28 days, so it needs no padding at either end.
  it('fills February 2021 in four full weeks', () => {
    const weeks = monthWeeks(new Date(2021, 1, 14))
    expect(weeks).toHaveLength(4)
    expect(weeks.flat().every((cell) => cell !== null)).toBe(true)
    expect(weeks[0][0]?.getDay()).toBe(1)
  })

  // 1 June 2025 is a Sunday, the last column, so six cells come before it. Six plus 30 days makes
  // 36, padded to 42 for six weeks.
  it('pads June 2025 with six empty cells on each side', () => {
    const weeks = days(monthWeeks(new Date(2025, 5, 1)))
    expect(weeks).toHaveLength(6)
    expect(weeks[0]).toEqual([0, 0, 0, 0, 0, 0, 1])
    expect(weeks[5]).toEqual([30, 0, 0, 0, 0, 0, 0])
  })

  it('holds local midnights', () => {
    // The first week holds only the 1st, so the second begins with Monday the 2nd.
    const cell = monthWeeks(new Date(2025, 5, 20))[1][0]!
    expect([cell.getHours(), toLocalDateStr(cell)]).toEqual([0, '2025-06-02'])
  })
})

describe('to12h', () => {
  // Hours 0 and 12 both show as 12, and seconds are dropped. "9:5" comes back unchanged because
  // the minutes need two digits.
  it.each([
    ['00:30', '12:30 AM'],
    ['12:00', '12:00 PM'],
    ['21:30', '9:30 PM'],
    ['9:05', '9:05 AM'],
    ['06:00:00', '6:00 AM'],
    ['soon', 'soon'],
    ['9:5', '9:5'],
    [undefined, ''],
  ])('writes %p as %p', (text, expected) => {
    expect(to12h(text)).toBe(expected)
  })
})
