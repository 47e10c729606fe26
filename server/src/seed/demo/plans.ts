import type { PlanTemplate } from '../catalogSpec'

/** Weekly, fortnightly and monthly plans with the kitchen's discounts in basis points. */
export const plans = (weekly: number, fortnightly: number, monthly: number): PlanTemplate[] => [
  { type: 'weekly', days: 7, skipsPerMeal: 1, discountBp: weekly },
  { type: 'fortnightly', days: 15, skipsPerMeal: 2, discountBp: fortnightly },
  { type: 'monthly', days: 30, skipsPerMeal: 4, discountBp: monthly },
]
