import { sql, type Kysely } from 'kysely'
import type { Database } from './schema'

/** Whose count a row's change moves: a customer's, named in the row or in the row it belongs to. */
type Owner =
  | { column: string }
  /** `column` of the `table` row whose id is the row's `via`. */
  | { via: string; table: keyof Database; column: string }

interface Counted {
  /** The columns whose changes move the count; `all` for any column. */
  columns: readonly string[] | 'all'
  /** Without one, the count is one for everyone. */
  owner?: Owner
}

/**
 * What kept replies may be made of: each count, and the tables and columns whose every change moves
 * it (triggers keep it, whoever writes). A count with owners is one per customer
 * (`meals:<user id>`), one without is shared (`names`). The triggers are made from this at open.
 */
export const COUNTS = {
  meals: { subscription_orders: { columns: 'all', owner: { column: 'user_id' } } },
  extras: {
    extra_orders: { columns: 'all', owner: { column: 'user_id' } },
    // When the order itself is being deleted it is gone already, and its own delete has counted.
    extra_order_items: {
      columns: 'all',
      owner: { via: 'extra_order_id', table: 'extra_orders', column: 'user_id' },
    },
  },
  plans: { subscriptions: { columns: 'all', owner: { column: 'user_id' } } },
  names: {
    kitchens: { columns: ['id', 'name'] },
    packages: { columns: ['id', 'name'] },
  },
} as const satisfies Record<string, Partial<Record<keyof Database, Counted>>>

export type CountName = keyof typeof COUNTS

/** The replies kept while their counts stand, and the counts each is made of. */
export const KEPT_REPLIES = {
  /** Today's deliveries: the customer's meals and one-time orders, with kitchen and package names. */
  today: ['meals', 'extras', 'names'],
  /** A page of the customer's plans. */
  plans: ['plans'],
} as const satisfies Record<string, readonly CountName[]>

export type KeptReplyName = keyof typeof KEPT_REPLIES

const tablesOf = (count: CountName) => Object.entries(COUNTS[count]) as [keyof Database, Counted][]

const perCustomer = (count: CountName) => tablesOf(count).some(([, t]) => t.owner)
const PER_CUSTOMER = new Set((Object.keys(COUNTS) as CountName[]).filter(perCustomer))

/** The keys of the counts a kept reply of a customer stands on. */
export function countKeys(reply: KeptReplyName, userId: string): string[] {
  return KEPT_REPLIES[reply].map((c) => (PER_CUSTOMER.has(c) ? `${c}:${userId}` : c))
}

/** The tables and columns a kept reply may read: a table mapped to `all`, or to its columns. */
export function readableBy(reply: KeptReplyName): Map<string, 'all' | Set<string>> {
  const out = new Map<string, 'all' | Set<string>>()
  for (const count of KEPT_REPLIES[reply]) {
    for (const [table, { columns }] of tablesOf(count)) {
      const had = out.get(table)
      if (columns === 'all' || had === 'all') out.set(table, 'all')
      else out.set(table, new Set([...(had ?? []), ...columns]))
    }
  }
  return out
}

const upsert = `on conflict (key) do update set n = n + 1;`

/** Adds one to the count of a row, `new` or `old`, in a trigger's body. */
function bump(count: CountName, t: Counted, row: 'new' | 'old'): string {
  const { owner } = t
  if (!owner) return `insert into change_counts (key, n) values ('${count}', 1) ${upsert}`
  if ('via' in owner) {
    return (
      `insert into change_counts (key, n) select '${count}:' || ${owner.column}, 1 ` +
      `from ${owner.table} where id = ${row}.${owner.via} ${upsert}`
    )
  }
  return `insert into change_counts (key, n) values ('${count}:' || ${row}.${owner.column}, 1) ${upsert}`
}

/** The count triggers as SQLite keeps their text, by name. */
export function countTriggers(): Map<string, string> {
  const out = new Map<string, string>()
  for (const count of Object.keys(COUNTS) as CountName[]) {
    const tables = tablesOf(count)
    if (tables.some(([, t]) => !t.owner) && perCustomer(count)) {
      throw new Error(`count ${count} is both per customer and shared`)
    }
    for (const [table, t] of tables) {
      if (out.has(`${table}_count_insert`)) throw new Error(`${table} is in two counts`)
      const of = t.columns === 'all' ? '' : ` of ${t.columns.join(', ')}`
      // A row moved from one customer to another changes what both see.
      const updated = t.owner
        ? `${bump(count, t, 'new')} ${bump(count, t, 'old')}`
        : bump(count, t, 'new')
      const make = (event: string, on: string, body: string) =>
        out.set(
          `${table}_count_${event}`,
          `CREATE TRIGGER ${table}_count_${event} after ${on} on ${table} begin ${body} end`,
        )
      make('insert', 'insert', bump(count, t, 'new'))
      make('update', `update${of}`, updated)
      make('delete', 'delete', bump(count, t, 'old'))
    }
  }
  return out
}

/**
 * Makes the count triggers in the database those of `COUNTS`: any other trigger that moves a
 * count goes, a missing or changed one is made. True when something changed.
 */
export async function syncCountTriggers(db: Kysely<Database>): Promise<boolean> {
  const wanted = countTriggers()
  return db.transaction().execute(async (trx) => {
    const { rows } = await sql<{ name: string; sql: string }>`
      select name, sql from sqlite_master where type = 'trigger' and sql like '%change_counts%'
    `.execute(trx)
    const have = new Map(rows.map((r) => [r.name, r.sql]))
    let changed = false
    for (const [name, text] of have) {
      if (wanted.get(name) === text) continue
      await sql`drop trigger ${sql.id(name)}`.execute(trx)
      changed = true
    }
    for (const [name, text] of wanted) {
      if (have.get(name) === text) continue
      await sql.raw(text).execute(trx)
      changed = true
    }
    return changed
  })
}
