import { useCallback, useEffect, useRef, useState } from 'react'
import { apiClient } from '../core/apiClient'
import { ENDPOINTS } from '../core/endpoints'
import type { ExtraOrder } from '../core/records/extraOrders'
import { mealsService } from '../core/services/mealsService'
import { auth, type Token } from '../core/services/token'
import { unwrap } from '../core/unwrap'
import { useFocusLoad } from '../shell/navigation/useFocusLoad'
import {
  isFinalStatus,
  planIdOf,
  readsAsExtra,
  trackedMealOf,
  type TrackedMeal,
  type TrackedSources,
  type TrackerKind,
} from './trackedMeal'

export const POLL_MS = 30_000

export interface TrackerTarget {
  orderId: string
  kind: TrackerKind
  /** The plan named by the route, if any. */
  subscriptionId?: string
  token: Token
}

const none = () => undefined

/** Today's delivery of the order, then its own record; a failed read counts as nothing. */
async function readSources({ orderId, kind, subscriptionId, token }: TrackerTarget) {
  const today = await mealsService.today(token).catch(none)
  const delivery = today?.deliveries?.find((d) => d.orderId === orderId)
  const planId = planIdOf(subscriptionId, delivery)
  const sources: TrackedSources = { delivery }
  if (planId && !readsAsExtra(kind, planId)) {
    sources.detail = await mealsService.mealDetail(planId, orderId, token).catch(none)
  } else {
    sources.order = await apiClient
      .get(ENDPOINTS.EXTRA_ORDER_DETAIL(orderId), auth(token))
      .then((reply) => unwrap<ExtraOrder>(reply, 'order'), none)
  }
  return { meal: trackedMealOf(sources), planId }
}

/**
 * The tracked meal, loaded on every focus and again `POLL_MS` after each finished load until it
 * can no longer change. The poll is not tied to focus; it ends with the screen.
 */
export function useTrackedMeal(target: TrackerTarget) {
  const { orderId, kind, subscriptionId, token } = target
  const [shown, setShown] = useState<{ meal: TrackedMeal; planId?: string } | null>(null)
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null)
  const alive = useRef(true)
  const started = useRef(0)
  const landed = useRef(0)
  const status = useRef<string | null>(null)
  const loadRef = useRef<() => Promise<void>>(async () => undefined)

  const load = useCallback(async () => {
    if (!token) return
    const mine = ++started.current
    const next = await readSources({ orderId, kind, subscriptionId, token })
    if (!alive.current) return
    // An older load that ends after a newer one would move the meal back a stage.
    if (mine > landed.current) {
      landed.current = mine
      status.current = next.meal.status
      setShown(next)
    }
    if (timer.current) clearTimeout(timer.current)
    timer.current = null
    if (status.current !== null && !isFinalStatus(status.current)) {
      timer.current = setTimeout(() => void loadRef.current(), POLL_MS)
    }
  }, [orderId, kind, subscriptionId, token])
  loadRef.current = load

  useEffect(() => {
    alive.current = true
    return () => {
      alive.current = false
      if (timer.current) clearTimeout(timer.current)
    }
  }, [])

  const { refreshing, refresh } = useFocusLoad(load)

  return { meal: shown?.meal ?? null, planId: shown?.planId, refreshing, refresh }
}
