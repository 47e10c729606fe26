/*
 * Lets a signed-in user read recent notifications with an unread count, and mark one or all of
 * them as read. Rows are turned into the app's format by wire, and every repository call is given
 * the user id from the request.
 */
import type { FastifyInstance } from 'fastify'
import { isoIST } from '../../clock'
import { notFound } from '../../errors'
import { notificationsRepo, type NotificationRow } from '../../repositories/notifications'
import { messageReply, uuid } from '../../schemas/common'

/**
 * The default applies when no limit is sent; the maximum caps what a client can ask for.
 */
const DEFAULT_LIMIT = 20
const MAX_LIMIT = 100

/**
 * Doubles as a filter: Fastify serialises replies by their schema, so a field added to wire also
 * has to be listed here to reach the client.
 */
const notification = {
  type: 'object',
  properties: {
    notification_id: { type: 'string' },
    type: { type: 'string' },
    title: { type: 'string' },
    body: { type: 'string' },
    is_read: { type: 'boolean' },
    sent_at: { type: 'string' },
    created_at: { type: 'string' },
  },
} as const

/**
 * The read flag is stored as a number, so it is compared with 1 to give a real boolean. Both times
 * come from created_at.
 */
function wire(n: NotificationRow) {
  return {
    notification_id: n.id,
    type: n.type,
    title: n.title,
    body: n.body,
    is_read: n.is_read === 1,
    sent_at: isoIST(n.created_at),
    created_at: isoIST(n.created_at),
  }
}

export default async function notificationRoutes(app: FastifyInstance) {
  app.get(
    '/',
    {
      preHandler: app.requireUser,
      schema: {
        querystring: {
          type: 'object',
          properties: {
            limit: {
              type: 'string',
              pattern: '^[0-9]{1,4}$',
              'x-message': 'limit must be a whole number',
            },
          },
        },
        response: {
          200: {
            type: 'object',
            properties: {
              notifications: { type: 'array', items: notification },
              unread_count: { type: 'integer' },
            },
          },
        },
      },
    },
    async (req) => {
      // The schema lets through only one to four digits, so Number can't give NaN, a sign or a
      // fraction here.
      const asked = Number((req.query as { limit?: string }).limit ?? DEFAULT_LIMIT)
      // Out-of-range values are pulled in rather than refused: 0 becomes 1, 50 stays 50 and 9999
      // becomes 100.
      const limit = Math.min(Math.max(asked, 1), MAX_LIMIT)
      const repo = notificationsRepo(app.db)
      const rows = await repo.latest(req.userId, limit)
      // The count is a query of its own, so it isn't bounded by limit.
      return { notifications: rows.map(wire), unread_count: await repo.unreadCount(req.userId) }
    },
  )

  app.put(
    '/read-all',
    { preHandler: app.requireUser, schema: { response: { 200: messageReply } } },
    async (req) => {
      await notificationsRepo(app.db).markAllRead(req.userId)
      return { message: 'All notifications marked as read' }
    },
  )

  app.put(
    '/:notificationId/read',
    {
      preHandler: app.requireUser,
      schema: {
        params: {
          type: 'object',
          properties: { notificationId: uuid },
          required: ['notificationId'],
        },
        response: { 200: messageReply },
      },
    },
    async (req) => {
      const { notificationId } = req.params as { notificationId: string }
      // A falsy result means nothing matched this id for this user, so someone else's notification
      // gets the same reply as an unknown id.
      if (!(await notificationsRepo(app.db).markRead(notificationId, req.userId))) {
        throw notFound('Notification')
      }
      return { message: 'Notification marked as read' }
    },
  )
}
