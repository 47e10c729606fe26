/*
 * Takes one customer's review and two complaints through their whole life, using the mobile app's
 * own service modules against a server whose clock stands at a set time. Each change is made
 * through a service and then read back through one, so the values compared are those the app would
 * see. The complaint answer is the exception: it is written straight to the repository, then read
 * as the customer. The steps build on each other, since the edit needs the submitted review's id
 * and the last refusal needs the answered complaint.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { complaintsRepo } from '../../src/repositories/complaints'
import { startContract } from '../helpers/contract'
import { userWithPlan } from '../routes/support/fixtures'

test("the app rates a plan's meal, edits and deletes the review, and raises and withdraws complaints", async (t) => {
  const { app } = await startContract(t, { now: '2027-01-04T10:00:00+05:30' })
  const u = await userWithPlan(app)
  const { ApiError } = await import('../../../mobile/core/apiClient')
  const { reviewService } = await import('../../../mobile/core/services/reviewService')
  const { complaintService } = await import('../../../mobile/core/services/complaintService')

  await reviewService.submit(
    {
      vendorId: u.kitchenId,
      vendorRating: 4,
      packageRating: 3,
      packageId: u.packageId,
      subscriptionId: u.planId,
      subscriptionOrderId: u.mealIds[0],
      reviewDate: '2027-01-04',
      reviewText: 'Dal was cold',
    },
    u.token,
  )
  const mine = await reviewService.getMyReviews(u.token)
  assert.equal(mine.total, 1)
  const [review] = mine.reviews ?? []
  assert.deepEqual(
    [review.vendorRating, review.packageRating, review.reviewText, review.reviewDate],
    [4, 3, 'Dal was cold', '2027-01-04'],
  )
  // The edit leaves out packageRating, and the read below expects null, not the earlier 3: an
  // update replaces the ratings as a set, so a caller must send again any rating it wants kept.
  await reviewService.update(
    review.reviewId,
    { vendorRating: 5, reviewText: 'Better now' },
    u.token,
  )
  const [edited] = (await reviewService.getMyReviews(u.token)).reviews ?? []
  assert.deepEqual(
    [edited.vendorRating, edited.packageRating, edited.reviewText],
    [5, null, 'Better now'],
  )
  // 2.5 lies between 1 and 5 but is not whole, so this covers the whole-star half of the rule, and
  // the message ties the refusal to the rating.
  await assert.rejects(
    reviewService.submit(
      {
        vendorId: u.kitchenId,
        vendorRating: 2.5,
        packageId: u.packageId,
        subscriptionId: u.planId,
      },
      u.token,
    ),
    (e: unknown) => e instanceof ApiError && e.message === 'Ratings are whole stars from 1 to 5',
  )
  await reviewService.remove(review.reviewId, u.token)
  assert.equal((await reviewService.getMyReviews(u.token)).total, 0)

  await complaintService.raise(
    {
      against: 'delivery',
      subject: 'Late lunch',
      description: 'Arrived an hour late',
      vendorId: u.kitchenId,
      subscriptionId: u.planId,
      subscriptionOrderId: u.mealIds[0],
    },
    u.token,
  )
  await complaintService.raise(
    { against: 'platform', subject: 'Wallet', description: 'Top-up missing' },
    u.token,
  )
  const complaints = (await complaintService.getMyComplaints(u.token)).complaints ?? []
  assert.equal(complaints.length, 2)
  const late = complaints.find((c) => c.subject === 'Late lunch')!
  const wallet = complaints.find((c) => c.subject === 'Wallet')!
  await complaintService.withdraw(late.complaintId, u.token)
  assert.equal((await complaintService.getById(late.complaintId, u.token)).status, 'closed')

  // The time goes in as epoch milliseconds and comes back as text at +05:30. The exact match on
  // 10:00:00.000 holds because the clock has not moved since the start.
  const at = app.clock.now().getTime()
  await complaintsRepo(app.db).answer(
    wallet.complaintId,
    { status: 'resolved', resolution: 'Credited', admin_notes: 'Checked', resolved_at: at },
    at,
  )
  const answered = await complaintService.getById(wallet.complaintId, u.token)
  assert.deepEqual(
    [answered.status, answered.resolution, answered.adminNotes, answered.resolvedAt],
    ['resolved', 'Credited', 'Checked', '2027-01-04T10:00:00.000+05:30'],
  )
  // The answer moved this complaint from open to resolved, which is why the withdrawal that worked
  // for the other one is refused here.
  await assert.rejects(
    complaintService.withdraw(wallet.complaintId, u.token),
    (e: unknown) =>
      e instanceof ApiError && e.message === 'Only an open complaint can be withdrawn',
  )
})
