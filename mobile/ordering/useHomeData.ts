import { useCallback, useMemo, useRef, useState } from 'react'
import { toNum } from '../core/format/money'
import type { Subscription, SubscriptionMeal, TodayDelivery } from '../core/records/subscriptions'
import { mealsService, primaryPlan } from '../core/services/mealsService'
import { notificationService } from '../core/services/notificationService'
import type { Token } from '../core/services/token'
import { walletService } from '../core/services/walletService'
import type { SkipMarks } from './homeView'

/** The skips of one confirmation, shown here until a load brings the server's statuses. */
export interface SkipBatch {
  id: number
  marks: Record<string, boolean>
  refund: number
  refunded: number
  /** Its requests were sent, so a load that starts afterwards already holds them. */
  settled: boolean
}

const ok = <T>(r: PromiseSettledResult<T>): T | undefined =>
  r.status === 'fulfilled' ? r.value : undefined

async function readMeals(plans: readonly Subscription[], token: Token) {
  const primary = primaryPlan(plans)
  if (!primary) return []
  try {
    return (await mealsService.meals(primary.subscriptionId, token)).orders ?? []
  } catch {
    return []
  }
}

/** What Home fetched, kept here, and the loader that refreshes it. */
export function useHomeData(token: Token) {
  const [walletBalance, setWalletBalance] = useState<number | null>(null)
  const [plans, setPlans] = useState<Subscription[] | null>(null)
  const [meals, setMeals] = useState<SubscriptionMeal[]>([])
  const [deliveries, setDeliveries] = useState<TodayDelivery[]>([])
  const [unread, setUnread] = useState(0)
  const [batches, setBatchState] = useState<SkipBatch[]>([])
  // The loader reads the batches as they are when it starts, before any redraw.
  const batchRef = useRef<SkipBatch[]>([])
  const started = useRef(0)
  const landed = useRef(0)
  const nextBatch = useRef(1)

  const changeBatches = useCallback((change: (list: SkipBatch[]) => SkipBatch[]) => {
    batchRef.current = change(batchRef.current)
    setBatchState(batchRef.current)
  }, [])

  const load = useCallback(async () => {
    if (!token) return
    const mine = ++started.current
    const settled = new Set(batchRef.current.filter((b) => b.settled).map((b) => b.id))
    const [wallet, page, today, notes] = await Promise.allSettled([
      walletService.getWallet(token),
      mealsService.subscriptions(token),
      mealsService.today(token),
      notificationService.getAll(token, { limit: 1 }),
    ])
    const p = ok(page)
    const loadedPlans = p ? (p.subscriptions ?? []) : undefined
    const loadedMeals = loadedPlans ? await readMeals(loadedPlans, token) : undefined
    // An older load that lands after a newer one would put back what the newer one replaced.
    if (mine < landed.current) return
    landed.current = mine
    const w = ok(wallet)
    if (w) setWalletBalance(toNum(w.wallet?.balance))
    const d = ok(today)
    if (d) setDeliveries(d.deliveries ?? [])
    const n = ok(notes)
    if (n) setUnread(n.unreadCount ?? 0)
    if (loadedPlans && loadedMeals) {
      setPlans(loadedPlans)
      setMeals(loadedMeals)
    } else {
      setPlans((was) => was ?? [])
    }
    // Skips still inside their undo window, or still being sent, keep their marks.
    changeBatches((list) => list.filter((b) => !settled.has(b.id)))
  }, [token, changeBatches])

  const addSkips = useCallback(
    (batch: Omit<SkipBatch, 'id' | 'settled'>) => {
      const id = nextBatch.current++
      changeBatches((list) => [...list, { ...batch, id, settled: false }])
      return id
    },
    [changeBatches],
  )
  const dropSkips = useCallback(
    (id: number) => changeBatches((list) => list.filter((b) => b.id !== id)),
    [changeBatches],
  )
  const settleSkips = useCallback(
    (id: number) =>
      changeBatches((list) => list.map((b) => (b.id === id ? { ...b, settled: true } : b))),
    [changeBatches],
  )

  const skips = useMemo(() => {
    const marks: Record<string, boolean> = {}
    let refundTotal = 0
    let freeSkipTotal = 0
    for (const b of batches) {
      Object.assign(marks, b.marks)
      refundTotal += b.refund
      freeSkipTotal += b.refunded
    }
    return { marks: marks as SkipMarks, refundTotal, freeSkipTotal }
  }, [batches])

  return {
    walletBalance,
    plans,
    meals,
    deliveries,
    unread,
    ...skips,
    load,
    addSkips,
    dropSkips,
    settleSkips,
  }
}
