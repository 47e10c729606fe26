import { randomUUID } from 'node:crypto'
import type { Transaction } from 'kysely'
import type { Database } from '../db/schema'
import { AppError } from '../errors'
import { walletRepo, type WalletTxn } from '../repositories/wallet'
import { decimal } from './money'

/** The largest single top-up, in paise (₹1,00,000). */
export const MAX_RECHARGE_PAISE = 100_000_00

export interface Movement {
  userId: string
  type: 'credit' | 'debit'
  reason: string
  amountPaise: number
  description: string
  referenceType: string | null
  referenceId: string | null
  at: number
}

/** The refusal of a debit the wallet does not cover; the app reads both figures from the message. */
export function insufficientBalance(requiredPaise: number, availablePaise: number): AppError {
  return new AppError(
    402,
    `Required: ${decimal(requiredPaise)} Available: ${decimal(availablePaise)}`,
    'INSUFFICIENT_BALANCE',
    {
      required: decimal(requiredPaise),
      available: decimal(availablePaise),
      shortfall: decimal(Math.max(0, requiredPaise - availablePaise)),
    },
  )
}

/**
 * Records one movement in the ledger inside the caller's transaction. A debit the balance does
 * not cover is refused, so the balance never goes below zero.
 */
export async function postMovement(trx: Transaction<Database>, m: Movement): Promise<WalletTxn> {
  if (!Number.isInteger(m.amountPaise) || m.amountPaise <= 0) {
    throw new Error(`wallet movement of ${m.amountPaise} paise`)
  }
  const wallet = walletRepo(trx)
  const { seq, balance } = await wallet.last(m.userId)
  if (m.type === 'debit' && m.amountPaise > balance) {
    throw insufficientBalance(m.amountPaise, balance)
  }
  const row: WalletTxn = {
    id: randomUUID(),
    user_id: m.userId,
    seq: seq + 1,
    type: m.type,
    reason: m.reason,
    amount_paise: m.amountPaise,
    balance_after_paise: balance + (m.type === 'credit' ? m.amountPaise : -m.amountPaise),
    description: m.description,
    reference_type: m.referenceType,
    reference_id: m.referenceId,
    created_at: m.at,
  }
  await wallet.insert(row)
  return row
}

/** "Home Thali - monthly lunch,dinner (30 days)": the plan-purchase shape the wallet screen reads. */
export function planPaymentText(
  packageName: string,
  subscriptionType: string,
  meals: readonly string[],
  durationDays: number,
): string {
  return `${packageName} - ${subscriptionType} ${meals.join(',')} (${durationDays} days)`
}

/** "Refund for cancelled lunch on 2027-01-09 (kitchen closed)": the meal-refund shape. */
export function mealRefundText(meal: string, day: string, why: string): string {
  return `Refund for cancelled ${meal} on ${day} (${why})`
}
