/*
 * Stores each user's notifications and whether they have been read. A row starts with is_read at
 * 0, the marking methods set it to 1, and the unread count covers the rows still at 0. Every read
 * and update filters on the user id, so a call for one user leaves other users' rows alone.
 */
import { randomUUID } from 'node:crypto'
import { sql } from 'kysely'
import type { Executor } from '../db/database'
import type { NotificationTable } from '../db/schema'

export type NotificationRow = NotificationTable
export interface NewNotification {
  type: string
  title: string
  body: string
}

export function notificationsRepo(db: Executor) {
  return {
    async add(userId: string, n: NewNotification, now: number): Promise<string> {
      const id = randomUUID()
      await db
        .insertInto('notifications')
        .values({ id, user_id: userId, ...n, is_read: 0, created_at: now })
        .execute()
      return id
    },
    // The id settles ties between rows of the same created_at, so the order is stable. Ids are
    // random, so it does not show which of the tied rows came first.
    latest: (userId: string, limit: number) =>
      db
        .selectFrom('notifications')
        .selectAll()
        .where('user_id', '=', userId)
        .orderBy('created_at', 'desc')
        .orderBy('id', 'desc')
        .limit(limit)
        .execute(),
    async unreadCount(userId: string): Promise<number> {
      const row = await db
        .selectFrom('notifications')
        .select((eb) => eb.fn.countAll<number>().as('n'))
        .where('user_id', '=', userId)
        // Written into the statement, so the index of unread rows serves it.
        .where('is_read', '=', sql.lit(0))
        .executeTakeFirstOrThrow()
      return Number(row.n)
    },
    /** False when the user has no such notification. */
    async markRead(id: string, userId: string): Promise<boolean> {
      // The current is_read is not tested, so marking an already read notification again still
      // matches the row and gives true.
      const r = await db
        .updateTable('notifications')
        .set({ is_read: 1 })
        .where('id', '=', id)
        .where('user_id', '=', userId)
        .executeTakeFirst()
      return r.numUpdatedRows > 0n
    },
    async markAllRead(userId: string): Promise<void> {
      // Rows already read are filtered out, so they are not written again.
      await db
        .updateTable('notifications')
        .set({ is_read: 1 })
        .where('user_id', '=', userId)
        .where('is_read', '=', sql.lit(0))
        .execute()
    },
  }
}
