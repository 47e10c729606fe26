/*
 * Checks the money helpers from raw input to finished text. toNum comes first because inr, inr2
 * and signedInr all pass their value through it, so its fallback to 0 shows up again in their
 * tables. Two roundings are pinned: paise rounds the product with 100, while the texts round
 * through toFixed, so 2.675 becomes 2.68 in one and ₹2.67 in the other.
 */
import { inr, inr2, paise, signedInr, toNum } from './money'

describe('toNum', () => {
  it.each<[unknown, number]>([
    [12.5, 12.5],
    ['12.50', 12.5],
    ['  -3.25 ', -3.25],
    ['12abc', 12],
    ['1e3', 1000],
    ['₹5', 0],
    ['', 0],
    [undefined, 0],
    [null, 0],
    ['abc', 0],
    [NaN, 0],
    [Infinity, 0],
    ['1e999', 0],
  ])('reads %p as %p', (value, expected) => {
    expect(toNum(value)).toBe(expected)
  })
})

describe('paise', () => {
  // The double-precision product decides: 2.675 * 100 is exactly 267.5, 1.005 * 100 is below 100.5.
  it.each([
    [2.675, 2.68],
    [1.005, 1],
    [10.125, 10.13],
    [-2.5, -2.5],
    [-0.125, -0.12],
    [3, 3],
  ])('rounds %p to %p', (value, expected) => {
    // -0.125 * 100 is -12.5, and Math.round takes a half towards the larger number, so the result
    // is -0.12.
    expect(paise(value)).toBe(expected)
  })
})

describe('inr and inr2', () => {
  it.each<[unknown, string, string]>([
    [0, '₹0', '₹0.00'],
    [999, '₹999', '₹999.00'],
    [1234, '₹1,234', '₹1,234.00'],
    [1234.5, '₹1,234.50', '₹1,234.50'],
    [12345, '₹12,345', '₹12,345.00'],
    [100000, '₹1,00,000', '₹1,00,000.00'],
    [1234567, '₹12,34,567', '₹12,34,567.00'],
    [10000000, '₹1,00,00,000', '₹1,00,00,000.00'],
    [-50, '₹50', '₹50.00'],
    ['-1234.5', '₹1,234.50', '₹1,234.50'],
    [0.004, '₹0', '₹0.00'],
    [999.999, '₹1,000', '₹1,000.00'],
    // the exact stored value of 2.675 lies just below the half
    [2.675, '₹2.67', '₹2.67'],
    [0.125, '₹0.13', '₹0.13'],
    ['abc', '₹0', '₹0.00'],
    [undefined, '₹0', '₹0.00'],
  ])('writes %p as %s and %s', (value, short, full) => {
    expect(inr(value)).toBe(short)
    expect(inr2(value)).toBe(full)
  })
})

describe('signedInr', () => {
  it.each([
    [0, '+₹0.00'],
    [-0, '+₹0.00'],
    [50, '+₹50.00'],
    [-50, '−₹50.00'],
    [-123456.7, '−₹1,23,456.70'],
    [NaN, '+₹0.00'],
  ])('writes %p as %s', (value, expected) => {
    // -0 >= 0 holds, so negative zero gets the plus sign; NaN is already 0 when the sign is
    // picked.
    expect(signedInr(value)).toBe(expected)
  })

  it('uses the minus sign, not the hyphen', () => {
    expect(signedInr(-1).codePointAt(0)).toBe(0x2212)
  })
})
