import { FEATURES } from '../core/features'
import { toNum } from '../core/format/money'
import { slotTitle } from '../core/format/slots'
import { subscriptionUnitPrice, unitPrice } from '../core/format/prices'
import type { MenuPackage, OfferSummary } from '../core/records/menu'
import { packageMeals } from '../core/recordRules'
import { MEALS } from '../core/records/vocabularies'
import { mealsIn, todayClosureText, weeklyOffText } from './kitchenCalendar'

// The rules behind Home's kitchens list, its offer banner and its empty state.

type Pkg = Pick<MenuPackage, 'isAvailable' | 'isSubscriptionAvailable'>

/** Listed when it can be ordered, and sold as a plan unless one-time orders are on. */
export const buyable = (pkg: Pkg): boolean =>
  pkg.isAvailable === true && (FEATURES.extraOrders || pkg.isSubscriptionAvailable === true)

type Cooking = Pick<MenuPackage, 'providerId' | 'vendorHolidays' | 'mealSlots' | 'mealType'>

/** The package's kitchen cooks one of its meals today. */
const cooksToday = (pkg: Cooking): boolean => {
  const h = pkg.vendorHolidays
  if (!h) return true
  if (h.isClosedToday) return false
  const closed = mealsIn(h.closedTodayMealSlots)
  const meals = packageMeals(pkg)
  return (
    closed.length < MEALS.length && (meals.length === 0 || meals.some((m) => !closed.includes(m)))
  )
}

/** How many of the packages' kitchens cook today. */
export const kitchenCount = (packages: readonly Cooking[]): number =>
  new Set(packages.filter(cooksToday).map((p) => String(p.providerId))).size

export const rowPrice = (pkg: MenuPackage): number =>
  FEATURES.extraOrders ? unitPrice(pkg) : subscriptionUnitPrice(pkg)

/**
 * "No lunch today · Weekly off: Sunday", or the kitchen's own summary in place of the second; a
 * closure of a meal the package does not serve is not its news.
 */
export function closureLine(pkg: Pick<MenuPackage, 'vendorHolidays' | 'mealSlots' | 'mealType'>) {
  const h = pkg.vendorHolidays
  return [todayClosureText(h, packageMeals(pkg)), weeklyOffText(h) || h?.holidaySummary]
    .filter((part): part is string => Boolean(part))
    .join(' · ')
}

/** "Asha's Kitchen · Lunch · Dinner". */
export function kitchenLine(pkg: Pick<MenuPackage, 'providerName' | 'mealSlots' | 'mealType'>) {
  const slots = pkg.mealSlots && pkg.mealSlots.length > 0 ? pkg.mealSlots.join('_') : pkg.mealType
  return [pkg.providerName || 'Home kitchen', slotTitle(slots)].filter((p) => p).join(' · ')
}

export interface OfferView {
  planPrice: number
  oneTimePrice: number
  line: string
  target: MenuPackage | undefined
}

/** What the offer banner shows, or nothing when there is no price to offer. */
export function offerView(
  summary: OfferSummary | null | undefined,
  area: string,
  packages: readonly MenuPackage[],
): OfferView | undefined {
  if (!summary) return undefined
  const planPrice = toNum(summary.lowestSubscriptionMealPrice)
  const oneTimePrice = toNum(summary.lowestOneTimePrice)
  if (!(planPrice > 0 || (FEATURES.extraOrders && oneTimePrice > 0))) return undefined
  const discount = toNum(summary.subscriptionDiscountPercent)
  const kitchens = summary.kitchens ?? 0
  const ref =
    summary.lowestSubscriptionPackage ??
    (FEATURES.extraOrders ? summary.lowestOneTimePackage : undefined)
  const parts = [
    kitchens > 0 ? `${kitchens} kitchen${kitchens === 1 ? '' : 's'} deliver to ${area}` : '',
    discount > 0 ? `up to ${discount}% off a plan` : '',
    'free skips',
  ]
  return {
    planPrice,
    oneTimePrice,
    line: parts.filter((p) => p).join(' · '),
    target: ref ? packages.find((p) => p.packageId === ref.packageId) : undefined,
  }
}

export function noKitchensText(
  area: string,
  pin: string | null | undefined,
  status: string | null | undefined,
  message: string | null | undefined,
) {
  const notServed = status === 'pincode_not_serviceable'
  const title = notServed
    ? `We don't deliver to ${pin || area} yet`
    : `No kitchens near ${area} right now`
  const body =
    message ||
    (notServed
      ? 'Tavrine is not in this area yet. Choose another delivery address or pin code.'
      : 'No kitchen is taking plans here at the moment. Try another address, or check again later.')
  return { title, body }
}
