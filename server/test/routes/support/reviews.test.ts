/*
 * Checks who may review a plan or a meal, which ratings are accepted and how a review moves the
 * public rating of a package. The first test follows one review through creation, edit and
 * deletion, and reads the package page after each step to compare it with the state before. The
 * other two send requests that must be refused and then count or reread the reviews to show that
 * nothing changed. Each test builds its own app and user with a plan.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { build, call, signUp } from '../../helpers/build'
import { userWithPlan } from './fixtures'

const URL = '/api/v1/user/review'
const NOW = '2027-01-04T10:00:00+05:30'

/**
 * The rating is read from the public menu route without a token, so the tests see what a visitor
 * would see.
 */
async function packageRating(app: Parameters<typeof call>[0], packageId: string) {
  const r = await call(app, 'GET', `/api/v1/user/menu/packages/${packageId}`)
  return { average: r.body.rating_average, count: r.body.rating_count, reviews: r.body.reviews }
}

test('a meal is rated once; the package rating and count follow every change', async (t) => {
  const { app } = await build(t, { now: NOW })
  const u = await userWithPlan(app)
  // The catalog may already carry ratings, so later checks compare with this snapshot instead of
  // fixed numbers.
  const before = await packageRating(app, u.packageId)
  const body = {
    vendor_id: u.kitchenId,
    vendor_rating: 4,
    package_rating: 2,
    package_id: u.packageId,
    subscription_id: u.planId,
    subscription_order_id: u.mealIds[0],
    review_date: '2027-01-04',
    review_text: '  Dal was cold  ',
  }
  const made = await call(app, 'POST', URL, { token: u.token, body })
  assert.equal(made.status, 201)
  // The identical body is sent again: the meal already has a review, so the result is a conflict
  // and not a second row.
  const again = await call(app, 'POST', URL, { token: u.token, body })
  assert.equal(again.status, 409)
  assert.equal(again.body.message, 'You have already rated this meal')

  const added = await packageRating(app, u.packageId)
  assert.equal(added.count, before.count + 1)
  // A 2-star rating lowers the average only because the package started above 2.
  assert.ok(added.average < before.average)
  assert.equal(added.reviews.length, 1)

  const list = await call(app, 'GET', URL, { token: u.token })
  assert.equal(list.body.total, 1)
  const [review] = list.body.reviews
  // The generated id and time are blanked on both sides, since strict comparison also requires the
  // same keys. The text comes back trimmed, and the names are added by the server.
  assert.deepEqual(
    { ...review, review_id: undefined, created_at: undefined },
    {
      review_id: undefined,
      created_at: undefined,
      vendor_rating: 4,
      package_rating: 2,
      review_text: 'Dal was cold',
      review_date: '2027-01-04',
      vendor_reference_id: u.kitchenId,
      vendor_name: 'Asha Kitchen',
      package_reference_id: u.packageId,
      package_name: 'Veg Thali',
      subscription_id: u.planId,
    },
  )

  // an edit replaces the review whole
  const edit = await call(app, 'PUT', `${URL}/${review.review_id}`, {
    token: u.token,
    body: { vendor_rating: 5 },
  })
  assert.equal(edit.status, 200)
  const edited = (await call(app, 'GET', URL, { token: u.token })).body.reviews[0]
  // Fields left out of the edit become null instead of keeping their old values.
  assert.equal(edited.package_rating, null)
  assert.equal(edited.review_text, null)
  const afterEdit = await packageRating(app, u.packageId)
  // The edited review has no package rating of its own but still counts for the package, and the
  // average rises once the 2 stars are gone.
  assert.equal(afterEdit.count, before.count + 1)
  assert.ok(afterEdit.average > added.average)

  assert.equal(
    (await call(app, 'DELETE', `${URL}/${review.review_id}`, { token: u.token })).status,
    200,
  )
  const removed = await packageRating(app, u.packageId)
  assert.equal(removed.count, before.count)
  // The average is only required to return to within 0.05 of its start, while the count must match
  // exactly.
  assert.ok(Math.abs(removed.average - before.average) < 0.05)
  assert.equal((await call(app, 'GET', URL, { token: u.token })).body.total, 0)
})

test('ratings must be whole stars from 1 to 5, and nothing is stored otherwise', async (t) => {
  const { app } = await build(t, { now: NOW })
  const u = await userWithPlan(app)
  const base = { vendor_id: u.kitchenId, package_id: u.packageId, subscription_id: u.planId }
  // The values lie just below and just above the range, between two stars, and in the wrong type:
  // the text "4" is not converted to a number.
  for (const bad of [0, 6, 2.5, '4']) {
    const r = await call(app, 'POST', URL, {
      token: u.token,
      body: { ...base, vendor_rating: bad },
    })
    assert.equal(r.status, 400, String(bad))
    assert.equal(r.body.message, 'Ratings are whole stars from 1 to 5')
    // The vendor rating is valid here, so the package rating alone causes the refusal.
    const p = await call(app, 'POST', URL, {
      token: u.token,
      body: { ...base, vendor_rating: 3, package_rating: bad },
    })
    assert.equal(p.status, 400)
  }
  // The clock stands at 4 January, so a review dated the 5th lies in the future.
  const future = await call(app, 'POST', URL, {
    token: u.token,
    body: { ...base, vendor_rating: 3, review_date: '2027-01-05' },
  })
  assert.equal(future.status, 400)
  // One character over the limit of 500.
  const long = await call(app, 'POST', URL, {
    token: u.token,
    body: { ...base, vendor_rating: 3, review_text: 'x'.repeat(501) },
  })
  assert.equal(long.status, 400)
  // A kitchen alone is not enough; a review must be tied to a plan or an order.
  const none = await call(app, 'POST', URL, {
    token: u.token,
    body: { vendor_id: u.kitchenId, vendor_rating: 3 },
  })
  assert.equal(none.body.message, 'Choose the plan or order you are reviewing')
  assert.equal((await call(app, 'GET', URL, { token: u.token })).body.total, 0)
})

test('reviews belong to their writer and to a plan of theirs', async (t) => {
  const { app } = await build(t, { now: NOW })
  const u = await userWithPlan(app)
  const other = await signUp(app)
  const base = { vendor_id: u.kitchenId, vendor_rating: 4, subscription_id: u.planId }
  // Another user's plan is answered as not found, not as forbidden.
  assert.equal((await call(app, 'POST', URL, { token: other.token, body: base })).status, 404)
  // The plan is the caller's own but belongs to a different kitchen, so this is a bad request and
  // not a missing record.
  const wrongKitchen = await call(app, 'POST', URL, {
    token: u.token,
    body: { ...base, vendor_id: u.catalog.kitchens[1].id },
  })
  assert.equal(wrongKitchen.status, 400)
  const foreignMeal = await call(app, 'POST', URL, {
    token: u.token,
    body: { ...base, subscription_order_id: '00000000-0000-4000-8000-000000000000' },
  })
  assert.equal(foreignMeal.status, 404)

  // Without a meal id the review covers the plan as a whole, and that too is allowed only once.
  const plan = await call(app, 'POST', URL, { token: u.token, body: base })
  assert.equal(plan.status, 201)
  assert.equal((await call(app, 'POST', URL, { token: u.token, body: base })).status, 409)
  const id = plan.body.review_id
  for (const [method, body] of [
    ['PUT', { vendor_rating: 1 }],
    ['DELETE', undefined],
  ] as const) {
    assert.equal(
      (await call(app, method, `${URL}/${id}`, { token: other.token, body })).status,
      404,
    )
  }
  assert.equal((await call(app, 'GET', URL, { token: other.token })).body.total, 0)
  // Still 4 stars, so the other user's PUT and DELETE left the review untouched.
  assert.equal((await call(app, 'GET', URL, { token: u.token })).body.reviews[0].vendor_rating, 4)
  // A malformed id is rejected with 400, unlike the 404 for a well-formed id the caller does not
  // own.
  assert.equal(
    (await call(app, 'PUT', `${URL}/not-an-id`, { token: u.token, body: { vendor_rating: 1 } }))
      .status,
    400,
  )
})
