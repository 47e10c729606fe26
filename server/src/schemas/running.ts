// Replies about running plans, their meals and today's deliveries.
import { body, uuid } from './common'
import { priceBreakupSchema, vendorHolidaysSchema } from './records'

const text = { type: 'string' } as const
const int = { type: 'integer' } as const
const bool = { type: 'boolean' } as const
const texts = { type: 'array', items: text } as const

/** A plan breakup, also of a switch (which names the day it takes effect). */
export const breakupSchema = {
  ...priceBreakupSchema,
  properties: { ...priceBreakupSchema.properties, effective_date: text },
} as const

/**
 * Both ends are text, and neither is required.
 */
const windowSchema = { type: 'object', properties: { from: text, to: text } } as const

/**
 * Used for a plan's meal list, for one meal and for the reply to a skip, so the client can replace
 * a meal it holds with the one a skip returns. Nothing is required, which lets a meal go out
 * without the timestamps of stages it has not reached.
 */
export const mealSchema = {
  type: 'object',
  properties: {
    order_id: text,
    subscription_id: text,
    order_date: text,
    meal_slot: text,
    status: text,
    quantity: int,
    can_skip: bool,
    skip_blocked_reason: text,
    skip_will_refund: bool,
    is_free_skip: bool,
    skip_deadline: text,
    vendor_name: text,
    vendor_reference_id: text,
    package_id: text,
    package_name: text,
    delivery_window: windowSchema,
    otp_for_delivery: text,
    confirmed_at: text,
    picked_up_at: text,
    out_for_delivery_at: text,
    arrived_at: text,
    delivered_at: text,
    skipped_at: text,
    refund_amount: text,
    cancel_reason: text,
    holiday_outcome: {
      type: 'object',
      properties: { outcome: text, label: text, skips_credited: int },
    },
  },
} as const

/**
 * Shared by the plan page and the plan detail. Since no property is required, a listed plan may
 * carry fewer fields than a detailed one and still fit. The breakup is the extended one with
 * effective_date, because a plan can come from a switch.
 */
export const subscriptionSchema = {
  type: 'object',
  properties: {
    subscription_id: text,
    status: text,
    subscription_type: text,
    package_id: text,
    package_name: text,
    vendor_name: text,
    vendor_reference_id: text,
    meal_slot: text,
    meal_slots: texts,
    quantity: int,
    start_date: text,
    end_date: text,
    last_meal_date: text,
    free_skips_total: int,
    free_skips_used: int,
    meal_value: text,
    unit_price: text,
    total_amount: text,
    discount_amount: text,
    final_amount: text,
    refunded_amount: text,
    price_breakdown: {
      type: 'object',
      properties: {
        meals: int,
        base_unit_price: text,
        base_amount: text,
        discount_percent: { type: 'number' },
      },
    },
    price_breakup: breakupSchema,
    user_address_reference_id: text,
    address_line: text,
    holiday_dates: texts,
    vendor_holidays: vendorHolidaysSchema,
    pause_start_date: text,
    resume_date: text,
    switched_from_id: text,
    switched_to_id: text,
    created_at: text,
    cancelled_at: text,
  },
} as const

/**
 * Query values arrive as text, so the ranges are written as patterns. Page allows 1 to 999999, and
 * with limit 100 the highest offset is 99999800, which fits a 32-bit integer. Limit takes 1 to 99
 * or exactly 100; 0, 05 and 101 fail. Either may be left out, and the route then uses its
 * defaults.
 */
export const pageQuery = {
  type: 'object',
  properties: {
    page: { type: 'string', pattern: '^[1-9][0-9]{0,5}$', 'x-message': 'page must be 1 or more' },
    limit: {
      type: 'string',
      pattern: '^([1-9][0-9]?|100)$',
      'x-message': 'limit must be a whole number from 1 to 100',
    },
  },
} as const

/**
 * page and limit repeat the values the route applied, so a client that sent neither learns which
 * ones were used.
 */
export const pageReply = {
  type: 'object',
  properties: {
    subscriptions: { type: 'array', items: subscriptionSchema },
    has_more: bool,
    page: int,
    limit: int,
  },
} as const

/**
 * The uuid pattern has lowercase hex digits alone, so an id in capitals is refused before the
 * route looks it up. The switch routes use this schema as well.
 */
export const planParams = body({ subscriptionId: uuid }, ['subscriptionId'])
export const mealParams = body({ subscriptionId: uuid, orderId: uuid }, [
  'subscriptionId',
  'orderId',
])

export const detailReply = {
  type: 'object',
  properties: { subscription: subscriptionSchema },
} as const

export const mealsReply = {
  type: 'object',
  properties: { orders: { type: 'array', items: mealSchema } },
} as const

/**
 * The meal route returns its record without a wrapper, so order, vendor, packages and delivery_boy
 * must sit at the top level of that record.
 */
export const mealDetailReply = {
  type: 'object',
  properties: {
    order: mealSchema,
    vendor: { type: 'object', properties: { business_name: text, provider_id: text } },
    packages: {
      type: 'array',
      items: { type: 'object', properties: { package_id: text, package_name: text } },
    },
    delivery_boy: { type: 'object', properties: { full_name: text, mobile_number: text } },
  },
} as const

/**
 * A delivery is narrower than a meal: it has no skip or refund fields, so those would be dropped
 * if a handler passed a whole meal record. The code and the courier's name also go by other keys
 * than in the meal replies.
 */
export const deliverySchema = {
  type: 'object',
  properties: {
    order_id: text,
    subscription_id: text,
    order_date: text,
    status: text,
    meal_slot: text,
    quantity: int,
    vendor_name: text,
    items: {
      type: 'array',
      items: {
        type: 'object',
        properties: { package_id: text, package_name: text, quantity: int },
      },
    },
    delivery_window: windowSchema,
    delivery_partner_name: text,
    delivery_code: text,
    confirmed_at: text,
    picked_up_at: text,
    out_for_delivery_at: text,
    arrived_at: text,
    delivered_at: text,
  },
} as const

export const todayReply = {
  type: 'object',
  properties: { deliveries: { type: 'array', items: deliverySchema } },
} as const

/**
 * Carries the changed meal together with the skips left and the balance, so a client can update
 * its screen without asking again.
 */
export const skipReply = {
  type: 'object',
  properties: {
    message: text,
    order: mealSchema,
    refunded: bool,
    refund_amount: text,
    free_skips_left: int,
    wallet_balance: text,
  },
} as const

export const pauseReply = {
  type: 'object',
  properties: { message: text, pause_start_date: text, meals_paused: int, status: text },
} as const

/**
 * Dates and counts are declared as optional here, so a client should not count on finding each of
 * them.
 */
export const resumeReply = {
  type: 'object',
  properties: {
    message: text,
    resume_date: text,
    last_meal_date: text,
    end_date: text,
    meals_moved: int,
    status: text,
  },
} as const
