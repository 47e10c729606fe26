/*
 * Checks a top-up amount and credits it to the wallet. The amount is first turned into whole paise
 * within the allowed range; the credit itself takes paise and does not repeat that check. Inside
 * one transaction, a known key returns its earlier credit, and otherwise the movement, the
 * notification and the key are written together.
 */
import { randomUUID } from 'node:crypto'
import type { Db } from '../db/database'
import { badRequest, conflict, notFound } from '../errors'
import { idempotencyRepo } from '../repositories/idempotency'
import { walletRepo, type WalletTxn } from '../repositories/wallet'
import { sha256 } from '../security/secrets'
import { paiseOf, rupees, rupeesShort } from './money'
import { notify } from './notifications'
import { MAX_RECHARGE_PAISE, postMovement } from './wallet'

/** Paise of a top-up amount in rupees, or a refusal saying what is wrong with it. */
export function rechargePaise(amount: number): number {
  const paise = paiseOf(amount)
  if (paise === null) throw badRequest('Amount can have at most two decimals (paise)')
  if (paise <= 0) throw badRequest('Amount must be more than ₹0')
  // The limit itself is allowed; one paisa more is refused.
  if (paise > MAX_RECHARGE_PAISE) {
    throw badRequest(`You can add at most ${rupees(MAX_RECHARGE_PAISE)} at a time`)
  }
  return paise
}

/**
 * Credits the wallet at once (no payment provider stands behind it). With an Idempotency-Key a
 * retried top-up returns the first credit instead of crediting twice.
 */
export async function rechargeWallet(
  db: Db,
  userId: string,
  key: string | null,
  paise: number,
  description: string,
  now: Date,
): Promise<{ txn: WalletTxn; replayed: boolean }> {
  // The description counts too, so the same amount with different text under one key is a
  // conflict, not a repeat.
  const hash = sha256(JSON.stringify([paise, description]))
  return db.transaction().execute(async (trx) => {
    const keys = idempotencyRepo(trx)
    if (key) {
      const seen = await keys.find(userId, 'recharge', key)
      if (seen) {
        if (seen.request_hash !== hash) {
          throw conflict(
            'This Idempotency-Key was already used for a different top-up.',
            'IDEMPOTENCY_KEY_REUSED',
          )
        }
        // The saved resource id is the first credit's transaction id, looked up within this user's
        // wallet.
        const txn = await walletRepo(trx).ofUser(userId, seen.resource_id)
        if (!txn) throw notFound('Top-up')
        return { txn, replayed: true }
      }
    }
    const txn = await postMovement(trx, {
      userId,
      type: 'credit',
      reason: 'topup',
      amountPaise: paise,
      description,
      referenceType: 'payment',
      referenceId: randomUUID(),
      at: now.getTime(),
    })
    // A replay has returned before this point, so it sends no second notification.
    await notify(
      trx,
      userId,
      {
        type: 'wallet',
        title: `${rupeesShort(paise)} added to your wallet`,
        body: `Your Tavrine wallet balance is now ${rupees(txn.balance_after_paise)}.`,
      },
      now.getTime(),
    )
    // Without a key nothing is remembered, so repeating the request credits the wallet again.
    if (key) await keys.save(userId, 'recharge', key, hash, txn.id, now.getTime())
    return { txn, replayed: false }
  })
}
