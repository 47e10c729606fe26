import { isoIST } from '../clock'
import type { Review } from '../repositories/reviews'

/** A review as the app reads it; the names are those of the kitchen and package reviewed. */
export function reviewRecord(r: Review, names: { vendor?: string; pkg?: string } = {}) {
  return Object.fromEntries(
    Object.entries({
      review_id: r.id,
      vendor_rating: r.vendor_rating,
      package_rating: r.package_rating,
      review_text: r.review_text,
      review_date: r.review_date ?? undefined,
      created_at: isoIST(r.created_at),
      vendor_reference_id: r.kitchen_id,
      vendor_name: names.vendor,
      package_reference_id: r.package_id,
      package_name: names.pkg,
      subscription_id: r.subscription_id ?? undefined,
      order_id: r.extra_order_id ?? undefined,
    }).filter(([, v]) => v !== undefined),
  )
}
