/*
 * Turns a price breakup into what the screen draws. Lines are first filtered for visibility, then
 * grouped by section in a fixed order, and each is given exact money text, a tone and a detail;
 * sections left empty are dropped. The total row is worked out separately from the breakup's own
 * total and payment fields, never by adding up lines. Amounts stay decimal text throughout, so no
 * floating-point sum can change a paisa.
 */
import { fmtDay } from '../core/format/days'
import { groupIndian, MINUS, RUPEE, toNum } from '../core/format/money'
import type {
  BreakupLineKind,
  BreakupSection,
  PriceBreakup,
  PriceBreakupLine,
} from '../core/records/breakup'

// How a price breakup is shown: which lines, in which section, and the total row.

export const SECTION_ORDER: readonly BreakupSection[] = [
  'price',
  'adjustment',
  'discount',
  'wallet',
  'fees_taxes',
]

/**
 * Used when a line names no known section and its key is not an adjustment key.
 */
const KIND_SECTION: Record<BreakupLineKind, BreakupSection> = {
  charge: 'price',
  info: 'price',
  credit: 'adjustment',
  subtotal: 'adjustment',
  discount: 'discount',
  wallet: 'wallet',
  fee: 'fees_taxes',
  tax: 'fees_taxes',
  rounding: 'fees_taxes',
}

/**
 * These lines say nothing at zero. Others, such as taxes, stay visible at 0.00.
 */
const HIDDEN_WHEN_ZERO = ['add_ons', 'rounding', 'fee_switch']
const ADJUSTMENT_KEYS = ['already_paid', 'meals_used']

/**
 * A plain lookup would also find inherited names such as toString, so an unknown kind must be
 * tested as an own key.
 */
const own = (table: object, key: unknown): key is string =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key)

/** Exact money text of a decimal text: the paise are cut, never rounded; "−₹20.00". */
export function inrExact(value: string | number | null | undefined): string {
  let text = String(value ?? '0').trim()
  // The sign is taken off before the split because the whole part of "-0.5" would become 0 and
  // lose it.
  const negative = text.startsWith('-')
  if (negative) text = text.slice(1)
  const dot = text.indexOf('.')
  const whole = dot < 0 ? text : text.slice(0, dot)
  const fraction = dot < 0 ? '' : text.slice(dot + 1)
  const n = Number(whole || '0')
  const digits = Number.isFinite(n) ? String(Math.trunc(Math.abs(n))) : '0'
  // "12.345" keeps "34" and "7" has no fraction, which pads to "00".
  const paise = fraction.slice(0, 2).padEnd(2, '0')
  return `${negative ? MINUS : ''}${RUPEE}${groupIndian(digits)}.${paise}`
}

// 0, 0.00, -0.00 or nothing at all.
const readsZero = (amount: string) => /^\s*[+-]?0*(\.0*)?\s*$/.test(amount)

/**
 * The check that amount is text must hold for each line passed on, as toneOf trims it. A missing
 * show counts as shown; just false hides.
 */
export function visible(line: PriceBreakupLine | null | undefined): line is PriceBreakupLine {
  if (!line || typeof line.amount !== 'string' || line.show === false) return false
  if (line.key === 'difference') return false
  return !(HIDDEN_WHEN_ZERO.includes(line.key) && readsZero(line.amount))
}

/**
 * A known section on the line wins, then the adjustment keys, then the kind; an unknown kind lands
 * in price so that the line is still drawn.
 */
export function sectionOf(line: PriceBreakupLine): BreakupSection {
  if (SECTION_ORDER.includes(line.section as BreakupSection)) return line.section as BreakupSection
  if (ADJUSTMENT_KEYS.includes(line.key)) return 'adjustment'
  return own(KIND_SECTION, line.kind) ? KIND_SECTION[line.kind] : 'price'
}

export function sectionHeading(section: BreakupSection, kind: string | null | undefined): string {
  switch (section) {
    case 'price':
      if (kind === 'extra_order') return 'Item price'
      return kind?.endsWith('switch') ? 'New package price' : 'Plan price'
    case 'adjustment':
      return 'Adjustment from your current package'
    case 'discount':
      return 'Discounts & offers'
    case 'wallet':
      return 'Wallet'
    case 'fees_taxes':
      return 'Taxes & fees'
  }
}

export type LineTone = 'credit' | 'dim' | 'normal'

export interface ShownLine {
  key: string
  label: string
  amount: string
  tone: LineTone
  detail?: string
}

export interface ShownSection {
  section: BreakupSection
  heading: string
  lines: ShownLine[]
}

/**
 * Holiday dates replace the line's own detail; an empty detail becomes undefined.
 */
function detailOf(line: PriceBreakupLine): string | undefined {
  const dates = line.meta?.dates
  if (line.key === 'vendor_holidays' && Array.isArray(dates) && dates.length > 0) {
    return dates.map((d) => fmtDay(String(d))).join(' · ')
  }
  return line.detail ? line.detail : undefined
}

/**
 * A minus wins over dim, so a negative info line outside the total still reads as a credit.
 */
function toneOf(line: PriceBreakupLine): LineTone {
  if (line.amount.trim().startsWith('-')) return 'credit'
  return line.inTotal === false && line.kind === 'info' ? 'dim' : 'normal'
}

/** The sections that have visible lines, in display order, each keeping the order of `lines`. */
export function shownSections(breakup: PriceBreakup): ShownSection[] {
  // A breakup whose lines are not an array gives no sections instead of throwing.
  const lines = (Array.isArray(breakup.lines) ? breakup.lines : []).filter(visible)
  return SECTION_ORDER.map((section) => ({
    section,
    heading: sectionHeading(section, breakup.kind),
    lines: lines
      .filter((line) => sectionOf(line) === section)
      .map((line) => ({
        key: line.key,
        label: line.label,
        amount: inrExact(line.amount),
        tone: toneOf(line),
        detail: detailOf(line),
      })),
  })).filter((s) => s.lines.length > 0)
}

export interface TotalRow {
  label: string
  amount: string
  credit: boolean
  walletNote?: string
  refundNote?: string
}

/**
 * The total must be text, since it is trimmed at once.
 */
export function totalRow(breakup: PriceBreakup): TotalRow {
  const t = breakup.total.trim()
  const credit = t.startsWith('-')
  // A missing or null amountPayable counts as paid.
  const paid = breakup.paid === true || breakup.amountPayable == null
  const label = credit ? 'Credit to your wallet' : paid ? 'Total paid' : 'Total payable'
  // A credit drops its minus because the label already says which way the money goes: "-240.00"
  // shows as ₹240.00.
  const shown = credit ? t.slice(1) : paid ? t : (breakup.totalPayable ?? breakup.amountPayable)
  const row: TotalRow = { label, amount: inrExact(shown), credit }
  // The note explains why the amount to pay is lower than the order total, so it needs an unpaid
  // charge and a wallet share above zero.
  if (!paid && !credit && toNum(breakup.walletApplied) > 0) {
    const after =
      breakup.walletBalanceAfter != null
        ? ` · wallet after ${inrExact(breakup.walletBalanceAfter)}`
        : ''
    row.walletNote = `Order total ${inrExact(t)} · ${inrExact(breakup.walletApplied)} from your wallet${after}`
  }
  if (breakup.refund) row.refundNote = breakup.refund.when
  return row
}

/** A breakup worth drawing: one whose total is text. */
export const drawable = (breakup: PriceBreakup | null | undefined): breakup is PriceBreakup =>
  !!breakup && typeof breakup.total === 'string'
