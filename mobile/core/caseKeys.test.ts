/*
 * Checks the two key conversions at the wire boundary, including nested lists, and the names that
 * do not survive a round trip.
 */
import { toCamel, toSnake } from './caseKeys'

describe('key conversion', () => {
  it.each([
    [
      { addressLine1: 'a', isDefault: true },
      { address_line1: 'a', is_default: true },
    ],
    [
      { items: [{ packageId: 'p', mealSlot: 'lunch' }] },
      { items: [{ package_id: 'p', meal_slot: 'lunch' }] },
    ],
    [
      { vendor_id: 'v', expected_total: 0 },
      { vendor_id: 'v', expected_total: 0 },
    ],
    [{ grid: [[{ aB: 1 }]] }, { grid: [[{ a_b: 1 }]] }],
  ])('sends %j as %j', (app, wire) => {
    expect(toSnake(app)).toEqual(wire)
  })

  it.each([
    ['price_breakup', 'priceBreakup'],
    ['address_line1', 'addressLine1'],
    ['address_line_1', 'addressLine_1'],
    ['is_read', 'isRead'],
    ['all_day', 'allDay'],
    ['a__b', 'a_B'],
    ['trailing_', 'trailing_'],
    ['x_Y', 'x_Y'],
  ])('reads %s as %s', (wire, app) => {
    // Only an underscore directly before a lowercase letter is removed. So "address_line_1" keeps
    // its last underscore, and in "a__b" the second one goes, giving "a_B".
    expect(toCamel({ [wire]: 1 })).toEqual({ [app]: 1 })
  })

  it('changes keys only, keeping values and key order', () => {
    const out = toCamel({ status_text: 'out_for_delivery', b_c: null, a_b: [1, 'x_y'] }) as object
    expect(out).toEqual({ statusText: 'out_for_delivery', bC: null, aB: [1, 'x_y'] })
    // toEqual ignores key order, so the order is checked on its own.
    expect(Object.keys(out)).toEqual(['statusText', 'bC', 'aB'])
  })
})
