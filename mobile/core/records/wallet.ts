import type { Id, Money, Timestamp } from './common'
import type { WalletReferenceType, WalletTxnReason, WalletTxnType } from './vocabularies'

export interface WalletRecharge {
  amount: number
  description: string
}

/** A missing wallet counts as a balance of 0. */
export interface WalletSummary {
  wallet?: { balance: Money } | null
  transactions?: WalletTxn[] | null
}

/** One wallet movement; the sign comes from `type`, not from `amount`. */
export interface WalletTxn {
  walletTransactionId: Id
  type: WalletTxnType
  reason?: WalletTxnReason | null
  amount: string
  description?: string | null
  createdAt?: Timestamp | null
  balanceAfter: Money
  referenceType?: WalletReferenceType | null
  referenceId?: Id | null
}
