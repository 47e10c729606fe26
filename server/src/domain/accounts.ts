import type { Executor } from '../db/database'
import { pushTokensRepo } from '../repositories/pushTokens'
import { sessionsRepo } from '../repositories/sessions'

/** After a password change or reset: every session of the user ends and its phones stop getting pushes. */
export async function revokeAccess(db: Executor, userId: string): Promise<void> {
  await sessionsRepo(db).revokeAllOf(userId)
  await pushTokensRepo(db).removeAllOf(userId)
}
