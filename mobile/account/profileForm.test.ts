/*
 * Follows the profile form from the stored record, through its messages, to the update that is
 * sent. Two kinds of check are kept apart: messages under the fields stay quiet while a field is
 * empty, whereas saving stops at the first problem and insists on a name.
 */
import {
  fieldErrors,
  formFrom,
  isEmail,
  profileUpdateOf,
  saveError,
  tapGender,
} from './profileForm'
import type { ProfileForm } from './profileForm'

/**
 * The default form holds just a valid name, so it can be saved as it is and a case adds only what
 * it tests.
 */
const form = (changes: Partial<ProfileForm> = {}): ProfileForm => ({
  fullName: 'Asha Rao',
  email: '',
  gender: '',
  dateOfBirth: '',
  ...changes,
})

it('opens with the date part of a stored timestamp and empty texts for what is missing', () => {
  // The phone number is in the record but not in the expected form, and toEqual would report it if
  // it were copied.
  expect(formFrom({ phone: '9876543210', dateOfBirth: '1990-04-12T00:00:00.000Z' })).toEqual({
    fullName: '',
    email: '',
    gender: '',
    dateOfBirth: '1990-04-12',
  })
})

it.each([
  ['a@b.co', true],
  ['first.last@mail.example.in', true],
  [' a@b.co', false],
  ['a@b.co ', false],
  ['a b@c.co', false],
  ['@b.co', false],
  ['a@@b.co', false],
  ['a@b', false],
  ['a@.co', false],
  ['a@b.', false],
])('%p is an e-mail: %p', (text, valid) => {
  // Blanks at the ends make an address invalid, so the check doesn't trim first.
  expect(isEmail(text)).toBe(valid)
})

describe('messages under the fields', () => {
  it('shows them only while the field holds text', () => {
    expect(fieldErrors(form({ fullName: '', email: '', dateOfBirth: '' }))).toEqual({
      fullName: undefined,
      email: undefined,
      dateOfBirth: undefined,
    })
  })

  it('names a short name, a bad e-mail and a date of another form', () => {
    expect(
      fieldErrors(form({ fullName: 'As', email: 'asha@', dateOfBirth: '12/04/1990' })),
    ).toEqual({
      fullName: 'Full name must be at least 3 characters',
      email: 'Enter a valid email address',
      dateOfBirth: 'Format must be YYYY-MM-DD',
    })
  })
})

describe('saving', () => {
  // With several problems the first one wins, in the order name, e-mail, date: a short name hides
  // the bad e-mail in the second row.
  it.each([
    [{ fullName: '' }, 'Full name is required'],
    [{ fullName: 'As', email: 'bad' }, 'Full name must be at least 3 characters'],
    [{ email: 'bad', dateOfBirth: 'x' }, 'Enter a valid email address'],
    [{ dateOfBirth: '1990-4-12' }, 'Date format must be YYYY-MM-DD'],
    // The form alone is checked; the server judges the calendar.
    [{ dateOfBirth: '1990-13-45' }, undefined],
  ])('%p stops with %p', (changes, message) => {
    expect(saveError(form(changes))).toBe(message)
  })

  it('sends only the fields that hold a value, trimmed', () => {
    // Empty fields are left out of the update, so they aren't sent as empty strings.
    expect(profileUpdateOf(form({ fullName: '  Asha Rao ' }))).toEqual({ fullName: 'Asha Rao' })
    expect(
      profileUpdateOf(form({ email: 'a@b.co', gender: 'Female', dateOfBirth: '1990-04-12' })),
    ).toEqual({
      fullName: 'Asha Rao',
      email: 'a@b.co',
      gender: 'Female',
      dateOfBirth: '1990-04-12',
    })
  })

  it('sends a stored gender without a pill unchanged', () => {
    expect(profileUpdateOf(form({ gender: 'Other' })).gender).toBe('Other')
  })
})

it.each([
  ['', 'Male', 'Male'],
  ['Male', 'Male', ''],
  ['Male', 'Female', 'Female'],
  ['Other', 'Female', 'Female'],
])('a tap from %p on %p leaves %p', (current, tapped, after) => {
  // Tapping the chosen gender again clears it; a tap on another one replaces whatever was set,
  // including a stored "Other".
  expect(tapGender(current, tapped)).toBe(after)
})
