import { API_ERROR_CODES } from '../core/records/vocabularies'

// Whether a kitchen delivers to an address, and how a refused address is worded.

/** Server codes for an address, or its pin code, that cannot be served. */
export const PIN_ERROR_CODES: readonly string[] = [
  API_ERROR_CODES.ADDRESS_NOT_SERVICEABLE,
  API_ERROR_CODES.PINCODE_NOT_SERVICEABLE,
]

export const PIN_UNAVAILABLE_MESSAGE =
  'Delivery is not available at this PIN code. Please change your PIN code.'

type Pin = string | number | null | undefined

/**
 * The kitchen's own pin-code list decides when it has one; without it the kitchen serves the pin
 * code the package list was fetched for (or any, when none was set).
 */
export function kitchenServesPin(
  servicePincodes: readonly (string | number)[] | null | undefined,
  pin: Pin,
  deliveryPin?: Pin,
): boolean {
  if (pin == null || pin === '') return false
  const wanted = String(pin)
  if (servicePincodes && servicePincodes.length > 0) {
    return servicePincodes.some((code) => String(code) === wanted)
  }
  return deliveryPin == null || deliveryPin === '' || String(deliveryPin) === wanted
}
