/*
 * Describes what a customer can browse for a pin code: whether the area is served, which packages
 * are offered, and the kitchen closures, dishes and reviews behind them. A list holds the light
 * `MenuPackage`; the detail type extends it, so code written for a list entry also accepts a
 * detail. Most fields may be null or missing, and the fallbacks for several of them live in
 * `recordRules`, which screens should use instead of reading the raw field.
 */
import type { PriceBreakup } from './breakup'
import type { Day, Id, Media, Money } from './common'
import type { Review } from './support'
import type { FoodType, Meal, ServiceabilityStatus, SlotText } from './vocabularies'

/** A kitchen's closures. Weekly days off run 1 = Monday to 7 = Sunday. */
export interface VendorHolidays {
  isClosedToday?: boolean | null
  closedTodayMealSlots?: Meal[] | null
  /**
   * Read through `weeklyOffDays`, which turns null into an empty list and drops values that are
   * not whole numbers from 1 to 7.
   */
  weeklyOffDays?: number[] | null
  weeklyOffLabel?: string | null
  holidaySummary?: string | null
  regularHolidays?: string[] | null
  upcomingHolidays?: { date: Day; type: string }[] | null
  upcomingMealClosures?: { date: Day; mealSlots: Meal[] }[] | null
}

/** One kitchen package offered for a pin code. */
export interface MenuPackage {
  packageId: Id
  providerId: Id
  packageName: string
  providerName?: string | null
  primaryImage?: Media | null
  foodType?: string | null
  foodTypes?: FoodType[] | null
  mealType?: SlotText | null
  /**
   * Wins over `mealType` when it has entries; null or an empty list makes `packageMeals` use the
   * text.
   */
  mealSlots?: Meal[] | null
  isAvailable: boolean
  isSubscriptionAvailable: boolean
  price: Money
  discountedPrice?: Money | null
  subscriptionPrice?: Money | null
  /** The kitchen's charge per delivery, added to a plan's price. */
  deliveryFee?: Money | null
  ratingAverage?: number | null
  ratingCount?: number | null
  categoryReferenceId?: Id | null
  servicePincodes?: string[] | null
  vendorHolidays?: VendorHolidays | null
}

export interface PackageItem {
  itemId: Id
  itemName: string
  itemOrder?: number | null
  /**
   * Free text such as '250 ml'; `itemCount` takes it as a count only when it is one to three
   * digits above 0.
   */
  quantity?: string | null
  /**
   * 0 is treated like a missing count, so `quantity` is tried next.
   */
  quantityCount?: number | null
}

export interface PackageImage {
  isPrimary: boolean
  imageUrl: Media
}

export interface MenuPackageDetail extends MenuPackage {
  description?: string | null
  shortDescription?: string | null
  images?: PackageImage[] | null
  items?: PackageItem[] | null
  reviews?: Review[] | null
  reviewTotal?: number | null
  priceBreakup?: PriceBreakup | null
}

export interface MenuCategory {
  categoryId: Id
  categoryName: string
  displayOrder?: number | null
}

/** The cheapest offers for a pin code. */
export interface OfferSummary {
  lowestSubscriptionMealPrice?: Money | null
  lowestOneTimePrice?: Money | null
  subscriptionDiscountPercent?: number | string | null
  lowestSubscriptionPackage?: { packageId: Id; packageName: string } | null
  lowestOneTimePackage?: { packageId: Id; packageName: string; providerName?: string | null } | null
  kitchens?: number | null
}

export interface MenuPackageList {
  packages?: MenuPackage[] | null
  offerSummary?: OfferSummary | null
}

/**
 * `isServed` accepts either signal: `serviceable` true is enough whatever the status, and so is
 * status 'ok'.
 */
export interface Serviceability {
  serviceable?: boolean | null
  status?: ServiceabilityStatus | null
  /**
   * `restingMessage` passes this on only for an unserved area with status 'kitchens_paused', and
   * uses a built-in sentence when it is empty.
   */
  message?: string | null
  kitchens?: number | null
  offerSummary?: OfferSummary | null
}

/** The pin code travels as a JSON number. */
export interface PincodeQuery {
  /**
   * A number cannot keep a leading zero: '012345' would become 12345. Saved addresses hold the pin
   * code as text.
   */
  pincode: number
}

export interface PincodeInfo {
  city?: string | null
  state?: string | null
}
