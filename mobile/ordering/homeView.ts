import type { ImageSourcePropType } from 'react-native'
import { addDays, fmtDayCaps, parseDay, sameDay, toLocalDateStr } from '../core/format/days'
import { toNum } from '../core/format/money'
import { byMealTime, slotTitle } from '../core/format/slots'
import { mealsOf, minutesToCutoff, windowLabel12 } from '../core/mealClock'
import type { MenuPackage } from '../core/records/menu'
import type { Subscription, SubscriptionMeal, TodayDelivery } from '../core/records/subscriptions'
import { deliveryCodeOf } from '../core/recordRules'
import { isLivePlan, primaryPlan } from '../core/services/mealsService'
import { FOOD_IMAGES, resolveMediaUrl, stageOf } from '../ui'
import { isVeg } from './packageFilters'

// What Home shows about today's meal and the next one, worked out from the screen's state.

export type Phase = 'morning' | 'preparing' | 'ontheway' | 'atdoor' | 'delivered' | 'evening'

/** Order id to whether a skip made here is refunded, until the next load. */
export type SkipMarks = Readonly<Record<string, boolean>>

const RECENT_DELIVERY_MS = 3 * 60 * 60 * 1000
const SKIPPED_MORNING_MINUTES = -240
// Meals that are over for the day; the next meal of the day is today's meal then.
const FINISHED = ['delivered', 'skipped', 'cancelled', 'delivery_failed']
// Meals that will not come today: nothing to follow.
const GONE = ['skipped', 'cancelled']

export const PARTNER_FALLBACK = 'Your delivery partner'

const lower = (text: string | null | undefined) => (text ?? '').toLowerCase()

/** The meals with the skips made here applied, in meal-time order. */
export function mealViewOf(meals: readonly SubscriptionMeal[], marks: SkipMarks) {
  return meals
    .map((m) =>
      Object.prototype.hasOwnProperty.call(marks, m.orderId)
        ? { ...m, status: 'skipped', isFreeSkip: marks[m.orderId] }
        : m,
    )
    .sort(byMealTime)
}

/** The first of today's meals that is not over yet, else the last of them. */
export function todaysMeal(view: readonly SubscriptionMeal[], today: string) {
  const ofToday = view.filter((m) => m.orderDate === today)
  return ofToday.find((m) => !FINISHED.includes(lower(m.status))) ?? ofToday[ofToday.length - 1]
}

export interface PhaseInput {
  meal: SubscriptionMeal | undefined
  delivery: TodayDelivery | undefined
  status: string
  minutesToCutoff: number
  /** The phone's own clock, in ms: the three-hour test of a delivery uses it. */
  deviceNow: number
}

export function phaseOf({ meal, delivery, status, minutesToCutoff, deviceNow }: PhaseInput): Phase {
  if (!meal) return 'evening'
  const s = lower(status)
  if (s === 'skipped') return minutesToCutoff > SKIPPED_MORNING_MINUTES ? 'morning' : 'evening'
  if (s === 'delivered') {
    const at = Date.parse(delivery?.deliveredAt || meal.deliveredAt || '')
    return Number.isFinite(at) && deviceNow - at < RECENT_DELIVERY_MS ? 'delivered' : 'evening'
  }
  if (s === 'cancelled' || s === 'delivery_failed') return 'evening'
  if (delivery?.arrivedAt) return 'atdoor'
  if (s === 'picked_up' || s === 'out_for_delivery') return 'ontheway'
  if (s !== 'scheduled') return 'preparing'
  return minutesToCutoff > 0 ? 'morning' : 'preparing'
}

/** The first word of the partner's name, or the whole fallback phrase. */
export function partnerShortName(name: string | null | undefined): string {
  return (name ?? '').trim().split(/\s+/)[0] || PARTNER_FALLBACK
}

/** The meal a plan brings next: the first from today on that is still to come. */
export function nextMealOf(meals: readonly SubscriptionMeal[], today: string) {
  return [...meals]
    .sort(byMealTime)
    .find((m) => m.orderDate >= today && !FINISHED.includes(lower(m.status)))
}

/**
 * The plan Home leads with: the live plan whose next meal comes first (today's before
 * tomorrow's), so a plan bought later never hides tonight's meal; else the primary plan.
 */
export function leadPlan(
  plans: readonly Subscription[],
  mealsByPlan: Readonly<Record<string, readonly SubscriptionMeal[]>>,
  today: string,
): Subscription | undefined {
  let lead: { plan: Subscription; meal: SubscriptionMeal } | undefined
  for (const plan of plans) {
    if (!isLivePlan(plan)) continue
    const meal = nextMealOf(mealsByPlan[plan.subscriptionId] ?? [], today)
    if (meal && (!lead || byMealTime(meal, lead.meal) < 0)) lead = { plan, meal }
  }
  return lead?.plan ?? primaryPlan(plans)
}

/** Today's deliveries other than the one Home's card follows, of any plan, in meal order. */
export function otherDeliveries(
  deliveries: readonly TodayDelivery[],
  shown: SubscriptionMeal | undefined,
): TodayDelivery[] {
  return deliveries
    .filter((d) => d.orderId !== shown?.orderId && !GONE.includes(lower(d.status)))
    .sort(byMealTime)
}

export interface HomeInput {
  /** The plan Home leads with (`leadPlan`); none while the plans are not loaded. */
  plan: Subscription | undefined
  view: readonly SubscriptionMeal[]
  deliveries: readonly TodayDelivery[]
  marks: SkipMarks
  refundTotal: number
  freeSkipTotal: number
  walletBalance: number | null
  packages: readonly MenuPackage[]
  rated: ReadonlySet<string>
  /** The server-corrected clock. */
  now: Date
  deviceNow: number
}

export type HomeView = ReturnType<typeof deriveHome>

function photoOf(pkg: MenuPackage | undefined): ImageSourcePropType | string | undefined {
  if (!pkg) return undefined
  return resolveMediaUrl(pkg.primaryImage) ?? FOOD_IMAGES[0]
}

export function deriveHome(input: HomeInput) {
  const { view, now } = input
  const plan = input.plan
  const today = toLocalDateStr(now)
  const tomorrow = addDays(now, 1)
  const pkg = plan ? input.packages.find((p) => p.packageId === plan.packageId) : undefined
  const freeLeft = plan
    ? Math.max(0, (plan.freeSkipsTotal ?? 0) - (plan.freeSkipsUsed ?? 0) - input.freeSkipTotal)
    : 0
  const mealValue = plan ? toNum(plan.mealValue) || toNum(plan.unitPrice) : 0

  const meal = todaysMeal(view, today)
  const delivery = meal ? input.deliveries.find((d) => d.orderId === meal.orderId) : undefined
  const marked = meal ? Object.prototype.hasOwnProperty.call(input.marks, meal.orderId) : false
  const status = marked ? 'skipped' : lower(delivery?.status ?? meal?.status)
  const slot = lower(meal?.mealSlot || plan?.mealSlot || 'lunch')
  const firstMeal = mealsOf(slot)[0] ?? slot
  const ownFirstMeal = meal ? mealsOf(meal.mealSlot)[0] : undefined
  const toCutoff = ownFirstMeal ? minutesToCutoff(ownFirstMeal, now) : -1
  const phase = phaseOf({
    meal,
    delivery,
    status,
    minutesToCutoff: toCutoff,
    deviceNow: input.deviceNow,
  })

  const next = view.find((m) => m.orderDate > today && lower(m.status) !== 'cancelled')
  const nextDay = next ? parseDay(next.orderDate) : null
  const nextIsTomorrow = nextDay ? sameDay(nextDay, tomorrow) : false

  return {
    plan,
    today,
    planPackage: pkg,
    mealName: plan?.packageName || pkg?.packageName || 'Your meal',
    kitchenName: plan?.vendorName || pkg?.providerName || 'your kitchen',
    photo: photoOf(pkg),
    veg: pkg ? isVeg(pkg.foodType, pkg.foodTypes) : true,
    freeLeft,
    mealValue,
    walletShown: input.walletBalance === null ? null : input.walletBalance + input.refundTotal,
    meal,
    delivery,
    status,
    slot,
    firstMeal,
    mealLabel: slotTitle(firstMeal).toLowerCase() || 'meal',
    windowLabel: windowLabel12(firstMeal),
    minutesToCutoff: toCutoff,
    partnerName: partnerShortName(delivery?.deliveryPartnerName),
    code: deliveryCodeOf(delivery, meal),
    stage: stageOf(status, delivery?.arrivedAt),
    deliveredAt: delivery?.deliveredAt || meal?.deliveredAt || undefined,
    phase,
    next,
    nextIsTomorrow,
    nextLabel: next
      ? `${nextIsTomorrow ? 'TOMORROW' : 'NEXT'} · ${fmtDayCaps(next.orderDate)}`
      : '',
    nextRefund: next?.skipWillRefund === true && freeLeft > 0,
    candidates: view.filter(
      (m) => lower(m.status) === 'scheduled' && m.canSkip === true && m.orderDate >= today,
    ),
    canRate: meal ? !input.rated.has(meal.orderId) : false,
    alsoToday: otherDeliveries(input.deliveries, meal),
  }
}
