/*
 * Builds the starting point for support tests: a catalog and a signed-up user who has an address,
 * money and a purchased plan. The start date is fixed, so it is tomorrow only when the app's clock
 * stands at 2027-01-04.
 */
import type { FastifyInstance } from 'fastify'
import { subscriptionsRepo } from '../../../src/repositories/subscriptions'
import { call, signUp } from '../../helpers/build'
import { addAddress, createBody, planOf, topUp, withCatalog } from '../../helpers/catalog'

/** A user who bought a 7-day lunch plan of the Veg Thali, starting tomorrow. */
export async function userWithPlan(app: FastifyInstance) {
  const catalog = await withCatalog(app)
  const ids = planOf(catalog, 'Veg Thali', ['lunch'], 7)
  const user = await signUp(app)
  const addressId = await addAddress(app, user.token)
  await topUp(app, user.token, 5000)
  const bought = await call(app, 'POST', '/api/v1/user/subscription', {
    token: user.token,
    body: createBody(ids, addressId, '2027-01-05'),
    headers: { 'idempotency-key': `support-${user.phone}` },
  })
  // Failing here reports a broken purchase directly, not as a confusing error in the test that
  // uses it.
  if (bought.status !== 201) throw new Error(`purchase: ${JSON.stringify(bought.body)}`)
  const planId = bought.body.subscription_id as string
  const meals = await subscriptionsRepo(app.db).ordersOf(planId)
  return { ...user, ...ids, planId, mealIds: meals.map((m) => m.id), catalog }
}
