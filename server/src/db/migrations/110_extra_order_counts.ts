import { sql, type Kysely } from 'kysely'

const bump = `on conflict (key) do update set n = n + 1;`
const ofOrder = (row: 'new' | 'old') =>
  `insert into change_counts (key, n) values ('extras:' || ${row}.user_id, 1) ${bump}`
// An item counts for its order's customer; when the order itself is being deleted it is gone
// already, and its own delete has counted.
const ofItem = (row: 'new' | 'old') =>
  `insert into change_counts (key, n)
   select 'extras:' || user_id, 1 from extra_orders where id = ${row}.extra_order_id ${bump}`

// A customer's one-time orders and their items (`extras:<user id>`), counted like their meals.
const TRIGGERS = (
  [
    ['extra_orders', ofOrder],
    ['extra_order_items', ofItem],
  ] as const
).flatMap(([table, count]) => [
  `create trigger ${table}_count_insert after insert on ${table} begin ${count('new')} end`,
  `create trigger ${table}_count_update after update on ${table}
   begin ${count('new')} ${count('old')} end`,
  `create trigger ${table}_count_delete after delete on ${table} begin ${count('old')} end`,
])

export async function up(db: Kysely<unknown>): Promise<void> {
  for (const trigger of TRIGGERS) await sql.raw(trigger).execute(db)
}
