import { compiledOnce } from '../db/compiledOnce'
import type { Executor } from '../db/database'
import { perExecutor } from '../db/perExecutor'
import { newToken, sha256 } from '../security/secrets'

// Every signed-in request looks its session up.
const byHash = compiledOnce((db, tokenHash: string) =>
  db.selectFrom('sessions').select(['user_id', 'last_used_at']).where('token_hash', '=', tokenHash),
)

export const sessionsRepo = perExecutor((db: Executor) => ({
  /** Issues a bearer token; the caller gets the token, the table keeps its hash. */
  async open(userId: string, now: number): Promise<string> {
    const token = newToken()
    await db
      .insertInto('sessions')
      .values({ token_hash: sha256(token), user_id: userId, created_at: now, last_used_at: now })
      .execute()
    return token
  },
  find: async (token: string) => (await byHash(db, sha256(token)))[0],
  async touch(token: string, now: number): Promise<void> {
    await db
      .updateTable('sessions')
      .set({ last_used_at: now })
      .where('token_hash', '=', sha256(token))
      .execute()
  },
  async revoke(token: string): Promise<void> {
    await db.deleteFrom('sessions').where('token_hash', '=', sha256(token)).execute()
  },
  async revokeAllOf(userId: string): Promise<void> {
    await db.deleteFrom('sessions').where('user_id', '=', userId).execute()
  },
}))
