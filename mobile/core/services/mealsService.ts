/*
 * Reads the user's plans, their meals and today's deliveries, skips a meal, and picks the main
 * plan from a list. Calls go through apiClient with the token from auth, and replies are read with
 * camelCase keys. allSubscriptions gathers the paged list, which primaryPlan can then search;
 * primaryPlan and isLivePlan work on loaded plans and send nothing.
 */
import { apiClient } from '../apiClient'
import { ENDPOINTS } from '../endpoints'
import type { Serviceability } from '../records/menu'
import type {
  MealDetail,
  Subscription,
  SubscriptionMeal,
  SubscriptionPage,
  TodayDelivery,
} from '../records/subscriptions'
import { unwrap } from '../unwrap'
import { pinCodeQuery } from './query'
import { auth, type Token } from './token'

export const SUBSCRIPTION_PAGE_SIZE = 100
export const MAX_SUBSCRIPTION_PAGES = 20

/** Every page of the user's plans, in order; a failed page fails the whole read. */
async function allSubscriptions(token: Token): Promise<Subscription[]> {
  const all: Subscription[] = []
  // The cap bounds the read at 20 requests, or 2000 plans at 100 a page, even if the server keeps
  // reporting more.
  for (let page = 1; page <= MAX_SUBSCRIPTION_PAGES; page++) {
    const reply = await apiClient.get<SubscriptionPage>(
      `${ENDPOINTS.MY_SUBSCRIPTIONS}?page=${page}&limit=${SUBSCRIPTION_PAGE_SIZE}`,
      auth(token),
    )
    // A page with a null or absent list adds nothing, yet reading goes on if it reports more.
    all.push(...(reply.subscriptions ?? []))
    if (reply.hasMore !== true) break
  }
  return all
}

export const mealsService = {
  today: (token: Token) =>
    apiClient.get<{ deliveries?: TodayDelivery[] | null }>(ENDPOINTS.TODAY_DELIVERIES, auth(token)),
  subscriptions: (token: Token) =>
    apiClient.get<SubscriptionPage>(ENDPOINTS.MY_SUBSCRIPTIONS, auth(token)),
  allSubscriptions,
  async subscription(subscriptionId: string, token: Token): Promise<Subscription> {
    // The reply may be the bare plan or hold it under "subscription"; unwrap returns the plan in
    // both cases.
    const reply = await apiClient.get(ENDPOINTS.SUBSCRIPTION_DETAIL(subscriptionId), auth(token))
    return unwrap<Subscription>(reply, 'subscription')
  },
  meals: (subscriptionId: string, token: Token) =>
    apiClient.get<{ orders?: SubscriptionMeal[] | null }>(
      ENDPOINTS.SUBSCRIPTION_MEALS(subscriptionId),
      auth(token),
    ),
  skip: (subscriptionId: string, orderId: string, token: Token) =>
    apiClient.put(ENDPOINTS.SKIP_MEAL(subscriptionId, orderId), {}, auth(token)),
  mealDetail: (subscriptionId: string, orderId: string, token: Token) =>
    apiClient.get<MealDetail>(
      `${ENDPOINTS.SUBSCRIPTION_MEALS(subscriptionId)}/${orderId}`,
      auth(token),
    ),
  serviceability: (pinCode: string, token: Token) =>
    apiClient.get<Serviceability>(
      `${ENDPOINTS.SERVICEABILITY}${pinCodeQuery(pinCode)}`,
      auth(token),
    ),
}

/** A plan that still brings meals, or will again after its pause. */
export const isLivePlan = (plan: Pick<Subscription, 'status'>): boolean =>
  ['active', 'paused'].includes((plan.status ?? '').toLowerCase())

/** The first active plan, else the first paused one. */
export function primaryPlan(plans: readonly Subscription[]): Subscription | undefined {
  const withStatus = (status: string) =>
    plans.find((plan) => (plan.status ?? '').toLowerCase() === status)
  // The whole list is searched for an active plan first, so a paused plan followed by an active
  // one gives the active one; with neither status the result is undefined.
  return withStatus('active') ?? withStatus('paused')
}
