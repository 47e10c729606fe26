import { decimal, percentNumber, percentOf, rupees } from './money'
import { GST_BP } from './planPricing'
import type { BreakupLine, PriceBreakup } from './priceBreakup'

export interface ItemChoice {
  packageId: string
  packageName: string
  listPaise: number
  offerPaise: number | null
  quantity: number
}

export interface PricedItem extends ItemChoice {
  /** What one portion costs: the offer price when it is below the list price. */
  unitPaise: number
  foodPaise: number
  taxPaise: number
}

/** The price of one meal ordered once; one delivery whatever the items and portions. */
export interface ExtraPrice {
  items: PricedItem[]
  quantity: number
  food: number
  /** Food at list prices less the offers. */
  offerDiscount: number
  delivery: number
  tax: number
  total: number
}

export type ExtraBreakup = Omit<PriceBreakup, 'meals' | 'holiday_dates'>

export const oneTimeUnitPrice = (listPaise: number, offerPaise: number | null): number =>
  offerPaise !== null && offerPaise > 0 && offerPaise < listPaise ? offerPaise : listPaise

/** GST is taken on each item's food, so each item's charges add up to the order's. */
export function extraPrice(items: readonly ItemChoice[], deliveryFeePaise: number): ExtraPrice {
  const priced = items.map((i): PricedItem => {
    const unitPaise = oneTimeUnitPrice(i.listPaise, i.offerPaise)
    const foodPaise = unitPaise * i.quantity
    return { ...i, unitPaise, foodPaise, taxPaise: percentOf(foodPaise, GST_BP) }
  })
  const sum = (f: (i: PricedItem) => number) => priced.reduce((s, i) => s + f(i), 0)
  const food = sum((i) => i.foodPaise)
  const tax = sum((i) => i.taxPaise)
  return {
    items: priced,
    quantity: sum((i) => i.quantity),
    food,
    offerDiscount: sum((i) => i.listPaise * i.quantity) - food,
    delivery: deliveryFeePaise,
    tax,
    total: food + deliveryFeePaise + tax,
  }
}

const line = (
  key: string,
  label: string,
  paise: number,
  kind: string,
  section: string,
  detail: string | null = null,
): BreakupLine => ({
  key,
  label,
  amount: decimal(paise),
  kind,
  section,
  in_total: true,
  show: true,
  detail,
  meta: {},
})

/** The breakup of a one-time order, before it is paid (a quote) or as paid (the order). */
export function extraOrderBreakup(
  p: ExtraPrice,
  walletBalance: number,
  paid: boolean,
): ExtraBreakup {
  const lines = p.items.map((i) =>
    line(
      `item_${i.packageId}`,
      i.packageName,
      i.listPaise * i.quantity,
      'charge',
      'price',
      `${i.quantity} × ${rupees(i.listPaise)}`,
    ),
  )
  lines.push(
    p.offerDiscount > 0
      ? line('discount', 'Offer price', -p.offerDiscount, 'discount', 'discount')
      : line('discount', 'Discount', 0, 'discount', 'discount', 'No offer applied'),
    p.delivery > 0
      ? line('fee_delivery', 'Delivery charge', p.delivery, 'fee', 'fees_taxes')
      : line('fee_delivery', 'Delivery', 0, 'fee', 'fees_taxes', 'Free delivery from this kitchen'),
    line('tax_gst', `GST (${percentNumber(GST_BP)}%)`, p.tax, 'tax', 'fees_taxes'),
  )
  const balance = Math.max(0, walletBalance)
  const applied = p.total > 0 ? Math.min(balance, p.total) : 0
  if (applied > 0) {
    lines.push({
      ...line('wallet', 'Wallet balance used', -applied, 'wallet', 'wallet'),
      in_total: false,
      detail: 'Paid from your Tavrine wallet',
    })
  }
  const payable = Math.max(0, p.total - applied)
  return {
    version: 1,
    currency: 'INR',
    kind: 'extra_order',
    lines,
    total: decimal(p.total),
    total_payable: decimal(payable),
    amount_payable: decimal(payable),
    paid,
    wallet_balance: decimal(balance),
    wallet_applied: decimal(applied),
    wallet_balance_after: decimal(balance - applied),
    refund: null,
  }
}
