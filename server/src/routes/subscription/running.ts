/*
 * Answers the GET requests of a signed-in customer about their plans: a page of plans, one plan,
 * its meals and one meal. The requireUser hook runs before the handlers, which pass req.userId to
 * their plan queries. The single-plan routes begin with ownPlan, so a plan that is not the
 * caller's ends the request before anything else is loaded. The meal routes then build a
 * mealContext before they read orders, and the page route goes through the kept replies instead.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { dayIST } from '../../clock'
import { simulateDeliveries } from '../../domain/deliverySimulation'
import { mealDetailRecord, mealRecord, type MealContext } from '../../domain/mealRecords'
import { freeSkipsLeft, listedPlanRecord, planRecords } from '../../domain/planRecord'
import { planStatus } from '../../domain/planStatus'
import { notFound } from '../../errors'
import { mealOrdersRepo } from '../../repositories/mealOrders'
import { runningPlansRepo } from '../../repositories/runningPlans'
import { subscriptionsRepo, type Subscription } from '../../repositories/subscriptions'
import * as s from '../../schemas/running'
import { KeptReplies } from '../keptReplies'

const DEFAULT_LIMIT = 20
const MAX_LIMIT = 100

// A page stands while the customer's plans do, on the day it was made for.
const planPages = new KeptReplies('plans', 2000)

interface PlanParams {
  subscriptionId: string
}
interface MealParams extends PlanParams {
  orderId: string
}

export default async function runningPlanRoutes(app: FastifyInstance) {
  app.addHook('preHandler', app.requireUser)

  /** The caller's plan; another user's plan is not found. */
  async function ownPlan(req: FastifyRequest): Promise<Subscription> {
    const { subscriptionId } = req.params as PlanParams
    const plan = await subscriptionsRepo(app.db).ofUser(req.userId, subscriptionId)
    if (!plan) throw notFound('Plan')
    return plan
  }

  async function mealContext(req: FastifyRequest, plan: Subscription): Promise<MealContext> {
    // One clock reading serves the simulation, the plan status and the meal records, so a request
    // that crosses midnight cannot mix two days.
    const now = app.clock.now()
    // Awaited here because the handlers query orders right after this returns and must read what
    // the simulation has left behind.
    if (app.settings.simulateDeliveries) await simulateDeliveries(app.db, now, req.userId)
    return {
      planStatus: planStatus(plan, dayIST(now)),
      freeSkipsLeft: freeSkipsLeft(plan),
      now: now.getTime(),
    }
  }

  app.get(
    '/',
    { schema: { querystring: s.pageQuery, response: { 200: s.pageReply } } },
    async (req, reply) => {
      const q = req.query as { page?: string; limit?: string }
      const page = Number(q.page ?? 1)
      // The pageQuery pattern already refuses a limit above 100; this cap still bounds the query
      // if that pattern is widened.
      const limit = Math.min(Number(q.limit ?? DEFAULT_LIMIT), MAX_LIMIT)
      const today = dayIST(app.clock.now())
      // The key holds parsed numbers, so a request without page and one with page=1 share a reply.
      // The day is in it because the records depend on today.
      return planPages.send(reply, app.db, `${today}|${page}|${limit}`, req.userId, async (db) => {
        // Page 3 with limit 20 starts at offset 40. A row beyond the limit signals another page:
        // 21 rows give 20 listed plans and has_more true.
        const rows = await runningPlansRepo(db).page(req.userId, today, (page - 1) * limit, limit)
        return {
          subscriptions: rows.slice(0, limit).map((p) => listedPlanRecord(p, today)),
          has_more: rows.length > limit,
          page,
          limit,
        }
      })
    },
  )

  app.get(
    '/:subscriptionId',
    { schema: { params: s.planParams, response: { 200: s.detailReply } } },
    async (req) => {
      const plan = await ownPlan(req)
      const [record] = await planRecords(app.db, [plan], app.clock.now())
      return { subscription: record }
    },
  )

  app.get(
    '/:subscriptionId/orders',
    { schema: { params: s.planParams, response: { 200: s.mealsReply } } },
    async (req) => {
      const plan = await ownPlan(req)
      const ctx = await mealContext(req, plan)
      const orders = await mealOrdersRepo(app.db).ofPlan(plan.id)
      return { orders: orders.map((o) => mealRecord(o, ctx)) }
    },
  )

  app.get(
    '/:subscriptionId/orders/:orderId',
    { schema: { params: s.mealParams, response: { 200: s.mealDetailReply } } },
    async (req) => {
      const plan = await ownPlan(req)
      const ctx = await mealContext(req, plan)
      // The plan id is part of the lookup, so an order id belonging to a different plan ends as
      // not found.
      const order = await mealOrdersRepo(app.db).oneOfPlan(
        plan.id,
        (req.params as MealParams).orderId,
      )
      if (!order) throw notFound('Meal')
      return mealDetailRecord(order, ctx)
    },
  )
}
