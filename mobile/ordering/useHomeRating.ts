/*
 * Sends the customer's rating of the meal Home is showing, and holds the sheet's starting stars,
 * busy flag and error text. Opening the sheet clears the last error. A send then posts the review,
 * stores the rated marker, tells the parent through onRated, asks for the menu packages again and
 * thanks the customer. These steps run in order, and a rejection from either awaited call skips
 * the rest and puts a message in the error state.
 */
import { useState } from 'react'
import { messageOf } from '../core/errorText'
import { reviewService } from '../core/services/reviewService'
import type { Token } from '../core/services/token'
import { fetchMenuPackages } from '../core/store/menuThunks'
import { useAppDispatch } from '../core/store/store'
import type { ToastOptions } from '../ui'
import type { HomeView } from './homeView'
import { markRated, ratingText, type RatingResult } from './rating'

type Input = {
  token: Token
  v: HomeView
  fullName: string | null | undefined
  pinCode: string | null
  show: (text: string, options?: ToastOptions) => void
  /** Adds the meal to the rated set and closes the sheet. */
  onRated: (orderId: string) => void
}

/** The rating of today's meal from Home: the sheet's inputs and the send. */
export function useHomeRating({ token, v, fullName, pinCode, show, onRated }: Input) {
  const dispatch = useAppDispatch()
  const [initial, setInitial] = useState(0)
  const [submitting, setSubmitting] = useState(false)
  const [error, setError] = useState<string | null>(null)

  const open = (stars: number) => {
    setInitial(stars)
    setError(null)
  }

  const submit = async (result: RatingResult) => {
    const plan = v.plan
    const meal = v.meal
    // A missing token, vendor id or meal ends the call quietly: nothing is sent, and the busy flag
    // and error stay as they were.
    if (!token || !plan?.vendorReferenceId || !meal) return
    setSubmitting(true)
    setError(null)
    try {
      await reviewService.submit(
        {
          vendorId: plan.vendorReferenceId,
          vendorRating: result.kitchen,
          packageRating: result.food,
          packageId: plan.packageId,
          subscriptionId: plan.subscriptionId,
          subscriptionOrderId: meal.orderId,
          reviewDate: v.today,
          reviewText: ratingText(result),
        },
        token,
      )
      await markRated(meal.orderId)
      onRated(meal.orderId)
      // The kitchen's rating has changed.
      if (pinCode) void dispatch(fetchMenuPackages(pinCode))
      // Only the first word of the name is used: " Asha Rao " gives "Thanks, Asha!", and a null or
      // blank name gives plain "Thanks!".
      const first = (fullName ?? '').trim().split(/\s+/)[0]
      show(`Thanks${first ? `, ${first}` : ''}! ${v.kitchenName} will see your rating.`, {
        icon: 'favorite',
      })
    } catch (e) {
      setError(messageOf(e, "Couldn't send your rating. Please try again."))
    } finally {
      // Runs after success and failure alike, so a failed send can be tried again.
      setSubmitting(false)
    }
  }

  return { initial, submitting, error, open, submit }
}
