/*
 * Turns a package, its plans and its reviews into the texts, choices and small view records a page
 * displays. The functions are pure: they take records as they come, with absent lists and values
 * allowed in many places, and return new values without changing their input. Plans are meant to
 * pass through the offer filter first, because the functions that pick the longest plan or best
 * discount take whatever list they get. Amounts and ratings go through the shared number and money
 * helpers, so strings and numbers are both accepted.
 */
import { inr, toNum } from '../core/format/money'
import { subscriptionUnitPrice, unitPrice } from '../core/format/prices'
import type { MenuPackageDetail, PackageItem, VendorHolidays } from '../core/records/menu'
import type { SubscriptionPlan } from '../core/records/plans'
import type { Review } from '../core/records/support'
import { itemCount } from '../core/recordRules'
import type { IconName } from '../ui'
import { formatEnumLabel, resolveMediaUrl } from '../ui'
import { notableClosures, todayClosureText } from './kitchenCalendar'

// What the package page shows of a package and its plans.

type Pkg = MenuPackageDetail

export const kitchenName = (pkg: Pick<Pkg, 'providerName'>): string =>
  pkg.providerName || 'Home kitchen'

/** The package page's own rule: the whole `foodType` counts as one entry, uncut and untrimmed. */
export function isVeg(pkg: Pick<Pkg, 'foodTypes' | 'foodType'>): boolean {
  // Any array, even an empty one, keeps `foodType` from being read. The text is used just when
  // there is no list, and a package with neither counts as veg.
  const types = Array.isArray(pkg.foodTypes) ? pkg.foodTypes : [pkg.foodType ?? '']
  return !types.some(
    (t) =>
      String(t)
        .toLowerCase()
        .replace(/[\s-]+/g, '_') === 'non_veg',
  )
}

/**
 * Unlike `isVeg`, this reads the list alone and just lowercases it, so an entry must be exactly
 * "jain" or "vegan". With both present Jain wins, as it is tested first.
 */
export function dietBadge(pkg: Pick<Pkg, 'foodTypes'>): 'Jain' | 'Vegan' | undefined {
  const types = (pkg.foodTypes ?? []).map((t) => String(t).toLowerCase())
  if (types.includes('jain')) return 'Jain'
  if (types.includes('vegan')) return 'Vegan'
  return undefined
}

/** The header picture's address, or none for a packaged food picture. */
export function photoOf(pkg: Pick<Pkg, 'images' | 'primaryImage'>): string | null {
  const images = pkg.images ?? []
  // Without a primary image the first one is taken. An empty list leaves this undefined, and the
  // package's own picture is used below.
  const chosen = images.find((i) => i.isPrimary) ?? images[0]
  return resolveMediaUrl(chosen ? chosen.imageUrl : pkg.primaryImage)
}

/** Plans the page can offer: not custom, and priced. */
export function offeredPlans(plans: SubscriptionPlan[] | null | undefined): SubscriptionPlan[] {
  // A null or absent list gives an empty one. The order is kept, and `longestPlan` relies on it
  // for ties.
  return (plans ?? []).filter((p) => !p.isCustom && p.pricing)
}

/** The plan of most days; on a tie the first in the server's order. */
export function longestPlan(plans: SubscriptionPlan[]): SubscriptionPlan | undefined {
  // The strict comparison keeps the earlier plan on a tie: of 15, 30 and 30 days the first 30
  // stays. An empty list gives undefined.
  return plans.reduce<SubscriptionPlan | undefined>(
    (best, p) => (!best || p.durationDays > best.durationDays ? p : best),
    undefined,
  )
}

export function bestDiscount(plans: SubscriptionPlan[]): number {
  // Starts from 0, so plans without a discount, or no plans, give 0 and not -Infinity. The
  // percentages are turned into numbers before they are compared.
  return plans.reduce((best, p) => Math.max(best, toNum(p.pricing?.discountPercent)), 0)
}

const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`

/**
 * A total of 0 is kept, since just null or undefined falls through to the number of ratings.
 */
export const reviewCount = (pkg: Pick<Pkg, 'reviewTotal' | 'ratingCount'>): number =>
  pkg.reviewTotal ?? pkg.ratingCount ?? 0

export const reviewCountText = (n: number): string => plural(n, 'review')

/** "4.6 (12 reviews)", or none when nobody rated the package yet. */
export function ratingText(pkg: Pick<Pkg, 'ratingAverage' | 'ratingCount'>): string | undefined {
  // A missing count is treated as none, so an average without ratings is not shown.
  const count = pkg.ratingCount ?? 0
  if (count <= 0) return undefined
  return `${toNum(pkg.ratingAverage).toFixed(1)} (${reviewCountText(count)})`
}

/** The line under the plan price: free skips, the longest plan's sum, and meals together. */
export function planSentences(plans: SubscriptionPlan[], meals: number): string {
  const longest = longestPlan(plans)
  let text = longest
    ? `Up to ${plural(longest.freeSkips, 'free skip')}, refunded to your wallet.`
    : 'Free skips are refunded to your wallet.'
  const pricing = longest?.pricing
  // The sum appears just with a real discount. For 30 meals at 99.50 and 10% off it reads ₹2,985 −
  // ₹298.50 = ₹2,686.50. The figures come from the plan's pricing and are not computed here, so
  // they must already agree.
  if (longest && pricing && toNum(pricing.discountAmount) > 0) {
    text +=
      ` ${formatEnumLabel(longest.subscriptionType)} (${pricing.meals} meals): ` +
      `${inr(pricing.originalAmount)} − ${inr(pricing.discountAmount)} = ${inr(pricing.totalPayable)}.`
  }
  if (meals > 1) text += ' You can take several of its meals together on one plan.'
  return text
}

export interface ShownItem {
  id: string
  name: string
  count?: number
}

export function shownItems(items: PackageItem[] | null | undefined): ShownItem[] {
  // Sorting works in place, so the copy keeps the caller's list as it was. Items without an order
  // count as 0, and equal ones keep their given order.
  return [...(items ?? [])]
    .sort((a, b) => (a.itemOrder ?? 0) - (b.itemOrder ?? 0))
    .map((item) => ({ id: item.itemId, name: item.itemName, count: itemCount(item) }))
}

/**
 * Weekly days off alone do not open the section. No meals are passed to `todayClosureText`, so the
 * check is about the kitchen and not what one package serves.
 */
export function showsHolidays(h: VendorHolidays | null | undefined): boolean {
  return (
    (h?.regularHolidays ?? []).length > 0 ||
    notableClosures(h).length > 0 ||
    todayClosureText(h) !== undefined
  )
}

/** Regular holidays in words, less those that repeat the weekly days off. */
export const listedHolidays = (h: VendorHolidays | null | undefined): string[] =>
  (h?.regularHolidays ?? []).filter((text) => !text.startsWith('Closed every'))

const MEAL_ICONS: Record<string, IconName> = {
  breakfast: 'free_breakfast',
  lunch: 'lunch_dining',
  dinner: 'dinner_dining',
}

/**
 * The own-property check keeps a name such as "constructor" from finding an inherited member of
 * the object in place of an icon.
 */
export const mealIcon = (meal: string): IconName =>
  Object.prototype.hasOwnProperty.call(MEAL_ICONS, meal) ? MEAL_ICONS[meal] : 'restaurant'

export interface ShownReview {
  id: string
  day?: string | null
  rating: string
  text?: string
}

export function shownReviews(reviews: Review[] | null | undefined): ShownReview[] {
  // Takes the first two in the given order, without sorting by day. An empty review date falls
  // back to the creation time, while a package rating of 0 is kept, because just null or undefined
  // moves on to the kitchen's rating.
  return (reviews ?? []).slice(0, 2).map((r) => ({
    id: r.reviewId,
    day: r.reviewDate || r.createdAt,
    rating: toNum(r.packageRating ?? r.vendorRating ?? 0).toFixed(1),
    text: r.reviewText ? r.reviewText : undefined,
  }))
}

export function shareMessage(pkg: Pkg, extraOrders: boolean): string {
  const head = `${pkg.packageName} from ${kitchenName(pkg)} on Tavrine: `
  // The wording and the price change together: the plan price is named as such, and the one-time
  // price stands as "a meal".
  return extraOrders
    ? `${head}${inr(unitPrice(pkg))} a meal.`
    : `${head}${inr(subscriptionUnitPrice(pkg))} a meal on a plan.`
}

export type FooterAction = 'unavailable' | 'buy' | 'no-plans'

export function footerAction(
  pkg: Pick<Pkg, 'isAvailable' | 'isSubscriptionAvailable'>,
  extraOrders: boolean,
): FooterAction {
  // Must come before the plan check, or an unavailable package that still has plans would be
  // offered for sale.
  if (!pkg.isAvailable) return 'unavailable'
  return pkg.isSubscriptionAvailable || extraOrders ? 'buy' : 'no-plans'
}
