/*
 * Turns the address a user typed into the row that is stored, and a stored row back into the shape
 * the app reads. Going in, the required lines are checked one after another and the first bad one
 * throws a bad request, so nothing is returned for a partly valid address. Blank optional lines
 * become null on the way in and undefined on the way out.
 */
import { badRequest } from '../errors'
import type { Address, AddressFields } from '../repositories/addresses'

export interface AddressInput {
  label?: string
  address_line1?: string
  address_line2?: string
  landmark?: string
  city?: string
  state?: string
  pin_code?: string
  country?: string
  is_default?: boolean
}

const NAME_MIN = 3
const ADDRESS_MIN = 3

/**
 * Trims before measuring, so spaces can't make up the minimum: " ab " counts as 2 characters and
 * is refused when min is 3.
 */
function named(value: string | undefined, label: string, min: number): string {
  const v = (value ?? '').trim()
  if (v === '') throw badRequest(`${label} is required`)
  if (v.length < min) throw badRequest(`${label} must be at least ${min} characters`)
  return v
}

/**
 * The pin stays a string, so no digit is lost to number conversion. Digits are tested before
 * length, so "5600a" is told about digits and "5600" about length.
 */
function pin(value: string | undefined): string {
  const v = (value ?? '').trim()
  if (v === '') throw badRequest('Pin code is required')
  if (!/^[0-9]+$/.test(v)) throw badRequest('Pin code must contain digits only')
  if (v.length !== 6) throw badRequest('Pin code must be 6 digits')
  return v
}

const optional = (value: string | undefined): string | null => value?.trim() || null

/**
 * The stored fields of an address, checked by the same rules as the app's address form. An
 * update is a full replacement: a line left out is cleared.
 */
export function addressFields(b: AddressInput): AddressFields {
  const line1 = named(b.address_line1, 'Address line 1', ADDRESS_MIN)
  const city = named(b.city, 'City', NAME_MIN)
  const state = named(b.state, 'State', NAME_MIN)
  const pinCode = pin(b.pin_code)
  // A missing or blank country falls back to IN; " in " becomes "IN", while "India" becomes
  // "INDIA" and fails the two-letter test.
  const country = (b.country ?? '').trim().toUpperCase() || 'IN'
  if (!/^[A-Z]{2}$/.test(country)) {
    throw badRequest('Country must be a two-letter code such as IN')
  }
  return {
    label: b.label?.trim() || 'Home',
    address_line1: line1,
    address_line2: optional(b.address_line2),
    landmark: optional(b.landmark),
    city,
    state,
    pin_code: pinCode,
    country,
    is_default: b.is_default ? 1 : 0,
  }
}

/** The address as the app reads it (UserAddress); empty optional lines are left out. */
export function addressRecord(a: Address) {
  return {
    user_address_id: a.id,
    label: a.label,
    address_line1: a.address_line1,
    address_line2: a.address_line2 ?? undefined,
    landmark: a.landmark ?? undefined,
    city: a.city,
    state: a.state,
    pin_code: a.pin_code,
    country: a.country,
    is_default: a.is_default === 1,
  }
}
