/*
 * Describes one-time orders in three stages: the request sent, the quote that prices it and the
 * order as later read back. Request and quote both work per package in an `items` list, while the
 * order holds a single package name, quantity and unit price. Quote and order can both carry a
 * `PriceBreakup`, which may be absent.
 */
import type { PriceBreakup } from './breakup'
import type { Day, Id, Money, TimeText, Timestamp } from './common'
import type { Charge } from './plans'
import type { Meal, OrderStatus } from './vocabularies'

/** A one-time order. */
export interface ExtraOrder {
  extraOrderId: Id
  status: OrderStatus
  packageName?: string | null
  packageReferenceId?: Id | null
  vendorName?: string | null
  vendorReferenceId?: Id | null
  deliveryDate: Day
  /**
   * A single meal, never a combined slot such as 'lunch_dinner', unlike the `SlotText` of a plan.
   */
  mealSlot: Meal
  quantity?: number | null
  unitPrice: Money
  chargesAmount?: Money | null
  totalPrice: Money
  refundAmount?: Money | null
  cancelReason?: string | null
  createdAt?: Timestamp | null
  otpForDelivery?: string | null
  /**
   * When a window is present both ends are set, while a plan meal's window may lack `from`.
   */
  deliveryWindow?: { from: TimeText; to: TimeText } | null
  deliveredAt?: Timestamp | null
  priceBreakup?: PriceBreakup | null
}

/** One meal per request; `expectedTotal` only on placement. */
export interface ExtraOrderRequest {
  vendorId: Id
  addressId: Id
  deliveryDate: Day
  mealSlot: Meal
  items: { packageId: Id; quantity: number }[]
  expectedTotal?: string
}

export interface ExtraQuoteItem {
  packageId: Id
  packageName: string
  quantity: number
  breakdown: { foodAmount: Money; charges?: Charge[] | null }
}

export interface ExtraQuote {
  totalPayable: Money
  walletBalance: Money
  items: ExtraQuoteItem[]
  priceBreakup?: PriceBreakup | null
}
