import type { Meal } from '../domain/mealClock'

// A compact description of kitchens, packages and plans, loaded by the demo data and by tests.

export interface PlanTemplate {
  type: string
  days: number
  /** Free skips per meal of the day: a lunch and dinner plan gets twice as many. */
  skipsPerMeal: number
  discountBp: number
}

export const STANDARD_PLANS: PlanTemplate[] = [
  { type: 'weekly', days: 7, skipsPerMeal: 1, discountBp: 0 },
  { type: 'fortnightly', days: 15, skipsPerMeal: 2, discountBp: 500 },
  { type: 'monthly', days: 30, skipsPerMeal: 4, discountBp: 1000 },
]

export interface PackageSpec {
  name: string
  category?: string
  foodTypes: string[]
  meals: Meal[]
  pricePaise: number
  discountedPaise?: number
  subscriptionPaise: number
  rating?: [average: number, count: number]
  shortDescription?: string
  description?: string
  /** Dish name and an optional quantity text such as "2" or "250 ml". */
  items?: [string, string?][]
  images?: string[]
  available?: boolean
  subscriptionAvailable?: boolean
  plans?: PlanTemplate[]
}

export interface ClosureSpec {
  /** A day, or a number of days from today. */
  on: string | number
  type?: string
  name?: string
  /** Only these meals; absent closes the whole day. */
  meals?: Meal[]
}

export interface KitchenSpec {
  name: string
  city: string
  pincodes: string[]
  deliveryFeePaise?: number
  weeklyOff?: number[]
  regularHolidays?: string[]
  closures?: ClosureSpec[]
  active?: boolean
  packages: PackageSpec[]
}

export interface CatalogSpec {
  pincodes?: { pin: string; city: string; state: string; district?: string }[]
  categories?: { name: string; order: number }[]
  kitchens: KitchenSpec[]
}
