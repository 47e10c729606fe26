/*
 * Remembers which resource a keyed request produced, with a hash of that request, looked up by
 * user, scope and key together. The same key under another user or scope is a different entry.
 * Saving needs the resource id, so it comes after that id is known.
 */
import type { Executor } from '../db/database'

export type IdempotencyScope = 'subscription' | 'recharge' | 'extra_order'

export function idempotencyRepo(db: Executor) {
  return {
    find: (userId: string, scope: IdempotencyScope, key: string) =>
      db
        .selectFrom('idempotency_keys')
        .selectAll()
        .where('user_id', '=', userId)
        .where('scope', '=', scope)
        .where('key', '=', key)
        .executeTakeFirst(),
    async save(
      userId: string,
      scope: IdempotencyScope,
      key: string,
      requestHash: string,
      resourceId: string,
      now: number,
    ): Promise<void> {
      await db
        .insertInto('idempotency_keys')
        .values({
          user_id: userId,
          scope,
          key,
          request_hash: requestHash,
          resource_id: resourceId,
          created_at: now,
        })
        .execute()
    },
  }
}
