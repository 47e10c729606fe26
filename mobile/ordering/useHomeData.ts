import { useCallback, useMemo, useRef, useState } from 'react'
import { toNum } from '../core/format/money'
import type { Subscription, SubscriptionMeal, TodayDelivery } from '../core/records/subscriptions'
import { isLivePlan, mealsService } from '../core/services/mealsService'
import { notificationService } from '../core/services/notificationService'
import type { Token } from '../core/services/token'
import { walletService } from '../core/services/walletService'
import type { SkipMarks } from './homeView'
import { allMarks, useSkipBatches } from './useSkipBatches'

/** What Home keeps of one skip confirmation until a reload. */
type HomeSkips = {
  marks: Record<string, boolean>
  refund: number
  refunded: number
}

const ok = <T>(r: PromiseSettledResult<T>): T | undefined =>
  r.status === 'fulfilled' ? r.value : undefined

type MealsByPlan = Record<string, SubscriptionMeal[]>

/** The meals of every live plan, so that Home can lead with whichever brings the next meal. */
async function readMeals(plans: readonly Subscription[], token: Token): Promise<MealsByPlan> {
  const live = plans.filter(isLivePlan)
  const lists = await Promise.all(
    live.map((plan) =>
      mealsService.meals(plan.subscriptionId, token).then(
        (reply) => reply.orders ?? [],
        () => [],
      ),
    ),
  )
  return Object.fromEntries(live.map((plan, i) => [plan.subscriptionId, lists[i]]))
}

/** What Home fetched, kept here, and the loader that refreshes it. */
export function useHomeData(token: Token) {
  const [walletBalance, setWalletBalance] = useState<number | null>(null)
  const [plans, setPlans] = useState<Subscription[] | null>(null)
  const [mealsByPlan, setMealsByPlan] = useState<MealsByPlan>({})
  const [deliveries, setDeliveries] = useState<TodayDelivery[]>([])
  const [unread, setUnread] = useState(0)
  const {
    batches,
    add: addSkips,
    drop: dropSkips,
    settle: settleSkips,
    sentBefore,
    dropSent,
  } = useSkipBatches<HomeSkips>()
  const started = useRef(0)
  const landed = useRef(0)

  const load = useCallback(async () => {
    if (!token) return
    const mine = ++started.current
    const sent = sentBefore()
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
      setMealsByPlan(loadedMeals)
    } else {
      setPlans((was) => was ?? [])
    }
    // Skips still inside their undo window, or still being sent, keep their marks.
    dropSent(sent)
  }, [token, sentBefore, dropSent])

  const skips = useMemo(() => {
    let refundTotal = 0
    let freeSkipTotal = 0
    for (const b of batches) {
      refundTotal += b.refund
      freeSkipTotal += b.refunded
    }
    return { marks: allMarks(batches) as SkipMarks, refundTotal, freeSkipTotal }
  }, [batches])

  return {
    walletBalance,
    plans,
    mealsByPlan,
    deliveries,
    unread,
    ...skips,
    load,
    addSkips,
    dropSkips,
    settleSkips,
  }
}
