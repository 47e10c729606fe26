/*
 * Checks the wording of a kitchen's closures and whether a kitchen serves a pin code. Closures
 * come from three sources with different rules: weekly days off, holidays that close the whole
 * day, and closures of single meals. The cases pin down which source wins when they overlap. The
 * text functions are then tested on meal lists that are out of order, repeated or unknown, since
 * their output must follow meal order whatever the input order is.
 */
import type { VendorHolidays } from '../core/records/menu'
import type { Meal } from '../core/records/vocabularies'
import { kitchenServesPin } from './deliveryArea'
import {
  closedMealsOn,
  closureText,
  mealNames,
  notableClosures,
  todayClosureText,
  upcomingClosures,
  weeklyOffText,
} from './kitchenCalendar'

// 2025-02-08 is a Saturday, 2025-02-09 a Sunday, 2025-02-10 a Monday.

describe('weeklyOffText', () => {
  // Days count from Monday as 1 to Sunday as 7, so 0 and 8 name no day and leave no text. Days are
  // sorted before wording: [7, 6] reads Saturday first. An empty label counts as none and falls
  // back to the day numbers.
  it.each<[VendorHolidays | undefined, string | undefined]>([
    [{ weeklyOffDays: [7] }, 'Weekly off: Sunday'],
    [{ weeklyOffDays: [7, 6] }, 'Weekly off: Saturday and Sunday'],
    [{ weeklyOffDays: [7, 1, 2] }, 'Weekly off: Monday, Tuesday and Sunday'],
    [{ weeklyOffDays: [0, 8] }, undefined],
    [{ weeklyOffLabel: 'Closed on Sundays', weeklyOffDays: [] }, 'Closed on Sundays'],
    [{ weeklyOffLabel: '', weeklyOffDays: [3] }, 'Weekly off: Wednesday'],
    [{}, undefined],
    [undefined, undefined],
  ])('%j gives %p', (holidays, text) => {
    expect(weeklyOffText(holidays)).toBe(text)
  })
})

describe('mealNames', () => {
  // The names are picked by walking the fixed meal list, which sorts them, drops the second dinner
  // and ignores "lunch_dinner", as it is not one of the three meals.
  it.each<[string[] | undefined, string]>([
    [[], ''],
    [undefined, ''],
    [['lunch'], 'Lunch'],
    [['dinner', 'breakfast', 'dinner'], 'Breakfast and Dinner'],
    [['dinner', 'lunch', 'breakfast'], 'Breakfast, Lunch and Dinner'],
    [['lunch_dinner', 'snack'], ''],
  ])('%j reads %p', (meals, text) => {
    expect(mealNames(meals)).toBe(text)
  })
})

describe('closedMealsOn', () => {
  // 11 February has both a holiday and a lunch closure; the holiday is looked up first, so all
  // three meals are off.
  const holidays: VendorHolidays = {
    weeklyOffDays: [7],
    upcomingHolidays: [{ date: '2025-02-11', type: 'regular' }],
    upcomingMealClosures: [
      { date: '2025-02-11', mealSlots: ['lunch'] },
      { date: '2025-02-12', mealSlots: ['dinner'] },
    ],
  }
  it.each<[string, Meal[]]>([
    ['2025-02-11', ['breakfast', 'lunch', 'dinner']],
    ['2025-02-12', ['dinner']],
    // A weekly day off without an entry is not a closure here.
    ['2025-02-09', []],
  ])('on %s: %j', (day, meals) => {
    expect(closedMealsOn(holidays, day)).toEqual(meals)
  })

  it('gives nothing without a record', () => {
    expect(closedMealsOn(undefined, '2025-02-11')).toEqual([])
  })
})

describe('upcoming and notable closures', () => {
  // 8 and 15 February are both Saturdays, the weekly day off here. The lunch closure on the 15th
  // repeats a closed day, and the one on the 13th names no known meal.
  const holidays: VendorHolidays = {
    weeklyOffDays: [6],
    upcomingHolidays: [
      { date: '2025-02-15', type: 'regular' },
      { date: '2025-02-08', type: 'emergency' },
      { date: '2025-02-08', type: 'regular' },
    ],
    upcomingMealClosures: [
      { date: '2025-02-15', mealSlots: ['lunch'] },
      { date: '2025-02-12', mealSlots: ['dinner', 'lunch', 'breakfast'] },
      { date: '2025-02-13', mealSlots: ['lunch_dinner' as Meal] },
      { date: '2025-02-10', mealSlots: ['dinner'] },
    ],
  }

  it('sorts by day, leaves out meal closures on closed days and those naming no meal', () => {
    // The two entries for the 8th both stay, in the order given, because only meal closures are
    // checked against days already listed. The closure on the 12th names all three meals and so
    // becomes a full day, though its type remains emergency.
    expect(upcomingClosures(holidays)).toEqual([
      {
        date: '2025-02-08',
        type: 'emergency',
        meals: ['breakfast', 'lunch', 'dinner'],
        fullDay: true,
      },
      {
        date: '2025-02-08',
        type: 'regular',
        meals: ['breakfast', 'lunch', 'dinner'],
        fullDay: true,
      },
      { date: '2025-02-10', type: 'emergency', meals: ['dinner'], fullDay: false },
      {
        date: '2025-02-12',
        type: 'emergency',
        meals: ['breakfast', 'lunch', 'dinner'],
        fullDay: true,
      },
      {
        date: '2025-02-15',
        type: 'regular',
        meals: ['breakfast', 'lunch', 'dinner'],
        fullDay: true,
      },
    ])
  })

  it('drops every closure on a weekly day off, when no meal comes anyway', () => {
    // The three Saturday entries go, holidays included, which leaves Monday and Wednesday.
    expect(notableClosures(holidays).map((c) => `${c.date} ${c.type}`)).toEqual([
      '2025-02-10 emergency',
      '2025-02-12 emergency',
    ])
    // A closure of a single meal on a day off is dropped too, not only full days.
    const dinnerOnSunday: VendorHolidays = {
      weeklyOffDays: [7],
      upcomingMealClosures: [
        { date: '2025-02-09', mealSlots: ['dinner'] },
        { date: '2025-02-10', mealSlots: ['dinner'] },
      ],
    }
    expect(notableClosures(dinnerOnSunday).map((c) => c.date)).toEqual(['2025-02-10'])
  })
})

describe('closureText', () => {
  // Not a full day, so the text also names the meals that still come.
  const lunchOff = {
    date: '2025-02-10',
    type: 'emergency',
    meals: ['lunch'] as Meal[],
    fullDay: false,
  }
  // Without a meal list all other meals are named as usual; with one, only those in it. When lunch
  // is the only meal served, nothing is left to name and the second part disappears.
  it.each<[readonly string[] | undefined, string]>([
    [undefined, 'Mon, 10 Feb: Lunch unavailable · Breakfast and Dinner as usual'],
    [['lunch', 'dinner'], 'Mon, 10 Feb: Lunch unavailable · Dinner as usual'],
    [['lunch'], 'Mon, 10 Feb: Lunch unavailable'],
  ])('a lunch closure for the meals %j', (meals, text) => {
    expect(closureText(lunchOff, meals)).toBe(text)
  })

  it('words a full-day closure the same whatever meals are passed', () => {
    // The empty meal list shows that the full-day flag alone decides the wording.
    const day = { date: '2025-02-10', type: 'regular', meals: [] as Meal[], fullDay: true }
    expect(closureText(day, ['lunch'])).toBe('Mon, 10 Feb: closed all day')
  })
})

describe('todayClosureText', () => {
  // Closing all three meals reads the same as the closed flag. An unknown slot name is ignored, so
  // it gives no text instead of a sentence without a meal.
  it.each<[VendorHolidays | undefined, string | undefined]>([
    [{ isClosedToday: true }, 'Closed today'],
    [{ closedTodayMealSlots: ['dinner', 'lunch', 'breakfast'] }, 'Closed today'],
    [{ closedTodayMealSlots: ['lunch'] }, 'No lunch today'],
    [{ closedTodayMealSlots: ['dinner', 'breakfast'] }, 'No breakfast and dinner today'],
    [{ closedTodayMealSlots: ['all_day' as Meal] }, undefined],
    [undefined, undefined],
  ])('%j gives %p', (holidays, text) => {
    expect(todayClosureText(holidays)).toBe(text)
  })

  it('counts only the meals the package serves, when given', () => {
    // For a lunch-only package neither closure matters; with dinner added, only dinner is named.
    // The closed flag is tested before the served meals, so it holds for any package.
    const breakfastOff: VendorHolidays = { closedTodayMealSlots: ['breakfast', 'dinner'] }
    expect(todayClosureText(breakfastOff, ['lunch'])).toBeUndefined()
    expect(todayClosureText(breakfastOff, ['lunch', 'dinner'])).toBe('No dinner today')
    expect(todayClosureText({ isClosedToday: true }, ['lunch'])).toBe('Closed today')
  })
})

describe('kitchenServesPin', () => {
  // A filled list decides by itself: the second row is refused although the two pins are equal.
  // With no list or an empty one, the pins must match, unless no delivery pin is known. The first
  // row has a numeric pin match a text entry, and a blank or absent pin is not served.
  it.each<
    [(string | number)[] | undefined, string | number | undefined, string | undefined, boolean]
  >([
    [['560001', '560002'], 560001, undefined, true],
    [['560002'], '560001', '560001', false],
    [undefined, '560001', '560001', true],
    [[], '560001', undefined, true],
    [undefined, '560001', '411001', false],
    [['560001'], '', '560001', false],
    [undefined, undefined, undefined, false],
  ])('list %j, pin %p, delivery pin %p: %p', (list, pin, deliveryPin, served) => {
    expect(kitchenServesPin(list, pin, deliveryPin)).toBe(served)
  })
})
