/*
 * Exercises the switch flow's pure functions on small package, plan and preview records. The
 * pricing cases derive a ratio from what the plan pays per meal, apply it to a candidate's
 * subscription price and compare the result with the plan's meal value. The remaining cases cover
 * filtering and sorting candidates, picking the pin code, and recomputing wallet figures after a
 * price change.
 */
import type { MenuPackage } from '../core/records/menu'
import type { Subscription } from '../core/records/subscriptions'
import type { SwitchPreview } from '../core/records/switch'
import { aPlan } from './testing/planFixtures'
import {
  candidatesFor,
  previewFigures,
  priceLine,
  switchPinCode,
  withChangedPrice,
} from './switchPackage'

const pkg = (over: Partial<MenuPackage>): MenuPackage => ({
  packageId: 'p',
  providerId: 'k',
  packageName: 'P',
  isAvailable: true,
  isSubscriptionAvailable: true,
  price: '100.00',
  ...over,
})

/**
 * Ratio 90 / 100 = 0.9. The plan has no price breakup, so no delivery fee is taken off the 90
 * first.
 */
const discounted = aPlan({
  mealValue: '90.00',
  priceBreakdown: {
    meals: 30,
    baseUnitPrice: '100.00',
    baseAmount: '3000.00',
    discountPercent: 10,
  },
})

// At 120.00 the meal costs 120 × 0.9 = 108, which is 18 above the plan's 90; at 80.00 it costs 72,
// which is 18 below.
it.each([
  ['120.00', '₹108/meal', '₹18 more per meal'],
  ['80.00', '₹72/meal', '₹18 less per meal'],
  ['100.00', '₹90/meal', 'Same price'],
])('prices a package at %s on a plan with a 10%% discount', (price, head, diff) => {
  expect(priceLine(pkg({ subscriptionPrice: price }), discounted)).toMatchObject({ head, diff })
})

it('prices with GST as the plan pays it, as the switch preview does', () => {
  // A weekly plan without a discount: ₹90 a meal plus 5% GST.
  const weekly = aPlan({
    mealValue: '94.50',
    unitPrice: '90.00',
    priceBreakdown: { meals: 7, baseUnitPrice: '90.00', baseAmount: '630.00', discountPercent: 0 },
  })
  // Ratio 94.50 / 90 = 1.05, so 130 × 1.05 = 136.50, and 136.50 − 94.50 = 42.
  expect(priceLine(pkg({ subscriptionPrice: '130.00' }), weekly)).toMatchObject({
    head: '₹136.50/meal',
    diff: '₹42 more per meal',
  })
})

it.each([
  ['130.00', undefined, '₹136.50/meal', '₹46.50 less per meal'],
  ['180.00', '10.00', '₹199/meal', '₹16 more per meal'],
])(
  'prices a package at %s with a delivery fee of %s against a plan that pays one',
  (price, fee, head, diff) => {
    // ₹160 a meal with GST and ₹15 a delivery: ₹183 a meal, ₹105 of it delivery over 7.
    const withDelivery = aPlan({
      mealValue: '183.00',
      unitPrice: '160.00',
      priceBreakdown: {
        meals: 7,
        baseUnitPrice: '160.00',
        baseAmount: '1120.00',
        discountPercent: 0,
      },
      priceBreakup: {
        total: '1281.00',
        lines: [
          { key: 'meals', label: 'Meals', amount: '1120.00', kind: 'charge' },
          { key: 'fee_delivery', label: 'Delivery charge', amount: '105.00', kind: 'fee' },
          { key: 'tax_gst', label: 'GST (5%)', amount: '56.00', kind: 'tax' },
        ],
      } as Subscription['priceBreakup'],
    })
    // The plan's own fee leaves the ratio first: (183 − 15) / 160 = 1.05. Then 130 × 1.05 = 136.50
    // with no fee, 46.50 under 183; and 180 × 1.05 + 10 = 199, which is 16 over.
    const candidate = pkg({ subscriptionPrice: price, deliveryFee: fee })
    expect(priceLine(candidate, withDelivery)).toMatchObject({ head, diff })
  },
)

it('prices at plan prices without a comparison when the plan is unknown', () => {
  // A null plan gives ratio 1 and a meal value of 0, so the price stays as listed and no
  // difference is worked out.
  expect(priceLine(pkg({ subscriptionPrice: '120.00' }), null)).toEqual({
    head: '₹120/meal',
    diff: undefined,
    cheaper: false,
  })
})

it('keeps packages that cover every meal of a plan known only by its meal list, cheapest first', () => {
  const plan = aPlan({ mealSlot: undefined, mealSlots: ['lunch', 'dinner'] })
  const list = [
    pkg({ packageId: 'both-dear', mealType: 'lunch_dinner', subscriptionPrice: '150.00' }),
    pkg({ packageId: 'lunch', mealType: 'lunch', subscriptionPrice: '90.00' }),
    pkg({ packageId: 'both-cheap', mealType: 'lunch_dinner', subscriptionPrice: '110.00' }),
  ]
  // The lunch package is the cheapest at 90 but drops out because it doesn't serve dinner; the
  // other two sort as 110, then 150.
  expect(candidatesFor(list, plan).map((p) => p.packageId)).toEqual(['both-cheap', 'both-dear'])
})

it("looks kitchens up for the plan's own address, not the default one", () => {
  const addresses = [
    {
      userAddressId: 'home',
      addressLine1: 'a',
      city: 'c',
      state: 's',
      pinCode: '560001',
      isDefault: true,
    },
    {
      userAddressId: 'work',
      addressLine1: 'b',
      city: 'c',
      state: 's',
      pinCode: '560034',
      isDefault: false,
    },
  ]
  expect(switchPinCode(aPlan({ userAddressReferenceId: 'work' }), addresses, '400001')).toBe(
    '560034',
  )
  // An address id that matches nothing falls back to the default address, ahead of the pin code
  // passed in.
  expect(switchPinCode(aPlan({ userAddressReferenceId: 'gone' }), addresses, '400001')).toBe(
    '560001',
  )
  expect(switchPinCode(null, [], '400001')).toBe('400001')
  // A null fallback comes back as undefined, not null.
  expect(switchPinCode(null, [], null)).toBeUndefined()
})

const preview: SwitchPreview = {
  calculation: {
    paymentAmount: '300.00',
    walletCreditAmount: '0.00',
    remainingDays: 10,
    effectiveDate: '2025-03-11',
    newRemainingCost: '1300.00',
    remainingValue: '1000.00',
    newDailyCost: '130.00',
    oldDailyCost: '100.00',
  },
  walletBalance: '50.50',
  vendorChanged: false,
}

it('works out the shortfall and keeps it in step with a changed price', () => {
  // The wallet ends at 50.50 − 300 = −249.50, and the shortfall is that amount made positive.
  expect(previewFigures(preview)).toMatchObject({ pay: 300, shortfall: 249.5 })
  // A negative total is money owed to the customer: payment becomes 0.00 and credit 40.00. This
  // breakup carries no wallet balance, so the preview's 50.50 stays and the wallet ends at 90.50.
  const fresh = { version: 1, currency: 'INR', lines: [], total: '-40.00' }
  const changed = previewFigures(withChangedPrice(preview, fresh))
  expect(changed).toMatchObject({ pay: 0, credit: 40, shortfall: 0, expectedTotal: '-40.00' })
  expect(changed.walletAfter).toBeCloseTo(90.5)
})
