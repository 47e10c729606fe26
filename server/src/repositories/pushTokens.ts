/*
 * Ties push tokens to users: a token has one row and one owner, while a user may have several
 * tokens.
 */
import type { Executor } from '../db/database'

export function pushTokensRepo(db: Executor) {
  return {
    /** A token belongs to the latest user who registered it. */
    async register(token: string, userId: string, platform: string, now: number): Promise<void> {
      // On a known token the user, platform and updated_at are replaced and created_at stays. If A
      // registers a token and then B does, the row moves to B, and a later removal by A matches
      // nothing and gives false.
      await db
        .insertInto('push_tokens')
        .values({ token, user_id: userId, platform, created_at: now, updated_at: now })
        .onConflict((oc) =>
          oc.column('token').doUpdateSet({ user_id: userId, platform, updated_at: now }),
        )
        .execute()
    },
    async remove(token: string, userId: string): Promise<boolean> {
      const r = await db
        .deleteFrom('push_tokens')
        .where('token', '=', token)
        .where('user_id', '=', userId)
        .executeTakeFirst()
      return r.numDeletedRows > 0n
    },
    async removeAllOf(userId: string): Promise<void> {
      await db.deleteFrom('push_tokens').where('user_id', '=', userId).execute()
    },
    tokensOf: (userId: string) =>
      db.selectFrom('push_tokens').selectAll().where('user_id', '=', userId).execute(),
  }
}
