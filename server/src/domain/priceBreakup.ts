import { decimal, percentNumber, rupees } from './money'
import { GST_BP, type PlanPrice } from './planPricing'

export interface BreakupLine {
  key: string
  label: string
  amount: string
  kind: string
  section: string
  in_total: boolean
  show: boolean
  detail: string | null
  meta: Record<string, unknown>
}

export interface PriceBreakup {
  version: number
  currency: string
  kind: string
  lines: BreakupLine[]
  total: string
  total_payable: string
  amount_payable: string
  paid: boolean
  wallet_balance: string
  wallet_applied: string
  wallet_balance_after: string
  refund: { amount: string; destination: string; when: string } | null
  meals: number
  holiday_dates: string[]
}

function line(
  key: string,
  label: string,
  paise: number,
  kind: string,
  section: string,
  extra: Partial<BreakupLine> = {},
): BreakupLine {
  return {
    key,
    label,
    amount: decimal(paise),
    kind,
    section,
    in_total: true,
    show: true,
    detail: null,
    meta: {},
    ...extra,
  }
}

const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`

export interface PlanBreakupInput {
  packageName: string
  price: PlanPrice
  unitPaise: number
  discountBp: number
  deliveryFeePaise: number
  holidayDates: string[]
  walletBalance: number
  /** Meals on days with a known meal closure: charged, then refunded to the wallet at once. */
  refund: { paise: number; meals: number }
  paid: boolean
}

/** The breakup of a plan purchase, before it is paid (a quote) or as paid (the plan). */
export function planBreakup(i: PlanBreakupInput): PriceBreakup {
  const p = i.price
  const lines: BreakupLine[] = [
    line('meals', `${i.packageName} · meals`, p.baseAmount, 'charge', 'price', {
      detail: `${plural(p.meals, 'meal')} × ${rupees(i.unitPaise)}`,
    }),
  ]
  if (i.holidayDates.length > 0) {
    const days = plural(i.holidayDates.length, 'day')
    lines.push(
      line('vendor_holidays', `Kitchen holidays (${days}, not charged)`, 0, 'info', 'price', {
        in_total: false,
        detail: `No delivery on ${days}; your plan runs longer instead`,
        meta: { dates: i.holidayDates },
      }),
    )
  }
  lines.push(
    p.discountAmount > 0
      ? line(
          'discount',
          `Plan discount (${percentNumber(i.discountBp)}% off)`,
          -p.discountAmount,
          'discount',
          'discount',
        )
      : line('discount', 'Discount', 0, 'discount', 'discount', { detail: 'No offer applied' }),
  )
  lines.push(
    i.deliveryFeePaise > 0
      ? line('fee_delivery', 'Delivery charge', p.deliveryCharge, 'fee', 'fees_taxes', {
          detail: `${p.deliveries === 1 ? '1 delivery' : `${p.deliveries} deliveries`} × ${rupees(i.deliveryFeePaise)}`,
        })
      : line('fee_delivery', 'Delivery', 0, 'fee', 'fees_taxes', {
          detail: 'Free delivery from this kitchen',
        }),
    line('tax_gst', `GST (${percentNumber(GST_BP)}%)`, p.tax, 'tax', 'fees_taxes', {
      detail: `${percentNumber(GST_BP)}% of the food value ${rupees(p.foodAmount)}`,
    }),
  )

  const balance = Math.max(0, i.walletBalance)
  const applied = p.total > 0 ? Math.min(balance, p.total) : 0
  if (applied > 0) {
    lines.push(
      line('wallet', 'Wallet balance used', -applied, 'wallet', 'wallet', {
        in_total: false,
        detail: 'Paid from your Tavrine wallet',
      }),
    )
  }
  const payable = Math.max(0, p.total - applied)
  const refund =
    i.refund.paise > 0
      ? {
          amount: decimal(i.refund.paise),
          destination: 'wallet',
          when: `${rupees(i.refund.paise)} for ${plural(i.refund.meals, 'meal')} the kitchen can't cook ${
            i.paid
              ? 'went back to your wallet when you paid'
              : 'goes back to your wallet as soon as you pay'
          }`,
        }
      : null
  return {
    version: 1,
    currency: 'INR',
    kind: 'subscription',
    lines,
    total: decimal(p.total),
    total_payable: decimal(payable),
    amount_payable: decimal(payable),
    paid: i.paid,
    wallet_balance: decimal(balance),
    wallet_applied: decimal(applied),
    wallet_balance_after: decimal(balance - applied + (i.paid ? i.refund.paise : 0)),
    refund,
    meals: p.meals,
    holiday_dates: i.holidayDates,
  }
}
