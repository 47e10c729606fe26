/*
 * Checks the pin code, name and address validators with tables of input and expected result. The
 * strict pin check refuses surrounding spaces, while the form check trims them and returns a
 * message, so the same text can differ between the two tables.
 */
import { isValidPinCode, validateAddress, validateName, validatePinInput } from './validators'

describe('isValidPinCode', () => {
  // The full-width digits row guards the ASCII-only range: they look like 560001 but must fail.
  it.each<[string | null | undefined, boolean]>([
    ['560001', true],
    [' 560001', false],
    ['560001 ', false],
    ['56000', false],
    ['5600011', false],
    ['560 01', false],
    ['56000a', false],
    ['５６０００１', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p is %p', (text, valid) => {
    expect(isValidPinCode(text)).toBe(valid)
  })
})

describe('validateName and validateAddress', () => {
  // Length counts after trimming: ' ab ' leaves two characters and fails, while ' 12 B ' leaves
  // four and passes.
  it.each<[typeof validateName, string | undefined, string, string | undefined]>([
    [validateName, undefined, '   ', 'Name is required'],
    [validateName, undefined, ' ab ', 'Name must be at least 3 characters'],
    [validateName, undefined, 'abc', undefined],
    [validateName, 'Full name', '', 'Full name is required'],
    [validateName, 'City', 'Ko', 'City must be at least 3 characters'],
    [validateAddress, undefined, '', 'Address is required'],
    [validateAddress, 'Address line 1', '12', 'Address line 1 must be at least 3 characters'],
    [validateAddress, 'Address line 1', ' 12 B ', undefined],
  ])('%#: %p of %p', (validate, label, value, message) => {
    // Rows without a label call with one argument, which covers the default labels.
    expect(label ? validate(value, label) : validate(value)).toBe(message)
  })

  it('treats a missing value as empty', () => {
    expect(validateName(undefined, 'State')).toBe('State is required')
  })
})

describe('validatePinInput', () => {
  // '5600a' is both too short and not numeric; expecting the digits message fixes the order of the
  // checks.
  it.each<[string, string | undefined]>([
    ['', 'Pin code is required'],
    ['   ', 'Pin code is required'],
    ['560 001', 'Pin code must contain digits only'],
    ['5600a', 'Pin code must contain digits only'],
    ['56000', 'Pin code must be 6 digits'],
    ['5600011', 'Pin code must be 6 digits'],
    [' 560001 ', undefined],
  ])('%p gives %p', (value, message) => {
    expect(validatePinInput(value)).toBe(message)
  })
})
