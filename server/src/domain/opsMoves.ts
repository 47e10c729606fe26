import type { Db } from '../db/database'
import { conflict, notFound } from '../errors'
import { mealOrdersRepo } from '../repositories/mealOrders'
import { MOVING_STATUSES, type Stage } from './deliveryStages'
import { notifyMove, stageMove } from './deliveryMoves'
import { notify } from './notifications'

/**
 * Moves one meal forward to a stage now, or marks its delivery failed; the kitchen and rider
 * work that has no app here. A meal cannot move back, nor leave a final state.
 */
export async function moveMealTo(
  db: Db,
  orderId: string,
  stage: Stage | 'delivery_failed',
  now: Date,
) {
  const at = now.getTime()
  return db.transaction().execute(async (trx) => {
    const orders = mealOrdersRepo(trx)
    const o = await orders.byId(orderId)
    if (!o) throw notFound('Meal')
    if (!MOVING_STATUSES.includes(o.status)) {
      throw conflict(`This meal is ${o.status.replace(/_/g, ' ')} and cannot move.`, 'MEAL_FINAL')
    }
    if (stage === 'delivery_failed') {
      await orders.update(o.id, { status: 'delivery_failed', failed_at: at, updated_at: at })
      await notify(
        trx,
        o.user_id,
        {
          type: 'delivery',
          title: `We couldn't deliver your ${o.meal_slot}`,
          body: 'Support will refund or redeliver it. Tap Report a problem on the meal if you need help.',
        },
        at,
      )
    } else {
      const move = stageMove(o, stage, () => at, at)
      if (!move) throw conflict('This meal is already at that stage or past it.', 'STAGE_BEHIND')
      await orders.update(o.id, move.changes)
      await notifyMove(trx, o, move, () => at)
    }
    return (await orders.byId(o.id))!
  })
}
