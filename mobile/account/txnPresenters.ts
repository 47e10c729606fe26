/*
 * Turns a raw wallet movement into display values by matching on its free-form reason and
 * description. Kind and title are found by ordered substring checks, so the order of the tests is
 * part of the rule. The kind also supplies the fallback title and picks the badge. Subtitles come
 * from the first description shape that matches, then from the description as written, then from
 * the reason.
 */
import { fmtDay } from '../core/format/days'
import { toNum } from '../core/format/money'
import { slotTitle } from '../core/format/slots'
import type { WalletTxn } from '../core/records/wallet'
import type { IconName, Palette } from '../ui'

// How a raw wallet movement is shown: its kind, title, badge, signed amount and subtitle.

export type TxnKind = 'wd' | 'switch' | 'refund' | 'topup' | 'pay'

type TxnFacts = Pick<WalletTxn, 'type' | 'reason' | 'amount' | 'description'>

/**
 * A missing reason becomes '', which contains none of the searched words and so falls through to
 * the choice by type.
 */
const reasonOf = (txn: TxnFacts) => (txn.reason ?? '').toLowerCase()
const has = (text: string, ...parts: string[]) => parts.some((part) => text.includes(part))
const upperFirst = (text: string) => text.charAt(0).toUpperCase() + text.slice(1)

export function kindOfTx(txn: TxnFacts): TxnKind {
  // The first match wins. 'withdrawal_reversal' is 'wd' even as a credit, and a switch is settled
  // before refund words are looked for.
  const r = reasonOf(txn)
  if (has(r, 'withdraw', 'payout')) return 'wd'
  if (has(r, 'switch')) return 'switch'
  if (has(r, 'refund', 'skip')) return 'refund'
  // An adjustment counts as money added only when it is a credit; as a debit it falls through to
  // 'pay'.
  if (has(r, 'topup', 'top_up', 'recharge') || (r === 'adjustment' && txn.type === 'credit')) {
    return 'topup'
  }
  return txn.type !== 'credit' ? 'pay' : 'refund'
}

const KIND_TITLES: Record<TxnKind, string> = {
  refund: 'Refund',
  topup: 'Money added',
  wd: 'Withdrawal to bank',
  switch: 'Payment',
  pay: 'Payment',
}

export function titleOfTx(txn: TxnFacts): string {
  // Exact reasons and narrower words are tried before the kind's general title, so a 'refund'
  // debit reads 'Top-up reversed' instead of 'Refund'.
  const r = reasonOf(txn)
  if (r === 'withdrawal_reversal') return 'Withdrawal returned'
  if (r === 'refund' && txn.type === 'debit') return 'Top-up reversed'
  if (has(r, 'emergency_holiday')) return 'Kitchen holiday refund'
  if (r === 'free_skip_refund' || has(r, 'skip')) return 'Skip refund'
  if (has(r, 'subscription_payment')) return 'Plan payment'
  // 'extra' covers checkouts and refunds alike, so 'extra_order_refund' keeps this title although
  // its kind is 'refund'.
  if (has(r, 'order_placed', 'extra')) return 'One-time order'
  if (has(r, 'switch')) return 'Package switch'
  return KIND_TITLES[kindOfTx(txn)]
}

export type TxnBadge = { icon: IconName; bg: string; fg: string }

export function iconOfTx(kind: TxnKind, c: Palette): TxnBadge {
  switch (kind) {
    case 'refund':
      return { icon: 'currency_rupee', bg: c.sec, fg: c.onsec }
    case 'topup':
      return { icon: 'add_card', bg: c.okc, fg: c.ok }
    case 'wd':
      return { icon: 'account_balance', bg: c.s2, fg: c.tx2 }
    case 'switch':
      return { icon: 'swap_horiz', bg: c.sec, fg: c.onsec }
    // Only 'pay' is left here; a new kind would silently take this badge unless it gets a case.
    default:
      return { icon: 'restaurant', bg: c.s2, fg: c.p }
  }
}

/** The amount in rupees, below zero for a debit; the sign written in the amount is ignored. */
export function signedAmount(txn: TxnFacts): number {
  const size = Math.abs(toNum(txn.amount ?? '0'))
  // Zero is returned unsigned, because negating it would give -0.
  return txn.type === 'debit' && size !== 0 ? -size : size
}

/**
 * The backslashes are doubled because this is a string passed to new RegExp. Its one capturing
 * group counts in the m[1], m[2] numbering of the shapes that embed it.
 */
const DAY = '(\\d{4}-\\d{2}-\\d{2})'

// The description shapes the server writes, tried in this order.
const SHAPES: [RegExp, (m: RegExpExecArray) => string][] = [
  [
    new RegExp(`^(?:Free skip refund - |Refund for cancelled )(?!one-time)(\\w+) on ${DAY}`),
    (m) => `${slotTitle(m[1])} · ${fmtDay(m[2])}`,
  ],
  [
    new RegExp(`^Refund for cancelled one-time order on ${DAY}`),
    (m) => `One-time order · ${fmtDay(m[1])}`,
  ],
  [
    new RegExp(`^One-time (\\w+) order for ${DAY}(?: from (.+))?$`),
    (m) => [slotTitle(m[1]), fmtDay(m[2]), m[3]].filter(Boolean).join(' · '),
  ],
  [
    /^(.+) - (\w+) ([\w,]+) \(\d+(?:\.\d+)? days\)$/,
    (m) => `${m[1]} · ${upperFirst(m[2])} ${m[3].replace(/,/g, ' & ')} plan`,
  ],
  [
    new RegExp(`^Package switch(?: credit -| to) '(.+?)' from ${DAY}`),
    (m) => `${m[1]} · from ${fmtDay(m[2])}`,
  ],
  [/^Withdrawal requested - (.+)$/, (m) => upperFirst(m[1])],
]

export function subtitleOfTx(txn: TxnFacts): string {
  const description = (txn.description ?? '').trim()
  // For 'Veg Thali - monthly lunch,dinner (30 days)' the plan shape captures 'Veg Thali',
  // 'monthly' and 'lunch,dinner', giving 'Veg Thali · Monthly lunch & dinner plan'. The patterns
  // have no global flag, so exec keeps no position between calls.
  for (const [shape, subtitle] of SHAPES) {
    const m = shape.exec(description)
    if (m) return subtitle(m)
  }
  if (description) return description
  const r = reasonOf(txn)
  if (r === 'adjustment') return txn.type === 'credit' ? 'Added by Tavrine' : 'Adjusted by Tavrine'
  // 'subscription_payment' becomes 'Subscription payment'; with no reason the subtitle is empty.
  return upperFirst(r.replace(/_/g, ' '))
}
