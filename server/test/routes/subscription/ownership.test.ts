/*
 * Checks who may reach a plan and its meals. Two users buy the same plan, and one list of routes
 * is then replayed with different ids and tokens: another user's ids give 404, malformed ids 400
 * and a missing token 401. A new route that takes a plan or meal id belongs in that list.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { build, call, signUp } from '../../helpers/build'
import { addAddress, topUp } from '../../helpers/catalog'
import { buyPlan, mealsOf, planOfUser, SUBS } from '../../helpers/plans'
import { switchBody, withSwitchCatalog } from '../../helpers/switchCatalog'

test("another user's plan or meal is not found on every id route, and ids are checked", async (t) => {
  const { app } = await build(t, { now: '2027-01-04T10:00:00+05:30' })
  const { pkg } = await withSwitchCatalog(app)
  const owners = []
  for (let i = 0; i < 2; i++) {
    const { token } = await signUp(app)
    const address = await addAddress(app, token)
    await topUp(app, token, 3000)
    const id = await buyPlan(app, token, pkg('Veg Thali'), address, '2027-01-05')
    owners.push({ token, id, meal: (await mealsOf(app, token, id))[0].order_id as string })
  }
  const [a, b] = owners
  // A complete switch body, so that the switch routes have no fault in the payload to refuse
  // instead of the ids.
  const body = switchBody(pkg('Veg Thali'), pkg('Deluxe Thali'))
  const routes = (plan: string, meal: string): [string, 'GET' | 'PUT' | 'POST', unknown?][] => [
    [`${SUBS}/${plan}`, 'GET'],
    [`${SUBS}/${plan}/orders`, 'GET'],
    [`${SUBS}/${plan}/orders/${meal}`, 'GET'],
    [`${SUBS}/${plan}/orders/${meal}/skip`, 'PUT'],
    [`${SUBS}/${plan}/pause`, 'PUT'],
    [`${SUBS}/${plan}/resume`, 'PUT'],
    [`${SUBS}/${plan}/switch/preview`, 'POST', body],
    [`${SUBS}/${plan}/switch`, 'POST', body],
  ]
  // The sliced part keeps the two routes that name a meal and pairs the caller's own plan with the
  // other user's meal, which must also be not found.
  for (const [url, method, payload] of [
    ...routes(b.id, b.meal),
    ...routes(a.id, b.meal).slice(2, 4),
  ]) {
    const r = await call(app, method, url, { token: a.token, body: payload })
    assert.deepEqual([r.status, r.body.code], [404, 'NOT_FOUND'], `${method} ${url}`)
  }
  for (const [url, method, payload] of routes('not-an-id', 'also-not')) {
    const r = await call(app, method, url, { token: a.token, body: payload })
    assert.equal(r.status, 400, `${method} ${url}`)
  }
  // These ids are valid and belong together, so the missing token is the one reason left to
  // refuse.
  for (const [url, method, payload] of routes(a.id, a.meal)) {
    assert.equal((await call(app, method, url, { body: payload })).status, 401, url)
  }
  // The refused pause and skip must have left the other user's plan as it was.
  const untouched = await planOfUser(app, b.token, b.id)
  assert.deepEqual([untouched.status, untouched.free_skips_used], ['active', 0])
})
