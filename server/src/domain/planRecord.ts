/*
 * Turns subscription rows into the objects the app receives. The listed record carries the plan's
 * own columns, with paise written as decimals, and the full record spreads it and adds the parsed
 * breakup and the kitchen's closures. The batch function works out those closures per kitchen
 * first, then builds each full record from that shared map. Status is derived from the day passed
 * in, so an unchanged row can read differently on a later day.
 */
import { dayIST, isoIST } from '../clock'
import type { Executor } from '../db/database'
import type { Subscription } from '../repositories/subscriptions'
import { catalogRepo } from '../repositories/catalog'
import { runningPlansRepo, type ListedPlan } from '../repositories/runningPlans'
import { kitchenCalendar, vendorHolidays, type VendorHolidays } from './closures'
import { mealsFromKey, slotName } from './meals'
import { decimal, percentNumber } from './money'
import { planStatus } from './planStatus'

/** What one meal order of the plan is worth: a free skip refunds this much. */
export const orderValue = (p: Pick<ListedPlan, 'meal_value_paise' | 'quantity'>): number =>
  p.meal_value_paise * p.quantity

/**
 * Held at zero: 3 skips granted and 4 used gives 0, not -1.
 */
export const freeSkipsLeft = (p: Subscription): number =>
  Math.max(0, p.free_skips_total - p.free_skips_used)

/** A plan as the app reads it (Subscription). */
export function planRecord(p: Subscription, today: string, holidays: VendorHolidays | undefined) {
  // The breakup is stored as JSON text, so a malformed value throws here. Undefined holidays drop
  // out when the record is serialized as JSON.
  return {
    ...listedPlanRecord(p, today),
    price_breakup: JSON.parse(p.price_breakup) as Record<string, unknown>,
    vendor_holidays: holidays,
  }
}

/** A plan as listed: the list leaves out the paid breakup and the kitchen's closures. */
export function listedPlanRecord(p: ListedPlan, today: string) {
  const meals = mealsFromKey(p.meal_slots)
  // Null columns become undefined, so JSON output omits those keys instead of sending null.
  return {
    subscription_id: p.id,
    status: planStatus(p, today),
    subscription_type: p.subscription_type,
    package_id: p.package_id,
    package_name: p.package_name,
    vendor_name: p.vendor_name,
    vendor_reference_id: p.kitchen_id,
    meal_slot: slotName(meals),
    meal_slots: meals,
    quantity: p.quantity,
    start_date: p.start_date,
    end_date: p.end_date,
    last_meal_date: p.last_meal_date,
    free_skips_total: p.free_skips_total,
    free_skips_used: p.free_skips_used,
    meal_value: decimal(orderValue(p)),
    unit_price: decimal(p.unit_price_paise),
    total_amount: decimal(p.base_amount_paise),
    discount_amount: decimal(p.discount_amount_paise),
    final_amount: decimal(p.final_amount_paise),
    refunded_amount: decimal(p.refunded_amount_paise),
    price_breakdown: {
      meals: p.meals_count,
      base_unit_price: decimal(p.unit_price_paise),
      base_amount: decimal(p.base_amount_paise),
      discount_percent: percentNumber(p.discount_bp),
    },
    user_address_reference_id: p.address_id,
    address_line: p.address_line,
    holiday_dates: JSON.parse(p.holiday_dates) as string[],
    pause_start_date: p.pause_start_date ?? undefined,
    resume_date: p.resume_date ?? undefined,
    switched_from_id: p.switched_from_id ?? undefined,
    switched_to_id: p.switched_to_id ?? undefined,
    created_at: isoIST(p.created_at),
    cancelled_at: p.cancelled_at === null ? undefined : isoIST(p.cancelled_at),
  }
}

/** Plans as the app reads them one by one, with each kitchen's closures looked up once. */
export async function planRecords(db: Executor, plans: Subscription[], now: Date) {
  const today = dayIST(now)
  // Plans can share a kitchen, so the ids are made unique before the lookups.
  const ids = [...new Set(plans.map((p) => p.kitchen_id))]
  const [kitchens, closures] = await Promise.all([
    runningPlansRepo(db).kitchens(ids),
    catalogRepo(db).closuresOf(ids, today),
  ])
  // A kitchen without closures still gets an entry, built from its weekly days off and regular
  // holidays alone.
  const holidays = new Map(
    kitchens.map((k) => [
      k.id,
      vendorHolidays(
        kitchenCalendar(k.weekly_off_days, closures.get(k.id) ?? []),
        JSON.parse(k.regular_holidays) as string[],
        today,
      ),
    ]),
  )
  // Keeps the order of the plans given. A plan whose kitchen was not returned gets undefined
  // holidays.
  return plans.map((p) => planRecord(p, today, holidays.get(p.kitchen_id)))
}
