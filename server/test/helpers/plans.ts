import type { FastifyInstance } from 'fastify'
import { call, signUp, type Json } from './build'
import { addAddress, createBody, planOf, topUp, withCatalog } from './catalog'

export const SUBS = '/api/v1/user/subscription'

type PlanIds = ReturnType<typeof planOf>

let keySeq = 0

/** Buys a plan through the API and returns its id. */
export async function buyPlan(
  app: FastifyInstance,
  token: string,
  p: PlanIds,
  addressId: string,
  startDate: string,
): Promise<string> {
  keySeq += 1
  const r = await call(app, 'POST', SUBS, {
    token,
    body: createBody(p, addressId, startDate),
    headers: { 'idempotency-key': `plan-${process.pid}-${keySeq}` },
  })
  if (r.status !== 201) throw new Error(`purchase: ${r.status} ${JSON.stringify(r.body)}`)
  return r.body.subscription_id as string
}

export async function mealsOf(
  app: FastifyInstance,
  token: string,
  planId: string,
): Promise<Json[]> {
  const r = await call(app, 'GET', `${SUBS}/${planId}/orders`, { token })
  if (r.status !== 200) throw new Error(`meals: ${r.status} ${JSON.stringify(r.body)}`)
  return r.body.orders as Json[]
}

export async function planOfUser(
  app: FastifyInstance,
  token: string,
  planId: string,
): Promise<Json> {
  const r = await call(app, 'GET', `${SUBS}/${planId}`, { token })
  if (r.status !== 200) throw new Error(`plan: ${r.status} ${JSON.stringify(r.body)}`)
  return r.body.subscription as Json
}

/**
 * The small catalogue and a new customer with a week of its Veg Thali for lunch and dinner from
 * 5 January 2027, bought from a wallet topped up by `wallet` rupees.
 */
export async function customerWithThali(app: FastifyInstance, wallet = 5000) {
  const catalog = await withCatalog(app)
  const { token } = await signUp(app)
  const address = await addAddress(app, token)
  await topUp(app, token, wallet)
  const thali = planOf(catalog, 'Veg Thali', ['lunch', 'dinner'], 7)
  const id = await buyPlan(app, token, thali, address, '2027-01-05')
  return { catalog, token, address, thali, id }
}

/** The meal of a plan on a day and slot. */
export const mealOn = (meals: Json[], day: string, slot: string): Json => {
  const m = meals.find((x) => x.order_date === day && x.meal_slot === slot)
  if (!m) throw new Error(`no ${slot} on ${day}`)
  return m
}

export const skip = (app: FastifyInstance, token: string, planId: string, orderId: string) =>
  call(app, 'PUT', `${SUBS}/${planId}/orders/${orderId}/skip`, { token })

/** Sum of a user's ledger and the balance the wallet reports, which must agree. */
export async function ledger(app: FastifyInstance, token: string) {
  const txns = (await call(app, 'GET', '/api/v1/user/wallet/transactions', { token })).body
    .transactions as Json[]
  const sum = txns.reduce(
    (s, t) => s + (t.type === 'credit' ? 1 : -1) * Math.round(Number(t.amount) * 100),
    0,
  )
  const balance = (await call(app, 'GET', '/api/v1/user/wallet', { token })).body.wallet.balance
  return { txns, sum, balance: Math.round(Number(balance) * 100) }
}
