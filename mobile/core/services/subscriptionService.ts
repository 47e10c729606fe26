/*
 * Lists the plans on offer, pauses and resumes a subscription, and moves it to another package. A
 * switch has two calls that take the same ids: switchPreview asks what it would bring, and
 * switchPackage requests the switch itself, optionally with an expected total. Bodies are built
 * with camelCase keys and go out in snake_case through apiClient.
 */
import { apiClient } from '../apiClient'
import { ENDPOINTS } from '../endpoints'
import type { Money } from '../records/common'
import type { SubscriptionPlan } from '../records/plans'
import type {
  PauseResult,
  ResumeResult,
  SwitchPreview,
  SwitchRequest,
  SwitchResult,
} from '../records/switch'
import { formQuery } from './query'
import { auth, type Token } from './token'

export interface PlanQuery {
  mealSlots?: readonly string[] | null
  packageId?: string | null
  providerId?: string | null
  quantity?: number | null
}

/** "?meal_slots=lunch%2Cdinner&package_id=…&provider_id=…&quantity=1", each part only when set. */
export function planQuery(query: PlanQuery): string {
  const slots = query.mealSlots ?? []
  // formQuery drops null, undefined and "" but keeps 0, so a quantity of 0 is turned into
  // undefined first. The order of the entries is the order in the address.
  return formQuery([
    ['meal_slots', slots.length > 0 ? slots.join(',') : undefined],
    ['package_id', query.packageId],
    ['provider_id', query.providerId],
    ['quantity', query.quantity === 0 ? undefined : query.quantity],
  ])
}

export const subscriptionService = {
  getPlans: (query: PlanQuery, token: Token) =>
    apiClient.get<{ plans?: SubscriptionPlan[] | null }>(
      `${ENDPOINTS.SUBSCRIPTION_PLANS}${planQuery(query)}`,
      auth(token),
    ),
  pause: (subscriptionId: string, token: Token) =>
    apiClient.put<PauseResult>(ENDPOINTS.PAUSE_SUBSCRIPTION(subscriptionId), {}, auth(token)),
  resume: (subscriptionId: string, token: Token) =>
    apiClient.put<ResumeResult>(ENDPOINTS.RESUME_SUBSCRIPTION(subscriptionId), {}, auth(token)),
  // The new package comes before the old one, and both are strings, so swapped arguments would
  // still compile.
  switchPreview: (
    subscriptionId: string,
    newPackageId: string,
    oldPackageId: string,
    token: Token,
    newProviderId: string,
  ) => {
    const body: SwitchRequest = { newPackageId, oldPackageId, newProviderId }
    return apiClient.post<SwitchPreview>(
      ENDPOINTS.SWITCH_PREVIEW(subscriptionId),
      { ...body },
      auth(token),
    )
  },
  /** The expected total goes out whenever it is given, 0 and negative credits included. */
  switchPackage: (
    subscriptionId: string,
    newPackageId: string,
    oldPackageId: string,
    token: Token,
    newProviderId: string,
    expectedTotal?: Money | null,
  ) => {
    const body: SwitchRequest = { newPackageId, oldPackageId, newProviderId }
    // A plain truthiness check would lose 0, which is a valid total for a switch; null and
    // undefined leave the key out.
    if (expectedTotal != null) body.expectedTotal = expectedTotal
    return apiClient.post<SwitchResult>(
      ENDPOINTS.SWITCH_PACKAGE(subscriptionId),
      { ...body },
      auth(token),
    )
  },
}
