import type { FastifyInstance } from 'fastify'
import { dayIST } from '../../clock'
import { simulateDeliveries } from '../../domain/deliverySimulation'
import { todayRecord } from '../../domain/mealRecords'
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
      return { deliveries: meals.map(todayRecord) }
    },
  )
}
