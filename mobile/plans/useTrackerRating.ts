import { useEffect, useState } from 'react'
import { messageOf } from '../core/errorText'
import { serverNow, toLocalDateStr } from '../core/mealClock'
import type { ReviewInput } from '../core/records/support'
import { reviewService } from '../core/services/reviewService'
import type { Token } from '../core/services/token'
import { markRated, ratingText, readRated, type RatingResult } from '../ordering/rating'
import type { ToastOptions } from '../ui'
import { readsAsExtra, type TrackedMeal, type TrackerKind } from './trackedMeal'

type Input = {
  orderId: string
  kind: TrackerKind
  /** The plan resolved for the meal. */
  planId: string | undefined
  meal: TrackedMeal | null
  token: Token
  fullName: string | null | undefined
  show: (text: string, options?: ToastOptions) => void
}

/** The review of one tracked meal: a plan meal names its plan and meal order. */
export function reviewOf(
  result: RatingResult,
  meal: TrackedMeal,
  { orderId, kind, planId }: Pick<Input, 'orderId' | 'kind' | 'planId'>,
  today: string,
): ReviewInput {
  const about =
    planId && !readsAsExtra(kind, planId)
      ? { subscriptionId: planId, subscriptionOrderId: orderId }
      : { orderId }
  // The server takes the package of the plan or order when none is named.
  return {
    vendorId: meal.vendorId ?? '',
    vendorRating: result.kitchen,
    packageRating: result.food,
    packageId: meal.packageId as string,
    ...about,
    reviewDate: today,
    reviewText: ratingText(result),
  }
}

/** The rated marker of the order, the rating sheet's state and the send. */
export function useTrackerRating(input: Input) {
  const { orderId, meal, token, fullName, show } = input
  // Until the marker has been read no rating button shows.
  const [rated, setRated] = useState(true)
  const [open, setOpen] = useState(false)
  const [sending, setSending] = useState(false)
  const [error, setError] = useState<string | null>(null)

  useEffect(() => {
    let current = true
    readRated([orderId]).then(
      (set) => current && setRated(set.has(orderId)),
      () => current && setRated(false),
    )
    return () => {
      current = false
    }
  }, [orderId])

  const start = () => {
    setError(null)
    setOpen(true)
  }

  const submit = async (result: RatingResult) => {
    if (!meal) return
    if (!meal.vendorId) {
      setError('Kitchen not found for this meal.')
      return
    }
    setSending(true)
    setError(null)
    try {
      const today = toLocalDateStr(serverNow())
      await reviewService.submit(reviewOf(result, meal, input, today), token)
      await markRated(orderId)
      setRated(true)
      setOpen(false)
      const first = (fullName ?? '').trim().split(/\s+/)[0]
      show(`Thanks${first ? `, ${first}` : ''}! ${meal.kitchen} will see your rating.`, {
        icon: 'favorite',
      })
    } catch (e) {
      setError(messageOf(e, "Couldn't send your rating."))
    } finally {
      setSending(false)
    }
  }

  return { rated, open, sending, error, start, close: () => setOpen(false), submit }
}
