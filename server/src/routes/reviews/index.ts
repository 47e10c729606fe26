/*
 * Lets a signed-in customer list, add, edit and delete reviews of plans, single plan meals and
 * one-time orders. Each write runs in one transaction, and for plan and meal reviews, edits and
 * deletions it also adjusts the package's rating there, so the review and the rating change
 * together or not at all. Edits and deletions first look the review up by its id and the caller's,
 * so nobody can change another user's review.
 */
import type { FastifyInstance } from 'fastify'
import { dayIST } from '../../clock'
import { reviewExtraOrder } from '../../domain/extraOrderSupport'
import { adjustPackageRating, packageStars } from '../../domain/ratings'
import { reviewRecord } from '../../domain/reviewRecord'
import { badRequest, conflict, notFound } from '../../errors'
import { catalogRepo } from '../../repositories/catalog'
import { reviewsRepo } from '../../repositories/reviews'
import { subscriptionsRepo } from '../../repositories/subscriptions'
import { messageReply } from '../../schemas/common'
import * as s from '../../schemas/support'

/**
 * Three kinds of review share this body: order_id alone for a one-time order, subscription_id
 * alone for a whole plan, and subscription_id with subscription_order_id for one meal of it.
 */
interface ReviewInput {
  vendor_id: string
  vendor_rating: number
  package_rating?: number
  package_id?: string
  order_id?: string
  subscription_id?: string
  subscription_order_id?: string
  review_date?: string
  review_text?: string
}

/**
 * Missing, empty and blank text all become null; other text is trimmed, so " Good " is stored as
 * "Good".
 */
const textOrNull = (t?: string) => (t && t.trim() ? t.trim() : null)

export default async function reviewRoutes(app: FastifyInstance) {
  // A function rather than a value, so each request reads the clock anew.
  const now = () => app.clock.now().getTime()

  // Fetches both names at once. A kitchen or package that is not found gives an undefined name
  // instead of failing the whole reply.
  async function namesOf(kitchenId: string, packageId: string) {
    const catalog = catalogRepo(app.db)
    const [kitchen, pkg] = await Promise.all([
      catalog.kitchen(kitchenId),
      catalog.package(packageId),
    ])
    return { vendor: kitchen?.name, pkg: pkg?.name }
  }

  app.get(
    '/',
    { preHandler: app.requireUser, schema: { response: { 200: s.reviewListReply } } },
    async (req) => {
      const rows = await reviewsRepo(app.db).ofUser(req.userId)
      // Promise.all keeps the order of the rows, whichever lookups finish first.
      const reviews = await Promise.all(
        rows.map(async (r) => reviewRecord(r, await namesOf(r.kitchen_id, r.package_id))),
      )
      return { reviews, total: reviews.length }
    },
  )

  app.post(
    '/',
    {
      preHandler: app.requireUser,
      config: { textLines: ['review_text'] },
      schema: { body: s.reviewInputBody, response: { 201: s.reviewReply } },
    },
    async (req, reply) => {
      const b = req.body as ReviewInput
      if (b.order_id && (b.subscription_id || b.subscription_order_id)) {
        throw badRequest('Review either a plan or a one-time order, not both')
      }
      // A meal id without its plan is refused here too, since the meal is later looked up among
      // that plan's orders.
      if (!b.subscription_id && !b.order_id) {
        throw badRequest('Choose the plan or order you are reviewing')
      }
      if (b.review_date && b.review_date > dayIST(app.clock.now())) {
        throw badRequest('The review date cannot be in the future')
      }
      const review = await app.db.transaction().execute(async (trx) => {
        // One-time orders leave here, so the plan checks and the rating step below do not apply to
        // them. reviewExtraOrder is handed the same transaction.
        if (b.order_id) return reviewExtraOrder(trx, req.userId, b, now())
        // The assertion holds because the checks above leave subscription_id set whenever order_id
        // is absent.
        const plan = await subscriptionsRepo(trx).ofUser(req.userId, b.subscription_id!)
        if (!plan) throw notFound('Plan')
        // The kitchen must match the plan; the package is compared only when it was sent.
        if (b.vendor_id !== plan.kitchen_id || (b.package_id && b.package_id !== plan.package_id)) {
          throw badRequest('This review does not match the kitchen and package of the plan')
        }
        const reviews = reviewsRepo(trx)
        // A meal review and a plan review are checked for duplicates separately: the first by its
        // meal, the second by its plan. The meal must also belong to this plan, or the answer is
        // that it was not found.
        if (b.subscription_order_id) {
          const meals = await subscriptionsRepo(trx).ordersOf(plan.id)
          if (!meals.some((m) => m.id === b.subscription_order_id)) throw notFound('Meal')
          if (await reviews.ofMealOrder(b.subscription_order_id)) {
            throw conflict('You have already rated this meal', 'ALREADY_REVIEWED')
          }
        } else if (await reviews.ofPlan(plan.id)) {
          throw conflict(
            'You have already reviewed this plan. You can edit it in My reviews.',
            'ALREADY_REVIEWED',
          )
        }
        // Kitchen and package are taken from the plan, not the request, and extra_order_id stays
        // null because this row is about a plan.
        const row = await reviews.add(
          {
            user_id: req.userId,
            kitchen_id: plan.kitchen_id,
            package_id: plan.package_id,
            subscription_id: plan.id,
            subscription_order_id: b.subscription_order_id ?? null,
            extra_order_id: null,
            vendor_rating: b.vendor_rating,
            package_rating: b.package_rating ?? null,
            review_text: textOrNull(b.review_text),
            review_date: b.review_date ?? null,
          },
          now(),
        )
        // Uses the saved row, so the stars added here are worked out from the same values that a
        // later edit or deletion will remove.
        await adjustPackageRating(trx, row.package_id, { add: packageStars(row) })
        return row
      })
      // The names are read after the transaction has finished, so it is not held open for them.
      return reply
        .status(201)
        .send(reviewRecord(review, await namesOf(review.kitchen_id, review.package_id)))
    },
  )

  app.put(
    '/:reviewId',
    {
      preHandler: app.requireUser,
      config: { textLines: ['review_text'] },
      schema: { params: s.reviewParams, body: s.reviewUpdateBody, response: { 200: messageReply } },
    },
    async (req) => {
      const { reviewId } = req.params as { reviewId: string }
      const b = req.body as { vendor_rating: number; package_rating?: number; review_text?: string }
      await app.db.transaction().execute(async (trx) => {
        const reviews = reviewsRepo(trx)
        const old = await reviews.find(reviewId, req.userId)
        if (!old) throw notFound('Review')
        // An edit replaces the review whole: what is left out is cleared.
        const changes = {
          vendor_rating: b.vendor_rating,
          package_rating: b.package_rating ?? null,
          review_text: textOrNull(b.review_text),
        }
        await reviews.update(reviewId, changes, now())
        // Takes out the old stars and puts in the new ones in one call. The old row must be read
        // before the update, or the stars to remove would be lost.
        await adjustPackageRating(trx, old.package_id, {
          remove: packageStars(old),
          add: packageStars(changes),
        })
      })
      return { message: 'Review updated' }
    },
  )

  app.delete(
    '/:reviewId',
    {
      preHandler: app.requireUser,
      schema: { params: s.reviewParams, response: { 200: messageReply } },
    },
    async (req) => {
      const { reviewId } = req.params as { reviewId: string }
      await app.db.transaction().execute(async (trx) => {
        const reviews = reviewsRepo(trx)
        const old = await reviews.find(reviewId, req.userId)
        if (!old) throw notFound('Review')
        await reviews.remove(reviewId)
        // The row is gone by now, so its stars and package come from the copy read before the
        // removal.
        await adjustPackageRating(trx, old.package_id, { remove: packageStars(old) })
      })
      return { message: 'Review deleted' }
    },
  )
}
