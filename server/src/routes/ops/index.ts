/*
 * Serves two operational actions over HTTP: moving one meal order to a delivery stage and closing
 * a kitchen for a day. Both handlers reshape the request, pass it with the database and the app's
 * clock to a domain function, and turn the result into a reply. The secret check is set up first,
 * then the complaint routes join the same instance, then the two routes here. Validation runs
 * before the handlers, and their type casts rest on it.
 */
import type { FastifyInstance } from 'fastify'
import { isDay } from '../../clock'
import { isStage, STAGES } from '../../domain/deliveryStages'
import { closeKitchen } from '../../domain/kitchenClosure'
import { todayRecord } from '../../domain/mealRecords'
import { MEALS, type Meal } from '../../domain/mealClock'
import { moveMealTo } from '../../domain/opsMoves'
import { badRequest } from '../../errors'
import { requireOpsSecret } from '../../plugins/opsAuth'
import { body, day, uuid } from '../../schemas/common'
import { deliverySchema } from '../../schemas/running'
import opsComplaintRoutes from './complaints'

const text = { type: 'string' } as const

const stageBody = body(
  {
    stage: {
      type: 'string',
      enum: [...STAGES, 'delivery_failed'],
      'x-message': `stage must be one of ${[...STAGES, 'delivery_failed'].join(', ')}`,
    },
  },
  ['stage'],
)

/**
 * Only the date is required, and the handler fills in the rest. An empty meal_slots list is
 * refused, so leaving the field out is the way to name no particular meal.
 */
const closureBody = body(
  {
    date: day,
    meal_slots: {
      type: 'array',
      minItems: 1,
      maxItems: 3,
      items: { type: 'string', enum: [...MEALS] },
      'x-message': 'meal_slots may only name breakfast, lunch and dinner',
    },
    type: { type: 'string', minLength: 1, maxLength: 40 },
    name: { type: 'string', maxLength: 100 },
    replacement_package_id: uuid,
  },
  ['date'],
)

/** Kitchen and rider work for tests and demos; registered only when the setting enables it. */
export default async function opsRoutes(app: FastifyInstance, opts: { secret: string }) {
  requireOpsSecret(app, opts.secret)
  await app.register(opsComplaintRoutes)

  app.post(
    '/orders/:orderId/stage',
    {
      schema: {
        params: body({ orderId: uuid }, ['orderId']),
        body: stageBody,
        response: {
          200: { type: 'object', properties: { message: text, order: deliverySchema } },
        },
      },
    },
    async (req) => {
      const { orderId } = req.params as { orderId: string }
      const { stage } = req.body as { stage: string }
      // The schema admits only STAGES and 'delivery_failed', so a value isStage turns down must be
      // the latter. A new enum value that isStage does not know would silently be treated as a
      // failed delivery.
      const target = isStage(stage) ? stage : 'delivery_failed'
      const meal = await moveMealTo(app.db, orderId, target, app.clock.now())
      // The message turns each underscore into a space: 'delivery_failed' reads "Meal moved to
      // delivery failed".
      return { message: `Meal moved to ${stage.replace(/_/g, ' ')}`, order: todayRecord(meal) }
    },
  )

  app.post(
    '/kitchens/:kitchenId/closures',
    {
      schema: {
        params: body({ kitchenId: uuid }, ['kitchenId']),
        body: closureBody,
        response: {
          201: {
            type: 'object',
            properties: {
              message: text,
              closure_id: text,
              plans_affected: { type: 'integer' },
              meals_affected: { type: 'integer' },
            },
          },
        },
      },
    },
    async (req, reply) => {
      const { kitchenId } = req.params as { kitchenId: string }
      const b = req.body as {
        date: string
        meal_slots?: Meal[]
        type?: string
        name?: string
        replacement_package_id?: string
      }
      // Throws before closeKitchen runs, so an impossible date closes nothing.
      if (!isDay(b.date)) throw badRequest('date is not a real date')
      // A body with only a date reaches the domain as meals null, type 'emergency', name null and
      // no replacement package.
      const r = await closeKitchen(
        app.db,
        {
          kitchenId,
          day: b.date,
          meals: b.meal_slots ?? null,
          type: b.type ?? 'emergency',
          name: b.name ?? null,
          replacementPackageId: b.replacement_package_id ?? null,
        },
        app.clock.now(),
      )
      return reply.status(201).send({
        message: `Kitchen closed on ${b.date}`,
        closure_id: r.closureId,
        plans_affected: r.plansAffected,
        meals_affected: r.mealsAffected,
      })
    },
  )
}
