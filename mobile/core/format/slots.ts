import { MEALS } from '../records/vocabularies'

// Meal-slot words as shown, and the order of meal orders.

const MEAL_RANK: Record<string, number> = { breakfast: 0, lunch: 1, dinner: 2 }
const OTHER_RANK = 9

const capitalise = (word: string) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase()

/** "breakfast_lunch" as "Breakfast · Lunch"; the empty text for nothing. */
export function slotTitle(slot: string | null | undefined): string {
  return (slot ?? '')
    .split(/[_,\s]+/)
    .filter(Boolean)
    .map(capitalise)
    .join(' · ')
}

/** The three meals the list holds, in meal order: "Lunch + Dinner". */
export function mealsLabel(meals: readonly string[] | null | undefined): string {
  const held = meals ?? []
  return MEALS.filter((meal) => held.includes(meal))
    .map(capitalise)
    .join(' + ')
}

interface MealOrderKey {
  orderDate?: string | null
  mealSlot?: string | null
}

function sortKey(order: MealOrderKey): string {
  const slot = (order.mealSlot ?? '').toLowerCase()
  const rank = Object.prototype.hasOwnProperty.call(MEAL_RANK, slot) ? MEAL_RANK[slot] : OTHER_RANK
  return `${order.orderDate ?? ''}|${rank}`
}

/** Sort order by day, then breakfast, lunch, dinner, then any other slot. */
export function byMealTime(a: MealOrderKey, b: MealOrderKey): number {
  const ka = sortKey(a)
  const kb = sortKey(b)
  return ka < kb ? -1 : ka > kb ? 1 : 0
}
