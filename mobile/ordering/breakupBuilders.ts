/*
 * Turns a plan quote, an extra-order quote or a switch preview into a price breakup, or gives
 * undefined when the part holding the figures is absent. Each builder reads its figures into whole
 * paise, pushes the lines in order, and takes the quoted total as final: any gap between it and
 * the summed parts becomes a rounding line. The wallet split comes last because it needs that
 * total, and its line says how the total is paid without counting towards it. The builders share
 * no state.
 */
import { toNum } from '../core/format/money'
import type { PriceBreakup, PriceBreakupLine } from '../core/records/breakup'
import type { ExtraQuote } from '../core/records/extraOrders'
import type { PlanQuote } from '../core/records/plans'
import type { SwitchPreview } from '../core/records/switch'
import {
  chargeLine,
  isTaxKey,
  line,
  noTaxLine,
  roundingLine,
  rupees,
  str,
  toPaise,
  wallet,
} from './breakupPaise'

// Breakups built on the phone from a quote's figures, used only when the server sent none.

const BASE = { version: 0, currency: 'INR' } as const

/**
 * Takes a discount in paise as a positive number and writes it negated, 9000 becoming "-90.00".
 * The percent goes through toNum so that "12.50" reads as 12.5.
 */
function discountLine(discount: number, percent: unknown): PriceBreakupLine {
  if (discount > 0) {
    return line(
      'discount',
      `Plan discount (${toNum(percent)}% off)`,
      -discount,
      'discount',
      'discount',
    )
  }
  return line('discount', 'Discount', 0, 'discount', 'discount', { detail: 'No offer applied' })
}

export function planBreakupFrom(
  quote: PlanQuote,
  packageName?: string | null,
): PriceBreakup | undefined {
  const b = quote.breakdown
  if (!b) return undefined
  const base = toPaise(b.baseAmount)
  const discount = toPaise(b.discountAmount)
  const qty = toNum(b.quantity)
  // Push order is the order of lines within a section on screen.
  const lines: PriceBreakupLine[] = [
    line('meals', packageName ? `${packageName} · meals` : 'Meals', base, 'charge', 'price', {
      detail: `${b.meals} meals × ${rupees(b.baseUnitPrice)}${qty > 1 ? ` × ${qty} qty` : ''}`,
    }),
    discountLine(discount, b.discountPercent),
  ]
  let charges = 0
  const list = b.charges ?? []
  for (const charge of list) {
    const p = toPaise(charge.amount)
    charges += p
    lines.push(chargeLine(charge.key, charge.label, p))
  }
  // Without a tax among the charges, a zero taxes line says so outright.
  if (!list.some((charge) => isTaxKey(charge.key))) {
    lines.push(noTaxLine('No tax applies to this order'))
  }
  const total = toPaise(b.totalPayable)
  // All terms are whole paise, so the comparison with 0 is exact: 85501 - (90000 - 9000 + 4500)
  // leaves 1.
  const rounding = total - (base - discount + charges)
  if (rounding !== 0) lines.push(roundingLine(rounding))
  const paid = wallet(total, quote.walletBalance)
  if (paid.line) lines.push(paid.line)
  return {
    ...BASE,
    kind: 'subscription',
    lines,
    total: str(total),
    ...paid.figures,
    meals: b.meals,
    ...(Array.isArray(quote.holidayDates) ? { holidayDates: quote.holidayDates } : {}),
    refund: null,
  }
}

export function extraBreakupFrom(quote: ExtraQuote): PriceBreakup | undefined {
  if (!Array.isArray(quote.items) || quote.items.length === 0) return undefined
  const lines: PriceBreakupLine[] = []
  // Charges of every item summed per key, in the order their keys first appear.
  const charges = new Map<string, { label: string; paise: number }>()
  // Grows by the food amounts first and by the merged charges later; it is complete just before
  // the comparison with the total.
  let sum = 0
  for (const item of quote.items) {
    const p = toPaise(item.breakdown?.foodAmount)
    sum += p
    // p is in paise, so it is divided by the quantity and then by 100 for rupees: 20000 / 2 / 100
    // is 100. The floor of 1 prevents a division by zero.
    const each = rupees(p / Math.max(1, toNum(item.quantity)) / 100)
    lines.push(
      line(`item_${item.packageId}`, item.packageName, p, 'charge', 'price', {
        detail: `${item.quantity} × ${each}`,
      }),
    )
    for (const charge of item.breakdown?.charges ?? []) {
      // The label of the first item with this key is kept. Setting the key again does not move it
      // in the map, so the order holds.
      const held = charges.get(charge.key) ?? { label: charge.label, paise: 0 }
      held.paise += toPaise(charge.amount)
      charges.set(charge.key, held)
    }
  }
  // Extra orders get the zero "No offer applied" line here, whatever the quote holds.
  lines.push(discountLine(0, 0))
  for (const [key, { label, paise }] of charges) {
    sum += paise
    lines.push(chargeLine(key, label, paise))
  }
  if (![...charges.keys()].some(isTaxKey)) lines.push(noTaxLine('No tax applies to this order'))
  const total = toPaise(quote.totalPayable)
  if (total !== sum) lines.push(roundingLine(total - sum))
  const paid = wallet(total, quote.walletBalance)
  if (paid.line) lines.push(paid.line)
  return { ...BASE, kind: 'extra_order', lines, total: str(total), ...paid.figures, refund: null }
}

export function switchBreakupFrom(preview: SwitchPreview): PriceBreakup | undefined {
  const calc = preview.calculation
  if (!calc) return undefined
  const fresh = toPaise(calc.newRemainingCost)
  const remaining = toPaise(calc.remainingValue)
  const pay = toPaise(calc.paymentAmount)
  const credit = toPaise(calc.walletCreditAmount)
  // A payment gives a positive total and a credit a negative one. With neither, the total is minus
  // zero, which str writes as "0.00".
  const total = pay > 0 ? pay : -credit
  const lines: PriceBreakupLine[] = [
    line(
      'meals',
      `${preview.newPackageName || 'New package'} · remaining meal days`,
      fresh,
      'charge',
      'price',
      { detail: `${calc.remainingDays} meal days × ${rupees(calc.newDailyCost)}` },
    ),
    line(
      'remaining_value',
      'Credit from your current package (unused value)',
      -remaining,
      'credit',
      'adjustment',
      {
        detail: `${calc.remainingDays} meal days × ${rupees(calc.oldDailyCost)} of ${
          preview.oldPackageName || 'your current package'
        }`,
      },
    ),
    noTaxLine('No tax on this switch'),
  ]
  // The old package's unused value counts against the new cost: 96000 - 72000 is 24000, so a
  // payment of 24001 leaves 1 for rounding.
  const rounding = total - (fresh - remaining)
  if (rounding !== 0) lines.push(roundingLine(rounding))
  const paid = wallet(total, preview.walletBalance)
  if (paid.line) lines.push(paid.line)
  // walletBalanceAfter must stay below the spread figures to replace theirs. For a total of zero
  // or less the wallet split applies nothing, so the credit is added to the balance here: 100.00
  // and 240.00 give 340.00.
  return {
    ...BASE,
    kind: 'package_switch',
    lines,
    total: str(total),
    ...paid.figures,
    walletBalanceAfter:
      total > 0 ? paid.figures.walletBalanceAfter : str(toPaise(preview.walletBalance) + credit),
    effectiveDate: calc.effectiveDate,
    refund:
      credit > 0
        ? {
            amount: str(credit),
            destination: 'wallet',
            when: 'Credited to your Tavrine wallet as soon as you confirm',
          }
        : null,
  }
}
