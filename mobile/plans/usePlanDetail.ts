import { useCallback, useState } from 'react'
import { parseDay } from '../core/format/days'
import { serverNow } from '../core/mealClock'
import type { Subscription } from '../core/records/subscriptions'
import { openingMonth } from './calendarMonths'
import type { SkipMarks } from './planDetail'
import { usePlanMeals } from './usePlanMeals'

/** A plan and its meals, loaded on every focus, with the skips shown before they are sent. */
export function usePlanDetail(subscriptionId: string, token: string) {
  const [marks, setMarks] = useState<SkipMarks>({})
  const [localUsed, setLocalUsed] = useState(0)
  const [month, setMonth] = useState<Date | null>(null)
  // The server's statuses replace the skips shown before they were sent.
  const landed = useCallback((p: Subscription | null) => {
    if (p) setMonth((shown) => shown ?? openingMonth(parseDay(p.startDate), serverNow()))
    setMarks({})
    setLocalUsed(0)
  }, [])
  const { plan, orders, error, refreshing, load, refresh } = usePlanMeals(
    subscriptionId,
    token,
    landed,
  )

  return {
    plan,
    orders,
    error,
    refreshing,
    month,
    setMonth,
    marks,
    setMarks,
    localUsed,
    setLocalUsed,
    load,
    refresh,
  }
}
