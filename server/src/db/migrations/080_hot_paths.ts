import type { Kysely } from 'kysely'

// Indexes of the reads that run on every request, so their cost follows what they return and not
// how long a customer's history is.
export async function up(db: Kysely<unknown>): Promise<void> {
  // The delivery simulation reads the meals that can still move (a handful of statuses) up to
  // today: of one customer on each read, of everyone on the tick.
  await db.schema
    .createIndex('subscription_orders_user_status_day')
    .on('subscription_orders')
    .columns(['user_id', 'status', 'order_date'])
    .execute()
  await db.schema
    .createIndex('subscription_orders_status_day')
    .on('subscription_orders')
    .columns(['status', 'order_date'])
    .execute()
  await db.schema
    .createIndex('extra_orders_user_status_day')
    .on('extra_orders')
    .columns(['user_id', 'status', 'delivery_date'])
    .execute()
  await db.schema
    .createIndex('extra_orders_status_day')
    .on('extra_orders')
    .columns(['status', 'delivery_date'])
    .execute()
  // The plan list reads the plans that still deliver by status and last meal day.
  await db.schema
    .createIndex('subscriptions_user_status_last_day')
    .on('subscriptions')
    .columns(['user_id', 'status', 'last_meal_date'])
    .execute()
}
