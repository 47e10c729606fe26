// Row types of reviews and complaints.
export interface ReviewTable {
  id: string
  user_id: string
  kitchen_id: string
  package_id: string
  subscription_id: string | null
  /** One review per meal order. */
  subscription_order_id: string | null
  extra_order_id: string | null
  vendor_rating: number
  package_rating: number | null
  review_text: string | null
  review_date: string | null
  created_at: number
  updated_at: number
}

export interface ComplaintTable {
  id: string
  user_id: string
  /** vendor, package, delivery or platform */
  against: string
  subject: string
  description: string
  /** open, in_progress, resolved, closed or rejected */
  status: string
  kitchen_id: string | null
  subscription_id: string | null
  subscription_order_id: string | null
  extra_order_id: string | null
  resolution: string | null
  admin_notes: string | null
  resolved_at: number | null
  created_at: number
  updated_at: number
}
