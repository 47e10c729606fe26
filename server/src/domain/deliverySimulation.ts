import { dayIST } from '../clock'
import type { Db, Executor } from '../db/database'
import { KeptReads } from '../db/keptReads'
import { extraOrdersRepo } from '../repositories/extraOrders'
import { mealOrdersRepo } from '../repositories/mealOrders'
import { dueStage, MOVING_STATUSES, stageRank, STAGES, stageTimes } from './deliveryStages'
import { notifyMove, stageMove, type Movable, type StageChanges } from './deliveryMoves'
import type { Meal } from './mealClock'

// The kitchen and rider work of the demo: every meal is where its delivery window says it is.

type Moving = Movable & { order_date: string }
type StageState = {
  order_date: string
  meal_slot: string
  status: string
  arrived_at: number | null
}

/** Where meals of one kind are kept: plan meals, or one-time orders. */
interface Road {
  stagesUpTo(day: string, statuses: string[], userId?: string): Promise<StageState[]>
  movingUpTo(day: string, statuses: string[], userId?: string): Promise<Moving[]>
  updateIfStatus(id: string, status: string, changes: StageChanges): Promise<boolean>
}

const roads = (db: Executor): Road[] => [mealOrdersRepo(db), extraOrdersRepo(db)]

function due(o: StageState, now: number) {
  const stage = dueStage(o.order_date, o.meal_slot as Meal, now)
  return stage !== null && STAGES.indexOf(stage) > stageRank(o) ? stage : null
}

/** The first instant at which a meal moves on: its next stage, or a later one due earlier. */
function nextMoveAt(o: StageState): number {
  const times = stageTimes(o.order_date, o.meal_slot as Meal)
  let next = Infinity
  for (let i = stageRank(o) + 1; i < STAGES.length; i++) next = Math.min(next, times[STAGES[i]])
  return next
}

// When the meals of one user (or of everyone) move next, as read at the last check; meals change
// only by writes, and any write drops it.
const nextMoves = new KeptReads<string, number>(10_000)

async function advance(db: Executor, road: Road, orders: Moving[], now: number): Promise<number> {
  const today = dayIST(now)
  let moved = 0
  for (const o of orders) {
    const stage = due(o, now)
    if (!stage) continue
    const times = stageTimes(o.order_date, o.meal_slot as Meal)
    const move = stageMove(o, stage, (s) => times[s], now)
    if (!move || !(await road.updateIfStatus(o.id, o.status, move.changes))) continue
    moved += 1
    // Meals of past days catch up quietly; only today's meals are news.
    if (o.order_date === today) await notifyMove(db, o, move, (s) => times[s])
  }
  return moved
}

/**
 * Brings the meals and one-time orders of one user (or of everyone) up to the stage the clock
 * says, up to today. Reads first and writes only when some meal is behind.
 */
export async function simulateDeliveries(db: Db, now: Date, userId?: string): Promise<number> {
  const ms = now.getTime()
  const day = dayIST(now)
  const next = await nextMoves.get(db, `${userId ?? ''}|${day}`, async (d) => {
    const states = await Promise.all(
      roads(d).map((r) => r.stagesUpTo(day, MOVING_STATUSES, userId)),
    )
    let first = Infinity
    for (const o of states.flat()) first = Math.min(first, nextMoveAt(o))
    return first
  })
  if (ms < next) return 0
  return db.transaction().execute(async (trx) => {
    let moved = 0
    for (const road of roads(trx)) {
      moved += await advance(trx, road, await road.movingUpTo(day, MOVING_STATUSES, userId), ms)
    }
    return moved
  })
}
