/*
 * Checks that a plan's meals come out in breakfast, lunch, dinner order whatever order the plan
 * lists them in, and that a slot naming no meal falls back to its title.
 */
import { planWindowsText } from './planText'

describe('the meals and windows of a plan', () => {
  it.each([
    ['one meal', 'lunch', ['lunch'], 'Lunch 12:00 PM – 2:30 PM'],
    ['two meals', 'lunch_dinner', [], 'Lunch 12:00 PM – 2:30 PM · Dinner 7:00 PM – 9:30 PM'],
    [
      'three meals listed',
      'all',
      ['dinner', 'breakfast', 'lunch'],
      'Breakfast 7:00 AM – 9:30 AM · Lunch 12:00 PM – 2:30 PM · Dinner 7:00 PM – 9:30 PM',
    ],
    ['a slot naming no meal', 'festive_special', [], 'Festive · Special'],
  ] as const)('%s', (_, mealSlot, mealSlots, text) => {
    // The spread turns the readonly tuple made by `as const` into a mutable array.
    expect(planWindowsText({ mealSlot, mealSlots: [...mealSlots] })).toBe(text)
  })
})
