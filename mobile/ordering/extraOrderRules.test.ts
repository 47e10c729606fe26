/*
 * Checks the one-time order sheet's rules as plain function calls, with the clock fixed and no
 * server. The builders give a sheet that is ready as it stands, so a case overrides just the
 * fields it is about. The early cases cover days, meal choice, veg marking and cart edits. The
 * later ones run deriveSheet and pass its result on to the label and breakup functions, so figures
 * and words are checked together.
 */
import type { UserAddress } from '../core/records/address'
import type { ExtraQuote } from '../core/records/extraOrders'
import type { MenuPackage } from '../core/records/menu'
import {
  changeCart,
  deriveSheet,
  fallbackPicture,
  handOverBreakups,
  isVegRow,
  mainLabel,
  mealBlockReason,
  mealListLabel,
  ONE_KITCHEN,
  partialText,
  prefillChoice,
  sheetDays,
  type SheetInput,
} from './extraOrderRules'

// 10:00 on Monday 5 January 2026: lunch is past its cut-off today, dinner is not.
const NOW = new Date(2026, 0, 5, 10, 0)
const days = sheetDays(NOW)
const [today, tomorrow] = days

/**
 * There is no `servicePincodes` here, so whether the address is served depends on its pin code
 * matching `menuPin`. The totals below count the discounted 100, not 120.
 */
const pkg = (over: Partial<MenuPackage> = {}): MenuPackage => ({
  packageId: 'p1',
  providerId: 'k1',
  packageName: 'Veg Thali',
  providerName: 'Asha Kitchen',
  mealType: 'lunch_dinner',
  isAvailable: true,
  isSubscriptionAvailable: true,
  price: '120',
  discountedPrice: '100',
  ...over,
})

const address: UserAddress = {
  userAddressId: 'a1',
  addressLine1: '12 MG Road',
  city: 'Pune',
  state: 'MH',
  pinCode: '411001',
  isDefault: true,
}

/**
 * With no `priceBreakup`, a placement made with this quote gets no `expectedTotal`, and
 * handOverBreakups has to build the breakup from the quote.
 */
const quote = (total: number, balance: number): ExtraQuote => ({
  totalPayable: total,
  walletBalance: balance,
  items: [
    {
      packageId: 'p1',
      packageName: 'Veg Thali',
      quantity: 1,
      breakdown: {
        foodAmount: 100,
        charges: [
          { key: 'delivery', label: 'Delivery', amount: 20 },
          { key: 'gst', label: 'GST', amount: 5 },
        ],
      },
    },
  ],
})

const input = (over: Partial<SheetInput> = {}): SheetInput => ({
  day: today,
  chosen: ['dinner'],
  placed: [],
  cart: { p1: 1 },
  packages: [pkg()],
  loading: false,
  address,
  menuPin: '411001',
  refused: false,
  quotes: {},
  key: 'k0-abc',
  ...over,
})

describe('days, meals and pre-fill', () => {
  it('offers today and the next six days from midnight', () => {
    expect(days).toHaveLength(7)
    expect(today).toEqual(new Date(2026, 0, 5))
    expect(days[6]).toEqual(new Date(2026, 0, 11))
  })

  it.each([
    [['lunch'], 'Lunch'],
    [['lunch', 'dinner'], 'Lunch + Dinner'],
    [['breakfast', 'lunch', 'dinner'], 'Breakfast, Lunch + Dinner'],
    [['brunch'], 'brunch'],
  ])('labels %j as %s', (meals, label) => expect(mealListLabel(meals)).toBe(label))

  // At 16:00 dinner has closed too, so the search moves on to tomorrow and takes lunch, the
  // package's first meal. Without a meal type there is no meal to offer.
  it('pre-fills dinner today when lunch has closed, else the first meal of tomorrow', () => {
    expect(prefillChoice(pkg(), days, NOW)).toEqual({ day: today, meal: 'dinner' })
    const late = new Date(2026, 0, 5, 16, 0)
    expect(prefillChoice(pkg(), days, late)).toEqual({ day: tomorrow, meal: 'lunch' })
    expect(prefillChoice(pkg({ mealType: null }), days, NOW)).toBeUndefined()
  })

  // Lunch today fails on two counts, and the cut-off is the one reported. Tomorrow's cut-off is
  // still ahead, so the missing lunch shows. The holiday is on 6 January alone, so dinner on the
  // 5th stays open.
  it('blocks a meal by cut-off first, then by a package that lacks it, then by a holiday', () => {
    const dinnerOnly = pkg({ packageName: 'Night Box', mealType: 'dinner' })
    expect(mealBlockReason('lunch', today, [dinnerOnly], NOW)).toBe(
      'Closed for this day · cut-off 9:00 AM',
    )
    expect(mealBlockReason('lunch', tomorrow, [dinnerOnly], NOW)).toBe(
      "Night Box isn't served at lunch",
    )
    const resting = pkg({
      vendorHolidays: { upcomingMealClosures: [{ date: '2026-01-06', mealSlots: ['dinner'] }] },
    })
    expect(mealBlockReason('dinner', tomorrow, [resting], NOW)).toMatch(
      /^Unavailable on .+ · Asha Kitchen has a holiday for dinner$/,
    )
    expect(mealBlockReason('dinner', today, [resting], NOW)).toBeUndefined()
  })
})

describe('rows and cart', () => {
  it.each([
    ['Veg', true],
    ['Non-Veg', false],
    ['NON VEG', false],
    [null, true],
  ])('marks a %s package as veg: %s', (foodType, veg) => expect(isVegRow({ foodType })).toBe(veg))

  it('picks the packaged picture from the first two characters of the id', () => {
    expect(fallbackPicture('ab')).toBe((97 + 98) % 3)
    expect(fallbackPicture('')).toBe((97 + 97) % 3)
  })

  // In turn: a k2 package is refused beside a k1 one, quantity 0 drops the entry instead of
  // storing 0, 11 is held at 10, and an empty cart with no kitchen takes the k2 package.
  it('keeps one kitchen in the cart and bounds a quantity to what the server takes', () => {
    const other = pkg({ packageId: 'p2', providerId: 'k2' })
    expect(changeCart({ p1: 1 }, other, 1, 'k1')).toEqual({ error: ONE_KITCHEN })
    expect(changeCart({ p1: 1 }, pkg(), 0, 'k1')).toEqual({ cart: {} })
    expect(changeCart({ p1: 10 }, pkg(), 11, 'k1')).toEqual({ cart: { p1: 10 } })
    expect(changeCart({}, other, 1, undefined)).toEqual({ cart: { p2: 1 } })
  })
})

describe('the sheet worked out', () => {
  // Bodies depend on meals, cart and address only, so they are built here although the package
  // serves no breakfast; `ready` is what reports that.
  it('makes one body per meal with shared items and a key per meal', () => {
    const d = deriveSheet(
      input({ day: tomorrow, chosen: ['breakfast', 'dinner'], cart: { p1: 2 } }),
    )
    expect(d.bodies.map((b) => b.mealSlot)).toEqual(['breakfast', 'dinner'])
    expect(d.bodies[0]).toEqual({
      vendorId: 'k1',
      addressId: 'a1',
      deliveryDate: '2026-01-06',
      mealSlot: 'breakfast',
      items: [{ packageId: 'p1', quantity: 2 }],
    })
    expect(d.placements.map((p) => p.idempotencyKey)).toEqual(['k0-abc-breakfast', 'k0-abc-dinner'])
    // The breakfast-less package cannot serve both meals.
    expect(d.ready).toBe(false)
    const both = deriveSheet(
      input({ chosen: ['lunch', 'dinner'], day: tomorrow, cart: { p1: 2 }, packages: [pkg()] }),
    )
    expect(both.ready).toBe(true)
    // 100 a piece × 2 pieces × 2 meals, from the package price as there are no quotes.
    expect(both.total).toBe(400)
    expect(mainLabel(both, true)).toBe('Place 2 orders · ₹400')
  })

  // The key's suffix follows the chosen meals, not those left, so dinner keeps the key it had
  // before lunch went through. The total covers dinner alone.
  it('keeps the two-meal key once one of them is placed', () => {
    const d = deriveSheet(input({ day: tomorrow, chosen: ['lunch', 'dinner'], placed: ['lunch'] }))
    expect(d.placements.map((p) => p.idempotencyKey)).toEqual(['k0-abc-dinner'])
    expect(mainLabel(d, true)).toBe('Place Extra Order · ₹100')
  })

  // 125.40 + 125 gives 250.40. The wallet's 50 is taken from one quote and subtracted once,
  // leaving 200.40, and the button asks for 201 so that whole rupees cover it. Charges with the
  // same key are added: 20 + 20 and 5 + 5.
  it('totals the quotes, adds charges up and rounds the top-up label up', () => {
    const quotes = { lunch: quote(125.4, 50), dinner: quote(125, 50) }
    const d = deriveSheet(input({ day: tomorrow, chosen: ['lunch', 'dinner'], quotes }))
    expect(d.total).toBe(250.4)
    expect(d.balance).toBe(50)
    expect(d.shortfall).toBe(200.4)
    expect(d.charges).toEqual([
      { label: 'Delivery', amount: 40 },
      { label: 'GST', amount: 10 },
    ])
    expect(mainLabel(d, true)).toBe('Add ₹201 & place 2 orders')
    expect(mainLabel(d, false)).toBe('Place 2 orders · ₹250.40')
    expect(handOverBreakups(d.placements, quotes).map((b) => b.title)).toEqual([
      'Lunch order',
      'Dinner order',
    ])
  })

  // One quote out of two is not used at all: the total falls back to 100 × 2 meals, and with no
  // balance taken from a quote the shortfall is 0 even though the lunch quote reports an empty
  // wallet.
  it('uses quotes only when every meal to order has one', () => {
    const d = deriveSheet(
      input({ day: tomorrow, chosen: ['lunch', 'dinner'], quotes: { lunch: quote(125, 0) } }),
    )
    expect(d.inUse).toBeUndefined()
    expect(d.total).toBe(200)
    expect(d.shortfall).toBe(0)
  })

  it.each([
    ['a refused address', { refused: true }, 'Change the delivery PIN code'],
    [
      'an address the kitchen does not serve',
      { menuPin: '560001' },
      'Change the delivery PIN code',
    ],
    [
      'a cart from another menu',
      { packages: [pkg({ packageId: 'zz' })] },
      'Change the delivery PIN code',
    ],
    [
      'a kitchen holiday',
      {
        packages: [
          pkg({ vendorHolidays: { upcomingHolidays: [{ date: '2026-01-05', type: 'holiday' }] } }),
        ],
      },
      'Kitchen holiday for this meal',
    ],
    ['no meal', { chosen: [] }, 'Pick a meal and an item'],
    ['an empty cart', { cart: {} }, 'Pick a meal and an item'],
  ])('is not ready with %s', (_, over, label) => {
    // The address is set after `over`, so its pin code stays 411001 and the unserved case comes
    // from `menuPin` alone.
    const d = deriveSheet(input({ ...over, address: { ...address, pinCode: '411001' } }))
    expect(d.ready).toBe(false)
    expect(mainLabel(d, true)).toBe(label)
  })

  it('names placed and remaining meals after a partial failure', () => {
    expect(partialText(['lunch'], ['dinner'], 'Sold out')).toBe(
      "Lunch placed. Dinner couldn't be placed: Sold out",
    )
    expect(partialText([], ['dinner'], 'Sold out')).toBe('Sold out')
  })
})
