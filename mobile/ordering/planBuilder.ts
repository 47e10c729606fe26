import { parseDay, toLocalDateStr } from '../core/format/days'
import { inr, toNum } from '../core/format/money'
import { mealsLabel } from '../core/format/slots'
import { getEarliestStartDate } from '../core/mealClock'
import type { UserAddress } from '../core/records/address'
import type { MenuPackageDetail } from '../core/records/menu'
import type { PlanQuote, SubscriptionPlan } from '../core/records/plans'
import { packageMeals } from '../core/recordRules'
import type { PlanOrder } from '../core/services/planCheckout'
import type { PlanSummary } from '../shell/navigation/routes'
import { formatEnumLabel } from '../ui/chips/labels'
import { kitchenServesPin } from './deliveryArea'

// The plan builder's figures, worked out from its choices on every drawing.

/** Shown for a wallet balance that could not be read. */
export const NO_BALANCE = '—'

export const MEAL_ORDER = ['breakfast', 'lunch', 'dinner'] as const

export const STEP_NAMES: Record<number, string> = {
  1: 'Meals',
  2: 'Choose a plan',
  3: 'Start date',
  4: 'Address',
  5: 'Review',
}

type Pkg = Pick<MenuPackageDetail, 'mealSlots' | 'mealType' | 'servicePincodes'>

/** Ticks or unticks a meal, keeping breakfast, lunch, dinner order. */
export function toggleMeal(meals: readonly string[], meal: string): string[] {
  const next = meals.includes(meal) ? meals.filter((m) => m !== meal) : [...meals, meal]
  return MEAL_ORDER.filter((m) => next.includes(m))
}

export const servedMeals = (pkg: Pkg): string[] => packageMeals(pkg)

export function servesAddress(pkg: Pkg, address: UserAddress, deliveryPin?: string | null) {
  return kitchenServesPin(pkg.servicePincodes, address.pinCode, deliveryPin)
}

/** The selected address, else the default one, else the first; served ones only. */
export function autoPickedAddress(
  pkg: Pkg,
  addresses: readonly UserAddress[],
  selectedId: string | null | undefined,
  deliveryPin?: string | null,
): UserAddress | undefined {
  const served = addresses.filter((a) => servesAddress(pkg, a, deliveryPin))
  return (
    served.find((a) => a.userAddressId === selectedId) ??
    served.find((a) => a.isDefault) ??
    served[0]
  )
}

/** Offered plans, custom ones dropped, shortest first (a stable sort keeps the server's order). */
export function sortPlans(
  plans: readonly SubscriptionPlan[] | null | undefined,
): SubscriptionPlan[] {
  return (plans ?? []).filter((p) => !p.isCustom).sort((a, b) => a.durationDays - b.durationDays)
}

/** The type kept when still offered, else monthly, else 30 days, else the first. */
export function choosePlanType(
  plans: readonly SubscriptionPlan[],
  current: string | null | undefined,
): string | undefined {
  if (current && plans.some((p) => p.subscriptionType === current)) return current
  return (
    plans.find((p) => p.subscriptionType === 'monthly') ??
    plans.find((p) => p.durationDays === 30) ??
    plans[0]
  )?.subscriptionType
}

/** Today or tomorrow by the cut-offs, or the plan's own first day when that is later. */
export function earliestStart(
  meals: readonly string[],
  plan: SubscriptionPlan | undefined,
  now: Date,
): Date {
  const byClock = getEarliestStartDate(meals.join(','), now)
  const byPlan = parseDay(plan?.earliestStartDate)
  return byPlan && byPlan > byClock ? byPlan : byClock
}

export function startDate(
  meals: readonly string[],
  picked: Date | null,
  earliest: Date,
): Date | undefined {
  if (picked && picked >= earliest) return picked
  return meals.length > 0 ? earliest : undefined
}

/** The quote's first delivery day, else the chosen start day. */
export function firstMealDay(quote: PlanQuote | null | undefined, start: Date | undefined) {
  return parseDay(quote?.startDate) ?? start
}

export const lastMealDay = (quote: PlanQuote | null | undefined): Date | null =>
  quote ? parseDay(quote.lastMealDate ?? quote.endDate) : null

export const mealsText = (meals: readonly string[]): string =>
  meals.length > 0 ? mealsLabel(meals) : 'Meals'

export function totalOf(quote: PlanQuote | null | undefined, plan?: SubscriptionPlan): number {
  return quote ? toNum(quote.totalPayable) : toNum(plan?.pricing?.totalPayable)
}

/** What the wallet lacks: learnt from a refused create, else the quote's, else estimated. */
export function shortfallOf(
  learnt: number | null | undefined,
  quote: PlanQuote | null | undefined,
  total: number,
  balance: number,
): number {
  if (learnt != null) return learnt
  if (quote) return toNum(quote.shortfall)
  return Math.max(0, total - balance)
}

/** The listed steps: meals only for a package of several meals, address only without a pick. */
export function stepList(servedCount: number, hasAutoAddress: boolean): number[] {
  return [...(servedCount > 1 ? [1] : []), 2, 3, ...(hasAutoAddress ? [] : [4]), 5]
}

/** Position and count of the step line; an unlisted step counts as one more. */
export function stepPosition(list: readonly number[], step: number) {
  const at = list.indexOf(step)
  if (at >= 0) return { position: at + 1, count: list.length }
  return { position: list.filter((s) => s < step).length + 1, count: list.length + 1 }
}

export const nextStep = (list: readonly number[], step: number): number =>
  list.find((s) => s > step) ?? 5

export const previousStep = (list: readonly number[], step: number): number | undefined =>
  [...list].reverse().find((s) => s < step)

export function planLine(plan: SubscriptionPlan, quote: PlanQuote | null | undefined): string {
  const meals = quote?.breakdown?.meals ?? plan.pricing?.meals
  return `${formatEnumLabel(plan.subscriptionType)} · ${meals ?? ''} meals`
}

export type Choice = {
  pkg: MenuPackageDetail
  plan: SubscriptionPlan | undefined
  start: Date | undefined
  address: UserAddress | undefined
  quote: PlanQuote | null
  key: string
}

/** The create request; none until plan, start day and address are all there. */
export function checkoutOrder({ pkg, plan, start, address, quote, key }: Choice) {
  if (!plan || !start || !address) return undefined
  const order: PlanOrder = {
    vendorId: pkg.providerId,
    packageId: pkg.packageId,
    planId: plan.subscriptionPlanId,
    addressId: address.userAddressId,
    startDate: toLocalDateStr(start),
    quantity: 1,
    idempotencyKey: key,
  }
  const expected = quote?.priceBreakup?.total ?? quote?.expectedTotal
  if (expected != null) order.expectedTotal = expected
  return order
}

export function summaryOf(
  choice: Choice & { meals: readonly string[]; kitchen: string; total: number },
): PlanSummary | undefined {
  const { plan, start, quote, meals } = choice
  if (!plan || !start || meals.length === 0) return undefined
  return {
    slot: meals[0],
    startDate: toLocalDateStr(firstMealDay(quote, start) ?? start),
    rows: [
      { k: 'Plan', v: planLine(plan, quote) },
      { k: 'Meals', v: mealsText(meals) },
      { k: 'Kitchen', v: choice.kitchen },
      { k: 'Free skips', v: `${quote?.freeSkips ?? plan.freeSkips} included` },
      { k: 'Paid from wallet', v: inr(choice.total) },
    ],
  }
}

/**
 * The quote after a "PRICE_CHANGED" refusal: the fresh breakup and its total, and the shortfall
 * worked out again from that total, so the button never offers to pay with money short.
 */
export function withChangedPrice(
  quote: PlanQuote,
  breakup: NonNullable<PlanQuote['priceBreakup']>,
): PlanQuote {
  const missing = Math.max(0, toNum(breakup.total) - toNum(quote.walletBalance))
  return {
    ...quote,
    priceBreakup: breakup,
    expectedTotal: breakup.total,
    totalPayable: breakup.total,
    shortfall: missing.toFixed(2),
  }
}
