/*
 * Describes how a subscription is chosen, quoted and bought: the plans query, the quote, the
 * create request and their replies. The quote takes one package as flat fields, while create wraps
 * it in a list and may add the total the customer confirmed. The id, quantity and day rules are
 * shared by both, so their limits agree.
 */
import { body, confirmedTotal, day, uuid } from './common'
import { priceBreakupSchema, vendorHolidaysSchema } from './records'

const text = { type: 'string' } as const
const TOTAL_MESSAGE = 'expected_total must be an amount in rupees'
const id = uuid
/**
 * This is for JSON bodies, where quantity is a number. The plans query needs its own text pattern
 * for the same 1 to 10 range, so the two must change together.
 */
const quantity = {
  type: 'integer',
  minimum: 1,
  maximum: 10,
  'x-message': 'Quantity must be a whole number from 1 to 10',
} as const

/**
 * meal_slots is a single piece of text checked for length alone; its content is not validated
 * here.
 */
export const plansQuery = {
  type: 'object',
  properties: {
    meal_slots: { type: 'string', maxLength: 100 },
    package_id: id,
    provider_id: id,
    quantity: {
      type: 'string',
      pattern: '^([1-9]|10)$',
      'x-message': 'Quantity must be a whole number from 1 to 10',
    },
  },
  required: ['package_id'],
} as const

const pricingSchema = {
  type: 'object',
  properties: {
    meals: { type: 'integer' },
    unit_price: text,
    original_amount: text,
    discount_amount: text,
    discount_percent: { type: 'number' },
    total_payable: text,
  },
} as const

export const plansReply = {
  type: 'object',
  properties: {
    plans: {
      type: 'array',
      items: {
        type: 'object',
        properties: {
          subscription_plan_id: text,
          package_id: text,
          provider_id: text,
          subscription_type: text,
          duration_days: { type: 'integer' },
          is_custom: { type: 'boolean' },
          free_skips: { type: 'integer' },
          discount_percent: { type: 'number' },
          meal_slots: { type: 'array', items: text },
          meal_type: text,
          earliest_start_date: text,
          pricing: pricingSchema,
        },
      },
    },
  },
} as const

/**
 * Quantity is absent from the required list, so the code that reads the quote must supply a value
 * when it is missing.
 */
export const quoteBody = body(
  { vendor_id: id, package_id: id, plan_id: id, quantity, address_id: id, start_date: day },
  ['vendor_id', 'package_id', 'plan_id', 'address_id', 'start_date'],
)

const chargeSchema = {
  type: 'object',
  properties: { key: text, label: text, amount: text },
} as const

/**
 * The total and discount appear both as top-level or breakdown fields and within price_breakup
 * lines, and the schema does not check that they agree.
 */
export const quoteReply = {
  type: 'object',
  properties: {
    total_payable: text,
    wallet_balance: text,
    shortfall: text,
    expected_total: text,
    price_breakup: priceBreakupSchema,
    breakdown: {
      type: 'object',
      properties: {
        meals: { type: 'integer' },
        base_amount: text,
        base_unit_price: text,
        quantity: { type: 'integer' },
        discount_amount: text,
        discount_percent: { type: 'number' },
        charges: { type: 'array', items: chargeSchema },
        total_payable: text,
      },
    },
    free_skips: { type: 'integer' },
    start_date: text,
    end_date: text,
    last_meal_date: text,
    delivery_days: { type: 'integer' },
    meal_slots: { type: 'array', items: text },
    holiday_dates: { type: 'array', items: text },
    vendor_holidays: vendorHolidaysSchema,
  },
} as const

/**
 * The list must hold exactly one package: an empty list and a list of two both fail with the same
 * message. A missing expected_total is valid, and a negative one is refused.
 */
export const createBody = body(
  {
    vendor_id: id,
    plan_id: id,
    address_id: id,
    start_date: day,
    items: {
      type: 'array',
      minItems: 1,
      maxItems: 1,
      'x-message': 'items must hold exactly one package',
      items: body({ package_id: id, quantity }, ['package_id']),
    },
    expected_total: confirmedTotal(TOTAL_MESSAGE),
  },
  ['vendor_id', 'plan_id', 'address_id', 'start_date', 'items'],
)

/**
 * The header is optional, but one that is sent must fit: an empty value, a space or a 101st
 * character fails. The property name is lowercase because Node lowercases incoming header names.
 * Wallet recharges use this schema too.
 */
export const idempotencyHeaders = {
  type: 'object',
  properties: {
    'idempotency-key': {
      type: 'string',
      pattern: '^[A-Za-z0-9._:-]{1,100}$',
      'x-message': 'Idempotency-Key must be 1 to 100 letters, digits or . _ : -',
    },
  },
} as const

export const createdReply = {
  type: 'object',
  properties: {
    subscription_id: text,
    status: text,
    start_date: text,
    end_date: text,
    last_meal_date: text,
    meals: { type: 'integer' },
    final_amount: text,
    wallet_balance: text,
    message: text,
  },
} as const
