/*
 * Gives the app the meal cutoffs, delivery windows and server time without asking for a user.
 */
import type { FastifyInstance } from 'fastify'
import { isoIST } from '../../clock'
import { DELIVERY_WINDOWS, MEAL_CUTOFFS } from '../../domain/mealClock'

/**
 * The keys of both maps are left open, so a meal added to the constants appears in the reply
 * without a schema change. Other new top-level fields must be declared here, or serialization
 * drops them.
 */
const configReply = {
  type: 'object',
  properties: {
    meal_cutoffs: { type: 'object', additionalProperties: { type: 'string' } },
    delivery_windows: {
      type: 'object',
      additionalProperties: {
        type: 'object',
        properties: { from: { type: 'string' }, to: { type: 'string' } },
      },
    },
    server_time: { type: 'string' },
    time_zone: { type: 'string' },
  },
} as const

export default async function publicRoutes(app: FastifyInstance) {
  app.get('/config', { schema: { response: { 200: configReply } } }, async () => ({
    meal_cutoffs: MEAL_CUTOFFS,
    delivery_windows: DELIVERY_WINDOWS,
    server_time: isoIST(app.clock.now()),
    time_zone: 'Asia/Kolkata',
  }))
}
