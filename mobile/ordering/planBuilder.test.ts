/*
 * Checks the plan builder's pure helpers together with the calendar helpers beside it: step order,
 * meal and plan choice, start day, holiday wording, price changes and phone calendar events. Dates
 * are built in local time and the current time is passed in, so results don't depend on when the
 * tests run. Most cases share the small plan factory and the fixed March day below.
 */
import { localDay } from '../core/format/days'
import type { VendorHolidays } from '../core/records/menu'
import type { SubscriptionPlan } from '../core/records/plans'
import { dayReason, holidayFor } from './builderCalendar'
import {
  choosePlanType,
  earliestStart,
  nextStep,
  previousStep,
  sortPlans,
  startDate,
  stepList,
  stepPosition,
  toggleMeal,
  withChangedPrice,
} from './planBuilder'
import { deliveriesOf, eventFor, targetCalendar } from './planCalendar'
import { quoteOf } from './testing/builderWorld'

/**
 * One string serves as both id and type, and the cast allows the remaining plan fields to be left
 * out. Entries in extra override the defaults.
 */
const plan = (type: string, days: number, extra: Partial<SubscriptionPlan> = {}) =>
  ({
    subscriptionPlanId: type,
    subscriptionType: type,
    durationDays: days,
    freeSkips: 1,
    ...extra,
  }) as SubscriptionPlan

// Tuesday 10 March 2026.
const at = (hh: number, mm = 0) => new Date(2026, 2, 10, hh, mm)

describe('steps', () => {
  // Columns are the number of served meals, whether an address was picked automatically, and the
  // expected steps. Step 1 needs more than one meal; step 4 appears only without a picked address.
  it.each<[number, boolean, number[]]>([
    [1, true, [2, 3, 5]],
    [1, false, [2, 3, 4, 5]],
    [2, true, [1, 2, 3, 5]],
  ])('%p served meals, address picked %p: %p', (served, auto, list) => {
    expect(stepList(served, auto)).toEqual(list)
  })

  it('counts the address step reached from the review as one more', () => {
    const list = stepList(1, true)
    expect(stepPosition(list, 2)).toEqual({ position: 1, count: 3 })
    // Step 4 is not in [2, 3, 5]. Two listed steps come before it, so it stands third, and the
    // count grows from 3 to 4.
    expect(stepPosition(list, 4)).toEqual({ position: 3, count: 4 })
    expect(nextStep(list, 4)).toBe(5)
    // Nothing precedes the first listed step, so there is no previous one; nextStep differs by
    // falling back to 5.
    expect(previousStep(list, 2)).toBeUndefined()
  })
})

it('keeps meals in meal order', () => {
  // Dinner is added before breakfast, yet the result follows MEAL_ORDER and not the order of
  // ticking.
  expect(toggleMeal(toggleMeal(['lunch'], 'dinner'), 'breakfast')).toEqual([
    'breakfast',
    'lunch',
    'dinner',
  ])
  expect(toggleMeal(['lunch'], 'lunch')).toEqual([])
})

it('sorts plans shortest first without custom ones, and picks monthly, else 30 days, else the first', () => {
  const list = sortPlans([
    plan('quarterly', 90),
    plan('weekly', 7),
    plan('monthly', 30),
    plan('custom', 5, { isCustom: true }),
  ])
  // The custom plan lasts 5 days and would come first if it were not dropped.
  expect(list.map((p) => p.durationDays)).toEqual([7, 30, 90])
  expect(choosePlanType(list, undefined)).toBe('monthly')
  expect(choosePlanType(list, 'weekly')).toBe('weekly')
  // The kept type 'gone' is not offered and no type is 'monthly', so the 30-day duration decides,
  // ahead of the first entry.
  expect(choosePlanType([plan('weekly', 7), plan('month', 30)], 'gone')).toBe('month')
  expect(choosePlanType([plan('weekly', 7)], undefined)).toBe('weekly')
})

describe('start day', () => {
  it('is today before the cut-off, tomorrow after it, and the plan’s own day when later', () => {
    // Lunch closes at 9:00 AM: at 7:00 today is still possible, at 10:00 the first day moves to
    // the 11th.
    expect(earliestStart(['lunch'], undefined, at(7))).toEqual(localDay(2026, 3, 10))
    expect(earliestStart(['lunch'], undefined, at(10))).toEqual(localDay(2026, 3, 11))
    const later = plan('weekly', 7, { earliestStartDate: '2026-03-15' })
    // The plan's own date wins only because it is later than the day given by the clock.
    expect(earliestStart(['lunch'], later, at(7))).toEqual(localDay(2026, 3, 15))
  })

  it('keeps a later pick and falls back to the earliest for an earlier one', () => {
    const earliest = localDay(2026, 3, 11)
    expect(startDate(['lunch'], localDay(2026, 3, 14), earliest)).toEqual(localDay(2026, 3, 14))
    // A pick can become too early once the cut-off passes, so it is replaced and not kept.
    expect(startDate(['lunch'], localDay(2026, 3, 10), earliest)).toEqual(earliest)
    // With neither a meal nor a pick there is no start day, even though an earliest day is known.
    expect(startDate([], null, earliest)).toBeUndefined()
  })

  it('says why a day cannot start the plan', () => {
    const now = at(10)
    const earliest = earliestStart(['lunch'], undefined, now)
    expect(dayReason(localDay(2026, 3, 9), earliest, ['lunch'], now)).toBe('This date has passed.')
    // The 10th is today, not a past date, so the reason names the closed meal instead.
    expect(dayReason(localDay(2026, 3, 10), earliest, ['lunch'], now)).toBe(
      'Lunch orders for today closed at 9:00 AM.',
    )
    expect(dayReason(localDay(2026, 3, 11), earliest, ['lunch'], now)).toBeUndefined()
  })

  it('words a kitchen holiday on the start day', () => {
    const holidays: VendorHolidays = {
      upcomingMealClosures: [{ date: '2026-03-12', mealSlots: ['dinner'] }],
    }
    // Only one of the two chosen meals is closed, so the text speaks of a refund for dinner and
    // leaves lunch standing.
    expect(holidayFor(holidays, localDay(2026, 3, 12), ['lunch', 'dinner'])).toBe(
      'Thu, 12 Mar: Dinner unavailable (kitchen holiday) and refunded to your wallet; Lunch as usual.',
    )
    // Here the only chosen meal is closed, so the plan starts later and nothing is charged for
    // that day.
    expect(holidayFor(holidays, localDay(2026, 3, 12), ['dinner'])).toBe(
      'Thu, 12 Mar: kitchen holiday, no dinner that day. You are not charged for it: your plan starts on the next day the kitchen cooks.',
    )
    // With the quote's first delivery day.
    expect(holidayFor(holidays, localDay(2026, 3, 12), ['dinner'], localDay(2026, 3, 13))).toBe(
      'Thu, 12 Mar: kitchen holiday, no dinner that day. You are not charged for it: your plan starts Fri, 13 Mar.',
    )
  })
})

it('takes a changed price with the shortfall worked out again from the wallet', () => {
  // The wallet in this quote holds 920, so the new total of 1000.00 leaves 80 missing, written
  // with two decimals like the other amounts.
  const changed = withChangedPrice(quoteOf(910, 920), {
    kind: 'subscription',
    lines: [],
    total: '1000.00',
  } as never)
  expect(changed).toMatchObject({
    totalPayable: '1000.00',
    expectedTotal: '1000.00',
    shortfall: '80.00',
  })
})

describe('calendar events', () => {
  it('goes to the primary writable calendar, else the first writable one', () => {
    const c = (id: string, allowsModifications: boolean, isPrimary = false) => ({
      id,
      allowsModifications,
      isPrimary,
      createEvent: jest.fn(),
    })
    expect(targetCalendar([c('a', true), c('b', true, true)])?.id).toBe('b')
    // Being primary is not enough: 'a' can't be written to, so it is filtered out before the
    // primary one is looked for.
    expect(targetCalendar([c('a', false, true), c('b', true)])?.id).toBe('b')
    expect(targetCalendar([c('a', false)])).toBeUndefined()
  })

  it('writes each meal at its times, the start day alone without orders', () => {
    expect(deliveriesOf([], 'lunch', '2026-03-10')).toEqual([{ day: '2026-03-10', meal: 'lunch' }])
    const dinner = eventFor({ day: '2026-03-10', meal: 'dinner' })!
    // Dinner runs from 19:00 to 21:30; getHours drops the minutes, hence 21.
    expect([dinner.title, dinner.startDate.getHours(), dinner.endDate.getHours()]).toEqual([
      'Tavrine dinner',
      19,
      21,
    ])
    // 'snack' has no times of its own and takes lunch's start at 12:00.
    expect(eventFor({ day: '2026-03-10', meal: 'snack' })!.startDate.getHours()).toBe(12)
  })
})
