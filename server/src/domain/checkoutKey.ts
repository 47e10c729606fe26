import type { Executor } from '../db/database'
import { conflict } from '../errors'
import { idempotencyRepo, type IdempotencyScope } from '../repositories/idempotency'

/**
 * The id stored for this key when it already paid for the same request, else null; a key that
 * paid for a different request is refused.
 */
export async function replayedCheckout(
  trx: Executor,
  userId: string,
  scope: IdempotencyScope,
  key: string,
  requestHash: string,
  what: 'order' | 'purchase',
): Promise<string | null> {
  const seen = await idempotencyRepo(trx).find(userId, scope, key)
  if (!seen) return null
  if (seen.request_hash !== requestHash) {
    throw conflict(
      `This Idempotency-Key was already used for a different ${what}. Start a new checkout.`,
      'IDEMPOTENCY_KEY_REUSED',
    )
  }
  return seen.resource_id
}
