import { compiledOnce } from '../db/compiledOnce'
import type { Executor } from '../db/database'
import { KeptReads } from '../db/keptReads'
import { perExecutor } from '../db/perExecutor'
import { newToken, sha256 } from '../security/secrets'

// Every signed-in request looks its session up.
const byHash = compiledOnce((db, tokenHash: string) =>
  db.selectFrom('sessions').select(['user_id', 'last_used_at']).where('token_hash', '=', tokenHash),
)

// Every ending of a session is a write (or another process's commit), which drops them all.
const keptSessions = new KeptReads<string, { user_id: string; last_used_at: number } | undefined>(
  10_000,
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
  find: (token: string) => {
    const hash = sha256(token)
    return keptSessions.get(db, hash, async (d) => (await byHash(d, hash))[0])
  },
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
