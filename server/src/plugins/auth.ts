import type { FastifyInstance, FastifyRequest } from 'fastify'
import { unauthorized } from '../errors'
import { sessionsRepo } from '../repositories/sessions'

declare module 'fastify' {
  interface FastifyRequest {
    userId: string
    token: string
  }
  interface FastifyInstance {
    requireUser: (req: FastifyRequest) => Promise<void>
  }
}

const BEARER = /^Bearer ([A-Za-z0-9_-]{20,200})$/
/** A session unused this long ends. */
export const SESSION_IDLE_MS = 30 * 24 * 60 * 60_000
/** Use is written down at most this often, so a busy session costs no write per request. */
const TOUCH_EVERY_MS = 60 * 60_000

const sessionEnded = () => unauthorized('Your session has ended. Please log in again.')

export function registerAuth(app: FastifyInstance): void {
  app.decorateRequest('userId', '')
  app.decorateRequest('token', '')
  app.decorate('requireUser', async (req: FastifyRequest) => {
    const m = BEARER.exec(req.headers.authorization ?? '')
    if (!m) throw unauthorized()
    const sessions = sessionsRepo(app.db)
    const session = await sessions.find(m[1])
    const now = app.clock.now().getTime()
    if (!session) throw sessionEnded()
    // A use less than TOUCH_EVERY_MS after the written one was not written: count from the latest.
    const latestUse = session.last_used_at + TOUCH_EVERY_MS - 1
    if (now - latestUse >= SESSION_IDLE_MS) {
      await sessions.revoke(m[1])
      throw sessionEnded()
    }
    if (now - session.last_used_at >= TOUCH_EVERY_MS) await sessions.touch(m[1], now)
    req.userId = session.user_id
    req.token = m[1]
  })
}
