import { dayIST } from '../clock'
import type { Db, Executor } from '../db/database'
import { mealOrdersRepo, type MealOrder } from '../repositories/mealOrders'
import { dueStage, MOVING_STATUSES, stageRank, STAGES, stageTimes } from './deliveryStages'
import { notifyMove, stageMove } from './deliveryMoves'
import type { Meal } from './mealClock'

// The kitchen and rider work of the demo: every meal is where its delivery window says it is.

function due(
  o: Pick<MealOrder, 'order_date' | 'meal_slot' | 'status' | 'arrived_at'>,
  now: number,
) {
  const stage = dueStage(o.order_date, o.meal_slot as Meal, now)
  return stage !== null && STAGES.indexOf(stage) > stageRank(o) ? stage : null
}

async function advance(db: Executor, orders: MealOrder[], now: number): Promise<number> {
  const today = dayIST(now)
  const repo = mealOrdersRepo(db)
  let moved = 0
  for (const o of orders) {
    const stage = due(o, now)
    if (!stage) continue
    const times = stageTimes(o.order_date, o.meal_slot as Meal)
    const move = stageMove(o, stage, (s) => times[s], now)
    if (!move || !(await repo.updateIfStatus(o.id, o.status, move.changes))) continue
    moved += 1
    // Meals of past days catch up quietly; only today's meals are news.
    if (o.order_date === today) await notifyMove(db, o, move, (s) => times[s])
  }
  return moved
}

/**
 * Brings the meals of one user (or of everyone) up to the stage the clock says, up to today.
 * Reads first and writes only when some meal is behind.
 */
export async function simulateDeliveries(db: Db, now: Date, userId?: string): Promise<number> {
  const ms = now.getTime()
  const day = dayIST(now)
  const states = await mealOrdersRepo(db).stagesUpTo(day, MOVING_STATUSES, userId)
  if (!states.some((o) => due(o, ms))) return 0
  return db.transaction().execute(async (trx) => {
    const fresh = await mealOrdersRepo(trx).movingUpTo(day, MOVING_STATUSES, userId)
    return advance(trx, fresh, ms)
  })
}
