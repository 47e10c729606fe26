/*
 * Stores reviews and answers whether a meal, an extra order or a plan already has one. Reads for a
 * user filter on the user id, but update and remove go by review id alone, so ownership has to be
 * settled first, which find does by matching both ids.
 */
import { randomUUID } from 'node:crypto'
import type { Executor } from '../db/database'
import type { ReviewTable } from '../db/supportTables'

export type Review = ReviewTable
export type NewReview = Omit<Review, 'id' | 'created_at' | 'updated_at'>
/**
 * Only the ratings and the text can change; the author and the thing reviewed stay as they were
 * added.
 */
export type ReviewChanges = Pick<Review, 'vendor_rating' | 'package_rating' | 'review_text'>

export function reviewsRepo(db: Executor) {
  return {
    async add(review: NewReview, now: number): Promise<Review> {
      // The row is built here and returned as inserted, with no read back. Both timestamps start
      // equal.
      const row: Review = { ...review, id: randomUUID(), created_at: now, updated_at: now }
      await db.insertInto('reviews').values(row).execute()
      return row
    },
    /** The caller's review, or nothing for another user's. */
    find: (id: string, userId: string) =>
      db
        .selectFrom('reviews')
        .selectAll()
        .where('id', '=', id)
        .where('user_id', '=', userId)
        .executeTakeFirst(),
    ofUser: (userId: string) =>
      db
        .selectFrom('reviews')
        .selectAll()
        .where('user_id', '=', userId)
        .orderBy('created_at', 'desc')
        .orderBy('id', 'desc')
        .execute(),
    latestOfPackage: (packageId: string, limit: number) =>
      db
        .selectFrom('reviews')
        .selectAll()
        .where('package_id', '=', packageId)
        .orderBy('created_at', 'desc')
        .orderBy('id', 'desc')
        .limit(limit)
        .execute(),
    // Only the id is selected, enough to tell that a review exists; the result is undefined when
    // there is none.
    ofMealOrder: (orderId: string) =>
      db
        .selectFrom('reviews')
        .select('id')
        .where('subscription_order_id', '=', orderId)
        .executeTakeFirst(),
    ofExtraOrder: (orderId: string) =>
      db
        .selectFrom('reviews')
        .select('id')
        .where('extra_order_id', '=', orderId)
        .executeTakeFirst(),
    /** A review of the plan as a whole (not of one of its meals). */
    ofPlan: (subscriptionId: string) =>
      db
        .selectFrom('reviews')
        .select('id')
        .where('subscription_id', '=', subscriptionId)
        .where('subscription_order_id', 'is', null)
        .executeTakeFirst(),
    async update(id: string, changes: ReviewChanges, now: number): Promise<void> {
      // updated_at comes after the spread, so it is set on every edit. created_at is untouched, so
      // an edited review keeps its place in the newest-first lists.
      await db
        .updateTable('reviews')
        .set({ ...changes, updated_at: now })
        .where('id', '=', id)
        .execute()
    },
    async remove(id: string): Promise<void> {
      await db.deleteFrom('reviews').where('id', '=', id).execute()
    },
  }
}
