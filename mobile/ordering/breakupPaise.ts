import type {
  BreakupLineKind,
  BreakupSection,
  PriceBreakup,
  PriceBreakupLine,
} from '../core/records/breakup'
import { inrExact } from './breakup'

// Whole-paise arithmetic of the breakups built on the phone, so that lines add up to the total.

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/

/** Paise of a money figure; halves go up, anything unreadable is 0. */
export function toPaise(value: unknown): number {
  let n: number
  if (typeof value === 'number') n = value
  else if (typeof value === 'string' && DECIMAL.test(value)) n = Number(value)
  else return 0
  if (!Number.isFinite(n)) return 0
  // Fifteen digits drop the binary noise of the product (0.145 × 100 is 14.4999…).
  const p = Math.round(Number((n * 100).toPrecision(15)))
  return p === 0 ? 0 : p
}

/** "-45.50" from -4550 paise; zero is "0.00". */
export function str(paise: number): string {
  const size = Math.abs(Math.round(paise))
  const whole = Math.floor(size / 100)
  const rest = String(size % 100).padStart(2, '0')
  return `${paise < 0 && size > 0 ? '-' : ''}${whole}.${rest}`
}

/** "₹1,234.50" for detail texts. */
export const rupees = (value: unknown): string => inrExact(str(toPaise(value)))

export function line(
  key: string,
  label: string,
  paise: number,
  kind: BreakupLineKind,
  section: BreakupSection,
  extra: Partial<PriceBreakupLine> = {},
): PriceBreakupLine {
  return {
    key,
    label,
    amount: str(paise),
    kind,
    section,
    inTotal: true,
    show: true,
    detail: null,
    meta: {},
    ...extra,
  }
}

export type WalletFigures = Pick<
  PriceBreakup,
  'walletBalance' | 'walletApplied' | 'walletBalanceAfter' | 'amountPayable' | 'totalPayable'
>

/** What the wallet covers of a total, and its line when it covers anything. */
export function wallet(
  total: number,
  balance: unknown,
): { figures: WalletFigures; line?: PriceBreakupLine } {
  const held = Math.max(0, toPaise(balance))
  const applied = total > 0 ? Math.min(held, total) : 0
  const payable = str(Math.max(0, total - applied))
  const figures: WalletFigures = {
    walletBalance: str(held),
    walletApplied: str(applied),
    walletBalanceAfter: str(held - applied),
    amountPayable: payable,
    totalPayable: payable,
  }
  if (applied <= 0) return { figures }
  return {
    figures,
    line: line('wallet', 'Wallet balance used', -applied, 'wallet', 'wallet', {
      inTotal: false,
      detail: 'Paid from your Tavrine wallet',
    }),
  }
}

/** A charge key holding "gst" or "tax" in any case is a tax. */
export const isTaxKey = (key: string): boolean => /gst|tax/i.test(key)

export function chargeLine(key: string, label: string, paise: number): PriceBreakupLine {
  return isTaxKey(key)
    ? line(`tax_${key}`, label, paise, 'tax', 'fees_taxes')
    : line(`fee_${key}`, label, paise, 'fee', 'fees_taxes')
}

export const roundingLine = (paise: number): PriceBreakupLine =>
  line('rounding', 'Rounding adjustment', paise, 'rounding', 'fees_taxes')

export const noTaxLine = (detail: string): PriceBreakupLine =>
  line('taxes', 'Taxes', 0, 'tax', 'fees_taxes', { detail })
