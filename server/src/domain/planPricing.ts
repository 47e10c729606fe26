import { percentOf } from './money'

/** GST on the food value of a plan, in hundredths of a percent. */
export const GST_BP = 500

export interface PriceInputs {
  unitPaise: number
  discountBp: number
  deliveryFeePaise: number
  deliveryDays: number
  mealsPerDay: number
  quantity: number
}

export interface PlanPrice {
  /** Delivery days × meals a day × quantity. */
  meals: number
  /** One delivery per meal slot and day, whatever the quantity. */
  deliveries: number
  baseAmount: number
  discountAmount: number
  /** What the food costs after the plan discount; GST is taken on this. */
  foodAmount: number
  deliveryCharge: number
  tax: number
  total: number
}

export function planPrice(i: PriceInputs): PlanPrice {
  const meals = i.deliveryDays * i.mealsPerDay * i.quantity
  const deliveries = i.deliveryDays * i.mealsPerDay
  const baseAmount = meals * i.unitPaise
  const discountAmount = percentOf(baseAmount, i.discountBp)
  const foodAmount = baseAmount - discountAmount
  const deliveryCharge = deliveries * i.deliveryFeePaise
  const tax = percentOf(foodAmount, GST_BP)
  return {
    meals,
    deliveries,
    baseAmount,
    discountAmount,
    foodAmount,
    deliveryCharge,
    tax,
    total: foodAmount + deliveryCharge + tax,
  }
}

/**
 * Splits an amount into `count` whole-paise shares that add up to it exactly, the larger shares
 * first.
 */
export function shareOut(amount: number, count: number): number[] {
  if (count <= 0) return []
  const base = Math.floor(amount / count)
  const extra = amount - base * count
  return Array.from({ length: count }, (_, i) => base + (i < extra ? 1 : 0))
}
