import { MEALS, type Meal } from './mealClock'

const COMBINED: Record<string, Meal[]> = {
  breakfast_lunch: ['breakfast', 'lunch'],
  lunch_dinner: ['lunch', 'dinner'],
  breakfast_dinner: ['breakfast', 'dinner'],
  all_slots: ['breakfast', 'lunch', 'dinner'],
  all: ['breakfast', 'lunch', 'dinner'],
  all_day: ['breakfast', 'lunch', 'dinner'],
  full_day: ['breakfast', 'lunch', 'dinner'],
  both: ['lunch', 'dinner'],
}

export const isMeal = (text: string): text is Meal => (MEALS as readonly string[]).includes(text)

/** The meals in breakfast, lunch, dinner order, each once. */
export function inMealOrder(meals: Iterable<string>): Meal[] {
  const set = new Set(meals)
  return MEALS.filter((m) => set.has(m))
}

/**
 * The meals of a slot text: a meal, a combined name such as "lunch_dinner", or a comma list.
 * Null when any part names no meal.
 */
export function parseMeals(text: string): Meal[] | null {
  const meals: string[] = []
  for (const raw of text.split(',')) {
    const part = raw
      .trim()
      .toLowerCase()
      .replace(/[\s-]+/g, '_')
    if (part === '') continue
    if (isMeal(part)) meals.push(part)
    else if (COMBINED[part]) meals.push(...COMBINED[part])
    else return null
  }
  return inMealOrder(meals)
}

/** Stored form of a meal list: "breakfast,lunch". */
export const mealsKey = (meals: readonly Meal[]): string => inMealOrder(meals).join(',')
export const mealsFromKey = (key: string): Meal[] => inMealOrder(key.split(','))

/** The one slot text for a set of meals: "lunch", "lunch_dinner", "all_day". */
export function slotName(meals: readonly Meal[]): string {
  const list = inMealOrder(meals)
  if (list.length === 3) return 'all_day'
  return list.join('_')
}

export const mealTitle = (meal: Meal): string => meal[0].toUpperCase() + meal.slice(1)

/** "Lunch", "Breakfast and Dinner", "Breakfast, Lunch and Dinner". */
export function mealNames(meals: readonly Meal[]): string {
  const names = inMealOrder(meals).map(mealTitle)
  if (names.length <= 1) return names.join('')
  return `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}`
}
