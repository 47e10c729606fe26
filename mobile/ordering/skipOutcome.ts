import { fmtDay } from '../core/format/days'
import { inr } from '../core/format/money'
import { slotTitle } from '../core/format/slots'
import { mealsOf } from '../core/mealClock'
import type { SubscriptionMeal } from '../core/records/subscriptions'
import { MEALS, type Meal } from '../core/records/vocabularies'

// What a skip gives back, and how the skip sheet words it.

export interface SkipOutcome {
  /** The meals to skip, by day. */
  orderIds: string[]
  /** How many of them are refunded as free skips. */
  refunded: number
  /** Rupees back to the wallet. */
  refund: number
  freeLeftAfter: number
}

type Skippable = Pick<SubscriptionMeal, 'orderId' | 'orderDate' | 'skipWillRefund'>

const byDay = <T extends Skippable>(orders: readonly T[]): T[] =>
  // A stable sort keeps meals of the same day in their order.
  [...orders].sort((a, b) => (a.orderDate < b.orderDate ? -1 : a.orderDate > b.orderDate ? 1 : 0))

/** Each chosen meal by day and whether it takes a free skip, the earliest refundable first. */
function refundWalk(orders: readonly Skippable[], freeLeft: number) {
  let left = Math.max(0, freeLeft)
  return byDay(orders).map((order) => {
    const refunded = order.skipWillRefund === true && left > 0
    if (refunded) left -= 1
    return { orderId: order.orderId, refunded }
  })
}

export function skipOutcome(
  orders: readonly Skippable[],
  freeLeft: number,
  mealValue: number,
): SkipOutcome {
  const walk = refundWalk(orders, freeLeft)
  const refunded = walk.filter((w) => w.refunded).length
  return {
    orderIds: walk.map((w) => w.orderId),
    refunded,
    refund: refunded * mealValue,
    freeLeftAfter: Math.max(0, freeLeft) - refunded,
  }
}

/** Order id to whether its skip is refunded, for the screen's marks until the next load. */
export function skipMarks(chosen: readonly Skippable[], refunded: number): Record<string, boolean> {
  return Object.fromEntries(refundWalk(chosen, refunded).map((w) => [w.orderId, w.refunded]))
}

/** "lunch", from the first meal of a slot; "meal" when it names none. */
export function mealWord(slot: string | null | undefined): string {
  const meal = mealsOf(slot)[0] ?? slot ?? ''
  return slotTitle(meal).toLowerCase() || 'meal'
}

/** The meals a skip takes, in meal order: "lunch", or "lunch + dinner" when it takes both. */
export function skippedMealsWord(chosen: readonly Pick<SubscriptionMeal, 'mealSlot'>[]): string {
  const words = new Set(chosen.map((m) => mealWord(m.mealSlot)))
  const known = MEALS.filter((meal) => words.has(meal))
  const others = [...words].filter((word) => !known.includes(word as Meal))
  return [...known, ...others].join(' + ') || 'meal'
}

const plural = (word: string) => (word === 'lunch' ? 'lunches' : `${word}s`)

type Worded = Skippable & Pick<SubscriptionMeal, 'mealSlot'>

const dayCount = (chosen: readonly Worded[]) => new Set(chosen.map((m) => m.orderDate)).size

/** The meal word every chosen meal shares, or none when they mix meals. */
function sharedWord(chosen: readonly Worded[]): string | undefined {
  const words = new Set(chosen.map((m) => mealWord(m.mealSlot)))
  return words.size === 1 ? [...words][0] : undefined
}

/** "Skip 2 lunches?", "Skip 3 meals?" when they mix meals, "Skip lunch + dinner on Wed, 6 Jan?". */
export function skipTitle(chosen: readonly Worded[]): string {
  if (chosen.length === 0) return 'Choose at least one day'
  const word = sharedWord(chosen)
  const day = fmtDay(chosen[0].orderDate)
  if (chosen.length === 1) return `Skip ${word} on ${day}?`
  if (dayCount(chosen) === 1 && !word) return `Skip ${skippedMealsWord(chosen)} on ${day}?`
  return `Skip ${chosen.length} ${word ? plural(word) : 'meals'}?`
}

export function skipExplanation(chosen: number, outcome: SkipOutcome, freeLeft: number): string {
  if (chosen === 0) return 'Pick the days you want to skip.'
  if (outcome.refunded === chosen) {
    const left = outcome.freeLeftAfter
    return `You'll get ${inr(outcome.refund)} back in your wallet. ${left} free skip${left === 1 ? '' : 's'} left after this.`
  }
  if (outcome.refunded > 0) {
    return `${outcome.refunded} of these use your last free skips. The other ${chosen - outcome.refunded} won't be refunded.`
  }
  if (freeLeft <= 0) return "You've used all your free skips, so this skip won't be refunded."
  return "The cut-off has passed, so this skip won't be refunded."
}

/** "Skip 2 days" counts days, not meals; one day reads its meals; none, the base meal's word. */
export function skipButtonLabel(chosen: readonly Worded[], baseWord: string): string {
  if (chosen.length === 0) return `Skip ${baseWord}`
  const days = dayCount(chosen)
  if (days >= 2) return `Skip ${days} days`
  return `Skip ${skippedMealsWord(chosen)}`
}

/** A day chip names its meal when another candidate falls on the same day. */
export function skipChipLabel(
  meal: Pick<SubscriptionMeal, 'orderId' | 'orderDate' | 'mealSlot'>,
  candidates: readonly Pick<SubscriptionMeal, 'orderId' | 'orderDate'>[],
): string {
  const day = fmtDay(meal.orderDate)
  const shared = candidates.some(
    (c) => c.orderDate === meal.orderDate && c.orderId !== meal.orderId,
  )
  return shared ? `${day} · ${slotTitle(mealWord(meal.mealSlot))}` : day
}
