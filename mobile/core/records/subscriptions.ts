/*
 * Describes a bought plan, the meal orders it produces and the live state of today's deliveries. A
 * page lists `Subscription` records, and `MealDetail` wraps one `SubscriptionMeal` with its
 * kitchen, packages and courier. `TodayDelivery` repeats some fields of a meal order, such as
 * status and delivery times, so a screen showing both must settle which one wins. Several optional
 * fields have their fallback in `recordRules`.
 */
import type { PriceBreakup } from './breakup'
import type { Day, Id, Money, TimeText, Timestamp } from './common'
import type { VendorHolidays } from './menu'
import type {
  CancelReason,
  HolidayOutcomeKind,
  Meal,
  OrderStatus,
  SlotText,
  SubscriptionStatus,
  SubscriptionType,
} from './vocabularies'

/** One of the user's plans; `status` is compared in lower case. */
export interface Subscription {
  subscriptionId: Id
  status: SubscriptionStatus
  subscriptionType: SubscriptionType
  packageId: Id
  packageName?: string | null
  vendorName?: string | null
  vendorReferenceId: Id
  /**
   * May name several meals at once, as 'lunch_dinner' does; `planMeals` reads it only when
   * `mealSlots` is empty or missing.
   */
  mealSlot: SlotText
  mealSlots?: Meal[] | null
  quantity: number
  startDate: Day
  endDate: Day
  /**
   * Can be later than `endDate` when meals were moved past the end: with an end of 2025-03-06 and
   * a last meal on 2025-03-09, `lastMealDay` gives 2025-03-09.
   */
  lastMealDate?: Day | null
  freeSkipsTotal?: number | null
  freeSkipsUsed?: number | null
  mealValue?: Money | null
  unitPrice: Money
  totalAmount?: Money | null
  discountAmount: Money
  finalAmount: Money
  refundedAmount?: Money | null
  priceBreakdown?: {
    meals: number
    baseUnitPrice: Money
    baseAmount: Money
    discountPercent: number | string
  } | null
  priceBreakup?: PriceBreakup | null
  userAddressReferenceId: Id
  addressLine?: string | null
  holidayDates?: Day[] | null
  vendorHolidays?: VendorHolidays | null
  createdAt?: Timestamp | null
  cancelledAt?: Timestamp | null
  /** The plan a switch moved this one's meals to. */
  switchedToId?: Id | null
}

export interface SubscriptionPage {
  subscriptions?: Subscription[] | null
  hasMore?: boolean | null
}

export interface DeliveryWindow {
  from?: TimeText | null
  to: TimeText
}

/** What a kitchen closure did to a meal; no `skipsCredited` counts as one. */
export interface HolidayOutcome {
  outcome: HolidayOutcomeKind
  label?: string | null
  /**
   * An explicit 0 stays 0, so test for null or undefined here, not for a falsy value.
   */
  skipsCredited?: number | null
}

/** One meal order of a plan. */
export interface SubscriptionMeal {
  orderId: Id
  orderDate: Day
  mealSlot: SlotText
  status: OrderStatus
  canSkip: boolean
  skipBlockedReason?: string | null
  skipWillRefund?: boolean | null
  isFreeSkip?: boolean | null
  skipDeadline?: Timestamp | null
  vendorName?: string | null
  deliveryWindow?: DeliveryWindow | null
  /**
   * Shown by `deliveryCodeOf` only when today's delivery has no code, or an empty one.
   */
  otpForDelivery?: string | null
  pickedUpAt?: Timestamp | null
  outForDeliveryAt?: Timestamp | null
  deliveredAt?: Timestamp | null
  refundAmount?: Money | null
  cancelReason?: CancelReason | null
  holidayOutcome?: HolidayOutcome | null
}

export interface MealDetail {
  order: SubscriptionMeal
  vendor?: { businessName: string; providerId: Id } | null
  packages?: { packageId: Id; packageName: string }[] | null
  deliveryBoy?: { fullName: string; mobileNumber: string } | null
}

/** One of today's meals; its live fields win over the meal order's. */
export interface TodayDelivery {
  orderId: Id
  subscriptionId?: Id | null
  status: OrderStatus
  /**
   * Always one meal by type, whereas the meal order's `mealSlot` may be a combined name.
   */
  mealSlot: Meal
  vendorName?: string | null
  items?: { packageName: string }[] | null
  deliveryPartnerName?: string | null
  deliveryCode?: string | null
  pickedUpAt?: Timestamp | null
  outForDeliveryAt?: Timestamp | null
  /**
   * Exists only on the live record; `SubscriptionMeal` has no arrival time to fall back to.
   */
  arrivedAt?: Timestamp | null
  deliveredAt?: Timestamp | null
}
