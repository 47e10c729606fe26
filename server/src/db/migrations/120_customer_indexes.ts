import { sql, type Kysely } from 'kysely'

// Statements on one customer's or one plan's rows go by an index that starts with that customer
// or plan, so their cost follows that customer's rows and not everyone's.
export async function up(db: Kysely<unknown>): Promise<void> {
  // A pause or an ending cancels a plan's scheduled meals from a day on.
  await db.schema
    .createIndex('subscription_orders_plan_status_day')
    .on('subscription_orders')
    .columns(['subscription_id', 'status', 'order_date'])
    .execute()
  // The unread count reads the unread rows only; a notification leaves it once read.
  await sql`create index notifications_user_unread on notifications (user_id) where is_read = 0`.execute(
    db,
  )
  // A plan's own review.
  await db.schema
    .createIndex('reviews_plan')
    .on('reviews')
    .columns(['subscription_id', 'subscription_order_id'])
    .execute()
}
