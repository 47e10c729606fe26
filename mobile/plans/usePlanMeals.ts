import { useCallback, useRef, useState } from 'react'
import { messageOf } from '../core/errorText'
import type { Subscription, SubscriptionMeal } from '../core/records/subscriptions'
import { mealsService } from '../core/services/mealsService'
import { useFocusLoad } from '../shell/navigation/useFocusLoad'

/**
 * A plan and its meals, loaded on every focus and on pull-to-refresh; only the answers of the
 * latest load are used. `landed` (kept stable by the caller) hears of each latest load that
 * ends, with the plan it read or null after a failure.
 */
export function usePlanMeals(
  subscriptionId: string,
  token: string,
  landed?: (plan: Subscription | null) => void,
) {
  const [plan, setPlan] = useState<Subscription | null>(null)
  const [orders, setOrders] = useState<SubscriptionMeal[]>([])
  const [error, setError] = useState<string | null>(null)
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
      landed?.(p)
    } catch (e) {
      if (ticket !== latest.current) return
      setError(messageOf(e, 'Failed to load subscription'))
      landed?.(null)
    }
  }, [subscriptionId, token, landed])

  const { refreshing, refresh } = useFocusLoad(load)

  return { plan, orders, error, refreshing, load, refresh }
}
