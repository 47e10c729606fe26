import { fmtDay } from '../core/format/days'
import { inr, paise, toNum } from '../core/format/money'
import { subscriptionUnitPrice } from '../core/format/prices'
import type { UserAddress } from '../core/records/address'
import type { PriceBreakup } from '../core/records/breakup'
import type { MenuPackage } from '../core/records/menu'
import type { Subscription } from '../core/records/subscriptions'
import type { SwitchPreview } from '../core/records/switch'
import { packageMeals, planMeals } from '../core/recordRules'
import { switchBreakupFrom } from '../ordering/breakupBuilders'

// Which packages a running plan can move to, what each costs on the plan, and the preview's figures.

export const NO_AREA = 'No delivery area found. Set a default address first.'

/** The plan delivers to its own address, so that address's pin code decides the kitchens. */
export function switchPinCode(
  plan: Pick<Subscription, 'userAddressReferenceId'> | null,
  addresses: readonly UserAddress[],
  defaultPinCode: string | null | undefined,
): string | undefined {
  const own = plan && addresses.find((a) => a.userAddressId === plan.userAddressReferenceId)
  if (own?.pinCode) return own.pinCode
  return addresses.find((a) => a.isDefault)?.pinCode || defaultPinCode || undefined
}

/** Packages on sale for plans, without the plan's own. */
export const switchablePackages = (list: readonly MenuPackage[], currentId?: string) =>
  list.filter((p) => p.isAvailable && p.isSubscriptionAvailable && p.packageId !== currentId)

/** Packages that serve every meal of the plan, cheapest on a plan first. */
export function candidatesFor(
  list: readonly MenuPackage[],
  plan: Pick<Subscription, 'mealSlot' | 'mealSlots'> | null,
): MenuPackage[] {
  const meals = plan ? planMeals(plan) : []
  const fits = list.filter((p) => {
    const served = packageMeals(p)
    return meals.every((m) => served.includes(m))
  })
  return fits
    .map((p, i) => ({ p, i }))
    .sort((a, b) => subscriptionUnitPrice(a.p) - subscriptionUnitPrice(b.p) || a.i - b.i)
    .map(({ p }) => p)
}

type PricedPlan = Pick<
  Subscription,
  'mealValue' | 'unitPrice' | 'priceBreakdown' | 'priceBreakup' | 'quantity'
>

export const planMealValue = (plan: PricedPlan | null): number =>
  plan ? toNum(plan.mealValue) || toNum(plan.unitPrice) : 0

/** The delivery charge in one meal order of the plan, from its paid breakup. */
function planFeePerMeal(plan: PricedPlan): number {
  const fee = plan.priceBreakup?.lines?.find((l) => l.key === 'fee_delivery')
  const orders = (plan.priceBreakdown?.meals ?? 0) / Math.max(1, plan.quantity ?? 1)
  return fee && orders > 0 ? toNum(fee.amount) / orders : 0
}

/**
 * What the plan pays a meal's food over its base price (discount and GST alike), so a candidate
 * is priced on the same terms as the switch preview prices it.
 */
export function discountRatio(plan: PricedPlan | null): number {
  if (!plan) return 1
  const value = planMealValue(plan) - planFeePerMeal(plan)
  const base = toNum(plan.priceBreakdown?.baseUnitPrice) || toNum(plan.unitPrice)
  if (value <= 0 || base === 0) return 1
  return value / base
}

/** A meal of the candidate on the plan's terms, with its own kitchen's delivery charge. */
export function candidatePrice(pkg: MenuPackage, plan: PricedPlan | null) {
  // One delivery a meal order, whatever its quantity.
  const fee = plan ? toNum(pkg.deliveryFee) : 0
  const price = paise(subscriptionUnitPrice(pkg) * discountRatio(plan) + fee)
  return { price, diff: paise(price - planMealValue(plan)) }
}

/** "₹108/meal · ₹18 more per meal"; the comparison only against a plan with a known meal value. */
export function priceLine(pkg: MenuPackage, plan: PricedPlan | null) {
  const { price, diff } = candidatePrice(pkg, plan)
  const head = `${inr(price)}/meal`
  if (planMealValue(plan) <= 0) return { head, diff: undefined, cheaper: false }
  if (diff < 0) return { head, diff: `${inr(-diff)} less per meal`, cheaper: true }
  if (diff > 0) return { head, diff: `${inr(diff)} more per meal`, cheaper: false }
  return { head, diff: 'Same price', cheaper: false }
}

export type PreviewFigures = {
  pay: number
  credit: number
  walletAfter: number
  shortfall: number
  breakup?: PriceBreakup
  expectedTotal?: string
}

export function previewFigures(preview: SwitchPreview | null): PreviewFigures {
  if (!preview) return { pay: 0, credit: 0, walletAfter: 0, shortfall: 0 }
  const pay = toNum(preview.calculation?.paymentAmount)
  const credit = toNum(preview.calculation?.walletCreditAmount)
  const walletAfter = toNum(preview.walletBalance) - pay + credit
  return {
    pay,
    credit,
    walletAfter,
    shortfall: walletAfter < 0 ? paise(-walletAfter) : 0,
    breakup: preview.priceBreakup ?? switchBreakupFrom(preview),
    expectedTotal: preview.priceBreakup?.total,
  }
}

/** The preview with the server's fresh breakup, its payment or credit following the new total. */
export function withChangedPrice(preview: SwitchPreview, fresh: PriceBreakup): SwitchPreview {
  const total = toNum(fresh.total)
  const calculation = preview.calculation && {
    ...preview.calculation,
    paymentAmount: total > 0 ? fresh.total : '0.00',
    walletCreditAmount: total < 0 ? paise(-total).toFixed(2) : '0.00',
  }
  const walletBalance = fresh.walletBalance ?? preview.walletBalance
  return { ...preview, priceBreakup: fresh, calculation, walletBalance }
}

export function footerLabel(name: string | undefined, shortfall: number): string {
  if (!name) return 'Choose a package'
  return shortfall > 0 ? `Add ${inr(shortfall)} & switch` : `Switch to ${name}`
}

export function summaryLines(preview: SwitchPreview, f: PreviewFigures) {
  const calc = preview.calculation
  const first =
    f.credit > 0
      ? `${inr(f.credit)} back to your wallet`
      : f.pay > 0
        ? `${inr(f.pay)} from your wallet`
        : 'No change in price'
  const second = `${calc?.remainingDays ?? 0} meal days left. Starts ${fmtDay(calc?.effectiveDate)}.`
  const third =
    f.shortfall > 0
      ? `Your wallet is short by ${inr(f.shortfall)}`
      : `Wallet after switch: ${inr(f.walletAfter)}`
  return { first, second, third }
}

export function switchedText(effectiveDate: string, name: string, breakup?: PriceBreakup) {
  const head = `Switched. From ${fmtDay(effectiveDate)} you get ${name}.`
  const refund = breakup?.refund
  return refund ? `${head} ₹${refund.amount} credited to your wallet.` : head
}
