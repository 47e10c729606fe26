import type { Id } from './common'
import type { AddressLabel } from './vocabularies'

// A saved delivery address. The server sends the two lines as "address_line1" and "address_line2".
export interface UserAddress {
  userAddressId: Id
  label?: AddressLabel | null
  addressLine1: string
  addressLine2?: string | null
  landmark?: string | null
  city: string
  state: string
  pinCode: string
  country?: string | null
  isDefault: boolean
}

/** Body of an address save; empty second line and landmark are left out, country defaults to "IN". */
export interface AddressInput {
  label: AddressLabel
  addressLine1: string
  addressLine2?: string
  landmark?: string
  city: string
  state: string
  pinCode: string
  country: string
  isDefault: boolean
}

export interface AddressSaved {
  addressId?: Id | null
}
