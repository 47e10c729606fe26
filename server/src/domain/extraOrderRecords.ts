/*
 * Shapes one-time orders into the plain objects the app receives, before purchase from a
 * PreparedExtra and afterwards from stored rows. Nothing is read or saved here: callers pass in
 * the order and its items. Amounts stay in whole paise through the arithmetic and go through
 * decimal only as they enter the record. Both stored-order records share timesOf and deliveryCode,
 * so the detail view and today's list agree on stage times and on when the code is shown.
 */
import { isoIST } from '../clock'
import type { ExtraOrder, ExtraOrderItem } from '../repositories/extraOrders'
import { extraOrderBreakup } from './extraOrderPrice'
import type { PreparedExtra } from './extraOrderQuote'
import { DELIVERY_WINDOWS, type Meal } from './mealClock'
import { deliveryCode } from './mealRecords'
import { decimal, percentNumber } from './money'
import { GST_BP } from './planPricing'

/**
 * A null time becomes undefined, so JSON leaves the key out instead of sending null.
 */
const time = (ms: number | null) => (ms === null ? undefined : isoIST(ms))

/** The quote as the one-time order sheet reads it (ExtraQuote). */
export function extraQuoteRecord(q: PreparedExtra, day: string, meal: Meal) {
  // The shortfall never goes below zero: a total of 25000 paise with 10000 in the wallet gives
  // 15000, and with 30000 in the wallet gives 0.
  const p = q.price
  return {
    total_payable: decimal(p.total),
    wallet_balance: decimal(q.walletBalance),
    shortfall: decimal(Math.max(0, p.total - q.walletBalance)),
    expected_total: decimal(p.total),
    price_breakup: extraOrderBreakup(p, q.walletBalance, false),
    // The one delivery of the order is charged with its first item.
    items: p.items.map((i, n) => ({
      package_id: i.packageId,
      package_name: i.packageName,
      quantity: i.quantity,
      unit_price: decimal(i.unitPaise),
      breakdown: {
        food_amount: decimal(i.foodPaise),
        charges: [
          ...(n === 0 && p.delivery > 0
            ? [{ key: 'delivery', label: 'Delivery charge', amount: decimal(p.delivery) }]
            : []),
          { key: 'gst', label: `GST (${percentNumber(GST_BP)}%)`, amount: decimal(i.taxPaise) },
        ],
      },
    })),
    vendor_id: q.kitchen.id,
    vendor_name: q.kitchen.name,
    delivery_date: day,
    meal_slot: meal,
    delivery_window: DELIVERY_WINDOWS[meal],
  }
}

const timesOf = (o: ExtraOrder) => ({
  confirmed_at: time(o.confirmed_at),
  picked_up_at: time(o.picked_up_at),
  out_for_delivery_at: time(o.out_for_delivery_at),
  arrived_at: time(o.arrived_at),
  delivered_at: time(o.delivered_at),
})

/**
 * A one-time order as the app reads it (ExtraOrder). `unit_price` is the food per portion, so
 * quantity × unit price is the food of a single-package order.
 */
export function extraOrderRecord(o: ExtraOrder, items: ExtraOrderItem[]) {
  // With several packages the unit price is an average over all portions. It is rounded to a whole
  // paisa, so 50000 paise for 3 portions gives 16667, and three times that is 50001, not the food
  // amount. The divisor is at least 1, so a zero quantity cannot divide by zero. The breakup is
  // stored as JSON text and must parse, or the whole record fails.
  return {
    extra_order_id: o.id,
    status: o.status,
    package_name: o.package_name,
    package_reference_id: items[0]?.package_id,
    vendor_name: o.kitchen_name,
    vendor_reference_id: o.kitchen_id,
    delivery_date: o.delivery_date,
    meal_slot: o.meal_slot,
    quantity: o.quantity,
    unit_price: decimal(Math.round(o.food_amount_paise / Math.max(1, o.quantity))),
    food_amount: decimal(o.food_amount_paise),
    charges_amount: decimal(o.delivery_charge_paise + o.tax_paise),
    total_price: decimal(o.total_paise),
    refund_amount: decimal(o.refund_amount_paise),
    cancel_reason: o.cancel_reason ?? undefined,
    created_at: isoIST(o.created_at),
    otp_for_delivery: deliveryCode(o),
    delivery_window: DELIVERY_WINDOWS[o.meal_slot as Meal],
    ...timesOf(o),
    address_line: o.address_line,
    items: items.map((i) => ({
      package_id: i.package_id,
      package_name: i.package_name,
      quantity: i.quantity,
      unit_price: decimal(i.unit_price_paise),
      amount: decimal(i.food_amount_paise),
    })),
    price_breakup: JSON.parse(o.price_breakup) as unknown,
  }
}

/** A one-time order among today's deliveries (TodayDelivery); it has no plan. */
export function extraTodayRecord(o: ExtraOrder, items: ExtraOrderItem[]) {
  // The order id here is the one-time order's own id, sent under the key that plan meals use in
  // todayRecord. The top-level quantity is the order's, while each item carries its own.
  return {
    order_id: o.id,
    order_date: o.delivery_date,
    status: o.status,
    meal_slot: o.meal_slot,
    quantity: o.quantity,
    vendor_name: o.kitchen_name,
    items: items.map((i) => ({
      package_id: i.package_id,
      package_name: i.package_name,
      quantity: i.quantity,
    })),
    delivery_window: DELIVERY_WINDOWS[o.meal_slot as Meal],
    delivery_partner_name: o.delivery_partner_name ?? undefined,
    delivery_code: deliveryCode(o),
    ...timesOf(o),
  }
}
