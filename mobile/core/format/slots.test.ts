/*
 * Checks the words shown for meal slots, the order of meal orders and the initials of a name.
 * slotTitle capitalises whatever words it is given, while mealsLabel keeps only exact names from
 * the fixed meal list and byMealTime ranks unknown slots last within their day.
 */
import { initialsOf } from './initials'
import { byMealTime, mealsLabel, slotTitle } from './slots'

describe('slotTitle', () => {
  it.each([
    ['breakfast_lunch', 'Breakfast · Lunch'],
    ['LUNCH', 'Lunch'],
    ['all_day', 'All · Day'],
    ['lunch, dinner', 'Lunch · Dinner'],
    ['  __dinner__ ', 'Dinner'],
    ['', ''],
    [undefined, ''],
  ])('%p reads %p', (slot, expected) => {
    expect(slotTitle(slot)).toBe(expected)
  })
})

describe('mealsLabel', () => {
  it.each<[string[] | undefined, string]>([
    [['dinner', 'lunch'], 'Lunch + Dinner'],
    [['breakfast', 'dinner', 'breakfast'], 'Breakfast + Dinner'],
    [['lunch_dinner', 'all_day'], ''],
    [['Lunch'], ''],
    [[], ''],
    [undefined, ''],
  ])('%p reads %p', (meals, expected) => {
    // The fixed meal list is filtered by the input, so the input's order and duplicates have no
    // effect. The match is case-sensitive, so 'Lunch' gives nothing.
    expect(mealsLabel(meals)).toBe(expected)
  })
})

describe('byMealTime', () => {
  const order = (orderDate: string, mealSlot: string | null, id: string) => ({
    orderDate,
    mealSlot,
    id,
  })

  it('sorts by day, then breakfast, lunch, dinner, then other slots, keeping ties in order', () => {
    const orders = [
      order('2025-02-06', 'breakfast', 'a'),
      order('2025-02-05', 'brunch', 'b'),
      order('2025-02-05', 'Dinner', 'c'),
      order('2025-02-05', 'lunch', 'd'),
      order('2025-02-05', 'lunch', 'e'),
      order('2025-02-05', null, 'f'),
    ]
    // The keys compare as text: d and e share 2025-02-05|1, c ends in |2, b and f in |9, and the
    // later date puts a last.
    expect([...orders].sort(byMealTime).map((o) => o.id)).toEqual(['d', 'e', 'c', 'b', 'f', 'a'])
  })

  it('gives newest first with the arguments swapped', () => {
    const a = order('2025-02-05', 'lunch', 'a')
    const b = order('2025-02-05', 'dinner', 'b')
    expect([a, b].sort((x, y) => byMealTime(y, x)).map((o) => o.id)).toEqual(['b', 'a'])
    expect(byMealTime(a, { ...a })).toBe(0)
  })
})

describe('initialsOf', () => {
  it.each<[string | undefined, string | undefined, string]>([
    ['asha rao', undefined, 'AR'],
    ['  Asha   Devi Rao ', undefined, 'AD'],
    ['asha', undefined, 'A'],
    ['   ', undefined, 'ME'],
    [undefined, '78', '78'],
    ['', 'MP', 'MP'],
  ])('%p with fallback %p gives %p', (name, fallback, expected) => {
    expect(initialsOf(name, fallback)).toBe(expected)
  })
})
