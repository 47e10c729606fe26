/*
 * Checks that two per-customer replies, today's deliveries and the plan list, show a change on the
 * very next read. Two tests walk a table of cases over one database: read, see that the expected
 * value is absent, write, then see it appear. The cases build on each other, so their order
 * matters. The last test comes from the other side: it watches the statements run while the
 * replies are built and checks that each column they return is covered by the change counts.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { sql } from 'kysely'
import { KEPT_REPLIES, readableBy, type KeptReplyName } from '../../src/db/changeCounted'
import { openDatabase } from '../../src/db/database'
import { directAccessOf } from '../../src/db/sqliteDriver'
import { KeptReplies } from '../../src/routes/keptReplies'
import { build, call, type Json } from '../helpers/build'
import { planOf } from '../helpers/catalog'
import { placed } from '../helpers/extraOrders'
import { buyPlan, customerWithThali, SUBS } from '../helpers/plans'

const TODAY = '/api/v1/user/order/today'
const LIST = `${SUBS}?page=1&limit=20`

// A customer's today's deliveries and plan list are kept between reads while their change counts
// stand; each case is a change to what those replies are made of, by this server or another
// connection.
async function setUp(t: Parameters<typeof build>[0]) {
  const { app, clock } = await build(t, { now: '2027-01-04T10:00:00+05:30' })
  const { catalog, token, address, thali, id } = await customerWithThali(app, 9000)
  // The plan is bought on Monday the 4th and read on Tuesday the 5th, when it has meals to
  // deliver.
  clock.set('2027-01-05T08:00:00+05:30')
  // Writes through this second connection bypass app.db, so the server can learn of them only from
  // the database itself.
  const other = await openDatabase(app.settings.dbPath)
  t.after(() => other.destroy())
  // A one-time Veg Thali lunch for Tuesday, ordered on Monday morning.
  const lunchOrdered = async () => {
    // The clock is left on Monday, so the caller must set it to Tuesday again before reading
    // today's deliveries.
    clock.set('2027-01-04T10:00:00+05:30')
    await placed(app, token, {
      vendor_id: thali.kitchenId,
      address_id: address,
      delivery_date: '2027-01-05',
      meal_slot: 'lunch',
      items: [{ package_id: thali.packageId, quantity: 1 }],
    })
  }
  return { app, clock, token, id, other, catalog, thali, address, lunchOrdered }
}

test("today's deliveries show every change to the meals, one-time orders or names on the next read", async (t) => {
  const { app, clock, token, id, other, catalog, thali, address, lunchOrdered } = await setUp(t)
  const today = async () => (await call(app, 'GET', TODAY, { token })).body.deliveries as Json[]
  // A one-time order has no subscription_id in the reply, which tells it from a plan's meals.
  const once = (d: Json[]) => d.find((x) => x.subscription_id === undefined)
  const lunchId = (await today())[0].order_id
  // Each case holds a name, a write, a reader and the value expected after the write. Later cases
  // lean on earlier ones: the one-time order is placed after the package was renamed, so its item
  // says Veg Thali Deluxe. The length of 3 is the first plan's two meals plus the new plan's
  // dinner; once the first plan is deleted, the one-time lunch and that dinner remain.
  const cases: [string, () => Promise<unknown>, (d: Json[]) => unknown, unknown][] = [
    [
      'a meal moved by this server',
      () =>
        app.db
          .updateTable('subscription_orders')
          .set({ status: 'confirmed', confirmed_at: Date.parse('2027-01-05T08:00:00+05:30') })
          .where('id', '=', lunchId)
          .execute(),
      (d) => d[0].status,
      'confirmed',
    ],
    [
      'a rider named by another connection',
      () =>
        other
          .updateTable('subscription_orders')
          .set({ delivery_partner_name: 'Ravi' })
          .where('id', '=', lunchId)
          .execute(),
      (d) => d[0].delivery_partner_name,
      'Ravi',
    ],
    [
      'the package renamed by another connection',
      () =>
        other
          .updateTable('packages')
          .set({ name: 'Veg Thali Deluxe' })
          .where('id', '=', thali.packageId)
          .execute(),
      (d) => d[0].items[0].package_name,
      'Veg Thali Deluxe',
    ],
    [
      'the kitchen renamed by this server',
      () =>
        app.db
          .updateTable('kitchens')
          .set({ name: 'Asha Home' })
          .where('id', '=', thali.kitchenId)
          .execute(),
      (d) => d[0].vendor_name,
      'Asha Home',
    ],
    [
      'another plan bought',
      () => buyPlan(app, token, planOf(catalog, 'Veg Thali', ['dinner'], 7), address, '2027-01-05'),
      (d) => d.length,
      3,
    ],
    [
      'a one-time order placed the day before',
      async () => {
        await lunchOrdered()
        clock.set('2027-01-05T08:00:00+05:30')
      },
      (d) => once(d)?.items,
      [{ package_id: thali.packageId, package_name: 'Veg Thali Deluxe', quantity: 1 }],
    ],
    [
      'the one-time order given a rider by this server',
      () => app.db.updateTable('extra_orders').set({ delivery_partner_name: 'Meena' }).execute(),
      (d) => once(d)?.delivery_partner_name,
      'Meena',
    ],
    [
      'its item renamed by this server',
      () =>
        app.db.updateTable('extra_order_items').set({ package_name: 'Thali of the day' }).execute(),
      (d) => once(d)?.items[0].package_name,
      'Thali of the day',
    ],
    [
      'the first plan deleted, with its meals, by another connection',
      () => other.deleteFrom('subscriptions').where('id', '=', id).execute(),
      (d) => d.map((x) => x.meal_slot),
      ['lunch', 'dinner'],
    ],
    [
      'the deliveries and the counts emptied by another connection, as a reset does',
      () =>
        other.transaction().execute(async (trx) => {
          // The rows and the counts go in one transaction, so the next read finds no counts at all
          // and must still answer with an empty list, not with the two deliveries it showed
          // before.
          await trx.deleteFrom('subscription_orders').execute()
          await trx.deleteFrom('extra_orders').execute()
          await sql`delete from change_counts`.execute(trx)
        }),
      (d) => d,
      [],
    ],
  ]
  for (const [what, write, read, expected] of cases) {
    // The first read gives the server a reply to keep, and the second may be answered from it.
    // Checking that the expected value is still absent stops a case from passing when its write
    // changed nothing.
    await today()
    assert.notDeepEqual(read(await today()), expected, `${what}, before`)
    await write()
    assert.deepEqual(read(await today()), expected, what)
  }
})

test('the plan list shows every change to the plans on the next read, and a new day', async (t) => {
  const { app, clock, token, id, other, catalog, address } = await setUp(t)
  const list = async () => (await call(app, 'GET', LIST, { token })).body.subscriptions as Json[]
  // This gives undefined once the plan is deleted, which the deletion case turns into 'gone'.
  const mine = async () => (await list()).find((p) => p.subscription_id === id)
  // The last case writes no row and only moves the clock, so a kept list must also give way when
  // the day changes. By then the first plan is deleted, which is why a single status is expected.
  const cases: [string, () => Promise<unknown>, () => Promise<unknown>, unknown][] = [
    [
      'a skip used by this server',
      () =>
        app.db
          .updateTable('subscriptions')
          .set({ free_skips_used: 1 })
          .where('id', '=', id)
          .execute(),
      async () => (await mine())?.free_skips_used,
      1,
    ],
    [
      'the plan paused by another connection',
      () =>
        other
          .updateTable('subscriptions')
          .set({ status: 'paused', pause_start_date: '2027-01-06' })
          .where('id', '=', id)
          .execute(),
      async () => (await mine())?.status,
      'paused',
    ],
    [
      'another plan bought',
      () => buyPlan(app, token, planOf(catalog, 'Veg Thali', ['dinner'], 7), address, '2027-01-06'),
      async () => (await list()).length,
      2,
    ],
    [
      'the first plan deleted by another connection',
      () => other.deleteFrom('subscriptions').where('id', '=', id).execute(),
      async () => (await mine()) ?? 'gone',
      'gone',
    ],
    [
      'a day after the last meal',
      async () => clock.set('2027-01-20T08:00:00+05:30'),
      async () => (await list()).map((p) => p.status),
      ['completed'],
    ],
  ]
  for (const [what, write, read, expected] of cases) {
    await list()
    assert.notDeepEqual(await read(), expected, `${what}, before`)
    await write()
    assert.deepEqual(await read(), expected, what)
  }
})

test('kept replies read only the tables and columns their counts cover', async (t) => {
  const { app, clock, token, catalog, address, lunchOrdered } = await setUp(t)
  // A one-time order and an ended plan, so that every read of both replies runs.
  await lunchOrdered()
  const ended = await buyPlan(
    app,
    token,
    planOf(catalog, 'Veg Thali', ['dinner'], 7),
    address,
    '2027-01-06',
  )
  await app.db
    .updateTable('subscriptions')
    .set({ status: 'cancelled' })
    .where('id', '=', ended)
    .execute()
  // Ordering the lunch left the clock on Monday. Tuesday is the day that lunch is delivered, so
  // today's reply has a one-time order to read.
  clock.set('2027-01-05T08:00:00+05:30')

  // Every result column of every statement a reply's build runs, as `table.column`.
  const read = new Map<string, Set<string>>()
  // The real method is held before the mock replaces it, since the wrapper must call it and not
  // itself.
  const send = KeptReplies.prototype.send
  t.mock.method(
    KeptReplies.prototype,
    'send',
    function (this: KeptReplies, ...[reply, db, key, userId, build]: Parameters<typeof send>) {
      // Columns are gathered by the name of the KeptReplies instance, so both replies can share
      // this one mock on the prototype.
      const seen = read.get(this.name) ?? new Set<string>()
      read.set(this.name, seen)
      return send.call(this, reply, db, key, userId, async (d) => {
        // Watching starts inside the build callback, so statements that send runs outside it,
        // before or after, are not recorded.
        const stop = directAccessOf(d).watch((stmt) => {
          // A computed result, such as a count, comes from no table column and is passed over.
          for (const c of stmt.columns()) if (c.table) seen.add(`${c.table}.${c.column}`)
        })
        try {
          return await build(d)
        } finally {
          // Stopping in finally ends the watch even when the build throws, so later statements are
          // not put down to this reply.
          stop()
        }
      })
    },
  )
  for (const url of [TODAY, LIST])
    assert.equal((await call(app, 'GET', url, { token })).status, 200)

  for (const name of Object.keys(KEPT_REPLIES) as KeptReplyName[]) {
    const allowed = readableBy(name)
    const seen = [...(read.get(name) ?? [])]
    // A table maps either to 'all' or to a set of column names. A table missing from the map gives
    // undefined, so each of its columns lands in outside and fails the check.
    const outside = seen.filter((s) => {
      const [table, column] = s.split('.')
      const counted = allowed.get(table)
      return counted !== 'all' && !counted?.has(column)
    })
    assert.deepEqual(outside, [], `${name} reads only what its counts cover`)
    // Each counted table is read, so the check above was made on the reads themselves.
    assert.deepEqual(
      new Set(seen.map((s) => s.split('.')[0])),
      new Set(allowed.keys()),
      `${name} reads its counted tables`,
    )
  }
})
