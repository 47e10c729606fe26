/*
 * Checks what a package page shows: diet and badge, photo, plans and their sum, ratings, reviews,
 * items, holidays, share text and the footer's action. The cases call the page's functions
 * directly with small records, and the expected texts also pin down the money and number
 * formatting they pass through. The API address is replaced by a fixed one, because photo paths
 * are resolved against it. The plan cases build on one weekly plan and override its fields.
 */
import type { MenuPackageDetail, VendorHolidays } from '../core/records/menu'
import type { SubscriptionPlan } from '../core/records/plans'
import {
  bestDiscount,
  dietBadge,
  footerAction,
  isVeg,
  kitchenName,
  listedHolidays,
  longestPlan,
  offeredPlans,
  photoOf,
  planSentences,
  ratingText,
  reviewCount,
  shareMessage,
  showsHolidays,
  shownItems,
  shownReviews,
} from './packagePage'

// Jest moves this call above the imports, so the modules loaded there already see the fixed
// address. The rest of the real config is kept through `requireActual`, since other modules may
// read it.
jest.mock('../core/config', () => ({
  ...jest.requireActual('../core/config'),
  API_BASE_URL: 'https://api.test',
}))

/**
 * The three prices differ so that a share message shows which one was used: 110 for a one-time
 * order and 99.50 on a plan.
 */
const PKG: MenuPackageDetail = {
  packageId: 'p1',
  providerId: 'k1',
  packageName: 'Everyday thali',
  providerName: "Amma's Kitchen",
  isAvailable: true,
  isSubscriptionAvailable: true,
  price: '120.00',
  discountedPrice: '110.00',
  subscriptionPrice: '99.50',
}

/**
 * The overrides are spread at the top level only, so a given `pricing` replaces the whole block,
 * and null removes it.
 */
const plan = (over: Partial<SubscriptionPlan>): SubscriptionPlan => ({
  subscriptionPlanId: 'w',
  subscriptionType: 'weekly',
  durationDays: 7,
  freeSkips: 1,
  pricing: {
    meals: 7,
    unitPrice: '99.50',
    originalAmount: '696.50',
    discountAmount: '0.00',
    discountPercent: '0',
    totalPayable: '696.50',
  },
  ...over,
})

/**
 * The amounts agree with each other: 30 meals at 99.50 make 2985.00, and 10% off is 298.50,
 * leaving 2686.50.
 */
const MONTHLY = plan({
  subscriptionPlanId: 'm',
  subscriptionType: 'monthly',
  durationDays: 30,
  freeSkips: 4,
  pricing: {
    meals: 30,
    unitPrice: '99.50',
    originalAmount: '2985.00',
    discountAmount: '298.50',
    discountPercent: '10.00',
    totalPayable: '2686.50',
  },
})

describe('diet', () => {
  it.each<[Pick<MenuPackageDetail, 'foodTypes' | 'foodType'>, boolean, string | undefined]>([
    [{ foodTypes: ['veg', 'jain'] }, true, 'Jain'],
    [{ foodTypes: ['Non Veg'] }, false, undefined],
    [{ foodTypes: ['NON-VEG'] }, false, undefined],
    [{ foodTypes: ['vegan', 'jain'] }, true, 'Jain'],
    [{ foodTypes: ['Vegan'] }, true, 'Vegan'],
    [{ foodTypes: [], foodType: 'non_veg' }, true, undefined],
    [{ foodType: 'non-veg' }, false, undefined],
    [{ foodType: 'veg, non_veg' }, true, undefined],
    [{ foodType: ' non_veg' }, true, undefined],
    [{ foodType: 'jain' }, true, undefined],
    [{}, true, undefined],
  ])('%p is veg %p with badge %p', (types, veg, badge) => {
    // A `foodTypes` list wins over `foodType` even when empty, so an empty list with "non_veg"
    // beside it still reads as veg. The single text is compared as a whole: "veg, non_veg" is one
    // entry, and the leading space of " non_veg" turns into an underscore, so neither matches.
    expect(isVeg(types)).toBe(veg)
    // The badge reads just the list, so `foodType: 'jain'` gives none, and Jain goes before Vegan
    // whatever their order in the list.
    expect(dietBadge(types)).toBe(badge)
  })
})

it.each([
  [
    'the primary image',
    {
      images: [
        { isPrimary: false, imageUrl: '/media/a.png' },
        { isPrimary: true, imageUrl: '/media/b.png' },
      ],
      primaryImage: '/media/c.png',
    },
    'https://api.test/media/b.png',
  ],
  [
    'the first image',
    { images: [{ isPrimary: false, imageUrl: 'https://cdn.test/a.png' }] },
    'https://cdn.test/a.png',
  ],
  [
    'the package picture',
    { images: [], primaryImage: 'media/c.png' },
    'https://api.test/media/c.png',
  ],
  ['nothing', {}, null],
])('the photo is %s', (_, pkg, url) => {
  // The order is primary image, first image, then the package's own picture. A relative path gets
  // the API address with or without its leading slash, a full address stays as it is, and no
  // picture gives null.
  expect(photoOf(pkg)).toBe(url)
})

describe('plans', () => {
  const FORTNIGHT = plan({ subscriptionPlanId: 'f', durationDays: 15, freeSkips: 2 })
  // Ties with the monthly plan at 30 days but has 9 free skips against 4, so picking the wrong one
  // would also change the plan sentence.
  const SECOND_MONTH = plan({ subscriptionPlanId: 'm2', durationDays: 30, freeSkips: 9 })

  it('offers only priced plans that are not custom', () => {
    // The custom and the unpriced plan are the longest here, with 60 and 90 days. `longestPlan`
    // does not filter, so they must be removed before it is asked.
    const custom = plan({ subscriptionPlanId: 'c', isCustom: true, durationDays: 60 })
    const unpriced = plan({ subscriptionPlanId: 'u', pricing: null, durationDays: 90 })
    const ids = offeredPlans([custom, FORTNIGHT, unpriced, MONTHLY]).map(
      (p) => p.subscriptionPlanId,
    )
    expect(ids).toEqual(['f', 'm'])
    expect(offeredPlans(undefined)).toEqual([])
  })

  it('takes the first of two longest plans and the largest discount', () => {
    expect(longestPlan([FORTNIGHT, MONTHLY, SECOND_MONTH])?.subscriptionPlanId).toBe('m')
    // The discounts are strings, "0" and "10.00", and the result is the number 10. An empty list
    // gives 0.
    expect(bestDiscount([FORTNIGHT, MONTHLY])).toBe(10)
    expect(bestDiscount([])).toBe(0)
  })

  it.each([
    [
      'the longest plan with its sum',
      [FORTNIGHT, MONTHLY, SECOND_MONTH],
      1,
      'Up to 4 free skips, refunded to your wallet. Monthly (30 meals): ₹2,985 − ₹298.50 = ₹2,686.50.',
    ],
    ['one free skip and no discount', [plan({})], 1, 'Up to 1 free skip, refunded to your wallet.'],
    [
      'no plans and several meals',
      [],
      2,
      'Free skips are refunded to your wallet. You can take several of its meals together on one plan.',
    ],
  ])('the plan line with %s', (_, plans, meals, text) => {
    // The sum appears just when the longest plan has a discount, so the weekly plan with "0.00"
    // shows its single free skip and no sum. The sentence about several meals needs a count above
    // 1 and does not depend on any plan.
    expect(planSentences(plans, meals)).toBe(text)
  })
})

it.each([
  [{ ratingAverage: 4.56, ratingCount: 12 }, '4.6 (12 reviews)'],
  [{ ratingAverage: 5, ratingCount: 1 }, '5.0 (1 review)'],
  [{ ratingAverage: 4, ratingCount: 0 }, undefined],
  [{ ratingCount: 3 }, '0.0 (3 reviews)'],
])('rating %p reads %p', (pkg, text) => {
  // The count decides whether there is a text: an average of 4 with no ratings gives none, while 3
  // ratings without an average still read "0.0". The average is shown with one decimal, so 4.56
  // becomes 4.6.
  expect(ratingText(pkg)).toBe(text)
})

it.each([
  [{ reviewTotal: 5, ratingCount: 9 }, 5],
  [{ reviewTotal: null, ratingCount: 9 }, 9],
  [{}, 0],
])('review count of %p is %p', (pkg, n) => {
  // A null total falls back to the number of ratings, and with both absent the count is 0.
  expect(reviewCount(pkg)).toBe(n)
})

it('sorts the items and counts only plain quantities', () => {
  const items = shownItems([
    { itemId: 'd', itemName: 'Dal', itemOrder: 2, quantity: '2' },
    { itemId: 'r', itemName: 'Roti', itemOrder: 1, quantityCount: 2 },
    { itemId: 'c', itemName: 'Curd', quantity: '250 ml' },
    { itemId: 's', itemName: 'Sabzi', itemOrder: 3, quantity: '2 pcs' },
    { itemId: 'p', itemName: 'Papad', itemOrder: 4, quantity: '0' },
    { itemId: 'k', itemName: 'Kheer', itemOrder: 5, quantity: '1000' },
    { itemId: 'a', itemName: 'Achar', itemOrder: 6, quantity: ' 3 ' },
  ])
  // Curd has no order and goes first as 0. Quantities with a unit, "0" and "1000" give no count,
  // while " 3 " is accepted despite its spaces. Roti gets its 2 from `quantityCount`.
  expect(items.map((i) => [i.name, i.count])).toEqual([
    ['Curd', undefined],
    ['Roti', 2],
    ['Dal', 2],
    ['Sabzi', undefined],
    ['Papad', undefined],
    ['Kheer', undefined],
    ['Achar', 3],
  ])
})

describe('kitchen holidays', () => {
  it.each<[string, VendorHolidays | null, boolean]>([
    ['a weekly day off alone', { weeklyOffDays: [7], regularHolidays: [] }, false],
    ['nothing', null, false],
    ['a regular holiday text', { regularHolidays: ['Closed every Sunday'] }, true],
    ['a closure to come', { upcomingHolidays: [{ date: '2025-02-12', type: 'regular' }] }, true],
    ['a meal off today', { closedTodayMealSlots: ['lunch'] }, true],
    [
      'only a regular holiday on a day off',
      { weeklyOffDays: [7], upcomingHolidays: [{ date: '2025-02-09', type: 'regular' }] },
      false,
    ],
  ])('%s opens the section: %p', (_, holidays, shown) => {
    // The last row's closure falls on a Sunday, which day 7 already covers, so it does not open
    // the section. The other closure to come has no weekly day off to repeat and does.
    expect(showsHolidays(holidays)).toBe(shown)
  })

  it('leaves out the texts that repeat the weekly days off', () => {
    // The prefix "Closed every" is matched with its capital letter, so the lowercase "closed every
    // day" stays in the list.
    expect(
      listedHolidays({
        regularHolidays: ['Closed every Sunday', 'Diwali: 1 Nov', 'closed every day'],
      }),
    ).toEqual(['Diwali: 1 Nov', 'closed every day'])
  })
})

it('shows the first two reviews with their day and rating', () => {
  const base = { vendorReferenceId: 'k1', reviewText: null }
  const reviews = shownReviews([
    {
      ...base,
      reviewId: 'r1',
      vendorRating: 3,
      packageRating: 4,
      reviewDate: '2025-02-03',
      reviewText: 'Tasty',
    },
    {
      ...base,
      reviewId: 'r2',
      vendorRating: 5,
      packageRating: null,
      createdAt: '2025-02-01T10:00:00+05:30',
      reviewText: '',
    },
    { ...base, reviewId: 'r3', vendorRating: 1, packageRating: 1 },
  ])
  // The package rating goes before the kitchen's, so the first review reads 4.0 and not 3.0, and
  // the second falls back to 5.0. Without a review date the creation time is passed on
  // unformatted, an empty text becomes undefined, and the third review is cut off.
  expect(reviews).toEqual([
    { id: 'r1', day: '2025-02-03', rating: '4.0', text: 'Tasty' },
    { id: 'r2', day: '2025-02-01T10:00:00+05:30', rating: '5.0', text: undefined },
  ])
})

it.each([
  [false, "Everyday thali from Amma's Kitchen on Tavrine: ₹99.50 a meal on a plan."],
  [true, "Everyday thali from Amma's Kitchen on Tavrine: ₹110 a meal."],
])('the share message with one-time orders %p', (extra, text) => {
  expect(shareMessage(PKG, extra)).toBe(text)
  // An empty name counts as missing, just as an absent one does.
  expect(kitchenName({ providerName: '' })).toBe('Home kitchen')
})

it.each([
  [{ isAvailable: false, isSubscriptionAvailable: true }, false, 'unavailable'],
  [{ isAvailable: false, isSubscriptionAvailable: false }, true, 'unavailable'],
  [{ isAvailable: true, isSubscriptionAvailable: true }, false, 'buy'],
  [{ isAvailable: true, isSubscriptionAvailable: false }, false, 'no-plans'],
  [{ isAvailable: true, isSubscriptionAvailable: false }, true, 'buy'],
])('the footer of %p with one-time orders %p is %p', (pkg, extra, action) => {
  // Availability is checked first, so an unavailable package stays so even with one-time orders
  // on. Those orders matter just for an available package without plans, where they turn
  // "no-plans" into "buy".
  expect(footerAction(pkg, extra)).toBe(action)
})
