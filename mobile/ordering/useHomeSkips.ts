/*
 * Turns a confirmed skip into a batch in Home's data and gives scheduleSkips the callbacks that
 * carry it on. Applying adds the batch, reverting drops it, and finishing settles it and reloads.
 * They share the batch id, so apply has to run first.
 */
import { useEffect, useRef } from 'react'
import type { SubscriptionMeal } from '../core/records/subscriptions'
import type { Token } from '../core/services/token'
import type { ToastOptions } from '../ui'
import type { HomeView } from './homeView'
import { scheduleSkips } from './scheduleSkips'
import { skipMarks, skippedMealsWord, type SkipOutcome } from './skipOutcome'
import type { useHomeData } from './useHomeData'

type Input = {
  token: Token
  v: HomeView
  data: ReturnType<typeof useHomeData>
  show: (text: string, options?: ToastOptions) => void
}

/** Home's `confirmSkip`: marks at once, sent behind the undo toast, then a reload. */
export function useHomeSkips({ token, v, data, show }: Input) {
  const alive = useRef(true)
  useEffect(
    () => () => {
      alive.current = false
    },
    [],
  )

  return (outcome: SkipOutcome, chosen: SubscriptionMeal[]) => {
    const plan = v.plan
    if (!plan || !token) return
    // Batch ids count from 1, so 0 matches no batch until apply has stored a real id.
    let batch = 0
    scheduleSkips({
      show,
      token,
      subscriptionId: plan.subscriptionId,
      outcome,
      mealLabel: skippedMealsWord(chosen),
      apply: () => {
        batch = data.addSkips({
          marks: skipMarks(chosen, outcome.refunded),
          refund: outcome.refund,
          refunded: outcome.refunded,
        })
      },
      revert: () => data.dropSkips(batch),
      done: () => {
        // The requests go out even after Home is gone; only the reload needs the screen.
        if (!alive.current) return
        // Settling comes first because load notes the settled ids as it starts and drops only
        // those when it lands.
        data.settleSkips(batch)
        void data.load()
      },
    })
  }
}
