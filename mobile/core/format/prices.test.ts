/*
 * Runs one table of packages through the list, one-off and plan prices and the discount figures
 * derived from them. The rows follow the fallback chain: a plan price that is not above 0 gives
 * way to the one-off price, and a discounted price that is not above 0 to the list price.
 */
import { discountPercent, hasDiscount, listPrice, subscriptionUnitPrice, unitPrice } from './prices'

type Pkg = Parameters<typeof unitPrice>[0]

describe('package prices', () => {
  it.each<[string, Pkg, [number, number, number, boolean, number]]>([
    [
      'all three prices',
      { price: '200.00', discountedPrice: '150.00', subscriptionPrice: 120 },
      [200, 150, 120, true, 25],
    ],
    [
      'no usable offer prices',
      { price: 180, discountedPrice: 0, subscriptionPrice: null },
      [180, 180, 180, false, 0],
    ],
    [
      'unreadable offer prices',
      { price: '180', discountedPrice: 'n/a', subscriptionPrice: '-5' },
      [180, 180, 180, false, 0],
    ],
    ['a plan price only', { price: 180, subscriptionPrice: '99.5' }, [180, 180, 99.5, false, 0]],
    [
      'a discount above the list price',
      { price: 100, discountedPrice: 120 },
      [100, 120, 120, false, 0],
    ],
    ['no list price', { price: 0, discountedPrice: 50 }, [0, 50, 50, false, 0]],
    ['a half percent, rounded up', { price: 200, discountedPrice: 175 }, [200, 175, 175, true, 13]],
  ])('%s', (_, pkg, [list, once, onPlan, discounted, percent]) => {
    expect(listPrice(pkg)).toBe(list)
    expect(unitPrice(pkg)).toBe(once)
    expect(subscriptionUnitPrice(pkg)).toBe(onPlan)
    expect(hasDiscount(pkg)).toBe(discounted)
    // 175 against 200 is a share of 12.5, which rounds to 13; 120 against 100 gives -20, which is
    // reported as 0.
    expect(discountPercent(pkg)).toBe(percent)
  })
})
