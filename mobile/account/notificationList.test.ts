/*
 * Checks the ages, day groups and icons of the notification list against a fixed clock. That clock
 * stands five minutes past midnight, so the calendar day and the elapsed time disagree: something
 * sent a quarter of an hour ago already belongs to the day before.
 */
import { ageText, groupByDay, iconOfType, timeOf } from './notificationList'

// Kolkata time (the tests pin TZ); the phone's clock is passed in.
const NOW = new Date('2025-02-06T00:05:00+05:30')
/**
 * A negative count gives a time after NOW, as when the phone's clock runs behind.
 */
const minutesBefore = (m: number) => new Date(NOW.getTime() - m * 60000)

describe('ageText', () => {
  it.each([
    [null, ''],
    [-5, 'Just now'],
    [0.5, 'Just now'],
    [15, '15m ago'],
    [59, '59m ago'],
    [60, '1h ago'],
    [23 * 60 + 59, '23h ago'],
    [24 * 60, '1d ago'],
    [6 * 1440 + 23 * 60, '6d ago'],
    [7 * 1440, '30 Jan'],
  ])('%s minutes old reads %j', (m, text) => {
    // Units round down and change exactly at their limit: 59 minutes is still minutes and 60 is
    // "1h ago". Six days and 23 hours stays "6d ago", and seven full days turn into a date.
    expect(ageText(m === null ? null : minutesBefore(m), NOW)).toBe(text)
  })
})

describe('groupByDay', () => {
  const n = (id: string, sentAt: string | null, createdAt = '') => ({
    notificationId: id,
    sentAt,
    createdAt,
  })

  it('puts yesterday 23:50 under EARLIER at 00:05, keeps order and drops empty groups', () => {
    // "c" has no sentAt and is placed by its createdAt; "d" has neither time and falls under
    // EARLIER.
    const items = [
      n('a', '2025-02-06T00:01:00+05:30'),
      n('b', '2025-02-05T23:50:00+05:30'),
      n('c', null, '2025-02-06T00:00:00+05:30'),
      n('d', null),
    ]
    expect(
      groupByDay(items, NOW).map((g) => [g.label, g.items.map((i) => i.notificationId)]),
    ).toEqual([
      ['TODAY', ['a', 'c']],
      ['EARLIER', ['b', 'd']],
    ])
    expect(groupByDay([items[0]], NOW).map((g) => g.label)).toEqual(['TODAY'])
    expect(ageText(timeOf(items[1]), NOW)).toBe('15m ago')
  })

  it('reads sentAt before createdAt, and no time from neither', () => {
    expect(timeOf(n('x', '2025-02-01T10:00:00Z', '2025-02-02T10:00:00Z'))?.toISOString()).toBe(
      '2025-02-01T10:00:00.000Z',
    )
    expect(timeOf(n('x', null, ''))).toBeNull()
  })
})

it.each([
  ['wallet', 'account_balance_wallet'],
  ['complaint', 'support_agent'],
  ['something_new', 'notifications'],
  ['constructor', 'notifications'],
])('a %s notification shows %s', (type, icon) => {
  // "constructor" exists on every plain object through its prototype, so a bare lookup would
  // return a function instead of the fallback icon.
  expect(iconOfType(type)).toBe(icon)
})
