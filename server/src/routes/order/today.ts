import type { FastifyInstance } from 'fastify'
import { dayIST } from '../../clock'
import { simulateDeliveries } from '../../domain/deliverySimulation'
import { extraTodayRecord } from '../../domain/extraOrderRecords'
import { todayRecord } from '../../domain/mealRecords'
import { MEALS, type Meal } from '../../domain/mealClock'
import { extraOrdersRepo } from '../../repositories/extraOrders'
import { mealOrdersRepo } from '../../repositories/mealOrders'
import { todayReply } from '../../schemas/running'

export default async function todayRoutes(app: FastifyInstance) {
  app.get(
    '/today',
    { preHandler: app.requireUser, schema: { response: { 200: todayReply } } },
    async (req) => {
      const now = app.clock.now()
      if (app.settings.simulateDeliveries) await simulateDeliveries(app.db, now, req.userId)
      const meals = await mealOrdersRepo(app.db).ofUserOnDay(req.userId, dayIST(now))
      const extras = extraOrdersRepo(app.db)
      const onceToday = await extras.ofUserOnDay(req.userId, dayIST(now))
      const items = await extras.itemsOf(onceToday.map((o) => o.id))
      // Plan meals and one-time orders together in meal order; a stable sort keeps plans first.
      const deliveries = [
        ...meals.map(todayRecord),
        ...onceToday.map((o) => extraTodayRecord(o, items.get(o.id) ?? [])),
      ].sort((a, b) => MEALS.indexOf(a.meal_slot as Meal) - MEALS.indexOf(b.meal_slot as Meal))
      return { deliveries }
    },
  )
}
