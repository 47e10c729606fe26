/*
 * Checks the fallbacks that turn optional server fields into shown values, and the unwrapping of
 * replies. Each case passes plain literals straight into a rule, with no mocks or shared changing
 * state, so cases can run in any order. The tables pair an input with its expected result, so a
 * new edge case is one more row.
 */
import {
  deliveryCodeOf,
  isServed,
  itemCount,
  lastMealDay,
  packageMeals,
  planMeals,
  skipsCredited,
  txnAmount,
  weeklyOffDays,
} from './recordRules'
import type { PackageItem } from './records/menu'
import { unwrap } from './unwrap'

describe('package records', () => {
  const item = (fields: Partial<PackageItem>): PackageItem => ({
    itemId: 'i',
    itemName: 'Dal',
    ...fields,
  })

  // A zero count falls through to the text, which is trimmed, so 0 with ' 3 ' gives 3. '1000'
  // fails the three-digit pattern; '0' matches it but is not above zero.
  it.each<[Partial<PackageItem>, number | undefined]>([
    [{ quantityCount: 2, quantity: '5' }, 2],
    [{ quantityCount: 0, quantity: ' 3 ' }, 3],
    [{ quantity: '250 ml' }, undefined],
    [{ quantity: '1000' }, undefined],
    [{ quantity: '0' }, undefined],
    [{ quantity: null }, undefined],
    [{}, undefined],
  ])('item %p shows the count %p', (fields, count) => {
    expect(itemCount(item(fields))).toBe(count)
  })

  // An empty list counts as missing, just like null; a filled one wins without the slot text being
  // read.
  it('prefers the meal list and falls back to the slot text', () => {
    expect(packageMeals({ mealSlots: ['dinner'], mealType: 'all_day' })).toEqual(['dinner'])
    expect(packageMeals({ mealSlots: [], mealType: 'lunch_dinner' })).toEqual(['lunch', 'dinner'])
    expect(planMeals({ mealSlots: [], mealSlot: 'lunch_dinner' })).toEqual(['lunch', 'dinner'])
    expect(planMeals({ mealSlots: null, mealSlot: 'breakfast' })).toEqual(['breakfast'])
  })

  // 0 and 8 are out of range and 3.5 is not whole; the rest keep their incoming order, unsorted.
  it('ignores weekly days off outside Monday to Sunday', () => {
    expect(weeklyOffDays({ weeklyOffDays: [0, 1, 7, 8, 3.5, 3] })).toEqual([1, 7, 3])
    expect(weeklyOffDays(undefined)).toEqual([])
  })

  it.each([
    [{ serviceable: true, status: 'no_kitchens' }, true],
    [{ status: 'ok' }, true],
    [{ serviceable: false, status: 'pincode_not_serviceable' }, false],
    [{}, false],
    [null, false],
  ])('serviceability %p counts as served: %p', (answer, served) => {
    expect(isServed(answer)).toBe(served)
  })
})

describe('plan and delivery records', () => {
  it('ends a plan on its last meal day, else on its end day', () => {
    expect(lastMealDay({ lastMealDate: '2025-03-09', endDate: '2025-03-06' })).toBe('2025-03-09')
    expect(lastMealDay({ endDate: '2025-03-06' })).toBe('2025-03-06')
  })

  // An explicit 0 must survive, so only null or undefined becomes 1.
  it('counts one credited skip when the outcome does not say', () => {
    expect(skipsCredited({ outcome: 'compensated' })).toBe(1)
    expect(skipsCredited({ outcome: 'compensated', skipsCredited: 0 })).toBe(0)
  })

  it("shows today's delivery code over the meal order's", () => {
    expect(deliveryCodeOf({ deliveryCode: '4821' }, { otpForDelivery: '1111' })).toBe('4821')
    expect(deliveryCodeOf({ deliveryCode: null }, { otpForDelivery: '1111' })).toBe('1111')
    expect(deliveryCodeOf(undefined, undefined)).toBeUndefined()
  })

  // The amount's own sign is dropped before the type sets it: a debit of '-50.00' has size 50 and
  // moves -50.
  it.each<['credit' | 'debit', string, number]>([
    ['debit', '50.00', -50],
    ['debit', '-50.00', -50],
    ['credit', '-50.00', 50],
    ['credit', 'abc', 0],
  ])('a %s of %p moves %p', (type, amount, moved) => {
    expect(txnAmount({ type, amount })).toBe(moved)
  })
})

describe('unwrap', () => {
  const plan = { subscriptionId: 's1', status: 'active' }

  // `toBe` compares identity, so the very object passed in must come back, not a copy.
  it('reads a bare and a wrapped record the same', () => {
    expect(unwrap(plan, 'subscription')).toBe(plan)
    expect(unwrap({ subscription: plan }, 'subscription')).toBe(plan)
  })

  // Neither null nor a text under the key counts as a record, so siblings such as `extraOrderId`
  // stay reachable.
  it('keeps the reply when the key holds no record', () => {
    const reply = { order: null, extraOrderId: 'x' }
    expect(unwrap(reply, 'order')).toBe(reply)
    expect(unwrap({ order: 'x' }, 'order')).toEqual({ order: 'x' })
  })
})
