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

export function skipTitle(chosen: readonly Skippable[], word: string): string {
  if (chosen.length === 0) return 'Choose at least one day'
  if (chosen.length === 1) return `Skip ${word} on ${fmtDay(chosen[0].orderDate)}?`
  return `Skip ${chosen.length} ${plural(word)}?`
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

export const skipButtonLabel = (chosen: number, word: string): string =>
  chosen >= 2 ? `Skip ${chosen} days` : `Skip ${word}`
