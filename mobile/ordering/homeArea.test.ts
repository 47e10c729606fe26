/*
 * Checks how the delivery location is worded from one set of saved addresses, a selected id and a
 * pin code. Each table row gives only the fields that matter, and both wordings are read from the
 * same state, so the long text and the short area name cannot disagree on the address.
 */
import type { UserAddress } from '../core/records/address'
import { areaOf, locationText, type AreaState } from './homeArea'

/**
 * The pin code defaults to 411001, so a row changes it only where an address must not match the
 * delivery pin.
 */
const addr = (id: string, extra: Partial<UserAddress> = {}): UserAddress => ({
  userAddressId: id,
  addressLine1: `${id} MG Road`,
  city: 'Pune',
  state: 'Maharashtra',
  pinCode: '411001',
  isDefault: false,
  ...extra,
})

const state = (s: Partial<AreaState>): AreaState => ({
  addresses: [],
  selectedAddressId: null,
  defaultPinCode: null,
  ...s,
})

describe('the delivery location', () => {
  // In the placeholder row the selected address does fit the pin, but neither "null" nor "test"
  // counts as meaningful, so both texts fall through to 411001.
  it.each<[string, Partial<AreaState>, string, string]>([
    [
      'the selected address',
      { addresses: [addr('1'), addr('2')], selectedAddressId: '2' },
      '2 MG Road, Pune 411001',
      'Pune',
    ],
    [
      'the first with the pin code',
      { addresses: [addr('1', { pinCode: '411002' }), addr('2')], defaultPinCode: '411001' },
      '2 MG Road, Pune 411001',
      'Pune',
    ],
    [
      'the first default one',
      {
        addresses: [
          addr('1', { pinCode: '411002' }),
          addr('2', { isDefault: true, city: 'Nashik' }),
        ],
      },
      '2 MG Road, Nashik 411001',
      'Nashik',
    ],
    [
      'an address with placeholder parts',
      {
        addresses: [addr('1', { addressLine1: 'null', city: 'test' })],
        selectedAddressId: '1',
        defaultPinCode: '411001',
      },
      'Pin code 411001',
      '411001',
    ],
    ['a pin code alone', { defaultPinCode: '560034' }, 'Pin code 560034', '560034'],
    [
      'a typed pin code no saved address has',
      {
        addresses: [addr('1', { isDefault: true })],
        selectedAddressId: '1',
        defaultPinCode: '560001',
      },
      'Pin code 560001',
      '560001',
    ],
    ['nothing at all', {}, 'Set your location', 'you'],
  ])('%s', (_, s, text, area) => {
    expect(locationText(state(s))).toBe(text)
    expect(areaOf(state(s))).toBe(area)
  })
})
