import type { Kysely } from 'kysely'

// The plan list walks a customer's ended plans newest first, in the index's own order (ties by
// id), and tells ended from live ones in the index without reading the rows it skips. It takes
// the place of the (user, created) index, whose reads it serves as well.
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createIndex('subscriptions_user_newest')
    .on('subscriptions')
    .columns(['user_id', 'created_at desc', 'id', 'status', 'last_meal_date'])
    .execute()
  await db.schema.dropIndex('subscriptions_user').execute()
}
