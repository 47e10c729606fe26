/*
 * Pins which meal of a calendar day can be reported, and the sheet texts and complaint fields made
 * from such a meal. The window and the plan are fixed values, so only the meal varies between
 * cases.
 */
import { complaintAbout, daySheetText, daySheetTitle, reportableOrder } from './calendarReport'
import { aMeal } from './testing/planFixtures'

/**
 * Both ends count as inside. Days compare as year-first text, so '2025-03-03' passes and
 * '2025-03-02' sorts below `from`.
 */
const window = { from: '2025-03-03', today: '2025-03-10' }
const plan = { vendorReferenceId: 'kitchen-1', subscriptionId: 'plan-1' }

describe('reportableOrder', () => {
  it.each([
    ['a meal delivered exactly seven days ago', '2025-03-03', 'delivered', true],
    ['a meal delivered eight days ago', '2025-03-02', 'delivered', false],
    ['a meal on its way today', '2025-03-10', 'out_for_delivery', true],
    ['a picked-up meal', '2025-03-09', 'picked_up', true],
    ['a failed delivery', '2025-03-09', 'delivery_failed', true],
    ['a scheduled meal of today', '2025-03-10', 'scheduled', false],
    ['a skipped meal', '2025-03-09', 'skipped', false],
  ])('%s: %s', (_, orderDate, status, reportable) => {
    const order = aMeal({ orderDate, status })
    expect(reportableOrder([order], window)).toBe(reportable ? order : undefined)
  })

  it('looks only at the first meal of the day', () => {
    // The first meal settles it alone. A delivered breakfast is returned and blamed on the vendor
    // although dinner failed, and a breakfast that cannot be reported hides the failed dinner
    // altogether.
    const breakfast = aMeal({ mealSlot: 'breakfast', status: 'delivered' })
    const dinner = aMeal({ mealSlot: 'dinner', status: 'delivery_failed' })
    expect(reportableOrder([breakfast, dinner], window)).toBe(breakfast)
    expect(complaintAbout(breakfast, plan).against).toBe('vendor')
    expect(reportableOrder([aMeal({ mealSlot: 'breakfast' }), dinner], window)).toBeUndefined()
  })
})

it('words the day sheet and the complaint about a failed delivery', () => {
  const failed = aMeal({ orderId: 'o-9', orderDate: '2025-03-09', status: 'delivery_failed' })
  expect(daySheetTitle(failed)).toBe('Lunch on Sun, 9 Mar')
  expect(daySheetText(failed)).toBe(
    "This meal couldn't be delivered. Something wrong with it? Tell us and we'll sort it out.",
  )
  expect(daySheetText(aMeal({ status: 'out_for_delivery' }))).toBe(
    "Status: out for delivery. Something wrong with it? Tell us and we'll sort it out.",
  )
  // 'delivery' is chosen only for a failed delivery; other statuses give 'vendor'.
  expect(complaintAbout(failed, plan)).toEqual({
    vendorId: 'kitchen-1',
    subscriptionId: 'plan-1',
    subscriptionOrderId: 'o-9',
    about: '2025-03-09 lunch',
    against: 'delivery',
  })
})
