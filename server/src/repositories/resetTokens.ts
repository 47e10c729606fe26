/*
 * Issues password-style secrets of which the table keeps only the hash. The plain token leaves
 * once, as the result of issue, and cannot be read back; later calls hash the token they are given
 * to reach its row.
 */
import type { Executor } from '../db/database'
import { newToken, sha256 } from '../security/secrets'

export function resetTokensRepo(db: Executor) {
  return {
    async issue(userId: string, expiresAt: number): Promise<string> {
      const token = newToken()
      await db
        .insertInto('reset_tokens')
        .values({
          token_hash: sha256(token),
          user_id: userId,
          expires_at: expiresAt,
          used_at: null,
        })
        .execute()
      return token
    },
    // Expired and used tokens are returned too, so the caller must look at expires_at and used_at.
    find: (token: string) =>
      db
        .selectFrom('reset_tokens')
        .selectAll()
        .where('token_hash', '=', sha256(token))
        .executeTakeFirst(),
    /** Marks a token used; false when another request used it first. */
    async use(token: string, now: number): Promise<boolean> {
      const r = await db
        .updateTable('reset_tokens')
        .set({ used_at: now })
        .where('token_hash', '=', sha256(token))
        .where('used_at', 'is', null)
        .executeTakeFirst()
      return r.numUpdatedRows > 0n
    },
  }
}
