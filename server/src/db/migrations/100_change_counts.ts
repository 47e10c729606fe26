import { sql, type Kysely } from 'kysely'

/** Adds one to a count, in a trigger's body. */
const bump = (key: string) =>
  `insert into change_counts (key, n) values (${key}, 1) on conflict (key) do update set n = n + 1;`

/** A customer's count of a table's rows: `meals:<user id>`, `plans:<user id>`. */
const ofUser = (prefix: string, row: 'new' | 'old') => bump(`'${prefix}:' || ${row}.user_id`)
const names = bump(`'names'`)

// Counts that move with every change, whoever makes it, to what a customer's reads are made of:
// their meal rows (`meals:<user id>`), their plans (`plans:<user id>`), and the kitchens' and
// packages' names the meals are shown with (`names`). A read kept in memory stays good while its
// counts stand.
const TRIGGERS = [
  ...[
    ['subscription_orders', 'meals'],
    ['subscriptions', 'plans'],
  ].flatMap(([table, prefix]) => [
    `create trigger ${table}_count_insert after insert on ${table}
     begin ${ofUser(prefix, 'new')} end`,
    `create trigger ${table}_count_update after update on ${table}
     begin ${ofUser(prefix, 'new')} ${ofUser(prefix, 'old')} end`,
    `create trigger ${table}_count_delete after delete on ${table}
     begin ${ofUser(prefix, 'old')} end`,
  ]),
  ...['kitchens', 'packages'].flatMap((table) => [
    `create trigger ${table}_count_insert after insert on ${table} begin ${names} end`,
    `create trigger ${table}_count_update after update of id, name on ${table} begin ${names} end`,
    `create trigger ${table}_count_delete after delete on ${table} begin ${names} end`,
  ]),
]

export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('change_counts')
    .addColumn('key', 'text', (c) => c.primaryKey())
    .addColumn('n', 'integer', (c) => c.notNull())
    .modifyEnd(sql`without rowid`)
    .execute()
  for (const trigger of TRIGGERS) await sql.raw(trigger).execute(db)
}
