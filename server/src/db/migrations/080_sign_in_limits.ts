/*
 * Replaces the `login_failures` table, whose rows are not carried over, with timestamped hits per
 * bucket, and gives sessions a last-use time.
 */
import { sql, type Kysely } from 'kysely'

export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('throttle_hits')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('bucket', 'text', (c) => c.notNull())
    .addColumn('at', 'integer', (c) => c.notNull())
    .execute()
  // Finds one bucket's hits within a time range; the index on `at` alone serves ranges across
  // buckets.
  await db.schema
    .createIndex('throttle_hits_bucket')
    .on('throttle_hits')
    .columns(['bucket', 'at'])
    .execute()
  await db.schema.createIndex('throttle_hits_at').on('throttle_hits').column('at').execute()
  await db.schema.dropTable('login_failures').execute()

  // SQLite adds a not-null column only with a non-null default.
  await db.schema
    .alterTable('sessions')
    .addColumn('last_used_at', 'integer', (c) => c.notNull().defaultTo(0))
    .execute()
  // Left at 0, existing sessions would look unused since 1970.
  await sql`update sessions set last_used_at = created_at`.execute(db)
}
