import type { FastifyInstance } from 'fastify'
import { dayIST } from '../../clock'
import { simulateDeliveries } from '../../domain/deliverySimulation'
import { extraTodayRecord } from '../../domain/extraOrderRecords'
import { todayRecord } from '../../domain/mealRecords'
import { MEALS, type Meal } from '../../domain/mealClock'
import type { Executor } from '../../db/database'
import { extraOrdersRepo } from '../../repositories/extraOrders'
import { mealOrdersRepo } from '../../repositories/mealOrders'
import { todayReply } from '../../schemas/running'
import { KeptReplies } from '../keptReplies'

/** A customer's deliveries of a day: plan meals and one-time orders together, in meal order. */
async function deliveriesOf(db: Executor, userId: string, day: string) {
  const meals = await mealOrdersRepo(db).ofUserOnDay(userId, day)
  const extras = extraOrdersRepo(db)
  const onceToday = await extras.ofUserOnDay(userId, day)
  const items = await extras.itemsOf(onceToday.map((o) => o.id))
  // A stable sort keeps plan meals before one-time orders of the same meal.
  const deliveries = [
    ...meals.map(todayRecord),
    ...onceToday.map((o) => extraTodayRecord(o, items.get(o.id) ?? [])),
  ].sort((a, b) => MEALS.indexOf(a.meal_slot as Meal) - MEALS.indexOf(b.meal_slot as Meal))
  return { deliveries }
}

// The tracker asks again and again; the reply stands while the customer's deliveries do.
const todayReplies = new KeptReplies('today', 2000)

export default async function todayRoutes(app: FastifyInstance) {
  app.get(
    '/today',
    { preHandler: app.requireUser, schema: { response: { 200: todayReply } } },
    async (req, reply) => {
      const now = app.clock.now()
      // Moves whatever is due along first: a move is a change, which the kept reply then shows.
      if (app.settings.simulateDeliveries) await simulateDeliveries(app.db, now, req.userId)
      const day = dayIST(now)
      return todayReplies.send(reply, app.db, day, req.userId, (db) =>
        deliveriesOf(db, req.userId, day),
      )
    },
  )
}
