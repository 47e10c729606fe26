/*
 * Pins down how a saved address reads: its place in the list, the card's text and title, its icon,
 * the delete question and the params that open the editor. Much of it concerns records with
 * missing or placeholder texts such as "null", "N/A" or "test", which must not reach the user.
 */
import type { UserAddress } from '../core/records/address'
import {
  addressText,
  addressTitle,
  defaultFirst,
  deleteQuestion,
  editParams,
  labelIcon,
  NO_DETAILS,
} from './addressRules'

/**
 * Gives a complete address that isn't the default; the overrides are spread last, so a case can
 * also set a field to null or undefined.
 */
const address = (over: Partial<UserAddress> = {}): UserAddress => ({
  userAddressId: 'a1',
  label: 'Home',
  addressLine1: 'Flat 4B, Lake View',
  addressLine2: '5th Cross',
  landmark: 'Near the temple',
  city: 'Bengaluru',
  state: 'Karnataka',
  pinCode: '560034',
  country: 'IN',
  isDefault: false,
  ...over,
})

it('lists default addresses first and keeps the server order otherwise', () => {
  const list = [
    address({ userAddressId: 'a' }),
    address({ userAddressId: 'b', isDefault: true }),
    address({ userAddressId: 'c' }),
  ]
  // The default "b" moves ahead of "a", while "a" and "c" keep their order; without a default the
  // list stays as it was.
  expect(defaultFirst(list).map((a) => a.userAddressId)).toEqual(['b', 'a', 'c'])
  expect(defaultFirst(list.filter((a) => !a.isDefault)).map((a) => a.userAddressId)).toEqual([
    'a',
    'c',
  ])
})

it.each([
  [
    'every part on its line',
    address(),
    'Flat 4B, Lake View\n5th Cross\nNear the temple\nBengaluru, Karnataka\n560034',
  ],
  [
    'placeholder parts left out',
    address({ addressLine2: 'null', landmark: '  ', state: 'N/A' }),
    'Flat 4B, Lake View\nBengaluru\n560034',
  ],
  [
    'nothing worth showing',
    address({
      addressLine1: 'string',
      addressLine2: null,
      landmark: undefined,
      city: '',
      state: 'test',
      pinCode: 'undefined',
    }),
    NO_DETAILS,
  ],
])('the card text with %s', (_, a, text) => {
  // Parts that drop out leave no empty line or stray comma: with state "N/A" the city line is just
  // "Bengaluru". When all parts drop out, the hint to edit takes their place.
  expect(addressText(a)).toBe(text)
})

it.each([
  ['Home', 'Home', '"Home" will be removed.'],
  ['test', 'Address', '"This address" will be removed.'],
  [null, 'Address', '"This address" will be removed.'],
])('label %p titles the card %p and the question %p', (label, title, question) => {
  // A placeholder label is treated like a missing one, yet the fallbacks differ: "Address" as the
  // title, "This address" inside the question.
  const a = address({ label })
  expect(addressTitle(a)).toBe(title)
  expect(deleteQuestion(a)).toBe(`${question} Addresses used by an active plan can't be deleted.`)
})

it.each([
  ['Office', 'work'],
  ['My WORKplace', 'work'],
  ["Parents' flat", 'family_home'],
  ['Family', 'family_home'],
  ['Home office', 'work'],
  ['Second home', 'home'],
  ['Other', 'location_on'],
  [null, 'location_on'],
])('label %p shows the %p icon', (label, icon) => {
  // Matching ignores case and looks inside the label. "Home office" contains both words and shows
  // work, because work and office are tested before home.
  expect(labelIcon(label)).toBe(icon)
})

it('opens the editor with the record, a missing line or landmark as empty text', () => {
  // The record's userAddressId and pinCode arrive under the editor's names, id and pincode.
  expect(editParams(address({ addressLine2: null, landmark: undefined, isDefault: true }))).toEqual(
    {
      id: 'a1',
      label: 'Home',
      line1: 'Flat 4B, Lake View',
      line2: '',
      landmark: '',
      city: 'Bengaluru',
      state: 'Karnataka',
      pincode: '560034',
      country: 'IN',
      isDefault: true,
    },
  )
})
