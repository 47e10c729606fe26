/*
 * Shows the plans offered for a package, quotes one, and sells it. Browsing needs no user, while
 * quoting and buying do. The purchase carries an idempotency key so a retry can be recognised, and
 * its reply is built from the plan and wallet as read after the purchase. Amounts are held in
 * paise inside and sent in decimal form.
 */
import type { FastifyInstance } from 'fastify'
import { parseMeals } from '../../domain/meals'
import { decimal, paiseOf } from '../../domain/money'
import { offeredPlans } from '../../domain/planOffers'
import { preparePlanQuote, quoteReply, type PlanChoice } from '../../domain/planQuote'
import { purchasePlan } from '../../domain/purchase'
import { badRequest, notFound } from '../../errors'
import { subscriptionsRepo } from '../../repositories/subscriptions'
import { walletRepo } from '../../repositories/wallet'
import * as s from '../../schemas/subscription'
import { sendJson } from '../keptReplies'

/**
 * Query values are typed as text here, so the handler converts the quantity itself.
 */
interface PlansQuery {
  meal_slots?: string
  package_id: string
  provider_id?: string
  quantity?: string
}

interface QuoteBody {
  vendor_id: string
  package_id: string
  plan_id: string
  quantity?: number
  address_id: string
  start_date: string
}

interface CreateBody {
  vendor_id: string
  plan_id: string
  address_id: string
  start_date: string
  items: { package_id: string; quantity?: number }[]
  expected_total?: number | string
}

export default async function subscriptionRoutes(app: FastifyInstance) {
  app.get(
    '/plans',
    { schema: { querystring: s.plansQuery, response: { 200: s.plansReply } } },
    async (req) => {
      const q = req.query as PlansQuery
      // An absent meal_slots gives an empty list, while null from parseMeals means the text could
      // not be accepted. The two must stay apart, as only the second is an error.
      const meals = q.meal_slots === undefined ? [] : parseMeals(q.meal_slots)
      if (meals === null) throw badRequest('meal_slots may only name breakfast, lunch and dinner')
      const plans = await offeredPlans(
        app.db,
        {
          packageId: q.package_id,
          providerId: q.provider_id,
          meals,
          quantity: Number(q.quantity ?? '1'),
        },
        app.clock.now(),
      )
      return { plans }
    },
  )

  app.post(
    '/quote',
    {
      preHandler: app.requireUser,
      schema: { body: s.quoteBody, response: { 200: s.quoteReply } },
    },
    async (req, reply) => {
      const b = req.body as QuoteBody
      // Kept in a variable because both the quote and its reply need the same choice, with a
      // missing quantity already set to 1.
      const choice: PlanChoice = {
        vendorId: b.vendor_id,
        packageId: b.package_id,
        planId: b.plan_id,
        addressId: b.address_id,
        startDate: b.start_date,
        quantity: b.quantity ?? 1,
      }
      const q = await preparePlanQuote(app.db, req.userId, choice, app.clock.now())
      // quoteReply is handed the route's own serializer, so records it turns into text follow the
      // 200 schema above. The result then goes out through sendJson instead of being returned as
      // an object.
      return sendJson(
        reply,
        quoteReply(q, choice, (record) => reply.serialize(record) as string),
      )
    },
  )

  app.post(
    '/',
    {
      preHandler: app.requireUser,
      schema: {
        headers: s.idempotencyHeaders,
        body: s.createBody,
        response: { 200: s.createdReply, 201: s.createdReply },
      },
    },
    async (req, reply) => {
      const key = req.headers['idempotency-key'] as string | undefined
      // Refused before any purchase work, since without a key a retry could not be told from a
      // second purchase.
      if (!key) {
        throw badRequest(
          'Send an Idempotency-Key header with every purchase, the same on every retry',
          'IDEMPOTENCY_KEY_REQUIRED',
        )
      }
      const b = req.body as CreateBody
      // Null stands for both "not sent" and "not readable". The check below separates them, so a
      // malformed total is refused instead of being taken as no expectation.
      const expected = b.expected_total === undefined ? null : paiseOf(b.expected_total)
      if (b.expected_total !== undefined && expected === null) {
        throw badRequest('expected_total must be an amount in rupees with at most two decimals')
      }
      // Package and quantity come from the first entry of items, so the list must hold at least
      // one.
      const outcome = await purchasePlan(
        app.db,
        req.userId,
        key,
        {
          vendorId: b.vendor_id,
          packageId: b.items[0].package_id,
          planId: b.plan_id,
          addressId: b.address_id,
          startDate: b.start_date,
          quantity: b.items[0].quantity ?? 1,
          expectedTotal: expected,
        },
        app.clock.now(),
      )
      // Read by user and id after the purchase, so a replay also reports the plan as it stands
      // now.
      const sub = await subscriptionsRepo(app.db).ofUser(req.userId, outcome.subscriptionId)
      if (!sub) throw notFound('Plan')
      // A replayed purchase answers 200 and a new one 201, with the same fields.
      return reply.status(outcome.replayed ? 200 : 201).send({
        subscription_id: sub.id,
        status: sub.status,
        start_date: sub.start_date,
        end_date: sub.end_date,
        last_meal_date: sub.last_meal_date,
        meals: sub.meals_count,
        final_amount: decimal(sub.final_amount_paise),
        wallet_balance: decimal(await walletRepo(app.db).balance(req.userId)),
        message: 'Your plan is booked',
      })
    },
  )
}
