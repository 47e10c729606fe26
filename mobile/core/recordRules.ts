import { toNum } from './format/money'
import { mealsOf } from './mealClock'
import type { MenuPackage, PackageItem, Serviceability, VendorHolidays } from './records/menu'
import type {
  HolidayOutcome,
  Subscription,
  SubscriptionMeal,
  TodayDelivery,
} from './records/subscriptions'
import type { Meal } from './records/vocabularies'
import type { WalletTxn } from './records/wallet'

// Fallbacks the server's records define for their optional fields.

/** The dish count shown: `quantityCount`, else a `quantity` of one to three digits above 0. */
export function itemCount(item: PackageItem): number | undefined {
  if (item.quantityCount) return item.quantityCount
  const text = (item.quantity ?? '').trim()
  if (/^[0-9]{1,3}$/.test(text) && Number(text) > 0) return Number(text)
  return undefined
}

export function isServed(answer: Serviceability | null | undefined): boolean {
  return answer?.serviceable === true || answer?.status === 'ok'
}

const RESTING_TEXT = "Kitchens here aren't taking new plans right now. Please check again soon."

/** The server's words for an area whose kitchens take no new plans now; none for any other. */
export function restingMessage(answer: Serviceability | null | undefined): string | null {
  if (isServed(answer) || answer?.status !== 'kitchens_paused') return null
  return answer.message || RESTING_TEXT
}

/** `mealSlots` when not empty, else the meals of the slot text. */
function mealsFrom(list: Meal[] | null | undefined, slot: string | null | undefined): Meal[] {
  return list && list.length > 0 ? list : mealsOf(slot)
}

export const packageMeals = (pkg: Pick<MenuPackage, 'mealSlots' | 'mealType'>): Meal[] =>
  mealsFrom(pkg.mealSlots, pkg.mealType)

export const planMeals = (plan: Pick<Subscription, 'mealSlots' | 'mealSlot'>): Meal[] =>
  mealsFrom(plan.mealSlots, plan.mealSlot)

/** Weekly days off, 1 = Monday to 7 = Sunday; other values are ignored. */
export function weeklyOffDays(holidays: VendorHolidays | null | undefined): number[] {
  return (holidays?.weeklyOffDays ?? []).filter((d) => Number.isInteger(d) && d >= 1 && d <= 7)
}

/** The last meal day, later than the end when meals were moved past it. */
export function lastMealDay(plan: {
  lastMealDate?: string | null
  endDate?: string | null
}): string | undefined {
  return plan.lastMealDate || plan.endDate || undefined
}

export function skipsCredited(outcome: HolidayOutcome): number {
  return outcome.skipsCredited ?? 1
}

/** Today's live delivery code wins over the one on the meal order. */
export function deliveryCodeOf(
  live: Pick<TodayDelivery, 'deliveryCode'> | null | undefined,
  meal: Pick<SubscriptionMeal, 'otpForDelivery'> | null | undefined,
): string | undefined {
  return live?.deliveryCode || meal?.otpForDelivery || undefined
}

/** A movement in rupees, signed by its type whatever sign its amount carries. */
export function txnAmount(txn: Pick<WalletTxn, 'type' | 'amount'>): number {
  const size = Math.abs(toNum(txn.amount))
  return txn.type === 'debit' ? -size : size
}
