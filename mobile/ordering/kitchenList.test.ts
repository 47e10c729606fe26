/*
 * Checks the rules that decide which packages and kitchens a list shows and how their closure,
 * name, offer and empty-state texts read. Each case builds a package with one shared builder and
 * overrides just the fields it needs, so the rest stays orderable and sold as a plan. The feature
 * flags are shared state: one case switches one-time orders on, and the hook after each test puts
 * the flag back. The other cases rely on that flag being off, which the offer cases show most
 * clearly.
 */
import { FEATURES } from '../core/features'
import type { MenuPackage } from '../core/records/menu'
import {
  buyable,
  closureLine,
  kitchenCount,
  kitchenLine,
  noKitchensText,
  offerView,
} from './kitchenList'

/**
 * The cast lets a case leave out required fields such as the provider name, so the fallbacks for
 * missing values can be reached. Fields in `extra` are spread last and win over the defaults.
 */
const pkg = (extra: Partial<MenuPackage> = {}) =>
  ({ packageId: 'p1', isAvailable: true, isSubscriptionAvailable: true, ...extra }) as MenuPackage

// Restoring also undoes `jest.replaceProperty`. Without it `extraOrders` would stay true after the
// first test, and the offer with just a one-time price of 60 would no longer be undefined.
afterEach(() => jest.restoreAllMocks())

describe('buyable', () => {
  it('lists available plan packages, and one-time ones only while those orders are on', () => {
    expect(buyable(pkg())).toBe(true)
    expect(buyable(pkg({ isAvailable: false }))).toBe(false)
    // This holds just while `extraOrders` is off, so it must run before the flag is replaced
    // below.
    expect(buyable(pkg({ isSubscriptionAvailable: false }))).toBe(false)
    jest.replaceProperty(FEATURES, 'extraOrders', true)
    // The same package as two checks above: the flag alone turns the answer from false to true,
    // though it would not rescue an unavailable package.
    expect(buyable(pkg({ isSubscriptionAvailable: false }))).toBe(true)
  })
})

describe('kitchenCount', () => {
  it('counts the kitchens that cook one of their listed meals today', () => {
    // The kitchen id comes first because the count is per distinct `providerId`, not per package.
    const of = (providerId: string, extra: Partial<MenuPackage> = {}) =>
      pkg({ providerId, ...extra })
    // Two kitchens appear twice with different meals, so the list tests both the per-package check
    // and the merging. One package that can be cooked is enough to count its kitchen.
    const list = [
      of('amma', {
        mealSlots: ['lunch', 'dinner'],
        vendorHolidays: { closedTodayMealSlots: ['breakfast'] },
      }),
      of('amma', {
        mealSlots: ['breakfast'],
        vendorHolidays: { closedTodayMealSlots: ['breakfast'] },
      }),
      // A weekly day off today reads as closed today.
      of('coastal', { mealSlots: ['lunch'], vendorHolidays: { isClosedToday: true } }),
      of('green', { mealSlots: ['lunch'], vendorHolidays: { closedTodayMealSlots: ['lunch'] } }),
      of('green', {
        mealSlots: ['lunch', 'dinner'],
        vendorHolidays: { closedTodayMealSlots: ['lunch'] },
      }),
      of('asha'),
      of('dosa', { vendorHolidays: { closedTodayMealSlots: ['breakfast', 'lunch', 'dinner'] } }),
    ]
    // Counted are "amma" through its first package, "green" through dinner in its second, and
    // "asha", which has no holiday record. "coastal" is closed all day, and "dosa" has all three
    // meals closed, which rules it out although it lists no meals.
    expect(kitchenCount(list)).toBe(3)
    // The slice takes the third and fourth entries, "coastal" and the lunch-only "green" package.
    // Neither cooks today, so the set of kitchens is empty.
    expect(kitchenCount(list.slice(2, 4))).toBe(0)
  })
})

describe('package row lines', () => {
  it.each<[Partial<MenuPackage>, string]>([
    [
      { vendorHolidays: { closedTodayMealSlots: ['lunch'], weeklyOffDays: [7] } },
      'No lunch today · Weekly off: Sunday',
    ],
    [
      { vendorHolidays: { isClosedToday: true, holidaySummary: 'Holidays on festivals' } },
      'Closed today · Holidays on festivals',
    ],
    [
      { vendorHolidays: { weeklyOffLabel: 'Sundays off', holidaySummary: 'unused' } },
      'Sundays off',
    ],
    [
      {
        mealSlots: ['lunch', 'dinner'],
        vendorHolidays: { closedTodayMealSlots: ['breakfast'], weeklyOffDays: [7] },
      },
      'Weekly off: Sunday',
    ],
    [
      { mealSlots: ['breakfast'], vendorHolidays: { closedTodayMealSlots: ['breakfast'] } },
      'No breakfast today',
    ],
    [
      {
        mealType: 'lunch_dinner',
        vendorHolidays: { closedTodayMealSlots: ['breakfast', 'dinner'] },
      },
      'No dinner today',
    ],
    [{}, ''],
  ])('closure line of %j is %p', (extra, line) => {
    // A closure is reported just for a meal the package serves: closed breakfast is silent for
    // lunch and dinner, and `lunch_dinner` with breakfast and dinner closed leaves "No dinner
    // today". With no meals given, the lunch closure still shows. The weekly day off takes the
    // place of the kitchen's summary, which is why "unused" never appears, and a package without
    // holidays gives an empty line, not undefined.
    expect(closureLine(pkg(extra))).toBe(line)
  })

  it.each<[Partial<MenuPackage>, string]>([
    [
      { providerName: "Asha's Kitchen", mealSlots: ['lunch', 'dinner'] },
      "Asha's Kitchen · Lunch · Dinner",
    ],
    [
      { providerName: "Asha's Kitchen", mealSlots: [], mealType: 'breakfast' },
      "Asha's Kitchen · Breakfast",
    ],
    [{}, 'Home kitchen'],
  ])('kitchen line of %j is %p', (extra, line) => {
    // An empty `mealSlots` list counts as missing, so the line falls back to `mealType`. With
    // neither, the slot part is dropped together with its separator and the default kitchen name
    // stands alone.
    expect(kitchenLine(pkg(extra))).toBe(line)
  })
})

describe('offerView', () => {
  const listed = [pkg({ packageId: 'cheap' })]
  it('words kitchens, discount and free skips, and targets a listed package', () => {
    const view = offerView(
      {
        lowestSubscriptionMealPrice: '89.00',
        subscriptionDiscountPercent: '15',
        kitchens: 3,
        lowestSubscriptionPackage: { packageId: 'cheap', packageName: 'Thali' },
      },
      'Pune',
      listed,
    )
    // The kitchen count, the discount and the constant "free skips" are joined in that order. The
    // price and discount arrive as strings and are read as numbers, so "89.00" becomes 89 and "15"
    // prints as 15.
    expect(view?.line).toBe('3 kitchens deliver to Pune · up to 15% off a plan · free skips')
    expect(view?.planPrice).toBe(89)
    expect(view?.target?.packageId).toBe('cheap')
  })

  it('has nothing to show without a plan price, and no target for a package not listed', () => {
    // A one-time price of 60 counts just while `extraOrders` is on, so with the flag off there is
    // no price to offer.
    expect(offerView({ lowestOneTimePrice: 60 }, 'Pune', listed)).toBeUndefined()
    expect(offerView(null, 'Pune', listed)).toBeUndefined()
    const one = offerView(
      {
        lowestSubscriptionMealPrice: 90,
        kitchens: 1,
        lowestSubscriptionPackage: { packageId: 'x', packageName: 'X' },
      },
      'Pune',
      listed,
    )
    expect(one?.line).toBe('1 kitchen deliver to Pune · free skips')
    // The target is looked up by id among the listed packages. "x" is not there, so the banner
    // keeps its price and line but has no package to open.
    expect(one?.target).toBeUndefined()
  })
})

describe('noKitchensText', () => {
  it.each([
    [
      'pincode_not_serviceable',
      '',
      "We don't deliver to 110001 yet",
      'Tavrine is not in this area yet. Choose another delivery address or pin code.',
    ],
    [
      'pincode_not_serviceable',
      'Coming soon to Delhi',
      "We don't deliver to 110001 yet",
      'Coming soon to Delhi',
    ],
    [
      undefined,
      '',
      'No kitchens near Delhi right now',
      'No kitchen is taking plans here at the moment. Try another address, or check again later.',
    ],
  ])('status %p with message %p', (status, message, title, body) => {
    // A message from the caller replaces the body but not the title, while an empty one falls back
    // to the standard text for the status. The title names the pin code when the area is not
    // served and the area name otherwise.
    expect(noKitchensText('Delhi', '110001', status, message)).toEqual({ title, body })
  })
})
