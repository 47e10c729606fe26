/*
 * Checks that reads survive a schema change made by a second connection while the app is running.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import SQLite from 'better-sqlite3'
import { build, call } from '../../helpers/build'
import { customerWithThali, mealsOf, SUBS } from '../../helpers/plans'

test('a column added by another process leaves every field of the plan, its meals and today in place', async (t) => {
  const { app, clock } = await build(t)
  const { token, id } = await customerWithThali(app)
  clock.advance(24 * 60 * 60_000)
  const read = async () => ({
    plan: (await call(app, 'GET', `${SUBS}/${id}`, { token })).body,
    meals: await mealsOf(app, token, id),
    today: (await call(app, 'GET', '/api/v1/user/order/today', { token })).body,
  })
  // This first read runs the queries before the columns exist, so the second repeats them on a
  // changed schema.
  const before = await read()
  // Makes sure the baseline holds real data, so that two empty results cannot pass as equal.
  assert.equal(before.meals[0].package_name, 'Veg Thali')
  // As a newer version's migration would during a rolling restart.
  const other = new SQLite(app.settings.dbPath)
  t.after(() => other.close())
  other.exec('alter table subscription_orders add column note text')
  other.exec('alter table subscriptions add column note text')
  assert.deepEqual(await read(), before)
})
