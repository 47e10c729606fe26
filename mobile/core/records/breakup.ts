// The price breakdown shown before a purchase or switch, from the server or built on the phone.
export type BreakupKind = 'subscription' | 'package_switch' | 'extra_order'
export type BreakupLineKind =
  'charge' | 'info' | 'credit' | 'subtotal' | 'discount' | 'wallet' | 'fee' | 'tax' | 'rounding'
export type BreakupSection = 'price' | 'adjustment' | 'discount' | 'wallet' | 'fees_taxes'

/**
 * Amounts are text here, not `Money`. `inTotal` and `show` are separate required flags, so the
 * type allows a line that is shown but not counted, or counted but not shown.
 */
export interface PriceBreakupLine {
  key: string
  label: string
  amount: string
  kind: BreakupLineKind
  section?: BreakupSection
  inTotal: boolean
  show: boolean
  detail?: string | null
  meta?: Record<string, unknown>
}

export interface BreakupRefund {
  amount: string
  destination: string
  when: string
}

/**
 * Readers can rely on `version`, `currency`, `lines` and `total` alone; the other fields may be
 * missing, and `refund` may also be null.
 */
export interface PriceBreakup {
  version: number
  currency: string
  kind?: BreakupKind
  lines: PriceBreakupLine[]
  total: string
  totalPayable?: string
  amountPayable?: string
  paid?: boolean
  walletBalance?: string
  walletApplied?: string
  walletBalanceAfter?: string
  refund?: BreakupRefund | null
  meals?: number
  holidayDates?: string[]
  effectiveDate?: string
}
