import type { MenuPackage } from '../records/menu'
import { toNum } from './money'

// Per-meal prices of a package; a price of 0 or less counts as not set.

type Priced = Pick<MenuPackage, 'price' | 'discountedPrice' | 'subscriptionPrice'>

export const listPrice = (pkg: Priced): number => toNum(pkg.price)

/** One meal ordered once. */
export function unitPrice(pkg: Priced): number {
  const discounted = toNum(pkg.discountedPrice)
  return discounted > 0 ? discounted : listPrice(pkg)
}

/** One meal on a plan. */
export function subscriptionUnitPrice(pkg: Priced): number {
  const onPlan = toNum(pkg.subscriptionPrice)
  return onPlan > 0 ? onPlan : unitPrice(pkg)
}

export const hasDiscount = (pkg: Priced): boolean => unitPrice(pkg) < listPrice(pkg)

/** Whole percent off the list price for one meal ordered once; 0 when there is none. */
export function discountPercent(pkg: Priced): number {
  const list = listPrice(pkg)
  if (list <= 0) return 0
  const share = ((list - unitPrice(pkg)) / list) * 100
  return share > 0 ? Math.round(share) : 0
}
