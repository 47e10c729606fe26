// A saved delivery address. The server sends the two lines as "address_line1" and "address_line2".
export interface UserAddress {
  userAddressId: string
  label?: string
  addressLine1: string
  addressLine2?: string
  landmark?: string
  city: string
  state: string
  pinCode: string
  country?: string
  isDefault: boolean
}
