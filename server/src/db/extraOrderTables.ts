// Row types of one-time orders. Money is integer paise; times are epoch milliseconds.

/** One meal ordered once, outside any plan: one kitchen, one day, one meal slot. */
export interface ExtraOrderTable {
  id: string
  user_id: string
  kitchen_id: string
  address_id: string
  delivery_date: string
  meal_slot: string
  /** An OrderStatus, "scheduled" when placed; it moves along the same road as a plan meal. */
  status: string
  /** Portions of all items together. */
  quantity: number
  food_amount_paise: number
  delivery_charge_paise: number
  tax_paise: number
  total_paise: number
  refund_amount_paise: number
  cancel_reason: string | null
  /** JSON of the price breakup as paid. */
  price_breakup: string
  /** Snapshots at placement: the items' package names, the kitchen and the address line. */
  package_name: string
  kitchen_name: string
  address_line: string
  otp_for_delivery: string | null
  delivery_partner_name: string | null
  delivery_partner_phone: string | null
  confirmed_at: number | null
  picked_up_at: number | null
  out_for_delivery_at: number | null
  arrived_at: number | null
  delivered_at: number | null
  failed_at: number | null
  created_at: number
  updated_at: number
}

/** One package of a one-time order, priced as it was paid. */
export interface ExtraOrderItemTable {
  extra_order_id: string
  /** 0, 1, 2 ... in the order the items were sent. */
  position: number
  package_id: string
  package_name: string
  quantity: number
  list_price_paise: number
  /** What one portion cost: the offer price when there was one. */
  unit_price_paise: number
  food_amount_paise: number
  tax_paise: number
}
