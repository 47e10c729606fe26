/*
 * Runs a table of plans through the calendar, the schedule and the price, and compares dates and
 * paise with figures worked out by hand. The schedule comes first because its day count feeds the
 * price. Further tests split a total into meal shares and cover a kitchen that never opens.
 * Amounts are whole paise throughout, so they are compared exactly.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { kitchenCalendar } from '../../src/domain/closures'
import type { Meal } from '../../src/domain/mealClock'
import { planPrice, shareOut } from '../../src/domain/planPricing'
import { planSchedule } from '../../src/domain/schedule'

// Sunday off, a holiday on Thu 7 Jan and dinner closed on Fri 8 Jan 2027.
const closures = [
  { day: '2027-01-07', type: 'regular', name: 'Festival', meal_slots: null },
  { day: '2027-01-08', type: 'emergency', name: null, meal_slots: 'dinner' },
]

/**
 * One row of the table. Optional fields fall back in the test loop: Sunday off, the shared
 * closures, quantity 1, no discount and no delivery fee.
 */
interface Case {
  name: string
  weeklyOff?: string
  /**
   * Only an explicit false removes the closures; leaving it out keeps them.
   */
  withClosures?: boolean
  start: string
  days: number
  meals: Meal[]
  quantity?: number
  unit: number
  /**
   * In hundredths of a percent: 1250 is 12.5%.
   */
  discountBp?: number
  /**
   * Charged for each meal slot of each delivery day, whatever the quantity: 1000 × 7 days × 2
   * meals = 14000, while quantity 2 over 15 lunches at 500 stays 7500.
   */
  fee?: number
  expect: {
    last: string
    holidays: string[]
    /**
     * Counts single meals closed on days the plan still delivers. A day on which none of the
     * plan's meals is cooked goes into holidays instead.
     */
    closedMeals: number
    meals: number
    base: number
    discount: number
    delivery: number
    /**
     * 5% of the base after discount, with delivery left out. For the 12.5% row: 299970 − 37496 =
     * 262474, and 5% of that is 13123.7, so 13124.
     */
    tax: number
    total: number
  }
}

/**
 * The first row traced: lunches fall on 5, 6, 8, 9, 11, 12 and 13 January, passing over the
 * holiday on the 7th and the Sunday on the 10th. In the row about halves, 1234.5 becomes 1235 and
 * then 555.5 becomes 556, so the order of discount and tax matters.
 */
const cases: Case[] = [
  {
    name: 'lunch: the holiday and the Sunday are passed over, the plan runs longer',
    start: '2027-01-05',
    days: 7,
    meals: ['lunch'],
    unit: 12000,
    expect: {
      last: '2027-01-13',
      holidays: ['2027-01-07'],
      closedMeals: 0,
      meals: 7,
      base: 84000,
      discount: 0,
      delivery: 0,
      tax: 4200,
      total: 88200,
    },
  },
  {
    name: 'lunch and dinner: a day with dinner closed still counts and its dinner is charged',
    start: '2027-01-05',
    days: 7,
    meals: ['lunch', 'dinner'],
    unit: 12000,
    fee: 1000,
    expect: {
      last: '2027-01-13',
      holidays: ['2027-01-07'],
      closedMeals: 1,
      meals: 14,
      base: 168000,
      discount: 0,
      delivery: 14000,
      tax: 8400,
      total: 190400,
    },
  },
  {
    name: 'dinner only: the dinner closure is a holiday of the plan',
    start: '2027-01-05',
    days: 7,
    meals: ['dinner'],
    unit: 12000,
    expect: {
      last: '2027-01-14',
      holidays: ['2027-01-07', '2027-01-08'],
      closedMeals: 0,
      meals: 7,
      base: 84000,
      discount: 0,
      delivery: 0,
      tax: 4200,
      total: 88200,
    },
  },
  {
    name: 'quantity 2 and a 12.5% discount, rounded to the paisa',
    withClosures: false,
    weeklyOff: '',
    start: '2027-01-05',
    days: 15,
    meals: ['lunch'],
    quantity: 2,
    unit: 9999,
    discountBp: 1250,
    fee: 500,
    expect: {
      last: '2027-01-19',
      holidays: [],
      closedMeals: 0,
      meals: 30,
      base: 299970,
      discount: 37496,
      delivery: 7500,
      tax: 13124,
      total: 283098,
    },
  },
  {
    name: 'halves of a paisa go up, for the discount and for GST',
    withClosures: false,
    weeklyOff: '',
    start: '2027-01-05',
    days: 1,
    meals: ['breakfast'],
    unit: 12345,
    discountBp: 1000,
    expect: {
      last: '2027-01-05',
      holidays: [],
      closedMeals: 0,
      meals: 1,
      base: 12345,
      discount: 1235,
      delivery: 0,
      tax: 556,
      total: 11666,
    },
  },
  {
    name: 'two weekly days off from a Saturday start are not listed as holidays',
    withClosures: false,
    weeklyOff: '6,7',
    start: '2027-01-09',
    days: 7,
    meals: ['breakfast', 'lunch', 'dinner'],
    unit: 5000,
    discountBp: 500,
    expect: {
      last: '2027-01-19',
      holidays: [],
      closedMeals: 0,
      meals: 21,
      base: 105000,
      discount: 5250,
      delivery: 0,
      tax: 4988,
      total: 104738,
    },
  },
]

test('plan schedule and price, in paise', () => {
  for (const c of cases) {
    const cal = kitchenCalendar(c.weeklyOff ?? '7', c.withClosures === false ? [] : closures)
    const schedule = planSchedule(cal, c.start, c.days, c.meals)
    // planSchedule can return null, so this both fails with the row's name and narrows the type
    // for the lines below.
    assert.ok(schedule, c.name)
    const price = planPrice({
      unitPaise: c.unit,
      discountBp: c.discountBp ?? 0,
      deliveryFeePaise: c.fee ?? 0,
      deliveryDays: schedule.days.length,
      mealsPerDay: c.meals.length,
      quantity: c.quantity ?? 1,
    })
    assert.equal(schedule.days.length, c.days, c.name)
    assert.deepEqual(
      {
        last: schedule.lastMealDate,
        holidays: schedule.holidayDates,
        closedMeals: schedule.days.reduce((n, d) => n + d.closed.length, 0),
        meals: price.meals,
        base: price.baseAmount,
        discount: price.discountAmount,
        delivery: price.deliveryCharge,
        tax: price.tax,
        total: price.total,
      },
      c.expect,
      c.name,
    )
    // Ties the total to its own parts, so a wrong part cannot hide behind a right sum.
    assert.equal(
      price.total,
      price.baseAmount - price.discountAmount + price.deliveryCharge + price.tax,
    )
  }
})

test('meal shares add up to the total exactly, larger shares first', () => {
  // 3 × 3888 = 11664 leaves 2 paise over, which go one each to the first two shares.
  assert.deepEqual(shareOut(11666, 3), [3889, 3889, 3888])
  assert.deepEqual(shareOut(88200, 7), Array(7).fill(12600))
  for (const [total, n] of [
    [190400, 14],
    [283098, 30],
    [1, 4],
  ]) {
    const shares = shareOut(total, n)
    assert.equal(shares.length, n)
    assert.equal(
      shares.reduce((a, b) => a + b, 0),
      total,
    )
    // With more shares than paise, as in 1 split by 4, some shares are 0 and the spread is still
    // at most 1.
    assert.ok(Math.max(...shares) - Math.min(...shares) <= 1)
  }
})

test('a kitchen closed every day gives no schedule instead of running forever', () => {
  const cal = kitchenCalendar('1,2,3,4,5,6,7', [])
  assert.equal(planSchedule(cal, '2027-01-05', 7, ['lunch']), null)
})
