/*
 * Defines what the address routes accept and return. The body builder gets no required list, so a
 * partial address passes the schema, while undeclared fields do not. One property map feeds both
 * the list and the saved reply, which keeps an address looking the same in either.
 */
import { body, uuid } from './common'

/**
 * Sets an upper bound and nothing else, so an empty string passes.
 */
const text = (maxLength: number) => ({ type: 'string', maxLength }) as const

// Lengths and required fields are checked by the address rules, with the app's own messages.
export const addressBody = body({
  label: text(40),
  address_line1: text(200),
  address_line2: text(200),
  landmark: text(200),
  city: text(60),
  state: text(60),
  pin_code: text(20),
  country: text(20),
  is_default: { type: 'boolean' },
})

export const addressParams = {
  type: 'object',
  properties: { addressId: uuid },
  required: ['addressId'],
} as const

/**
 * Fastify writes out just the properties a reply schema declares, so a new address field must be
 * added here before clients can see it.
 */
const addressProperties = {
  user_address_id: { type: 'string' },
  label: { type: 'string' },
  address_line1: { type: 'string' },
  address_line2: { type: 'string' },
  landmark: { type: 'string' },
  city: { type: 'string' },
  state: { type: 'string' },
  pin_code: { type: 'string' },
  country: { type: 'string' },
  is_default: { type: 'boolean' },
} as const

export const addressRecord = { type: 'object', properties: addressProperties } as const

export const addressListReply = {
  type: 'object',
  properties: { addresses: { type: 'array', items: addressRecord } },
} as const

export const addressSavedReply = {
  type: 'object',
  properties: {
    address_id: { type: 'string' },
    message: { type: 'string' },
    address: addressRecord,
  },
} as const
