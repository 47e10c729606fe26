/*
 * Shapes plan meals into the objects the app receives, with stage times as IST text and empty
 * values left undefined. mealRecord is the full form and mealDetailRecord wraps it with kitchen,
 * package and delivery partner. todayRecord is built on its own, since it carries no skip fields
 * and so needs no MealContext. The rule for showing the delivery code lives here and also serves
 * one-time orders.
 */
import { isoIST } from '../clock'
import type { MealOrder, TodayMeal } from '../repositories/mealOrders'
import { DELIVERY_WINDOWS, type Meal } from './mealClock'
import { skipRule } from './mealRules'
import { decimal } from './money'

/** Statuses in which the customer needs the delivery code. */
const CODE_STATUSES = [
  'confirmed',
  'preparing',
  'ready_for_pickup',
  'picked_up',
  'out_for_delivery',
]

/**
 * Stages not reached yet are null in the row and become undefined, so they drop out of the JSON.
 */
const time = (ms: number | null) => (ms === null ? undefined : isoIST(ms))

export interface MealContext {
  /** The plan's status as the customer sees it. */
  planStatus: string
  /**
   * Passed to skipRule with the plan status and the time; this code does not work it out.
   */
  freeSkipsLeft: number
  now: number
}

/**
 * A stored code is held back outside the listed statuses, so a scheduled or delivered meal shows
 * none. It takes just the two fields it reads, which lets extraOrderRecords pass its own kind of
 * order.
 */
export const deliveryCode = (
  o: Pick<MealOrder, 'status' | 'otp_for_delivery'>,
): string | undefined =>
  CODE_STATUSES.includes(o.status) ? (o.otp_for_delivery ?? undefined) : undefined

/** One meal order as the app reads it (SubscriptionMeal). */
export function mealRecord(o: MealOrder, ctx: MealContext) {
  // One call decides all the skip fields, so the flag, the reason, the refund and the deadline
  // rest on the same moment. The holiday block appears only once a closure has settled the meal,
  // with a missing skip credit sent as 0.
  const rule = skipRule(o, ctx.planStatus, ctx.freeSkipsLeft, ctx.now)
  return {
    order_id: o.id,
    subscription_id: o.subscription_id,
    order_date: o.order_date,
    meal_slot: o.meal_slot,
    status: o.status,
    quantity: o.quantity,
    can_skip: rule.canSkip,
    skip_blocked_reason: rule.reason ?? undefined,
    skip_will_refund: rule.willRefund,
    is_free_skip: o.is_free_skip === 1,
    skip_deadline: isoIST(rule.deadline),
    vendor_name: o.kitchen_name,
    vendor_reference_id: o.kitchen_id,
    package_id: o.package_id,
    package_name: o.package_name,
    delivery_window: DELIVERY_WINDOWS[o.meal_slot as Meal],
    otp_for_delivery: deliveryCode(o),
    confirmed_at: time(o.confirmed_at),
    picked_up_at: time(o.picked_up_at),
    out_for_delivery_at: time(o.out_for_delivery_at),
    arrived_at: time(o.arrived_at),
    delivered_at: time(o.delivered_at),
    skipped_at: time(o.skipped_at),
    refund_amount: decimal(o.refund_amount_paise),
    cancel_reason: o.cancel_reason ?? undefined,
    holiday_outcome: o.holiday_outcome
      ? {
          outcome: o.holiday_outcome,
          label: o.holiday_label ?? undefined,
          skips_credited: o.skips_credited ?? 0,
        }
      : undefined,
  }
}

/** A meal with its kitchen, package and delivery partner (MealDetail). */
export function mealDetailRecord(o: MealOrder, ctx: MealContext) {
  // The delivery partner is sent only when both name and phone are known; with one of them
  // missing, the whole block is left out.
  return {
    order: mealRecord(o, ctx),
    vendor: { business_name: o.kitchen_name, provider_id: o.kitchen_id },
    packages: [{ package_id: o.package_id, package_name: o.package_name }],
    delivery_boy:
      o.delivery_partner_name && o.delivery_partner_phone
        ? { full_name: o.delivery_partner_name, mobile_number: o.delivery_partner_phone }
        : undefined,
  }
}

/** One of today's meals with its live fields (TodayDelivery). */
export function todayRecord(o: TodayMeal) {
  // A plan meal has a single package, yet it is sent as a list of one, so it has the same form as
  // the items in extraTodayRecord.
  return {
    order_id: o.id,
    subscription_id: o.subscription_id,
    order_date: o.order_date,
    status: o.status,
    meal_slot: o.meal_slot,
    quantity: o.quantity,
    vendor_name: o.kitchen_name,
    items: [{ package_id: o.package_id, package_name: o.package_name, quantity: o.quantity }],
    delivery_window: DELIVERY_WINDOWS[o.meal_slot as Meal],
    delivery_partner_name: o.delivery_partner_name ?? undefined,
    delivery_code: deliveryCode(o),
    confirmed_at: time(o.confirmed_at),
    picked_up_at: time(o.picked_up_at),
    out_for_delivery_at: time(o.out_for_delivery_at),
    arrived_at: time(o.arrived_at),
    delivered_at: time(o.delivered_at),
  }
}
