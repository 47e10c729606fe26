import { decimal, percentNumber, percentOf, rupees } from './money'
import { GST_BP } from './planPricing'
import type { PriceBreakup } from './priceBreakup'

/** The breakup of one meal of a package ordered once, shown on the package page. */
export function oneMealBreakup(
  packageId: string,
  packageName: string,
  listPaise: number,
  offerPaise: number | null,
  deliveryFeePaise: number,
): Omit<PriceBreakup, 'meals' | 'holiday_dates'> {
  const price = offerPaise !== null && offerPaise < listPaise ? offerPaise : listPaise
  const off = listPaise - price
  const tax = percentOf(price, GST_BP)
  const total = price + deliveryFeePaise + tax
  const base = { in_total: true, show: true, meta: {} }
  return {
    version: 1,
    currency: 'INR',
    kind: 'extra_order',
    lines: [
      {
        ...base,
        key: `item_${packageId}`,
        label: packageName,
        amount: decimal(listPaise),
        kind: 'charge',
        section: 'price',
        detail: `1 × ${rupees(listPaise)}`,
      },
      off > 0
        ? {
            ...base,
            key: 'discount',
            label: 'Offer price',
            amount: decimal(-off),
            kind: 'discount',
            section: 'discount',
            detail: null,
          }
        : {
            ...base,
            key: 'discount',
            label: 'Discount',
            amount: '0.00',
            kind: 'discount',
            section: 'discount',
            detail: 'No offer applied',
          },
      {
        ...base,
        key: 'fee_delivery',
        label: deliveryFeePaise > 0 ? 'Delivery charge' : 'Delivery',
        amount: decimal(deliveryFeePaise),
        kind: 'fee',
        section: 'fees_taxes',
        detail: deliveryFeePaise > 0 ? null : 'Free delivery from this kitchen',
      },
      {
        ...base,
        key: 'tax_gst',
        label: `GST (${percentNumber(GST_BP)}%)`,
        amount: decimal(tax),
        kind: 'tax',
        section: 'fees_taxes',
        detail: null,
      },
    ],
    total: decimal(total),
    total_payable: decimal(total),
    amount_payable: decimal(total),
    paid: false,
    wallet_balance: '0.00',
    wallet_applied: '0.00',
    wallet_balance_after: '0.00',
    refund: null,
  }
}
