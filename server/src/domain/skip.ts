import { dayIST } from '../clock'
import type { Db } from '../db/database'
import { conflict, notFound } from '../errors'
import { mealOrdersRepo, type MealOrder } from '../repositories/mealOrders'
import { runningPlansRepo } from '../repositories/runningPlans'
import { subscriptionsRepo, type Subscription } from '../repositories/subscriptions'
import { fmtDay } from './dayText'
import { skipRule } from './mealRules'
import { rupeesShort } from './money'
import { notify } from './notifications'
import { freeSkipsLeft, orderValue } from './planRecord'
import { planStatus } from './planStatus'
import { postMovement } from './wallet'

export interface SkipOutcome {
  plan: Subscription
  order: MealOrder
  refunded: boolean
  refundPaise: number
  /** The meal was skipped before; nothing changed. */
  repeated: boolean
}

/** "Free skip refund - lunch on 2027-01-05": the shape the wallet screen reads. */
export const freeSkipText = (meal: string, day: string) => `Free skip refund - ${meal} on ${day}`

/**
 * Skips one scheduled meal of a running plan before its cut-off. While free skips are left the
 * skip uses one and refunds the meal's value to the wallet; skipping a skipped meal changes
 * nothing. Free skips go to skips in the order they arrive, one transaction at a time.
 */
export async function skipMeal(
  db: Db,
  userId: string,
  planId: string,
  orderId: string,
  now: Date,
): Promise<SkipOutcome> {
  const at = now.getTime()
  return db.transaction().execute(async (trx) => {
    const plan = await subscriptionsRepo(trx).ofUser(userId, planId)
    if (!plan) throw notFound('Plan')
    const orders = mealOrdersRepo(trx)
    const order = await orders.oneOfPlan(plan.id, orderId)
    if (!order) throw notFound('Meal')
    if (order.status === 'skipped') {
      return {
        plan,
        order,
        refunded: order.is_free_skip === 1,
        refundPaise: order.refund_amount_paise,
        repeated: true,
      }
    }
    const rule = skipRule(order, planStatus(plan, dayIST(now)), freeSkipsLeft(plan), at)
    if (!rule.canSkip)
      throw conflict(rule.reason ?? 'This meal cannot be skipped.', rule.code ?? undefined)

    const plans = runningPlansRepo(trx)
    const refunded = await plans.takeFreeSkip(plan.id, at)
    const refundPaise = refunded ? orderValue(plan) : 0
    await orders.update(order.id, {
      status: 'skipped',
      is_free_skip: refunded ? 1 : 0,
      refund_amount_paise: refundPaise,
      skipped_at: at,
      updated_at: at,
    })
    if (refunded && refundPaise > 0) {
      await plans.addRefund(plan.id, refundPaise, at)
      await postMovement(trx, {
        userId,
        type: 'credit',
        reason: 'free_skip_refund',
        amountPaise: refundPaise,
        description: freeSkipText(order.meal_slot, order.order_date),
        referenceType: 'order',
        referenceId: order.id,
        at,
      })
      const left = freeSkipsLeft(plan) - 1
      await notify(
        trx,
        userId,
        {
          type: 'refund',
          title: `${rupeesShort(refundPaise)} back in your wallet`,
          body: `You skipped ${order.meal_slot} on ${fmtDay(order.order_date)} with a free skip. ${left} free skip${left === 1 ? '' : 's'} left on this plan.`,
        },
        at,
      )
    }
    const fresh = await orders.oneOfPlan(plan.id, order.id)
    const after = await subscriptionsRepo(trx).ofUser(userId, plan.id)
    return { plan: after ?? plan, order: fresh ?? order, refunded, refundPaise, repeated: false }
  })
}
