/*
 * Ties reviews and complaints to a one-time order that belongs to the caller. Both functions look
 * the order up by user and order id together, then hold the kitchen named in the request against
 * the one on the order. Writing a review also changes the package's rating, so it needs a
 * transaction, while the complaint lookup only reads.
 */
import type { Transaction } from 'kysely'
import type { Database } from '../db/schema'
import type { Executor } from '../db/database'
import { badRequest, conflict, notFound } from '../errors'
import { extraOrdersRepo } from '../repositories/extraOrders'
import { reviewsRepo, type Review } from '../repositories/reviews'
import { adjustPackageRating, packageStars } from './ratings'

export interface OrderReviewInput {
  vendor_id: string
  vendor_rating: number
  package_rating?: number
  package_id?: string
  order_id?: string
  review_date?: string
  review_text?: string
}

/**
 * Writes the one review of one of the caller's one-time orders: the kitchen is the order's and
 * the package one of its items (the first when none is named).
 */
export async function reviewExtraOrder(
  trx: Transaction<Database>,
  userId: string,
  b: OrderReviewInput,
  now: number,
): Promise<Review> {
  const orders = extraOrdersRepo(trx)
  const order = await orders.ofUser(userId, b.order_id ?? '')
  if (!order) throw notFound('Order')
  // itemsOf answers for many orders at once, as a map by order id; an order without items gives an
  // empty list.
  const items = (await orders.itemsOf([order.id])).get(order.id) ?? []
  const packageId = b.package_id ?? items[0]?.package_id
  // With no items, nothing matches and the review is refused, which is why packageId cannot be
  // undefined when the row is built.
  if (b.vendor_id !== order.kitchen_id || !items.some((i) => i.package_id === packageId)) {
    throw badRequest('This review does not match the kitchen and package of the order')
  }
  const reviews = reviewsRepo(trx)
  if (await reviews.ofExtraOrder(order.id)) {
    throw conflict('You have already rated this order', 'ALREADY_REVIEWED')
  }
  // Text of spaces alone trims to nothing and is stored as null.
  const text = b.review_text?.trim()
  const row = await reviews.add(
    {
      user_id: userId,
      kitchen_id: order.kitchen_id,
      package_id: packageId!,
      subscription_id: null,
      subscription_order_id: null,
      extra_order_id: order.id,
      vendor_rating: b.vendor_rating,
      package_rating: b.package_rating ?? null,
      review_text: text ? text : null,
      review_date: b.review_date ?? null,
    },
    now,
  )
  // The rating changes in the same transaction as the review, so a rollback undoes both.
  await adjustPackageRating(trx, row.package_id, { add: packageStars(row) })
  return row
}

/** The kitchen of one of the caller's one-time orders that a complaint names. */
export async function kitchenOfExtraOrder(
  db: Executor,
  userId: string,
  orderId: string,
  vendorId: string | null,
): Promise<string> {
  const order = await extraOrdersRepo(db).ofUser(userId, orderId)
  if (!order) throw notFound('Order')
  // A complaint that names no kitchen skips this comparison and takes the kitchen from the order.
  if (vendorId && vendorId !== order.kitchen_id) {
    throw badRequest('This complaint does not match the kitchen of the order')
  }
  return order.kitchen_id
}
