import { useCallback, useMemo, useRef, useState } from 'react'
import { apiClient } from '../core/apiClient'
import { ENDPOINTS } from '../core/endpoints'
import { messageOf } from '../core/errorText'
import { FEATURES } from '../core/features'
import type { ExtraOrder } from '../core/records/extraOrders'
import type { Subscription, TodayDelivery } from '../core/records/subscriptions'
import { mealsService } from '../core/services/mealsService'
import { auth, type Token } from '../core/services/token'
import { allMarks, useSkipBatches } from '../ordering/useSkipBatches'
import { plansToLoad, rowsOf, type MealRowData } from './mealOrders'

const value = <T>(r: PromiseSettledResult<T>): T | undefined =>
  r.status === 'fulfilled' ? r.value : undefined

async function readExtras(token: Token): Promise<ExtraOrder[]> {
  // While one-time orders are off nothing is asked and the list stays empty.
  if (!FEATURES.extraOrders) return []
  const reply = await apiClient.get<{ orders?: ExtraOrder[] | null }>(
    ENDPOINTS.EXTRA_ORDERS,
    auth(token),
  )
  return reply.orders ?? []
}

async function readRows(
  plans: readonly Subscription[],
  deliveries: readonly TodayDelivery[],
  token: Token,
): Promise<MealRowData[]> {
  const chosen = plansToLoad(plans)
  const meals = await Promise.allSettled(
    chosen.map((plan) => mealsService.meals(plan.subscriptionId, token)),
  )
  // A plan whose meals could not be read is left out without a word.
  const loaded = chosen.flatMap((plan, i) => {
    const reply = value(meals[i])
    return reply ? [{ plan, orders: reply.orders ?? [] }] : []
  })
  return rowsOf(loaded, deliveries)
}

/** What the Orders tab keeps of one skip confirmation until a reload. */
type OrderSkips = {
  planId: string
  marks: Record<string, boolean>
  /** Free skips it spends. */
  refunded: number
}

/** The meals of the user's plans with today's live statuses, one-time orders and skips made here. */
export function useMealOrders(token: Token) {
  const [rows, setRows] = useState<MealRowData[] | null>(null)
  // Every plan of the last successful load; none before one.
  const [plans, setPlans] = useState<Subscription[] | null>(null)
  const [extras, setExtras] = useState<ExtraOrder[]>([])
  const [error, setError] = useState<string | null>(null)
  const batches = useSkipBatches<OrderSkips>()
  const { batches: made, sentBefore, dropSent } = batches
  const shown = useMemo(() => {
    const spent: Record<string, number> = {}
    for (const b of made) spent[b.planId] = (spent[b.planId] ?? 0) + b.refunded
    return { marks: allMarks(made), spent }
  }, [made])
  const skips = { ...batches, ...shown }
  const started = useRef(0)
  const landed = useRef(0)

  const load = useCallback(async () => {
    const mine = ++started.current
    const sent = sentBefore()
    setError(null)
    const [page, today, once] = await Promise.allSettled([
      mealsService.subscriptions(token),
      mealsService.today(token),
      readExtras(token),
    ])
    const listed = page.status === 'fulfilled' ? (page.value.subscriptions ?? []) : null
    const deliveries = value(today)?.deliveries ?? []
    const loadedRows = listed ? await readRows(listed, deliveries, token) : null
    // An older load that ends after a newer one would put back what the newer one replaced.
    if (mine < landed.current) return
    landed.current = mine
    const o = value(once)
    if (o) setExtras(o)
    if (!listed || !loadedRows) {
      const reason = page.status === 'rejected' ? page.reason : null
      setError(messageOf(reason, "Couldn't load your orders"))
      setRows((was) => was ?? [])
      return
    }
    setPlans(listed)
    setRows(loadedRows)
    dropSent(sent)
  }, [token, sentBefore, dropSent])

  return { rows, plans, extras, error, load, skips }
}
