import type { Kysely } from 'kysely'

export async function up(db: Kysely<unknown>): Promise<void> {
  // A meal made up at the plan's end, or carried to a new plan by a switch, names the meal it replaces.
  await db.schema
    .alterTable('subscription_orders')
    .addColumn('moved_from_order_id', 'text')
    .execute()
  await db.schema.alterTable('subscription_orders').addColumn('failed_at', 'integer').execute()
  // Kitchen closures and the delivery simulation look meals up by kitchen or day.
  await db.schema
    .createIndex('subscription_orders_kitchen_day')
    .on('subscription_orders')
    .columns(['kitchen_id', 'order_date'])
    .execute()
  await db.schema
    .createIndex('subscription_orders_day_status')
    .on('subscription_orders')
    .columns(['order_date', 'status'])
    .execute()
}
