import type { ExtraOrder } from '../core/records/extraOrders'
import type { MealDetail, TodayDelivery } from '../core/records/subscriptions'

// One meal as the tracker draws it, put together from today's deliveries and the meal's own
// record (a plan meal's detail or a one-time order).

export interface TrackedMeal {
  status: string
  slot: string
  kitchen: string
  partner?: string
  phone?: string
  code?: string
  packageName?: string
  packageId?: string
  vendorId?: string
  /** End of the delivery window, "HH:MM". */
  windowTo?: string
  pickedUpAt?: string
  outForDeliveryAt?: string
  arrivedAt?: string
  deliveredAt?: string
}

export type TrackerKind = 'subscription' | 'extra'

export interface TrackedSources {
  delivery?: TodayDelivery
  /** A one-time order's record. */
  order?: ExtraOrder
  /** A plan meal's detail. */
  detail?: MealDetail
}

/** Meals in these states never change again, so there is nothing left to follow. */
export const FINAL_STATUSES = ['delivered', 'cancelled', 'delivery_failed', 'skipped']

export const isFinalStatus = (status: string): boolean =>
  FINAL_STATUSES.includes(status.toLowerCase())

/** The first of the values that holds a text. */
function first(...values: (string | null | undefined)[]): string | undefined {
  return values.find((v): v is string => typeof v === 'string' && v !== '')
}

/** Anything but "extra" is a plan meal. */
export const trackerKind = (kind: string | null | undefined): TrackerKind =>
  kind === 'extra' ? 'extra' : 'subscription'

/** The plan of the meal: the route's, else the one today's delivery names. */
export const planIdOf = (
  routePlanId: string | null | undefined,
  delivery: TodayDelivery | undefined,
): string | undefined => first(routePlanId, delivery?.subscriptionId)

/** Whether the meal is read as a one-time order: asked for as one, or no plan is known. */
export const readsAsExtra = (kind: TrackerKind, planId: string | undefined): boolean =>
  kind === 'extra' || !planId

/** The tracked meal; for every field the live delivery or the record wins as the rules say. */
export function trackedMealOf({ delivery: d, order, detail }: TrackedSources): TrackedMeal {
  const meal = detail?.order
  const pkg = detail?.packages?.[0]
  return {
    status: first(d?.status, order?.status, meal?.status) ?? 'scheduled',
    slot: first(order?.mealSlot, meal?.mealSlot, d?.mealSlot) ?? 'lunch',
    kitchen:
      first(order?.vendorName, detail?.vendor?.businessName, d?.vendorName) ?? 'Your kitchen',
    partner: first(d?.deliveryPartnerName, detail?.deliveryBoy?.fullName),
    phone: first(detail?.deliveryBoy?.mobileNumber),
    code: first(d?.deliveryCode, order?.otpForDelivery, meal?.otpForDelivery),
    packageName: first(d?.items?.[0]?.packageName, order?.packageName, pkg?.packageName),
    packageId: first(order?.packageReferenceId, pkg?.packageId),
    vendorId: first(order?.vendorReferenceId, detail?.vendor?.providerId),
    windowTo: first(order?.deliveryWindow?.to, meal?.deliveryWindow?.to),
    pickedUpAt: first(d?.pickedUpAt, meal?.pickedUpAt),
    outForDeliveryAt: first(d?.outForDeliveryAt, meal?.outForDeliveryAt),
    arrivedAt: first(d?.arrivedAt),
    deliveredAt: first(d?.deliveredAt, order?.deliveredAt, meal?.deliveredAt),
  }
}

/** "tel:" and the number with only a leading "+" and its digits; none without a digit. */
export function telLink(phone: string | null | undefined): string | undefined {
  const text = (phone ?? '').trim()
  const digits = text.replace(/\D/g, '')
  if (!digits) return undefined
  return `tel:${text.startsWith('+') ? '+' : ''}${digits}`
}
