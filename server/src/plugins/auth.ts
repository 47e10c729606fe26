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

export function registerAuth(app: FastifyInstance): void {
  app.decorateRequest('userId', '')
  app.decorateRequest('token', '')
  app.decorate('requireUser', async (req: FastifyRequest) => {
    const m = BEARER.exec(req.headers.authorization ?? '')
    if (!m) throw unauthorized()
    const userId = await sessionsRepo(app.db).userIdOf(m[1])
    if (!userId) throw unauthorized('Your session has ended. Please log in again.')
    req.userId = userId
    req.token = m[1]
  })
}
