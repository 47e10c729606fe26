/*
 * Checks reviews and complaints that refer to a one-time order instead of a plan. Two customers
 * share one catalog and each places an order, so every test has an order of the caller's own and a
 * foreign one. The server is expected to take the kitchen from the order, to reject ids that
 * contradict it, and to answer 404 for an order the caller does not own. Closing counts confirm
 * that refused requests stored nothing.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { build, call } from '../../helpers/build'
import { extraWorld, placed } from '../../helpers/extraOrders'

const REVIEWS = '/api/v1/user/review'
const COMPLAINTS = '/api/v1/user/complaint'

async function setUp(t: Parameters<typeof build>[0]) {
  const { app } = await build(t, { now: '2027-01-04T10:00:00+05:30' })
  const a = await extraWorld(app)
  // Passing the first world's catalog makes both customers order from the same kitchens.
  const b = await extraWorld(app, 1000, a.catalog)
  // Two packages in one order let the review test pick either; Curd Rice comes first, which
  // matters when no package is named.
  const items = [
    { package_id: a.pkg('Curd Rice'), quantity: 1 },
    { package_id: a.pkg('Veg Thali'), quantity: 1 },
  ]
  const order = await placed(app, a.token, a.body({ items }))
  const theirs = await placed(app, b.token, b.body())
  return { app, a, b, order, theirs }
}

const ratingOf = async (app: Parameters<typeof call>[0], packageId: string) =>
  (await call(app, 'GET', `/api/v1/user/menu/packages/${packageId}`)).body.rating_count

test('a one-time order of the caller is reviewed once, for its kitchen and one of its packages', async (t) => {
  const { app, a, order } = await setUp(t)
  const base = { vendor_id: a.kitchenId, vendor_rating: 4, order_id: order }
  const refusals: [Record<string, unknown>, number, string][] = [
    [
      { vendor_id: a.catalog.kitchens[1].id },
      400,
      'This review does not match the kitchen and package of the order',
    ],
    [
      { package_id: a.pkg('Idli Breakfast') },
      400,
      'This review does not match the kitchen and package of the order',
    ],
    [
      { subscription_id: '00000000-0000-4000-8000-000000000000' },
      400,
      'Review either a plan or a one-time order, not both',
    ],
    [{ order_id: '00000000-0000-4000-8000-000000000000' }, 404, 'Order not found'],
  ]
  // The override is spread over a valid body, so one field decides each outcome. Naming a plan as
  // well as the order is refused as a conflict, even though that plan id does not exist.
  for (const [over, status, message] of refusals) {
    const r = await call(app, 'POST', REVIEWS, { token: a.token, body: { ...base, ...over } })
    assert.deepEqual([r.status, r.body.message], [status, message])
  }
  const before = await ratingOf(app, a.pkg('Curd Rice'))
  // No package_id is sent, and the review lands on Curd Rice, the first item of the order, whose
  // rating count goes up by one.
  const made = await call(app, 'POST', REVIEWS, {
    token: a.token,
    body: { ...base, package_rating: 5 },
  })
  assert.equal(made.status, 201)
  assert.deepEqual(
    [made.body.order_id, made.body.vendor_reference_id, made.body.package_name],
    [order, a.kitchenId, 'Curd Rice'],
  )
  assert.equal(await ratingOf(app, a.pkg('Curd Rice')), before + 1)
  // The limit is one review per order, not per package: Veg Thali is in the order and unrated, yet
  // it is refused.
  const again = await call(app, 'POST', REVIEWS, {
    token: a.token,
    body: { ...base, package_id: a.pkg('Veg Thali') },
  })
  assert.deepEqual([again.status, again.body.code], [409, 'ALREADY_REVIEWED'])
  assert.equal((await call(app, 'GET', REVIEWS, { token: a.token })).body.total, 1)
})

test("a complaint may name the caller's one-time order; another user's is not found", async (t) => {
  const { app, a, b, order, theirs } = await setUp(t)
  const base = { against: 'vendor', subject: 'Cold food', description: 'Rice was cold' }
  const raised = await call(app, 'POST', COMPLAINTS, {
    token: a.token,
    body: { ...base, order_id: order },
  })
  assert.equal(raised.status, 201)
  // The kitchen was not in the request; it is taken from the order.
  assert.deepEqual([raised.body.order_id, raised.body.vendor_id], [order, a.kitchenId])
  const refusals: [Record<string, unknown>, number, string][] = [
    [{ order_id: theirs }, 404, 'Order not found'],
    [
      { order_id: order, vendor_id: a.catalog.kitchens[1].id },
      400,
      'This complaint does not match the kitchen of the order',
    ],
    [
      { order_id: order, subscription_id: order },
      400,
      'A complaint names either a plan or a one-time order, not both',
    ],
  ]
  for (const [over, status, message] of refusals) {
    const r = await call(app, 'POST', COMPLAINTS, { token: a.token, body: { ...base, ...over } })
    assert.deepEqual([r.status, r.body.message], [status, message])
  }
  // The foreign order is hidden from reviews too, although the kitchen sent with it is a real one.
  const review = await call(app, 'POST', REVIEWS, {
    token: a.token,
    body: { vendor_id: b.kitchenId, vendor_rating: 2, order_id: theirs },
  })
  assert.deepEqual([review.status, review.body.message], [404, 'Order not found'])
  assert.equal((await call(app, 'GET', COMPLAINTS, { token: a.token })).body.complaints.length, 1)
  assert.equal((await call(app, 'GET', REVIEWS, { token: b.token })).body.total, 0)
})
