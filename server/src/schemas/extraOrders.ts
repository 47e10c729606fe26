// One-time orders: one meal of one kitchen on one day, paid from the wallet.
import { MEALS } from '../domain/mealClock'
import { body, confirmedTotal, day, uuid } from './common'
import { priceBreakupSchema } from './records'

const text = { type: 'string' } as const
const int = { type: 'integer' } as const
const id = uuid
/**
 * Shown for the number form and the text form alike, since confirmedTotal puts it on both
 * branches.
 */
const TOTAL_MESSAGE = 'expected_total must be an amount in rupees'

/** At most this many packages in one order. */
export const MAX_ITEMS = 10

/**
 * Shared by the quote and the order, so what can be priced can also be placed. The day pattern
 * checks the shape alone: 2025-02-31 passes. Meal names come from MEALS, but the message spells
 * them out by hand and must be changed along with that list. With 10 lines of quantity 10, one
 * order can reach 100 packages. The same package_id may appear on two lines, as nothing here
 * demands unique items.
 */
const choice = {
  vendor_id: id,
  address_id: id,
  delivery_date: day,
  meal_slot: {
    type: 'string',
    enum: [...MEALS],
    'x-message': 'meal_slot must be breakfast, lunch or dinner',
  },
  items: {
    type: 'array',
    minItems: 1,
    maxItems: MAX_ITEMS,
    'x-message': `items must hold 1 to ${MAX_ITEMS} packages`,
    items: body(
      {
        package_id: id,
        quantity: {
          type: 'integer',
          minimum: 1,
          maximum: 10,
          'x-message': 'Quantity must be a whole number from 1 to 10',
        },
      },
      ['package_id'],
    ),
  },
} as const
/**
 * Quantity is not required inside an item, so the code that reads the body must cope with its
 * absence.
 */
const required = ['vendor_id', 'address_id', 'delivery_date', 'meal_slot', 'items'] as const

/**
 * The spread makes a mutable copy, because body() takes a plain array and the constant is a
 * readonly tuple.
 */
export const quoteBody = body(choice, [...required])

/**
 * expected_total stays out of the required list, so an order without a confirmed amount is valid.
 * It is unsigned: -5 fails both as a number and as text.
 */
export const placeBody = body(
  {
    ...choice,
    expected_total: confirmedTotal(TOTAL_MESSAGE),
  },
  [...required],
)

/**
 * Path parameters go through body() too, which gives them the same closed object shape.
 */
export const orderParams = body({ orderId: uuid }, ['orderId'])

const windowSchema = { type: 'object', properties: { from: text, to: text } } as const
const chargeSchema = {
  type: 'object',
  properties: { key: text, label: text, amount: text },
} as const

/**
 * Amounts are text rather than numbers, so they reach the client with the decimals they were
 * written with. The nested objects must be declared down to their leaves, or Fastify would leave
 * the undeclared fields out.
 */
export const quoteReply = {
  type: 'object',
  properties: {
    total_payable: text,
    wallet_balance: text,
    shortfall: text,
    expected_total: text,
    price_breakup: priceBreakupSchema,
    items: {
      type: 'array',
      items: {
        type: 'object',
        properties: {
          package_id: text,
          package_name: text,
          quantity: int,
          unit_price: text,
          breakdown: {
            type: 'object',
            properties: { food_amount: text, charges: { type: 'array', items: chargeSchema } },
          },
        },
      },
    },
    vendor_id: text,
    vendor_name: text,
    delivery_date: text,
    meal_slot: text,
    delivery_window: windowSchema,
  },
} as const

/**
 * One shape serves the list, the detail and the placed reply. No field is marked required, so an
 * order that has not yet been delivered can go out without its later timestamps.
 */
export const orderSchema = {
  type: 'object',
  properties: {
    extra_order_id: text,
    status: text,
    package_name: text,
    package_reference_id: text,
    vendor_name: text,
    vendor_reference_id: text,
    delivery_date: text,
    meal_slot: text,
    quantity: int,
    unit_price: text,
    food_amount: text,
    charges_amount: text,
    total_price: text,
    refund_amount: text,
    cancel_reason: text,
    created_at: text,
    otp_for_delivery: text,
    delivery_window: windowSchema,
    confirmed_at: text,
    picked_up_at: text,
    out_for_delivery_at: text,
    arrived_at: text,
    delivered_at: text,
    address_line: text,
    items: {
      type: 'array',
      items: {
        type: 'object',
        properties: {
          package_id: text,
          package_name: text,
          quantity: int,
          unit_price: text,
          amount: text,
        },
      },
    },
    price_breakup: priceBreakupSchema,
  },
} as const

export const listReply = {
  type: 'object',
  properties: { orders: { type: 'array', items: orderSchema } },
} as const

export const detailReply = { type: 'object', properties: { order: orderSchema } } as const

export const placedReply = {
  type: 'object',
  properties: {
    message: text,
    extra_order_id: text,
    order: orderSchema,
    wallet_balance: text,
  },
} as const
