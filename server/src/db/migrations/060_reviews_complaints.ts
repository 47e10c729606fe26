/*
 * Creates the tables for what customers say afterwards: ratings and complaints. Rows go with their
 * user, but the kitchen, package, plan and order ids are plain text without foreign keys, so the
 * database neither checks that they exist nor clears them when their target is deleted.
 */
import type { Kysely } from 'kysely'

export async function up(db: Kysely<unknown>): Promise<void> {
  // The unique subscription_order_id allows one review per plan meal. SQLite counts nulls as
  // distinct, so any number of reviews may leave it empty.
  await db.schema
    .createTable('reviews')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('user_id', 'text', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('kitchen_id', 'text', (c) => c.notNull())
    .addColumn('package_id', 'text', (c) => c.notNull())
    .addColumn('subscription_id', 'text')
    .addColumn('subscription_order_id', 'text', (c) => c.unique())
    .addColumn('extra_order_id', 'text')
    .addColumn('vendor_rating', 'integer', (c) => c.notNull())
    .addColumn('package_rating', 'integer')
    .addColumn('review_text', 'text')
    .addColumn('review_date', 'text')
    .addColumn('created_at', 'integer', (c) => c.notNull())
    .addColumn('updated_at', 'integer', (c) => c.notNull())
    .execute()
  await db.schema
    .createIndex('reviews_user')
    .on('reviews')
    .columns(['user_id', 'created_at'])
    .execute()
  await db.schema
    .createIndex('reviews_package')
    .on('reviews')
    .columns(['package_id', 'created_at'])
    .execute()

  // The kitchen, plan and order columns are nullable, so a complaint need not name one; status has
  // no default, so each insert must give it.
  await db.schema
    .createTable('complaints')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('user_id', 'text', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('against', 'text', (c) => c.notNull())
    .addColumn('subject', 'text', (c) => c.notNull())
    .addColumn('description', 'text', (c) => c.notNull())
    .addColumn('status', 'text', (c) => c.notNull())
    .addColumn('kitchen_id', 'text')
    .addColumn('subscription_id', 'text')
    .addColumn('subscription_order_id', 'text')
    .addColumn('extra_order_id', 'text')
    .addColumn('resolution', 'text')
    .addColumn('admin_notes', 'text')
    .addColumn('resolved_at', 'integer')
    .addColumn('created_at', 'integer', (c) => c.notNull())
    .addColumn('updated_at', 'integer', (c) => c.notNull())
    .execute()
  await db.schema
    .createIndex('complaints_user')
    .on('complaints')
    .columns(['user_id', 'created_at'])
    .execute()
}
