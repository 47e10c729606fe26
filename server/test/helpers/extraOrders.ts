import type { FastifyInstance } from 'fastify'
import type { LoadedCatalog } from '../../src/seed/catalog'
import type { CatalogSpec } from '../../src/seed/catalogSpec'
import { call, signUp, type Json } from './build'
import { addAddress, SMALL_CATALOG, topUp, withCatalog } from './catalog'

export const EXTRA = '/api/v1/user/order/extra'

/** The small catalog with two more lunch packages of Asha Kitchen: one without an offer, one off sale. */
export const EXTRA_CATALOG: CatalogSpec = {
  ...SMALL_CATALOG,
  kitchens: SMALL_CATALOG.kitchens.map((k, i) =>
    i === 0
      ? {
          ...k,
          packages: [
            ...k.packages,
            {
              name: 'Curd Rice',
              foodTypes: ['veg'],
              meals: ['lunch'],
              pricePaise: 6000,
              subscriptionPaise: 5000,
            },
            {
              name: 'Festive Thali',
              foodTypes: ['veg'],
              meals: ['lunch'],
              pricePaise: 30000,
              subscriptionPaise: 25000,
              available: false,
            },
          ],
        }
      : k,
  ),
}

export type ExtraWorld = Awaited<ReturnType<typeof extraWorld>>

/**
 * The catalog (loaded unless given), and a signed-up user with an address in 560001 and money in
 * the wallet.
 */
export async function extraWorld(app: FastifyInstance, rupees = 1000, loaded?: LoadedCatalog) {
  const catalog = loaded ?? (await withCatalog(app, EXTRA_CATALOG))
  const pkg = (name: string) => {
    for (const k of catalog.kitchens) {
      const p = k.packages.find((x) => x.name === name)
      if (p) return p.id
    }
    throw new Error(`no package ${name}`)
  }
  const user = await signUp(app)
  const addressId = await addAddress(app, user.token)
  if (rupees > 0) await topUp(app, user.token, rupees)
  const kitchenId = catalog.kitchens[0].id
  /** Tomorrow's lunch of one Veg Thali, as the one-time order sheet writes it. */
  const body = (over: Record<string, unknown> = {}) => ({
    vendor_id: kitchenId,
    address_id: addressId,
    delivery_date: '2027-01-05',
    meal_slot: 'lunch',
    items: [{ package_id: pkg('Veg Thali'), quantity: 1 }],
    ...over,
  })
  return { ...user, catalog, pkg, addressId, kitchenId, body }
}

let keySeq = 0
export const newKey = () => `extra-${process.pid}-${++keySeq}`

export const placeExtra = (
  app: FastifyInstance,
  token: string,
  body: unknown,
  key: string | null = newKey(),
) => call(app, 'POST', EXTRA, { token, body, headers: key ? { 'idempotency-key': key } : {} })

/** Places an order and returns its id, failing the test on any refusal. */
export async function placed(app: FastifyInstance, token: string, body: unknown): Promise<string> {
  const r = await placeExtra(app, token, body)
  if (r.status !== 201) throw new Error(`place: ${r.status} ${JSON.stringify(r.body)}`)
  return r.body.extra_order_id as string
}

/** What a refused order must leave as it was: orders, items, movements, keys and the balance. */
export async function extraState(app: FastifyInstance, token: string) {
  const count = async (
    table: 'extra_orders' | 'extra_order_items' | 'wallet_transactions' | 'idempotency_keys',
  ) =>
    Number(
      (
        await app.db
          .selectFrom(table)
          .select((eb) => eb.fn.countAll<number>().as('n'))
          .executeTakeFirstOrThrow()
      ).n,
    )
  const wallet = await call(app, 'GET', '/api/v1/user/wallet', { token })
  return {
    orders: await count('extra_orders'),
    items: await count('extra_order_items'),
    movements: await count('wallet_transactions'),
    keys: await count('idempotency_keys'),
    balance: wallet.body.wallet.balance as string,
  }
}

export const linesOf = (breakup: Json) =>
  (breakup.lines as Json[]).map((l) => [l.key, l.amount] as [string, string])
