/*
 * Lets a signed-in customer preview a move to another package and then carry it out. Both routes
 * turn the snake_case body into the domain's request through the same helper and pass the user id,
 * plan id and current time along. The preview reshapes what prepareSwitch worked out, while the
 * switch route first parses the total the customer confirmed and then hands everything to
 * switchPlan. Amounts travel in paise and become decimal text just before they are returned.
 */
import type { FastifyInstance } from 'fastify'
import { fmtDay } from '../../domain/dayText'
import { decimal, paiseOf } from '../../domain/money'
import { switchPlan } from '../../domain/switchPlan'
import { prepareSwitch, type PreparedSwitch } from '../../domain/switchPrepare'
import { badRequest } from '../../errors'
import { walletRepo } from '../../repositories/wallet'
import { planParams } from '../../schemas/running'
import * as s from '../../schemas/switch'

/**
 * expected_total is read by the switch route alone; the preview ignores it because request() does
 * not copy it.
 */
interface SwitchBody {
  new_package_id: string
  old_package_id: string
  new_provider_id: string
  expected_total?: number | string
}

const request = (b: SwitchBody) => ({
  newPackageId: b.new_package_id,
  oldPackageId: b.old_package_id,
  newProviderId: b.new_provider_id,
})

/** The preview as the switch screen reads it (SwitchPreview). */
function previewRecord(p: PreparedSwitch) {
  // The sign of total decides the direction of the money. A total of 15050 paise gives a payment
  // of 150.50 rupees and no credit; -2500 gives no payment and a credit of 25 rupees; zero leaves
  // both at zero.
  const f = p.figures
  return {
    calculation: {
      payment_amount: decimal(Math.max(0, f.total)),
      wallet_credit_amount: decimal(Math.max(0, -f.total)),
      remaining_days: f.days,
      remaining_meals: f.meals,
      effective_date: p.effectiveDate,
      new_remaining_cost: decimal(f.newCost),
      remaining_value: decimal(f.remainingValue),
      new_daily_cost: decimal(f.newDailyCost),
      old_daily_cost: decimal(f.oldDailyCost),
    },
    wallet_balance: decimal(p.walletBalance),
    price_breakup: p.breakup,
    vendor_changed: p.kitchen.id !== p.plan.kitchen_id,
    old_provider_name: p.oldKitchen.name,
    new_provider_name: p.kitchen.name,
    old_package_name: p.plan.package_name,
    new_package_name: p.pkg.name,
  }
}

export default async function switchRoutes(app: FastifyInstance) {
  app.addHook('preHandler', app.requireUser)

  app.post(
    '/:subscriptionId/switch/preview',
    { schema: { params: planParams, body: s.previewBody, response: { 200: s.previewReply } } },
    async (req) => {
      const { subscriptionId } = req.params as { subscriptionId: string }
      const b = req.body as SwitchBody
      const p = await prepareSwitch(app.db, req.userId, subscriptionId, request(b), app.clock.now())
      return previewRecord(p)
    },
  )

  app.post(
    '/:subscriptionId/switch',
    { schema: { params: planParams, body: s.switchBody, response: { 200: s.switchReply } } },
    async (req) => {
      const { subscriptionId } = req.params as { subscriptionId: string }
      const b = req.body as SwitchBody
      const expected = b.expected_total === undefined ? null : paiseOf(b.expected_total)
      // Null has two sources here: no total was sent, or paiseOf could not read the one that was.
      // The second must stop the request, or switchPlan would take it for a customer who confirmed
      // no amount.
      if (b.expected_total !== undefined && expected === null) {
        throw badRequest('expected_total must be an amount in rupees with at most two decimals')
      }
      const r = await switchPlan(
        app.db,
        req.userId,
        subscriptionId,
        { ...request(b), expectedTotal: expected },
        app.clock.now(),
      )
      // Both id fields carry the new plan's id, so a client reading either one lands on the plan
      // that continues. The balance is queried once switchPlan has resolved.
      return {
        message: `Switched. From ${fmtDay(r.effectiveDate)} your plan moves to the new package.`,
        effective_date: r.effectiveDate,
        subscription_id: r.newPlanId,
        new_subscription_id: r.newPlanId,
        payment_amount: decimal(Math.max(0, r.figures.total)),
        wallet_credit_amount: decimal(r.walletCredit),
        wallet_balance: decimal(await walletRepo(app.db).balance(req.userId)),
      }
    },
  )
}
