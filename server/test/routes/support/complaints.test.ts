/*
 * Takes complaints through their life over HTTP: raised, listed, read and withdrawn, then
 * answered, and finally refused for bad input or a foreign owner. A withdrawn complaint changes to
 * closed and stays readable, and only an open one can be withdrawn. The tests use a user with a
 * plan when a complaint has to name one, and a plain sign-up otherwise. The clock is fixed so that
 * timestamps can be compared exactly.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { complaintsRepo } from '../../../src/repositories/complaints'
import { build, call, signUp } from '../../helpers/build'
import { userWithPlan } from './fixtures'

/**
 * Within this module the name hides the global URL class.
 */
const URL = '/api/v1/user/complaint'
const NOW = '2027-01-04T10:00:00+05:30'

test('raise, list, read and withdraw an open complaint; the record stays', async (t) => {
  const { app } = await build(t, { now: NOW })
  const u = await userWithPlan(app)
  const raised = await call(app, 'POST', URL, {
    token: u.token,
    body: {
      against: 'delivery',
      subject: '  Late lunch ',
      description: ' Arrived an hour late ',
      subscription_id: u.planId,
      subscription_order_id: u.mealIds[0],
    },
  })
  assert.equal(raised.status, 201)
  const id = raised.body.complaint_id
  const detail = await call(app, 'GET', `${URL}/${id}`, { token: u.token })
  // Strict comparison also checks which keys exist, so the generated id is set to undefined on
  // both sides rather than left out. The vendor id was not sent; it is filled in from the plan.
  // Subject and description come back trimmed.
  assert.deepEqual(
    { ...detail.body, complaint_id: undefined },
    {
      complaint_id: undefined,
      subject: 'Late lunch',
      description: 'Arrived an hour late',
      status: 'open',
      against: 'delivery',
      created_at: '2027-01-04T10:00:00.000+05:30',
      vendor_id: u.kitchenId,
      subscription_id: u.planId,
      subscription_order_id: u.mealIds[0],
    },
  )
  // A complaint about the platform needs neither a kitchen nor a plan.
  const platform = await call(app, 'POST', URL, {
    token: u.token,
    body: { against: 'platform', subject: 'Wallet', description: 'Top-up missing' },
  })
  assert.equal(platform.status, 201)
  const list = await call(app, 'GET', URL, { token: u.token })
  // Sorting keeps the check independent of the order in which the list is returned.
  assert.deepEqual(list.body.complaints.map((c: { subject: string }) => c.subject).sort(), [
    'Late lunch',
    'Wallet',
  ])

  assert.equal((await call(app, 'DELETE', `${URL}/${id}`, { token: u.token })).status, 200)
  const closed = await call(app, 'GET', `${URL}/${id}`, { token: u.token })
  assert.equal(closed.body.status, 'closed')
  // The first withdrawal closed the complaint, so the second is a conflict rather than a missing
  // record.
  const twice = await call(app, 'DELETE', `${URL}/${id}`, { token: u.token })
  assert.equal(twice.status, 409)
  assert.equal(twice.body.message, 'Only an open complaint can be withdrawn')
})

test('an answered complaint cannot be withdrawn', async (t) => {
  const { app } = await build(t, { now: NOW })
  const user = await signUp(app)
  const raised = await call(app, 'POST', URL, {
    token: user.token,
    body: { against: 'platform', subject: 'App crash', description: 'Crashed on payment' },
  })
  const id = raised.body.complaint_id
  // The answer is written through the repository, not a route. Times go in as epoch milliseconds
  // and come back from the API as text with the +05:30 offset.
  await complaintsRepo(app.db).answer(
    id,
    { status: 'resolved', resolution: 'Fixed', admin_notes: null, resolved_at: Date.parse(NOW) },
    Date.parse(NOW),
  )
  const refused = await call(app, 'DELETE', `${URL}/${id}`, { token: user.token })
  assert.equal(refused.status, 409)
  const detail = await call(app, 'GET', `${URL}/${id}`, { token: user.token })
  assert.equal(detail.body.status, 'resolved')
  assert.equal(detail.body.resolution, 'Fixed')
  assert.equal(detail.body.resolved_at, '2027-01-04T10:00:00.000+05:30')
})

test('bounded inputs and ownership', async (t) => {
  const { app } = await build(t, { now: NOW })
  const u = await userWithPlan(app)
  const other = await signUp(app)
  // This body is valid as it stands, so each case below fails only because of the field it
  // changes.
  const ok = { against: 'vendor', subject: 'Bad food', description: 'Too salty today' }
  const cases: [Record<string, unknown>, number, string][] = [
    [{ ...ok, against: 'weather' }, 400, 'Choose what the complaint is about'],
    [{ ...ok, subject: ' ab  ' }, 400, 'Subject must be at least 3 characters'],
    [{ ...ok, description: 'bad ' }, 400, 'Description must be at least 5 characters'],
    [{ ...ok, subject: 'x'.repeat(101) }, 400, 'Subject can have at most 100 characters'],
    [{ ...ok, description: 'x'.repeat(1001) }, 400, 'Description can have at most 1000 characters'],
    [{ ...ok, subscription_id: u.planId }, 404, 'Plan not found'],
    [{ ...ok, vendor_id: '00000000-0000-4000-8000-000000000000' }, 404, 'Kitchen not found'],
    [{ ...ok, vendor_id: 'not-an-id' }, 400, 'Not a valid id'],
  ]
  for (const [body, status, message] of cases) {
    const r = await call(app, 'POST', URL, { token: other.token, body })
    assert.equal(r.status, status, JSON.stringify(body))
    assert.equal(r.body.message, message)
  }

  // This count has to come before the next request, which does store a complaint for the same
  // user.
  assert.equal((await call(app, 'GET', URL, { token: other.token })).body.complaints.length, 0)
  // A user without a plan may still complain about a kitchen by naming it.
  const kitchen = await call(app, 'POST', URL, {
    token: other.token,
    body: { ...ok, vendor_id: u.kitchenId },
  })
  assert.equal(kitchen.status, 201)
  assert.equal(kitchen.body.vendor_id, u.kitchenId)
  const mine = await call(app, 'POST', URL, { token: u.token, body: ok })
  const id = mine.body.complaint_id
  assert.equal((await call(app, 'GET', `${URL}/${id}`, { token: other.token })).status, 404)
  assert.equal((await call(app, 'DELETE', `${URL}/${id}`, { token: other.token })).status, 404)
  // Reading it back as open shows that the other user's DELETE had no effect.
  assert.equal((await call(app, 'GET', `${URL}/${id}`, { token: u.token })).body.status, 'open')
})
