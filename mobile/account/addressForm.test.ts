/*
 * Follows the address form from its starting values, through its checks and the moment their
 * messages appear, to the saved body and the text shown afterwards. The cases lay a few changes
 * over an empty or a filled form, so they name only the fields they are about.
 */
import { addressBody, formErrors, initialForm, savedText, shownError } from './addressForm'
import type { AddressForm, CheckedField } from './addressForm'

/**
 * The blanks around three of the texts are deliberate: the form must still pass the checks, and
 * the saved body must come out without them.
 */
const FILLED: AddressForm = {
  ...initialForm(undefined),
  line1: ' Flat 4B ',
  city: 'Pune ',
  state: ' Maharashtra',
  pincode: '411001',
}

it('starts a new address as Home in India, empty and not default', () => {
  expect(initialForm(undefined)).toEqual({
    label: 'Home',
    line1: '',
    line2: '',
    landmark: '',
    city: '',
    state: '',
    pincode: '',
    country: 'IN',
    isDefault: false,
  })
  // toMatchObject compares only the named fields, so the texts that stay empty here needn't be
  // listed.
  expect(initialForm({ id: 'a1', label: 'Hostel', country: 'NP', isDefault: true })).toMatchObject({
    label: 'Hostel',
    country: 'NP',
    isDefault: true,
  })
})

describe('checks', () => {
  // Lengths count after trimming: " Pu " has four characters but only two that count, so it is too
  // short, while "Goa" passes with exactly three. A text of blanks reads as missing, not as short.
  it.each<[string, Partial<AddressForm>, Partial<Record<CheckedField, string>>]>([
    [
      'an untouched form',
      {},
      {
        line1: 'Address line 1 is required',
        city: 'City is required',
        state: 'State is required',
        pincode: 'Pin code is required',
      },
    ],
    [
      'short texts',
      { line1: 'ab', city: ' Pu ', state: 'MH', pincode: '4110' },
      {
        line1: 'Address line 1 must be at least 3 characters',
        city: 'City must be at least 3 characters',
        state: 'State must be at least 3 characters',
        pincode: 'Pin code must be 6 digits',
      },
    ],
    [
      'blanks only',
      { line1: '   ', city: ' ', state: 'Goa', pincode: '  ' },
      {
        line1: 'Address line 1 is required',
        city: 'City is required',
        pincode: 'Pin code is required',
      },
    ],
    ['a filled form', FILLED, {}],
  ])('%s', (_, over, errors) => {
    expect(formErrors({ ...initialForm(undefined), ...over })).toEqual(errors)
  })

  it('shows a message for a field with text at once, and for an empty one after a save', () => {
    // The single blank in city matters: it isn't the empty string, so it counts as text and its
    // message shows before any save.
    const form = { ...initialForm(undefined), line1: 'ab', city: ' ' }
    const errors = formErrors(form)
    const shown = (attempted: boolean) =>
      (['line1', 'city', 'state', 'pincode'] as CheckedField[]).map((f) =>
        shownError(form, errors, f, attempted),
      )
    // State and pincode have errors too, but they are untouched, so their messages wait for a save
    // attempt.
    expect(shown(false)).toEqual([
      'Address line 1 must be at least 3 characters',
      'City is required',
      undefined,
      undefined,
    ])
    expect(shown(true)).toEqual([
      'Address line 1 must be at least 3 characters',
      'City is required',
      'State is required',
      'Pin code is required',
    ])
  })
})

describe('the saved body', () => {
  it('trims every text and leaves out an empty second line and landmark', () => {
    // A second line of three blanks trims to nothing and its key is left out, while a blank
    // country falls back to "IN".
    expect(addressBody({ ...FILLED, line2: '   ', landmark: '', country: ' ' })).toEqual({
      label: 'Home',
      addressLine1: 'Flat 4B',
      city: 'Pune',
      state: 'Maharashtra',
      pinCode: '411001',
      country: 'IN',
      isDefault: false,
    })
  })

  it('keeps a second line, a landmark, the country and the default switch', () => {
    const body = addressBody({
      ...FILLED,
      label: 'Office',
      line2: ' Baner Road ',
      landmark: 'Near the temple',
      country: 'in',
      isDefault: true,
    })
    // The lower-case "in" comes back unchanged: the country is trimmed but its case is kept.
    expect(body).toMatchObject({
      label: 'Office',
      addressLine2: 'Baner Road',
      landmark: 'Near the temple',
      country: 'in',
      isDefault: true,
    })
  })
})

it.each([
  [
    true,
    true,
    'Address saved. Delivery will go here; checking the kitchen delivers to this PIN code.',
  ],
  [
    true,
    false,
    'Address saved. Delivery will go here; checking the kitchen delivers to this PIN code.',
  ],
  [false, true, 'Address updated'],
  [false, false, 'Address added'],
])('a save with select %p in edit mode %p says %p', (select, editing, text) => {
  // With select true, both edit modes give the same text, so editing matters only when select is
  // false.
  expect(savedText(select, editing)).toBe(text)
})
