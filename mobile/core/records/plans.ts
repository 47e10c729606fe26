import type { PriceBreakup } from './breakup'
import type { Day, Id, Money } from './common'
import type { VendorHolidays } from './menu'
import type { SubscriptionType } from './vocabularies'

export interface PlanPricing {
  meals: number
  unitPrice: Money
  originalAmount: Money
  discountAmount: Money
  discountPercent: number | string
  totalPayable: Money
}

/** One plan offered for a package. */
export interface SubscriptionPlan {
  subscriptionPlanId: Id
  subscriptionType: SubscriptionType
  durationDays: number
  isCustom?: boolean | null
  freeSkips: number
  discountPercent?: number | string | null
  earliestStartDate?: Day | null
  pricing?: PlanPricing | null
}

/** Exactly the six fields of a plan quote; the plan chosen decides the meals. */
export interface PlanQuoteRequest {
  vendorId: Id
  packageId: Id
  planId: Id
  quantity: number
  addressId: Id
  startDate: Day
}

/** A fee or tax of a quote; a key holding "gst" or "tax" in any case is a tax. */
export interface Charge {
  key: string
  label: string
  amount: Money
}

export interface PlanQuoteBreakdown {
  meals: number
  baseAmount: Money
  baseUnitPrice: Money
  quantity: number
  discountAmount: Money
  discountPercent: number | string
  charges?: Charge[] | null
  totalPayable: Money
}

export interface PlanQuote {
  totalPayable: Money
  walletBalance: Money
  shortfall: Money
  expectedTotal?: Money | null
  priceBreakup?: PriceBreakup | null
  breakdown: PlanQuoteBreakdown
  freeSkips?: number | null
  /** The first delivery day: the day asked for, or the kitchen's next cooking day after it. */
  startDate?: Day | null
  lastMealDate?: Day | null
  endDate?: Day | null
  vendorHolidays?: VendorHolidays | null
  holidayDates?: Day[] | null
}

/** The purchase body, written in snake_case already so the key conversion leaves it alone. */
export interface SubscriptionCreate {
  vendor_id: Id
  plan_id: Id
  address_id: Id
  start_date: Day
  items: { package_id: Id; quantity: number }[]
  expected_total?: Money
}

export interface SubscriptionCreated {
  subscriptionId: Id
}
