// Row types of the tables. Times are epoch milliseconds; days are YYYY-MM-DD text; money is integer paise.
export interface UserTable {
  id: string
  phone: string
  password_hash: string
  full_name: string | null
  email: string | null
  avatar_url: string | null
  date_of_birth: string | null
  gender: string | null
  created_at: number
}

export interface SessionTable {
  token_hash: string
  user_id: string
  created_at: number
  /** When the token last opened a request, kept to the hour; a session unused for 30 days ends. */
  last_used_at: number
}

export interface OtpTable {
  id: string
  phone: string
  purpose: 'signup' | 'reset'
  code_hash: string
  /** The new account's password hash, carried from the code request to the code check. */
  password_hash: string | null
  attempts: number
  created_at: number
  expires_at: number
  consumed_at: number | null
}

export interface ResetTokenTable {
  token_hash: string
  user_id: string
  expires_at: number
  used_at: number | null
}

/** One counted attempt in a rate-limit bucket ("login:<phone>", "code-ip:<address>" …). */
export interface ThrottleHitTable {
  id: string
  bucket: string
  at: number
}

export interface PushTokenTable {
  token: string
  user_id: string
  platform: string
  created_at: number
  updated_at: number
}

export interface NotificationTable {
  id: string
  user_id: string
  type: string
  title: string
  body: string
  is_read: number
  created_at: number
}

export interface PincodeTable {
  pin_code: string
  city: string
  state: string
  district: string | null
}

export interface KitchenTable {
  id: string
  name: string
  city: string
  /** Charged per meal delivery. */
  delivery_fee_paise: number
  /** Weekly days off as "6,7" (1 = Monday ... 7 = Sunday). */
  weekly_off_days: string
  /** JSON list of texts such as "Closed on Diwali and Holi". */
  regular_holidays: string
  is_active: number
  created_at: number
}

export interface KitchenPincodeTable {
  kitchen_id: string
  pin_code: string
}

export interface KitchenClosureTable {
  id: string
  kitchen_id: string
  day: string
  /** "emergency", or any other text for a planned holiday. */
  type: string
  name: string | null
  /** Comma-separated meals closed that day; null closes the whole day. */
  meal_slots: string | null
  created_at: number
}

export interface MenuCategoryTable {
  id: string
  name: string
  display_order: number
}

export interface PackageTable {
  id: string
  kitchen_id: string
  category_id: string | null
  name: string
  short_description: string | null
  description: string | null
  /** Comma-separated food types, e.g. "veg,jain". */
  food_types: string
  /** Comma-separated meals in breakfast, lunch, dinner order. */
  meal_slots: string
  price_paise: number
  discounted_price_paise: number | null
  subscription_price_paise: number
  is_available: number
  is_subscription_available: number
  rating_average: number
  rating_count: number
  primary_image: string | null
  sort_order: number
  created_at: number
}

export interface PackageImageTable {
  id: string
  package_id: string
  image_url: string
  is_primary: number
  position: number
}

export interface PackageItemTable {
  id: string
  package_id: string
  item_name: string
  item_order: number
  quantity: string | null
  quantity_count: number | null
}

/** One plan on offer: a package, a length in delivery days and one combination of its meals. */
export interface SubscriptionPlanTable {
  id: string
  package_id: string
  subscription_type: string
  duration_days: number
  meal_slots: string
  free_skips: number
  /** Plan discount in hundredths of a percent (1250 = 12.5%). */
  discount_bp: number
  is_custom: number
  is_active: number
}

export interface UserAddressTable {
  id: string
  user_id: string
  label: string
  address_line1: string
  address_line2: string | null
  landmark: string | null
  city: string
  state: string
  pin_code: string
  country: string
  is_default: number
  created_at: number
  updated_at: number
}

/** The wallet ledger: the balance is the sum of a user's movements. */
export interface WalletTransactionTable {
  id: string
  user_id: string
  /** 1, 2, 3 ... per user, in the order the movements happened. */
  seq: number
  type: 'credit' | 'debit'
  reason: string
  /** Always positive; the sign comes from type. */
  amount_paise: number
  balance_after_paise: number
  description: string
  reference_type: string | null
  reference_id: string | null
  created_at: number
}

/** A successful request stored against its Idempotency-Key, per user and operation. */
export interface IdempotencyKeyTable {
  user_id: string
  scope: string
  key: string
  request_hash: string
  resource_id: string
  created_at: number
}

export interface SubscriptionTable {
  id: string
  user_id: string
  kitchen_id: string
  package_id: string
  plan_id: string
  address_id: string
  /** active, paused, pending, cancelled, switched, expired, completed */
  status: string
  subscription_type: string
  duration_days: number
  meal_slots: string
  quantity: number
  start_date: string
  end_date: string
  last_meal_date: string
  meals_count: number
  free_skips_total: number
  free_skips_used: number
  unit_price_paise: number
  /** What one meal of the plan is worth as paid: the refund of a free skip. */
  meal_value_paise: number
  base_amount_paise: number
  discount_bp: number
  discount_amount_paise: number
  delivery_charge_paise: number
  tax_paise: number
  final_amount_paise: number
  refunded_amount_paise: number
  /** JSON list of plan days on which the kitchen is closed (no meal, no charge). */
  holiday_dates: string
  /** JSON of the price breakup as paid. */
  price_breakup: string
  package_name: string
  vendor_name: string
  address_line: string
  pause_start_date: string | null
  resume_date: string | null
  switched_from_id: string | null
  switched_to_id: string | null
  created_at: number
  updated_at: number
  cancelled_at: number | null
}

/** One meal of a plan: one day, one meal slot. */
export interface SubscriptionOrderTable {
  id: string
  subscription_id: string
  user_id: string
  kitchen_id: string
  package_id: string
  order_date: string
  meal_slot: string
  quantity: number
  /** An OrderStatus: scheduled, confirmed, preparing, ... delivered, skipped, cancelled. */
  status: string
  /** This order's share of what the plan cost; the shares add up to the amount paid. */
  meal_value_paise: number
  refund_amount_paise: number
  is_free_skip: number
  cancel_reason: string | null
  /** compensated, made_up_at_plan_end or replaced. */
  holiday_outcome: string | null
  holiday_label: string | null
  skips_credited: number | null
  otp_for_delivery: string | null
  delivery_partner_name: string | null
  delivery_partner_phone: string | null
  skipped_at: number | null
  confirmed_at: number | null
  picked_up_at: number | null
  out_for_delivery_at: number | null
  arrived_at: number | null
  delivered_at: number | null
  /** The delivery failed; support refunds or redelivers. */
  failed_at: number | null
  /** The meal this one makes up for (a paused or closed day) or carries over from a switched plan. */
  moved_from_order_id: string | null
  created_at: number
  updated_at: number
}

import type { ExtraOrderItemTable, ExtraOrderTable } from './extraOrderTables'
import type { ComplaintTable, ReviewTable } from './supportTables'

/** How often what a kept read depends on has changed (kept by triggers; see migration 100). */
export interface ChangeCountTable {
  key: string
  n: number
}

export interface Database {
  users: UserTable
  sessions: SessionTable
  otps: OtpTable
  reset_tokens: ResetTokenTable
  throttle_hits: ThrottleHitTable
  pincodes: PincodeTable
  kitchens: KitchenTable
  kitchen_pincodes: KitchenPincodeTable
  kitchen_closures: KitchenClosureTable
  menu_categories: MenuCategoryTable
  packages: PackageTable
  package_images: PackageImageTable
  package_items: PackageItemTable
  subscription_plans: SubscriptionPlanTable
  user_addresses: UserAddressTable
  wallet_transactions: WalletTransactionTable
  idempotency_keys: IdempotencyKeyTable
  subscriptions: SubscriptionTable
  subscription_orders: SubscriptionOrderTable
  push_tokens: PushTokenTable
  notifications: NotificationTable
  reviews: ReviewTable
  complaints: ComplaintTable
  extra_orders: ExtraOrderTable
  extra_order_items: ExtraOrderItemTable
  change_counts: ChangeCountTable
}
