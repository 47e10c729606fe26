/*
 * Reads the public configuration without a token and checks the meal cut-offs, the lunch window
 * and the clock.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { build, call } from '../../helpers/build'

test('public configuration: cut-offs, windows and the server time with its offset, without a token', async (t) => {
  const { app } = await build(t, { now: '2027-01-04T04:30:00Z' })
  const r = await call(app, 'GET', '/api/v1/public/config')
  assert.equal(r.status, 200)
  assert.deepEqual(r.body.meal_cutoffs, { breakfast: '06:00', lunch: '09:00', dinner: '15:00' })
  assert.deepEqual(r.body.delivery_windows.lunch, { from: '12:00', to: '14:30' })
  // The clock was set to 04:30 UTC, and adding 5:30 gives 10:00 in the reported offset.
  assert.equal(r.body.server_time, '2027-01-04T10:00:00.000+05:30')
})
