/*
 * Turns meal and delivery data into the short sentences the cards show. The functions keep no
 * state and leave the wording of dates, money and cut-off times to the shared formatters;
 * nextSkipLabel builds on refundPart.
 */
import { dowShort, fmtDay, fmtTime } from '../core/format/days'
import { inr } from '../core/format/money'
import { cutoffLabel, to12h } from '../core/mealClock'
import type { SubscriptionMeal, TodayDelivery } from '../core/records/subscriptions'
import { awaitsCooking } from '../ui'

// The words of Home's today cards.

/** "59 min", "1 h 30 min", "2 h"; never below one minute. */
export function timeLeftText(minutes: number): string {
  const m = Math.max(1, minutes)
  if (m < 60) return `${m} min`
  // For 90 minutes h is 1 and r is 30, giving "1 h 30 min"; 120 leaves r at 0, so the minutes are
  // dropped. Minutes must be whole, as nothing here rounds them.
  const h = Math.floor(m / 60)
  const r = m - 60 * h
  return r > 0 ? `${h} h ${r} min` : `${h} h`
}

export const refundPart = (refunds: boolean, mealValue: number): string =>
  refunds ? `get ${inr(mealValue)} back` : 'no refund'

export const freeSkipsText = (left: number): string =>
  `${left} free skip${left === 1 ? '' : 's'} left`

/** The deadline of the next meal's skip: "Tue 9:00 AM", else its slot's cut-off. */
export function skipDeadlineText(meal: Pick<SubscriptionMeal, 'skipDeadline' | 'mealSlot'>) {
  const at = meal.skipDeadline ? new Date(meal.skipDeadline) : null
  // An unreadable deadline makes an Invalid Date whose time is NaN, so it is treated like a
  // missing one.
  if (at && !Number.isNaN(at.getTime())) return `${dowShort(at)} ${fmtTime(at)}`
  return cutoffLabel(meal.mealSlot)
}

export function nextSkipLabel(
  next: Pick<SubscriptionMeal, 'orderDate'>,
  tomorrow: boolean,
  refunds: boolean,
  mealValue: number,
): string {
  const day = tomorrow ? 'tomorrow' : fmtDay(next.orderDate)
  return `Skip ${day} · ${refundPart(refunds, mealValue)}`
}

export function preparingTitle(status: string, kitchen: string): string {
  if (status === 'ready_for_pickup') return `Packed and ready at ${kitchen}`
  if (awaitsCooking(status)) return `Confirmed with ${kitchen}`
  // Any other status lands here, including one this code does not know.
  return `Being prepared at ${kitchen}`
}

export function preparingLine(status: string, windowLabel: string): string {
  return awaitsCooking(status)
    ? `The kitchen starts cooking soon. Arrives ${windowLabel}.`
    : `Arrives ${windowLabel}.`
}

export function onTheWayLine(
  delivery: Pick<TodayDelivery, 'pickedUpAt'> | undefined,
  meal: Pick<SubscriptionMeal, 'deliveryWindow'> | undefined,
): string {
  const picked = fmtTime(delivery?.pickedUpAt)
  // An empty end time falls back to 14:30 just as a missing one does.
  const by = `arrives by ${to12h(meal?.deliveryWindow?.to || '14:30')}`
  return picked ? `Picked up at ${picked} · ${by}` : by
}

export function eveningStripText(status: string, mealLabel: string, deliveredAt?: string) {
  if (status === 'delivered') return `Today's ${mealLabel} delivered at ${fmtTime(deliveredAt)}`
  if (status === 'skipped') return `You skipped today's ${mealLabel}`
  // Every status but delivered and skipped ends here, so a meal still on its way must not be
  // passed in.
  return `Today's ${mealLabel} couldn't be delivered`
}

/**
 * Null and undefined count as not refunded.
 */
export const skippedBannerText = (freeSkip: boolean | null | undefined, mealValue: number) =>
  freeSkip ? `${inr(mealValue)} is back in your wallet.` : 'No refund for this one.'
