/*
 * Checks the wording of the area cards and the choice to show offers, using plain values without
 * rendering anything. The table with one-time orders off sets no flag itself, so it counts on
 * FEATURES.extraOrders being false by default; a single test turns it on.
 */
import { FEATURES } from '../../core/features'
import { kitchensLine, oneTimeOfferLine, planOfferLine, servedTitle, showsOffers } from './pinCheck'

// A count of 0 and an unknown count share the line without a number, so the card never says "0
// home kitchens".
it.each([
  [1, '1 home kitchen deliver here.'],
  [4, '4 home kitchens deliver here.'],
  [0, 'Home kitchens deliver here.'],
  [null, 'Home kitchens deliver here.'],
])('%s kitchens: %s', (kitchens, line) => {
  expect(kitchensLine(kitchens)).toBe(line)
})

it('titles the served card with the place when it is known', () => {
  expect(servedTitle('Pune, Maharashtra', '411001')).toBe('Pune, Maharashtra · 411001')
  expect(servedTitle('', '411001')).toBe('411001')
})

describe('offer cards', () => {
  // Puts the replaced feature flag back, so that it can't leak into the tests that expect it off.
  afterEach(() => jest.restoreAllMocks())

  it.each([
    ['no offer', null, false],
    ['no plan price', {}, false],
    ['a plan price of 0', { lowestSubscriptionMealPrice: 0 }, false],
    ['a decimal text that reads zero', { lowestSubscriptionMealPrice: '0.00' }, false],
    ['a plan price', { lowestSubscriptionMealPrice: '89.50' }, true],
  ])('%s, one-time orders off: shown %s', (_, offer, shown) => {
    expect(showsOffers(offer)).toBe(shown)
  })

  // With the flag on, a plan price of 0 no longer hides the offer, but a missing offer still shows
  // nothing.
  it('shows the one-time card alone while one-time orders are on', () => {
    jest.replaceProperty(FEATURES, 'extraOrders', true)
    expect(showsOffers({ lowestSubscriptionMealPrice: 0 })).toBe(true)
    expect(showsOffers(null)).toBe(false)
  })

  // The text "0" is truthy in JavaScript, so its row passes only if the discount is compared as a
  // number.
  it.each([
    ['a discount', { subscriptionDiscountPercent: '12.5' }, '12.5% off the plan total'],
    [
      'a discount of "0"',
      {
        subscriptionDiscountPercent: '0',
        lowestSubscriptionPackage: { packageId: 'p', packageName: 'Dal Chawal' },
      },
      'Dal Chawal',
    ],
    ['nothing', {}, 'Daily plan'],
  ])('plan line with %s', (_, offer, line) => {
    expect(planOfferLine(offer)).toBe(line)
  })

  it('names the one-time package and its kitchen, or "Home kitchen"', () => {
    const pkg = { packageId: 'p', packageName: 'Thali' }
    expect(oneTimeOfferLine({ lowestOneTimePackage: { ...pkg, providerName: 'Asha' } })).toBe(
      'Thali · Asha',
    )
    expect(oneTimeOfferLine({ lowestOneTimePackage: pkg })).toBe('Thali · Home kitchen')
  })
})
