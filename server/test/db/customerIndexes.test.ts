/*
 * Checks that reading one customer's data does not get slower as other customers' data grows. It
 * fills the database with another customer's rows, records the SQL the server runs during an
 * ordinary round of requests, and asks SQLite for the plan of each statement bound to the first
 * customer or their plan. A plan step that could walk other customers' rows is collected with its
 * SQL, and the test expects none. The plans are taken before and after ANALYZE, because statistics
 * can change which index is chosen.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import SQLite from 'better-sqlite3'
import { sql } from 'kysely'
import { build, call, signUp } from '../helpers/build'
import { addAddress, topUp } from '../helpers/catalog'
import { buyPlan, customerWithThali, mealOn, mealsOf, SUBS } from '../helpers/plans'

/** Tables of customers' own rows, which grow with every customer. */
const CUSTOMER_TABLES = new Set([
  'subscription_orders',
  'subscriptions',
  'extra_orders',
  'extra_order_items',
  'notifications',
  'wallet_transactions',
  'idempotency_keys',
  'user_addresses',
  'reviews',
  'complaints',
  'push_tokens',
  'sessions',
])
/** Columns that pick out one customer's or one plan's rows (or one row). */
const OWN_COLUMNS = new Set([
  'id',
  'user_id',
  'subscription_id',
  'extra_order_id',
  'subscription_order_id',
  'token_hash',
  'token',
])

/** Why a step of a plan may walk other customers' rows, or null when it cannot. */
function walksOthers(detail: string): string | null {
  // Matches plan lines such as "SEARCH subscriptions USING ..."; lines that read no table, such as
  // a temporary sort, do not match and pass.
  const m = /^(SCAN|SEARCH) (\w+)/.exec(detail)
  if (!m || !CUSTOMER_TABLES.has(m[2])) return null
  if (/USING (INTEGER )?PRIMARY KEY/.test(detail)) return null
  // Only the index's first constrained column counts. "USING INDEX x (user_id=? AND order_date>?)"
  // gives user_id and passes, while (order_date>?) is reported. A scan through an index has no
  // bracketed constraint, so it is reported too.
  const first = /USING (?:COVERING )?INDEX \w+ \((\w+)[=<>]/.exec(detail)?.[1]
  return first && OWN_COLUMNS.has(first) ? null : detail
}

interface Ran {
  sql: string
  params: unknown[]
}

/** Every statement run while `work` runs, with its parameters. */
async function recorded(work: () => Promise<void>): Promise<Ran[]> {
  const probe = new SQLite(':memory:')
  // Statements of better-sqlite3 share one prototype, so patching the one reached through this
  // throwaway connection also catches those of the server's connection, including statements
  // prepared earlier.
  const proto = Object.getPrototypeOf(probe.prepare('select 1')) as Record<string, unknown>
  probe.close()
  const ran: Ran[] = []
  const originals = (['all', 'get', 'run'] as const).map((name) => {
    const original = proto[name] as (this: { source: string }, ...a: unknown[]) => unknown
    proto[name] = function (this: { source: string }, ...args: unknown[]) {
      // Parameters may come as one array or as separate arguments; both are stored as a flat list
      // that can be searched and bound again.
      const params = args.length === 1 && Array.isArray(args[0]) ? args[0] : args
      ran.push({ sql: this.source, params })
      return original.apply(this, args)
    }
    return [name, original] as const
  })
  // The originals go back even when the work throws, or later statements in this process would
  // still be recorded.
  try {
    await work()
  } finally {
    for (const [name, original] of originals) proto[name] = original
  }
  return ran
}

test('every statement on one customer’s or one plan’s rows goes by an index of that customer or plan', async (t) => {
  const { app } = await build(t)
  const a = await customerWithThali(app)
  const other = await signUp(app)
  await topUp(app, other.token, 5000)
  const theirUser = await app.db
    .selectFrom('users')
    .select('id')
    .where('phone', '=', other.phone)
    .executeTakeFirstOrThrow()
  const theirs = await buyPlan(
    app,
    other.token,
    a.thali,
    await addAddress(app, other.token),
    '2027-01-05',
  )
  // The other customer's history: 200,000 scheduled meals, and notifications and movements.
  const many = (n: number) =>
    sql`with recursive n(i) as (select 1 union all select i + 1 from n where i < ${n})`
  // Each copy gets its own id suffix and its own day, from 2030-01-02 on, so no two copies share
  // an id or a date.
  await sql`${many(200_000)}
    insert into subscription_orders (id, subscription_id, user_id, kitchen_id, package_id,
      order_date, meal_slot, quantity, status, meal_value_paise, created_at, updated_at)
    select o.id || '-' || i, o.subscription_id, o.user_id, o.kitchen_id, o.package_id,
      date('2030-01-01', '+' || i || ' days'), o.meal_slot, o.quantity, 'scheduled',
      o.meal_value_paise, o.created_at, o.updated_at
    from n, (select * from subscription_orders where subscription_id = ${theirs} limit 1) as o`.execute(
    app.db,
  )
  // Every tenth copy is marked read, which leaves 2,700 of the 3,000 unread.
  await sql`${many(3000)}
    insert into notifications (id, user_id, type, title, body, is_read, created_at)
    select x.id || '-' || i, x.user_id, x.type, x.title, x.body, i % 10 = 0, x.created_at + i
    from n, (select * from notifications where user_id = ${theirUser.id} limit 1) as x`.execute(
    app.db,
  )
  // Copies continue from the highest seq, and with an amount of 0 the balance can stay the same on
  // each row.
  await sql`${many(20_000)}
    insert into wallet_transactions (id, user_id, seq, type, reason, amount_paise,
      balance_after_paise, description, created_at)
    select w.id || '-' || i, w.user_id, w.seq + i, w.type, w.reason, 0, w.balance_after_paise,
      w.description, w.created_at + i
    from n, (select * from wallet_transactions where user_id = ${theirUser.id} order by seq desc limit 1) as w`.execute(
    app.db,
  )
  // And 2,048 plans of theirs, copied from the one they bought.
  await sql`create temp table copies as select * from subscriptions where id = ${theirs}`.execute(
    app.db,
  )
  // Each pass doubles the table: 1 row becomes 2, then 4, and after 11 passes 2,048. The temporary
  // table has no key, so the repeated ids are allowed until the rowid suffix below makes them
  // distinct.
  for (let i = 0; i < 11; i++)
    await sql`insert into temp.copies select * from temp.copies`.execute(app.db)
  await sql`update temp.copies set id = id || '-' || rowid`.execute(app.db)
  await sql`insert into subscriptions select * from temp.copies`.execute(app.db)
  await sql`drop table temp.copies`.execute(app.db)
  const userOf = await app.db
    .selectFrom('subscriptions')
    .select('user_id')
    .where('id', '=', a.id)
    .executeTakeFirstOrThrow()
  // A statement belongs to this customer when one of its parameters is their user id or their
  // plan's id.
  const mine = new Set<unknown>([userOf.user_id, a.id])

  // Fetching the meals happens inside the recording, so its statements are checked as well. The
  // status check on each call keeps a refused request from quietly shrinking what is covered.
  const ran = await recorded(async () => {
    const { token, id } = a
    const lunch = mealOn(await mealsOf(app, token, id), '2027-01-06', 'lunch').order_id
    // A customer's round: their plans and meals, a skip, a pause and resume, their notifications,
    // wallet and deliveries.
    const round: [method: 'GET' | 'PUT', url: string][] = [
      ['GET', SUBS],
      ['GET', `${SUBS}/${id}`],
      ['GET', `${SUBS}/${id}/orders/${lunch}`],
      ['PUT', `${SUBS}/${id}/orders/${lunch}/skip`],
      ['PUT', `${SUBS}/${id}/pause`],
      ['PUT', `${SUBS}/${id}/resume`],
      ['GET', '/api/v1/user/notification'],
      ['PUT', '/api/v1/user/notification/read-all'],
      ['GET', '/api/v1/user/wallet'],
      ['GET', '/api/v1/user/wallet/transactions'],
      ['GET', '/api/v1/user/order/today'],
      ['GET', '/api/v1/user/order/extra'],
    ]
    for (const [method, url] of round)
      assert.equal((await call(app, method, url, { token })).status, 200, url)
    await topUp(app, token, 10)
  })
  const own = ran.filter((r) => r.params.some((p) => mine.has(p)))
  // Guards against an empty pass: with nothing recorded, the list of walks would be empty too.
  assert.ok(own.length > 20)

  // The plans with nothing known of the data, then with what ANALYZE learns of it.
  const planner = new SQLite(app.settings.dbPath)
  t.after(() => planner.close())
  const walks = new Set<string>()
  // The order matters, because ANALYZE stores its statistics in the database and the first pass
  // needs them absent.
  for (const stats of [false, true]) {
    if (stats) planner.exec('analyze')
    for (const { sql, params } of own) {
      // EXPLAIN QUERY PLAN only describes a statement, so the recorded writes can be given to it
      // without changing a row.
      for (const { detail } of planner.prepare(`explain query plan ${sql}`).all(params) as {
        detail: string
      }[]) {
        const why = walksOthers(detail)
        if (why) walks.add(`${stats ? 'with' : 'without'} statistics: ${why} in ${sql}`)
      }
    }
  }
  assert.deepEqual([...walks], [])

  // The unread count reads unread rows only: by an index of them, or one that tells them apart.
  const count = own.find((r) => /^select count\(\*\) .* from "notifications"/.test(r.sql))
  assert.ok(count)
  // Names of the indexes on notifications that cover only some rows, those declared with a WHERE
  // clause.
  const partial = new Set(
    planner
      .prepare(`select name from pragma_index_list('notifications') where partial`)
      .pluck()
      .all(),
  )
  for (const { detail } of planner.prepare(`explain query plan ${count.sql}`).all(count.params) as {
    detail: string
  }[]) {
    const index = /USING (?:COVERING )?INDEX (\w+) \((.*)\)/.exec(detail)
    // An ordinary index on user_id alone passes the earlier check but fails here, since it would
    // also visit the customer's read notifications. One searched by (user_id=? AND is_read=?) is
    // accepted.
    assert.ok(index && (partial.has(index[1]) || /is_read=/.test(index[2])), detail)
  }
})
