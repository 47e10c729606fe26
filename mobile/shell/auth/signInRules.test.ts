/*
 * Fixes the edges of the number and password rules by example.
 */
import { isValidMobile, passwordStrength } from './signInRules'

describe('mobile number', () => {
  it.each([
    ['9876543210', true],
    ['6000000000', true],
    ['5876543210', false],
    ['0876543210', false],
    ['987654321', false],
    ['98765432101', false],
    ['', false],
  ])('%s is valid: %s', (digits, valid) => {
    expect(isValidMobile(digits)).toBe(valid)
  })
})

describe('password strength', () => {
  // "Ab1$efghi" has a symbol but only nine characters, so it falls through to the
  // capital-and-digit rule and rates 3. A blank or an accented letter counts as a symbol.
  it.each([
    ['', 0],
    ['a', 1],
    ['Ab1$xyz', 1],
    ['abcdefgh', 2],
    ['        ', 2],
    ['abcdefg1', 2],
    ['Abcdefg1', 3],
    ['Ab1$efghi', 3],
    ['abcdefghij!', 4],
    ['abcdefghi!', 4],
    ['abcdefgh é', 4],
    ['Abcdefghi1', 3],
  ])('%j rates %i', (password, level) => {
    expect(passwordStrength(password)).toBe(level)
  })

  // Seven of these emoji have a string length of 14, which would rate 4 if length were used.
  it('counts an emoji as one character', () => {
    expect(passwordStrength('🍛🍛🍛🍛🍛🍛🍛')).toBe(1)
    expect(passwordStrength('🍛🍛🍛🍛🍛🍛🍛🍛🍛🍛')).toBe(4)
  })
})
