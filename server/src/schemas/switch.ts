/*
 * Schemas for moving a subscription from one package to another, in two steps: a preview that
 * returns the calculated amounts, and the switch itself. Both requests name the same three ids,
 * and the switch can also carry the total the client expects. Replies give money as strings, and
 * only the day and meal counts are integers.
 */
import { body, confirmedTotal, uuid } from './common'
import { breakupSchema } from './running'

const text = { type: 'string' } as const
const id = uuid
const TOTAL_MESSAGE = 'expected_total must be an amount in rupees'

export const previewBody = body({ new_package_id: id, old_package_id: id, new_provider_id: id }, [
  'new_package_id',
  'old_package_id',
  'new_provider_id',
])

/**
 * expected_total is missing from the name list, unlike the three ids; its own rules come from
 * confirmedTotal.
 */
export const switchBody = body(
  {
    new_package_id: id,
    old_package_id: id,
    new_provider_id: id,
    expected_total: confirmedTotal(TOTAL_MESSAGE, true),
  },
  ['new_package_id', 'old_package_id', 'new_provider_id'],
)

/**
 * The amounts sit under calculation here, but switchReply has payment_amount and
 * wallet_credit_amount at the top level, so a client cannot read both replies the same way.
 */
export const previewReply = {
  type: 'object',
  properties: {
    calculation: {
      type: 'object',
      properties: {
        payment_amount: text,
        wallet_credit_amount: text,
        remaining_days: { type: 'integer' },
        remaining_meals: { type: 'integer' },
        effective_date: text,
        new_remaining_cost: text,
        remaining_value: text,
        new_daily_cost: text,
        old_daily_cost: text,
      },
    },
    wallet_balance: text,
    price_breakup: breakupSchema,
    vendor_changed: { type: 'boolean' },
    old_provider_name: text,
    new_provider_name: text,
    old_package_name: text,
    new_package_name: text,
  },
} as const

export const switchReply = {
  type: 'object',
  properties: {
    message: text,
    effective_date: text,
    subscription_id: text,
    new_subscription_id: text,
    payment_amount: text,
    wallet_credit_amount: text,
    wallet_balance: text,
  },
} as const
