import type { Open } from './common'

// Value sets that travel in the server's records; open ones accept texts beyond those listed.

export const MEALS = ['breakfast', 'lunch', 'dinner'] as const
export type Meal = (typeof MEALS)[number]

export const COMBINED_SLOTS = [
  'breakfast_lunch',
  'lunch_dinner',
  'breakfast_dinner',
  'all_slots',
  'all',
  'all_day',
  'full_day',
  'both',
] as const
export type MealSlot = Meal | (typeof COMBINED_SLOTS)[number]
/** A meal or a combined slot name, as the server writes it. */
export type SlotText = Open<MealSlot>

export const ORDER_STATUSES = [
  'scheduled',
  'confirmed',
  'preparing',
  'ready_for_pickup',
  'picked_up',
  'out_for_delivery',
  'delivered',
  'skipped',
  'cancelled',
  'delivery_failed',
  'at_door',
  'arrived',
  'failed',
] as const
export type OrderStatus = Open<(typeof ORDER_STATUSES)[number]>

// Plan and complaint statuses may arrive in any case.
export const SUBSCRIPTION_STATUSES = [
  'active',
  'paused',
  'pending',
  'cancelled',
  'switched',
  'expired',
  'completed',
] as const
export type SubscriptionStatus = Open<(typeof SUBSCRIPTION_STATUSES)[number]>

export const COMPLAINT_STATUSES = ['open', 'in_progress', 'resolved', 'closed', 'rejected'] as const
export type ComplaintStatus = Open<(typeof COMPLAINT_STATUSES)[number]>

export const COMPLAINT_CATEGORIES = ['vendor', 'package', 'delivery', 'platform'] as const
export type ComplaintCategory = (typeof COMPLAINT_CATEGORIES)[number]

export type WalletTxnType = 'credit' | 'debit'

export const WALLET_TXN_REASONS = [
  'withdrawal_reversal',
  'refund',
  'free_skip_refund',
  'adjustment',
] as const
/** Tested in lower case, exactly or by the fragments the wallet screen knows. */
export type WalletTxnReason = Open<(typeof WALLET_TXN_REASONS)[number]>

export const WALLET_REFERENCE_TYPES = [
  'subscription',
  'extra_checkout',
  'extra_order',
  'order',
  'payment',
  'payout',
] as const
export type WalletReferenceType = Open<(typeof WALLET_REFERENCE_TYPES)[number]>

export const NOTIFICATION_TYPES = [
  'order',
  'delivery',
  'subscription',
  'package_switch',
  'schedule_update',
  'wallet',
  'refund',
  'payment',
  'complaint',
  'review',
  'promo',
] as const
export type NotificationType = Open<(typeof NOTIFICATION_TYPES)[number]>

/** Any text; "monthly" is the preferred default plan. */
export type SubscriptionType = Open<'monthly'>

export type FoodType = Open<'veg' | 'non_veg' | 'jain' | 'vegan'>

export type ServiceabilityStatus = Open<'ok' | 'pincode_not_serviceable' | 'kitchens_paused'>

export const HOLIDAY_OUTCOME_KINDS = ['compensated', 'made_up_at_plan_end', 'replaced'] as const
export type HolidayOutcomeKind = Open<(typeof HOLIDAY_OUTCOME_KINDS)[number]>

export const CANCEL_REASONS = [
  'paused',
  'paused_extended',
  'vendor_holiday',
  'vendor_holiday_not_owed',
  'switched',
  'subscription_cancelled',
] as const
/** Also any value beginning "admin". */
export type CancelReason = Open<(typeof CANCEL_REASONS)[number]>

/** "emergency", or any other text for a regular holiday. */
export type ClosureType = Open<'emergency'>

export const ADDRESS_LABELS = ['Home', 'Office', 'Other'] as const
export type AddressLabel = Open<(typeof ADDRESS_LABELS)[number]>

export type Gender = 'Male' | 'Female'

export const API_ERROR_CODES = {
  PRICE_CHANGED: 'PRICE_CHANGED',
  INSUFFICIENT_BALANCE: 'INSUFFICIENT_BALANCE',
  ADDRESS_NOT_SERVICEABLE: 'ADDRESS_NOT_SERVICEABLE',
  PINCODE_NOT_SERVICEABLE: 'PINCODE_NOT_SERVICEABLE',
} as const
export type ApiErrorCode = (typeof API_ERROR_CODES)[keyof typeof API_ERROR_CODES]
