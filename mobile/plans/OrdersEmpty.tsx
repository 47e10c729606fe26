import type { ExtraOrder } from '../core/records/extraOrders'
import type { Subscription } from '../core/records/subscriptions'
import type { OrdersSegment } from '../shell/navigation/routes'
import { EmptyState } from '../ui'
import { RetryBlock } from './LoadStates'
import { PAST_DAYS } from './mealOrders'
import { OneTimeList } from './OneTimeList'

type Props = {
  segment: OrdersSegment
  /** Every plan of the last successful load; none before one. */
  plans: readonly Subscription[] | null
  extras: readonly ExtraOrder[]
  onRetry: () => void
  onExtra: (order: ExtraOrder) => void
  onKitchens: () => void
  onPlans: () => void
}

/** What the Orders tab shows when its segment has no day to list. */
export function OrdersEmpty(p: Props) {
  if (p.segment === 'one') return <OneTimeList orders={p.extras} onOpen={p.onExtra} />
  // Without one good load nothing is known about the plans, so none are claimed; the note above
  // the list tells why.
  if (p.plans === null) return <RetryBlock onRetry={p.onRetry} />
  if (p.plans.length === 0) {
    return (
      <EmptyState
        icon="receipt_long"
        title="No orders yet"
        body="Start a meal plan and every delivery shows up here: track it, skip it, see what came."
        cta="Browse kitchens"
        onPress={p.onKitchens}
      />
    )
  }
  if (p.segment === 'past') {
    return (
      <EmptyState
        icon="history"
        title="No past orders"
        body={`Meals from the last ${PAST_DAYS} days show here.`}
        cta="My plans"
        onPress={p.onPlans}
      />
    )
  }
  return (
    <EmptyState
      icon="event_available"
      title="Nothing coming up"
      body="Your running plans have no more meals scheduled."
      cta="My plans"
      onPress={p.onPlans}
    />
  )
}
