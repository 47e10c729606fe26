/*
 * Runs the skip sheet of the Orders tab. Opening a row sets the target meal, from which the
 * sheet's inputs are worked out on each render; confirming hands the chosen meals to
 * scheduleSkips. Its callbacks add, drop or settle one batch in the skips shared with
 * useMealOrders, whose marks and spent counts feed back into the meals and free skips the sheet
 * offers.
 */
import { useEffect, useRef, useState } from 'react'
import type { SubscriptionMeal } from '../core/records/subscriptions'
import type { Token } from '../core/services/token'
import { scheduleSkips } from '../ordering/scheduleSkips'
import { skipMarks, skippedMealsWord, type SkipOutcome } from '../ordering/skipOutcome'
import type { ToastOptions } from '../ui'
import { moreToSkip, type DayRow, type MealRowData } from './mealOrders'
import { freeSkipsOf, mealValueOf } from './planDetail'
import type { useMealOrders } from './useMealOrders'

type Input = {
  token: Token
  rows: readonly MealRowData[]
  skips: ReturnType<typeof useMealOrders>['skips']
  today: string
  show: (text: string, options?: ToastOptions) => void
  reload: () => void
}

/** The skip sheet of the Orders tab: its inputs, and the skip with undo it confirms. */
export function useOrderSkips({ token, rows, skips, today, show, reload }: Input) {
  const [target, setTarget] = useState<DayRow | null>(null)
  // The sheet keeps drawing its meal while it fades out.
  const [visible, setVisible] = useState(false)
  const alive = useRef(true)
  useEffect(
    () => () => {
      alive.current = false
    },
    [],
  )
  const plan = target?.data.plan

  const confirm = (outcome: SkipOutcome, chosen: SubscriptionMeal[]) => {
    if (!target || !plan) return
    setVisible(false)
    // Shared by the three callbacks below: apply stores the id that revert and done need, so it
    // has to run before either.
    let batch = 0
    scheduleSkips({
      show,
      token,
      subscriptionId: plan.subscriptionId,
      outcome,
      mealLabel: skippedMealsWord(chosen),
      apply: () => {
        batch = skips.add({
          planId: plan.subscriptionId,
          marks: skipMarks(chosen, outcome.refunded),
          refunded: outcome.refunded,
        })
      },
      // Dropping the batch takes back its marks and its spent free skips together, since both are
      // summed from the batches.
      revert: () => skips.drop(batch),
      done: () => {
        // The requests go out even after the screen is gone; only the reload needs it.
        if (!alive.current) return
        // Settled before the reload, so that the batch already counts as settled when the new load
        // starts.
        skips.settle(batch)
        reload()
      },
    })
  }

  // Before a row is first opened there is no plan, and the lists and numbers fall back to empty
  // and 0.
  const sheet = {
    visible,
    onClose: () => setVisible(false),
    base: target?.data.meal,
    more: plan ? moreToSkip(rows, plan.subscriptionId, skips.marks, today) : [],
    freeLeft: plan ? freeSkipsOf(plan, skips.spent[plan.subscriptionId] ?? 0).left : 0,
    mealValue: plan ? mealValueOf(plan) : 0,
    onConfirm: confirm,
  }
  const open = (row: DayRow) => {
    setTarget(row)
    setVisible(true)
  }
  return { open, sheet }
}
