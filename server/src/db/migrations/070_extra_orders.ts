/*
 * Creates one-time orders and their items, and limits reviews to one per such order. That last
 * index is built on the reviews table, so reviews must already exist when this runs. Deleting a
 * user removes the orders through one cascade and their items through a second. The count triggers
 * declared in COUNTS name both tables and their user_id and extra_order_id columns, so a rename
 * has to be made there too.
 */
import type { Kysely } from 'kysely'

export async function up(db: Kysely<unknown>): Promise<void> {
  // kitchen_id has no delete action, so a kitchen with orders cannot be deleted. address_id is not
  // a foreign key: an address may go while the order keeps its address_line.
  await db.schema
    .createTable('extra_orders')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('user_id', 'text', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('kitchen_id', 'text', (c) => c.notNull().references('kitchens.id'))
    .addColumn('address_id', 'text', (c) => c.notNull())
    .addColumn('delivery_date', 'text', (c) => c.notNull())
    .addColumn('meal_slot', 'text', (c) => c.notNull())
    .addColumn('status', 'text', (c) => c.notNull())
    .addColumn('quantity', 'integer', (c) => c.notNull())
    .addColumn('food_amount_paise', 'integer', (c) => c.notNull())
    .addColumn('delivery_charge_paise', 'integer', (c) => c.notNull())
    .addColumn('tax_paise', 'integer', (c) => c.notNull())
    .addColumn('total_paise', 'integer', (c) => c.notNull())
    .addColumn('refund_amount_paise', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('cancel_reason', 'text')
    .addColumn('price_breakup', 'text', (c) => c.notNull())
    .addColumn('package_name', 'text', (c) => c.notNull())
    .addColumn('kitchen_name', 'text', (c) => c.notNull())
    .addColumn('address_line', 'text', (c) => c.notNull())
    .addColumn('otp_for_delivery', 'text')
    .addColumn('delivery_partner_name', 'text')
    .addColumn('delivery_partner_phone', 'text')
    .addColumn('confirmed_at', 'integer')
    .addColumn('picked_up_at', 'integer')
    .addColumn('out_for_delivery_at', 'integer')
    .addColumn('arrived_at', 'integer')
    .addColumn('delivered_at', 'integer')
    .addColumn('failed_at', 'integer')
    .addColumn('created_at', 'integer', (c) => c.notNull())
    .addColumn('updated_at', 'integer', (c) => c.notNull())
    .execute()
  await db.schema
    .createIndex('extra_orders_user_day')
    .on('extra_orders')
    .columns(['user_id', 'delivery_date'])
    .execute()
  // Kitchen closures and the delivery simulation look orders up by kitchen or day.
  await db.schema
    .createIndex('extra_orders_kitchen_day')
    .on('extra_orders')
    .columns(['kitchen_id', 'delivery_date'])
    .execute()
  // This suits one day with given statuses; over a range of days the status column no longer
  // narrows the search.
  await db.schema
    .createIndex('extra_orders_day_status')
    .on('extra_orders')
    .columns(['delivery_date', 'status'])
    .execute()

  // The key pairs the order with the position, so two items at position 0 of one order are
  // refused, while the same package may stand at positions 0 and 1. Its index also starts with
  // extra_order_id, so reading an order's items or cascading a delete needs no index of its own.
  await db.schema
    .createTable('extra_order_items')
    .addColumn('extra_order_id', 'text', (c) =>
      c.notNull().references('extra_orders.id').onDelete('cascade'),
    )
    .addColumn('position', 'integer', (c) => c.notNull())
    .addColumn('package_id', 'text', (c) => c.notNull().references('packages.id'))
    .addColumn('package_name', 'text', (c) => c.notNull())
    .addColumn('quantity', 'integer', (c) => c.notNull())
    .addColumn('list_price_paise', 'integer', (c) => c.notNull())
    .addColumn('unit_price_paise', 'integer', (c) => c.notNull())
    .addColumn('food_amount_paise', 'integer', (c) => c.notNull())
    .addColumn('tax_paise', 'integer', (c) => c.notNull())
    .addPrimaryKeyConstraint('extra_order_items_pk', ['extra_order_id', 'position'])
    .execute()

  // One review per one-time order, as there is one per plan meal.
  await db.schema
    .createIndex('reviews_extra_order')
    .on('reviews')
    .column('extra_order_id')
    .unique()
    .execute()
}
