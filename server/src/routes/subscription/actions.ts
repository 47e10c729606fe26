/*
 * Lets a signed-in customer skip one meal, pause a plan or resume it. Each handler passes the
 * caller's id, the ids from the path and the current time to a domain function, which does the
 * change, and then words the result for the app. No request body is read.
 */
import type { FastifyInstance } from 'fastify'
import { dayIST } from '../../clock'
import { fmtDay } from '../../domain/dayText'
import { mealRecord } from '../../domain/mealRecords'
import { decimal, rupeesShort } from '../../domain/money'
import { pausePlan, resumePlan } from '../../domain/pause'
import { freeSkipsLeft } from '../../domain/planRecord'
import { planStatus } from '../../domain/planStatus'
import { skipMeal } from '../../domain/skip'
import { walletRepo } from '../../repositories/wallet'
import * as s from '../../schemas/running'

/**
 * The pause and resume routes cast to this type as well, but their paths have no orderId, so they
 * read subscriptionId only.
 */
interface MealParams {
  subscriptionId: string
  orderId: string
}

export default async function planActionRoutes(app: FastifyInstance) {
  app.addHook('preHandler', app.requireUser)

  app.put(
    '/:subscriptionId/orders/:orderId/skip',
    { schema: { params: s.mealParams, response: { 200: s.skipReply } } },
    async (req) => {
      const p = req.params as MealParams
      // One reading of the clock serves the skip, the plan's status and the meal record, so a
      // request that crosses midnight cannot mix two days.
      const now = app.clock.now()
      const r = await skipMeal(app.db, req.userId, p.subscriptionId, p.orderId, now)
      // Counted from the plan that skipMeal returns, and used twice below so the meal record and
      // the reply agree.
      const left = freeSkipsLeft(r.plan)
      // A repeated skip says the money "went back", a first one that it "is back". Without a
      // refund the message names no amount.
      const message = r.refunded
        ? `Meal skipped. ${rupeesShort(r.refundPaise)} ${r.repeated ? 'went' : 'is'} back in your wallet.`
        : 'Meal skipped. No refund for this one.'
      return {
        message,
        order: mealRecord(r.order, {
          planStatus: planStatus(r.plan, dayIST(now)),
          freeSkipsLeft: left,
          now: now.getTime(),
        }),
        refunded: r.refunded,
        refund_amount: decimal(r.refundPaise),
        free_skips_left: left,
        wallet_balance: decimal(await walletRepo(app.db).balance(req.userId)),
      }
    },
  )

  app.put(
    '/:subscriptionId/pause',
    { schema: { params: s.planParams, response: { 200: s.pauseReply } } },
    async (req) => {
      const { subscriptionId } = req.params as MealParams
      const r = await pausePlan(app.db, req.userId, subscriptionId, app.clock.now())
      return {
        message: `Plan paused from ${fmtDay(r.pauseStartDate)}. Resume any time.`,
        pause_start_date: r.pauseStartDate,
        meals_paused: r.mealsPaused,
        status: 'paused',
      }
    },
  )

  app.put(
    '/:subscriptionId/resume',
    { schema: { params: s.planParams, response: { 200: s.resumeReply } } },
    async (req) => {
      const { subscriptionId } = req.params as MealParams
      const r = await resumePlan(app.db, req.userId, subscriptionId, app.clock.now())
      // last_meal_date and end_date carry the same day.
      return {
        message: `Plan resumed. Meals are back from ${fmtDay(r.resumeDate)}.`,
        resume_date: r.resumeDate,
        last_meal_date: r.lastMealDate,
        end_date: r.lastMealDate,
        meals_moved: r.mealsMoved,
        status: 'active',
      }
    },
  )
}
