import type { UserAddress } from '../core/records/address'
import { isMeaningful, meaningfulParts } from '../ui'

// Where Home delivers to, as its header and its kitchens heading name it.

export interface AreaState {
  addresses: readonly UserAddress[]
  selectedAddressId: string | null
  defaultPinCode: string | null
}

/**
 * The selected saved address, else the first with the pin code, else the first default one;
 * an address of another pin code than the delivery one never counts, so that a typed pin code
 * is not shown under an address it does not belong to.
 */
export function currentAddress(s: AreaState): UserAddress | undefined {
  const pin = s.defaultPinCode
  const fits = (a: UserAddress) => !pin || a.pinCode === pin
  return (
    s.addresses.find((a) => a.userAddressId === s.selectedAddressId && fits(a)) ??
    (pin ? s.addresses.find((a) => a.pinCode === pin) : undefined) ??
    s.addresses.find((a) => a.isDefault && fits(a))
  )
}

/** "12 MG Road, Pune 411001", "Pin code 411001" or "Set your location". */
export function locationText(s: AreaState): string {
  const address = currentAddress(s)
  const line = address ? meaningfulParts(address.addressLine1, address.city).join(', ') : ''
  if (line) return `${line} ${address?.pinCode ?? ''}`.trim()
  return s.defaultPinCode ? `Pin code ${s.defaultPinCode}` : 'Set your location'
}

/** The city of the current address, else the pin code, else "you". */
export function areaOf(s: AreaState): string {
  const city = currentAddress(s)?.city
  if (isMeaningful(city)) return (city ?? '').trim()
  return s.defaultPinCode || 'you'
}
