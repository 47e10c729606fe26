/*
 * Loads a catalog into a test app and supplies the ids and request bodies needed to buy from it.
 * The usual order is withCatalog, planOf to pick a plan, addAddress and topUp for a signed-up
 * user, and then a body built from those ids. Catalog prices are in paise, while wallet amounts
 * are sent in rupees. Helpers that expect success throw with the status and body, so a broken
 * setup shows up there and not in a later assertion.
 */
import type { FastifyInstance } from 'fastify'
import { dayIST } from '../../src/clock'
import { loadCatalog, type LoadedCatalog } from '../../src/seed/catalog'
import type { CatalogSpec } from '../../src/seed/catalogSpec'
import { call } from './build'

/**
 * A small catalog: a Bengaluru kitchen with Sunday off, a holiday and a dinner closure, and a
 * second kitchen in another pin code. Closure offsets count from the test clock's day.
 */
export const SMALL_CATALOG: CatalogSpec = {
  pincodes: [
    { pin: '560001', city: 'Bengaluru', state: 'Karnataka' },
    { pin: '560002', city: 'Bengaluru', state: 'Karnataka' },
    { pin: '411001', city: 'Pune', state: 'Maharashtra' },
    { pin: '110001', city: 'New Delhi', state: 'Delhi' },
  ],
  categories: [
    { name: 'Thalis', order: 1 },
    { name: 'Breakfast', order: 2 },
  ],
  kitchens: [
    {
      name: 'Asha Kitchen',
      city: 'Bengaluru',
      pincodes: ['560001', '560002'],
      deliveryFeePaise: 1000,
      weeklyOff: [7],
      regularHolidays: ['Closed on Diwali'],
      closures: [
        { on: 3, name: 'Festival' },
        { on: 4, meals: ['dinner'] },
      ],
      packages: [
        {
          name: 'Veg Thali',
          category: 'Thalis',
          foodTypes: ['veg'],
          meals: ['lunch', 'dinner'],
          pricePaise: 15000,
          discountedPaise: 13500,
          subscriptionPaise: 12000,
          rating: [4.56, 12],
          description: 'Rice, dal and two vegetables.',
          items: [
            ['Rice', '1'],
            ['Dal', '250 ml'],
          ],
          images: ['/media/packages/veg-thali.png'],
        },
        {
          name: 'Idli Breakfast',
          category: 'Breakfast',
          foodTypes: ['veg', 'jain'],
          meals: ['breakfast'],
          pricePaise: 8000,
          subscriptionPaise: 6000,
        },
      ],
    },
    {
      name: 'Pune Dabba',
      city: 'Pune',
      pincodes: ['411001'],
      packages: [
        {
          name: 'Chicken Curry Meal',
          foodTypes: ['non_veg'],
          meals: ['dinner'],
          pricePaise: 20000,
          subscriptionPaise: 18000,
        },
      ],
    },
  ],
}

export async function withCatalog(
  app: FastifyInstance,
  spec: CatalogSpec = SMALL_CATALOG,
): Promise<LoadedCatalog> {
  // The clock is read once, so the day and the milliseconds describe the same moment. With the
  // default clock the day is 2027-01-04, and a closure with offset 3 falls on 7 January.
  const now = app.clock.now()
  return loadCatalog(app.db, spec, dayIST(now), now.getTime())
}

/** The first plan of a package with these meals and this length. */
export function planOf(
  catalog: LoadedCatalog,
  packageName: string,
  meals: string[],
  days: number,
): { kitchenId: string; packageId: string; planId: string } {
  for (const k of catalog.kitchens) {
    for (const p of k.packages) {
      if (p.name !== packageName) continue
      // Meals are compared as joined text, so their order counts: ['dinner', 'lunch'] does not
      // match a plan stored as lunch, dinner.
      const plan = p.plans.find((x) => x.days === days && x.meals.join(',') === meals.join(','))
      if (plan) return { kitchenId: k.id, packageId: p.id, planId: plan.id }
    }
  }
  // Throwing here keeps an undefined plan id out of later requests.
  throw new Error(`no ${days}-day ${meals.join('+')} plan of ${packageName}`)
}

/**
 * The pin code is one that Asha Kitchen delivers to; a test for an address out of reach has to
 * override it.
 */
export const ADDRESS = {
  label: 'Home',
  address_line1: '12, Lake View Apartments',
  city: 'Bengaluru',
  state: 'Karnataka',
  pin_code: '560001',
  is_default: true,
}

export async function addAddress(
  app: FastifyInstance,
  token: string,
  overrides: Record<string, unknown> = {},
): Promise<string> {
  // Overrides are spread last and replace single fields of the default address.
  const r = await call(app, 'POST', '/api/v1/user/address', {
    token,
    body: { ...ADDRESS, ...overrides },
  })
  if (r.status !== 201) throw new Error(`address: ${r.status} ${JSON.stringify(r.body)}`)
  return r.body.address_id as string
}

/**
 * The amount is in rupees: 1000 here covers 100000 paise of catalog prices.
 */
export async function topUp(app: FastifyInstance, token: string, amount: number): Promise<void> {
  const r = await call(app, 'POST', '/api/v1/user/wallet/recharge', {
    token,
    body: { amount, description: 'UPI top-up' },
  })
  if (r.status !== 201) throw new Error(`recharge: ${r.status} ${JSON.stringify(r.body)}`)
}

type PlanIds = ReturnType<typeof planOf>

/**
 * Names the package and quantity at the top level, unlike createBody, which puts them in an items
 * list. The two are not interchangeable.
 */
export const quoteBody = (p: PlanIds, addressId: string, startDate: string) => ({
  vendor_id: p.kitchenId,
  package_id: p.packageId,
  plan_id: p.planId,
  quantity: 1,
  address_id: addressId,
  start_date: startDate,
})

/** The purchase body as the app's checkout writes it. */
export const createBody = (
  p: PlanIds,
  addressId: string,
  startDate: string,
  expectedTotal?: string | number,
) => ({
  vendor_id: p.kitchenId,
  plan_id: p.planId,
  address_id: addressId,
  start_date: startDate,
  items: [{ package_id: p.packageId, quantity: 1 }],
  ...(expectedTotal === undefined ? {} : { expected_total: expectedTotal }),
})

/** Row counts and a user's balance: what a refused purchase must leave unchanged. */
export async function snapshot(app: FastifyInstance, token: string) {
  // Counts the rows of the whole table, not just this user's. Compare two snapshots only when
  // nothing else wrote to the app in between.
  const count = async (table: 'subscriptions' | 'subscription_orders' | 'wallet_transactions') =>
    Number(
      (
        await app.db
          .selectFrom(table)
          .select((eb) => eb.fn.countAll<number>().as('n'))
          .executeTakeFirstOrThrow()
      ).n,
    )
  // The balance, unlike the counts, belongs to the token's user. It is kept as the text the API
  // returns, so snapshots can be compared without converting it.
  const wallet = await call(app, 'GET', '/api/v1/user/wallet', { token })
  return {
    plans: await count('subscriptions'),
    orders: await count('subscription_orders'),
    movements: await count('wallet_transactions'),
    balance: wallet.body.wallet.balance as string,
  }
}
