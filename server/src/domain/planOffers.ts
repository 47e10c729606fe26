import { dayIST } from '../clock'
import type { Executor } from '../db/database'
import { notFound } from '../errors'
import { catalogRepo } from '../repositories/catalog'
import { plansRepo } from '../repositories/plans'
import { kitchenCalendar } from './closures'
import type { Meal } from './mealClock'
import { decimal, percentNumber } from './money'
import { mealsFromKey, mealsKey, slotName } from './meals'
import { planPrice } from './planPricing'
import { earliestStart } from './schedule'

export interface OfferQuery {
  packageId: string
  providerId?: string
  /** Empty: every meal the package serves. */
  meals: Meal[]
  quantity: number
}

/**
 * The plans on offer for a package and a combination of its meals, priced in full with the
 * kitchen's delivery fee and GST, as the quote prices them. Meals the package does not serve
 * have no plans.
 */
export async function offeredPlans(db: Executor, q: OfferQuery, now: Date) {
  const catalog = catalogRepo(db)
  const pkg = await catalog.package(q.packageId)
  if (!pkg || (q.providerId !== undefined && q.providerId !== pkg.kitchen_id)) {
    throw notFound('Package')
  }
  const kitchen = await catalog.kitchen(pkg.kitchen_id)
  const served = mealsFromKey(pkg.meal_slots)
  const meals = q.meals.length > 0 ? q.meals : served
  const open = kitchen?.is_active === 1 && pkg.is_available === 1
  if (!kitchen || !open || !pkg.is_subscription_available) return []
  if (!meals.every((m) => served.includes(m))) return []

  const closures = (await catalog.closuresOf([kitchen.id], dayIST(now))).get(kitchen.id) ?? []
  const earliest = earliestStart(kitchenCalendar(kitchen.weekly_off_days, closures), meals, now)
  const rows = await plansRepo(db).offered(pkg.id, mealsKey(meals))
  return rows
    .filter((p) => !p.is_custom)
    .map((p) => {
      const inputs = {
        unitPaise: pkg.subscription_price_paise,
        discountBp: p.discount_bp,
        deliveryFeePaise: kitchen.delivery_fee_paise,
        deliveryDays: p.duration_days,
        mealsPerDay: meals.length,
        quantity: q.quantity,
      }
      const price = planPrice(inputs)
      // Before the discount with its GST, so original − discount = total as the customer pays it.
      const original = planPrice({ ...inputs, discountBp: 0 }).total
      return {
        subscription_plan_id: p.id,
        package_id: pkg.id,
        provider_id: kitchen.id,
        subscription_type: p.subscription_type,
        duration_days: p.duration_days,
        is_custom: false,
        free_skips: p.free_skips,
        discount_percent: percentNumber(p.discount_bp),
        meal_slots: meals,
        meal_type: slotName(meals),
        earliest_start_date: earliest,
        pricing: {
          meals: price.meals,
          unit_price: decimal(pkg.subscription_price_paise),
          original_amount: decimal(original),
          discount_amount: decimal(original - price.total),
          discount_percent: percentNumber(p.discount_bp),
          total_payable: decimal(price.total),
        },
      }
    })
}
