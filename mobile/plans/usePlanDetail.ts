import { useFocusEffect } from '@react-navigation/native'
import { useCallback, useRef, useState } from 'react'
import { messageOf } from '../core/errorText'
import { parseDay } from '../core/format/days'
import { serverNow } from '../core/mealClock'
import type { Subscription, SubscriptionMeal } from '../core/records/subscriptions'
import { mealsService } from '../core/services/mealsService'
import { openingMonth } from './calendarMonths'
import type { SkipMarks } from './planDetail'

/** A plan and its meals, loaded on every focus, with the skips shown before they are sent. */
export function usePlanDetail(subscriptionId: string, token: string) {
  const [plan, setPlan] = useState<Subscription | null>(null)
  const [orders, setOrders] = useState<SubscriptionMeal[]>([])
  const [error, setError] = useState<string | null>(null)
  const [refreshing, setRefreshing] = useState(false)
  const [marks, setMarks] = useState<SkipMarks>({})
  const [localUsed, setLocalUsed] = useState(0)
  const [month, setMonth] = useState<Date | null>(null)
  // Only the answers of the latest load are used.
  const latest = useRef(0)

  const load = useCallback(async () => {
    const ticket = ++latest.current
    setError(null)
    try {
      const [p, meals] = await Promise.all([
        mealsService.subscription(subscriptionId, token),
        mealsService.meals(subscriptionId, token),
      ])
      if (ticket !== latest.current) return
      setPlan(p)
      setOrders(meals.orders ?? [])
      setMonth((shown) => shown ?? openingMonth(parseDay(p.startDate), serverNow()))
    } catch (e) {
      if (ticket !== latest.current) return
      setError(messageOf(e, 'Failed to load subscription'))
    }
    setMarks({})
    setLocalUsed(0)
  }, [subscriptionId, token])

  useFocusEffect(
    useCallback(() => {
      void load()
    }, [load]),
  )

  const refresh = async () => {
    setRefreshing(true)
    await load()
    setRefreshing(false)
  }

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
