import { fmtDay, NO_DAY } from '../core/format/days'
import type { WalletTxn } from '../core/records/wallet'
import { kindOfTx } from './txnPresenters'

// The wallet's list: filter chips, newest first, grouped by the phone's local day.

export type TxnFilter = 'all' | 'refund' | 'pay' | 'topup'

export const TXN_FILTERS: { key: TxnFilter; label: string }[] = [
  { key: 'all', label: 'All' },
  { key: 'refund', label: 'Refunds' },
  { key: 'pay', label: 'Payments' },
  { key: 'topup', label: 'Top-ups' },
]

export function passesFilter(txn: WalletTxn, filter: TxnFilter): boolean {
  if (filter === 'all') return true
  const kind = kindOfTx(txn)
  if (filter === 'pay') return kind === 'pay' || kind === 'switch'
  return kind === filter
}

/** The local day of the movement's instant, which may differ from the day written in it. */
export function dayLabelOf(createdAt: string | null | undefined): string {
  return createdAt ? fmtDay(new Date(createdAt)) : NO_DAY
}

export type TxnGroup = { day: string; txns: WalletTxn[] }

export function groupTxns(txns: readonly WalletTxn[], filter: TxnFilter): TxnGroup[] {
  const sorted = txns
    .filter((txn) => passesFilter(txn, filter))
    .sort((a, b) => (b.createdAt ?? '').localeCompare(a.createdAt ?? ''))
  const groups = new Map<string, WalletTxn[]>()
  for (const txn of sorted) {
    const day = dayLabelOf(txn.createdAt)
    const group = groups.get(day)
    if (group) group.push(txn)
    else groups.set(day, [txn])
  }
  return Array.from(groups, ([day, list]) => ({ day, txns: list }))
}

/** "TVW-" and the first ten characters of the id without its hyphens. */
export function txnReference(txn: Pick<WalletTxn, 'walletTransactionId'>): string {
  return `TVW-${(txn.walletTransactionId ?? '').replace(/-/g, '').slice(0, 10).toUpperCase()}`
}

const NONE = '—'

const LINK_LABELS: Record<string, string> = {
  subscription: 'Meal plan',
  extra_checkout: 'One-time order',
  extra_order: 'One-time order',
  order: 'Meal',
  payment: 'Top-up',
  payout: 'Withdrawal request',
}

export function linkedText(txn: Pick<WalletTxn, 'referenceType' | 'referenceId'>): string {
  const type = txn.referenceType
  if (!type) return NONE
  const label = Object.prototype.hasOwnProperty.call(LINK_LABELS, type)
    ? LINK_LABELS[type]
    : type.replace(/_/g, ' ')
  return txn.referenceId ? `${label} · ${txn.referenceId.slice(0, 8).toUpperCase()}` : label
}

/** The plan or one-time order a movement belongs to, as a complaint names them. */
export function linkedIds(txn: Pick<WalletTxn, 'referenceType' | 'referenceId'>): {
  subscriptionId?: string
  orderId?: string
} {
  if (!txn.referenceId) return {}
  if (txn.referenceType === 'subscription') return { subscriptionId: txn.referenceId }
  if (txn.referenceType === 'extra_order') return { orderId: txn.referenceId }
  return {}
}
