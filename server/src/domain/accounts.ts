import type { Executor } from '../db/database'
import { sessionsRepo } from '../repositories/sessions'

/** After a password change or reset: every session of the user ends. */
export async function revokeAccess(db: Executor, userId: string): Promise<void> {
  await sessionsRepo(db).revokeAllOf(userId)
}
