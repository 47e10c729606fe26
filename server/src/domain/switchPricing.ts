import { decimal, rupees } from './money'
import type { BreakupLine, PriceBreakup } from './priceBreakup'

export interface SwitchFigures {
  /** Meal orders moved and the distinct days they fall on. */
  meals: number
  days: number
  /** What the moved meals were worth on the current package, as paid. */
  remainingValue: number
  /** What the same meals cost on the new package at the plan's own terms. */
  newCost: number
  /** newCost − remainingValue: above zero is paid from the wallet, below zero credited to it. */
  total: number
  oldDailyCost: number
  newDailyCost: number
}

const roundedShare = (amount: number, num: number, den: number) =>
  Math.floor((2 * amount * num + den) / (2 * den))

/**
 * Prices the meals left on a plan in another package: their value scales by the ratio of the new
 * package's full-plan price to the price paid, so discount, delivery and GST carry over in
 * proportion and a package of the same price switches at exactly no cost.
 */
export function switchFigures(
  remainingValue: number,
  meals: number,
  days: number,
  paidFull: number,
  newFull: number,
): SwitchFigures {
  const newCost = paidFull > 0 ? roundedShare(remainingValue, newFull, paidFull) : newFull
  return {
    meals,
    days,
    remainingValue,
    newCost,
    total: newCost - remainingValue,
    oldDailyCost: days > 0 ? Math.round(remainingValue / days) : 0,
    newDailyCost: days > 0 ? Math.round(newCost / days) : 0,
  }
}

function line(
  key: string,
  label: string,
  paise: number,
  kind: string,
  section: string,
  extra: Partial<BreakupLine> = {},
): BreakupLine {
  const base = { in_total: true, show: true, detail: null, meta: {} }
  return { key, label, amount: decimal(paise), kind, section, ...base, ...extra }
}

const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`

export interface SwitchBreakupInput {
  figures: SwitchFigures
  newPackageName: string
  oldPackageName: string
  /** Meals per order: the plan's quantity. */
  quantity: number
  walletBalance: number
  effectiveDate: string
  paid: boolean
}

export type SwitchBreakup = PriceBreakup & { effective_date: string }

/** The breakup of a package switch: the new package's price less the value left on the old one. */
export function switchBreakup(i: SwitchBreakupInput): SwitchBreakup {
  const f = i.figures
  const portions = plural(f.meals * i.quantity, 'meal')
  const lines: BreakupLine[] = [
    line('meals', `${i.newPackageName} · remaining meal days`, f.newCost, 'charge', 'price', {
      detail: `${plural(f.days, 'meal day')} · ${portions}`,
    }),
    line(
      'remaining_value',
      'Credit from your current package (unused value)',
      -f.remainingValue,
      'credit',
      'adjustment',
      { detail: `${portions} of ${i.oldPackageName} not yet delivered` },
    ),
    line('taxes', 'Taxes', 0, 'tax', 'fees_taxes', {
      detail: 'GST and delivery are included in both prices',
    }),
  ]
  const balance = Math.max(0, i.walletBalance)
  const applied = f.total > 0 ? Math.min(balance, f.total) : 0
  if (applied > 0) {
    lines.push(
      line('wallet', 'Wallet balance used', -applied, 'wallet', 'wallet', {
        in_total: false,
        detail: 'Paid from your Tavrine wallet',
      }),
    )
  }
  const credit = Math.max(0, -f.total)
  const payable = Math.max(0, f.total - applied)
  return {
    version: 1,
    currency: 'INR',
    kind: 'package_switch',
    lines,
    total: decimal(f.total),
    total_payable: decimal(payable),
    amount_payable: decimal(payable),
    paid: i.paid,
    wallet_balance: decimal(balance),
    wallet_applied: decimal(applied),
    wallet_balance_after: decimal(balance - applied + credit),
    refund:
      credit > 0
        ? {
            amount: decimal(credit),
            destination: 'wallet',
            when: i.paid
              ? `${rupees(credit)} went to your Tavrine wallet when you switched`
              : 'Credited to your Tavrine wallet as soon as you confirm',
          }
        : null,
    meals: f.meals * i.quantity,
    holiday_dates: [],
    effective_date: i.effectiveDate,
  }
}
