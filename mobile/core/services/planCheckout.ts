import { apiClient } from '../apiClient'
import { ENDPOINTS } from '../endpoints'
import type { Money } from '../records/common'
import type {
  PlanQuote,
  PlanQuoteRequest,
  SubscriptionCreate,
  SubscriptionCreated,
} from '../records/plans'
import type { WalletRecharge } from '../records/wallet'
import { auth, type Token } from './token'

export interface PlanOrder {
  vendorId: string
  planId: string
  addressId: string
  startDate: string
  packageId: string
  quantity: number
  /** One key per order, sent again unchanged on every retry. */
  idempotencyKey: string
  /** The total the user confirmed; left out when 0 or empty. */
  expectedTotal?: Money | null
}

const hasTotal = (total: Money | null | undefined): total is Money =>
  total != null && String(total).trim() !== '' && Number(total) !== 0

/** The purchase body; the plan decides the meals, so none are sent. */
export function purchaseBody(order: PlanOrder): SubscriptionCreate {
  const body: SubscriptionCreate = {
    vendor_id: order.vendorId,
    plan_id: order.planId,
    address_id: order.addressId,
    start_date: order.startDate,
    items: [{ package_id: order.packageId, quantity: order.quantity }],
  }
  if (hasTotal(order.expectedTotal)) body.expected_total = order.expectedTotal
  return body
}

/** A fresh idempotency key: the time in ms in base 36, "-", up to ten random base-36 digits. */
export function newCheckoutKey(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 12)}`
}

export const planCheckout = {
  quote: (input: PlanQuoteRequest, token: Token) => {
    const { vendorId, packageId, planId, quantity, addressId, startDate } = input
    return apiClient.post<PlanQuote>(
      ENDPOINTS.SUBSCRIPTION_QUOTE,
      { vendorId, packageId, planId, quantity, addressId, startDate },
      auth(token),
    )
  },
  create: (order: PlanOrder, token: Token) =>
    apiClient.post<SubscriptionCreated>(
      ENDPOINTS.CREATE_SUBSCRIPTION,
      { ...purchaseBody(order) },
      auth(token),
      { 'Idempotency-Key': order.idempotencyKey },
    ),
  /** With a key, a retry of the same payment attempt is credited once. */
  recharge: (amount: number, description: string, token: Token, idempotencyKey?: string) => {
    const body: WalletRecharge = { amount, description }
    const headers = idempotencyKey ? { 'Idempotency-Key': idempotencyKey } : undefined
    return apiClient.post(ENDPOINTS.WALLET_RECHARGE, { ...body }, auth(token), headers)
  },
}
