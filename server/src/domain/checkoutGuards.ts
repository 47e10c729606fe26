import type { Executor } from '../db/database'
import { AppError, conflict } from '../errors'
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

/**
 * Refuses a purchase whose confirmed total is no longer the price, with the fresh breakup at the
 * top level of the error body. No confirmed total (null) means the buyer takes the current price.
 */
export function refuseChangedPrice(
  expectedTotal: number | null,
  total: number,
  what: 'order' | 'plan' | 'switch',
  fresh: () => { price_breakup: unknown; total_payable: string },
): void {
  if (expectedTotal === null || expectedTotal === total) return
  throw new AppError(
    409,
    `The price of this ${what} changed since you looked. Check the new price and confirm again.`,
    'PRICE_CHANGED',
    fresh(),
  )
}
