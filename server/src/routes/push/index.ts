/*
 * Registers and removes push tokens for the signed-in user. Both routes share one token schema, so
 * a token that could be registered can also be named for removal, and both pass the caller's id
 * along with the token.
 */
import type { FastifyInstance } from 'fastify'
import { pushTokensRepo } from '../../repositories/pushTokens'
import { body, messageReply } from '../../schemas/common'

/**
 * Allows 1 to 512 printable ASCII characters with no spaces, so a token with a line break or an
 * accented letter is refused before the handler runs.
 */
const token = {
  type: 'string',
  minLength: 1,
  maxLength: 512,
  pattern: '^[\\x21-\\x7E]+$',
  'x-message': 'token is not a valid push token',
} as const

export default async function pushRoutes(app: FastifyInstance) {
  app.post(
    '/',
    {
      preHandler: app.requireUser,
      schema: {
        body: body({ token, platform: { type: 'string', enum: ['android', 'ios'] } }, [
          'token',
          'platform',
        ]),
        response: { 200: messageReply },
      },
    },
    async (req) => {
      const b = req.body as { token: string; platform: string }
      // The time is passed as epoch milliseconds, not as a Date.
      await pushTokensRepo(app.db).register(
        b.token,
        req.userId,
        b.platform,
        app.clock.now().getTime(),
      )
      return { message: 'Push token registered' }
    },
  )

  app.delete(
    '/',
    {
      preHandler: app.requireUser,
      schema: { body: body({ token }, ['token']), response: { 200: messageReply } },
    },
    async (req) => {
      // Removing a token the caller does not hold changes nothing and says the same.
      await pushTokensRepo(app.db).remove((req.body as { token: string }).token, req.userId)
      return { message: 'Push token removed' }
    },
  )
}
