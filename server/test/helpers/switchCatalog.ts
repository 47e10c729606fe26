/*
 * Supplies the catalog and requests for tests that move a running plan to another package.
 * withSwitchCatalog loads the kitchens and returns pkg, whose ids feed both preview and switchTo.
 * Those two build their bodies with the same function, so a preview and the switch after it
 * describe the same change.
 */
import type { FastifyInstance } from 'fastify'
import type { CatalogSpec, PackageSpec } from '../../src/seed/catalogSpec'
import { call } from './build'
import { planOf, withCatalog } from './catalog'
import { SUBS } from './plans'

/**
 * The regular price is set 3000 paise above the plan price, so a single number tells packages
 * apart. By the usual plan pricing, a Deluxe Thali week costs 14 × 15000 + 14 × 1000 + 5% of
 * 210000 = 234500 paise.
 */
const thali = (name: string, subscriptionPaise: number): PackageSpec => ({
  name,
  foodTypes: ['veg'],
  meals: ['lunch', 'dinner'],
  pricePaise: subscriptionPaise + 3000,
  subscriptionPaise,
})

/**
 * Kitchens without weekly days off, so a weekly plan from Tuesday 5 January runs to Monday 11
 * January: packages dearer, cheaper and as dear as Veg Thali, one serving lunch alone, another
 * kitchen at the same address closed on Friday 8 January, and one that does not deliver there.
 */
export const SWITCH_CATALOG: CatalogSpec = {
  pincodes: [
    { pin: '560001', city: 'Bengaluru', state: 'Karnataka' },
    { pin: '411001', city: 'Pune', state: 'Maharashtra' },
  ],
  kitchens: [
    {
      name: 'Asha Kitchen',
      city: 'Bengaluru',
      pincodes: ['560001'],
      deliveryFeePaise: 1000,
      packages: [
        thali('Veg Thali', 12000),
        thali('Deluxe Thali', 15000),
        thali('Mini Thali', 9000),
        thali('Twin Thali', 12000),
        { ...thali('Lunch Box', 10000), meals: ['lunch'] },
      ],
    },
    {
      name: 'Ghar Kitchen',
      city: 'Bengaluru',
      pincodes: ['560001'],
      deliveryFeePaise: 1000,
      closures: [{ on: 4, name: 'Festival' }],
      packages: [thali('Ghar Thali', 12000)],
    },
    {
      name: 'Pune Dabba',
      city: 'Pune',
      pincodes: ['411001'],
      packages: [thali('Pune Thali', 12000)],
    },
  ],
}

export async function withSwitchCatalog(app: FastifyInstance) {
  const catalog = await withCatalog(app, SWITCH_CATALOG)
  // Looks only for seven-day plans with lunch and dinner, and throws when a package has none.
  const pkg = (name: string) => planOf(catalog, name, ['lunch', 'dinner'], 7)
  return { catalog, pkg }
}

type Ids = ReturnType<typeof planOf>

/**
 * An expected total that was not given is left out of the body altogether. The kitchen is taken
 * from the target, so a switch within one kitchen sends that kitchen's id too.
 */
export const switchBody = (from: Ids, to: Ids, expectedTotal?: string) => ({
  new_package_id: to.packageId,
  old_package_id: from.packageId,
  new_provider_id: to.kitchenId,
  ...(expectedTotal === undefined ? {} : { expected_total: expectedTotal }),
})

/**
 * Sends no expected total, since the preview is where a test can learn the figure.
 */
export const preview = (app: FastifyInstance, token: string, id: string, from: Ids, to: Ids) =>
  call(app, 'POST', `${SUBS}/${id}/switch/preview`, { token, body: switchBody(from, to) })

export const switchTo = (
  app: FastifyInstance,
  token: string,
  id: string,
  from: Ids,
  to: Ids,
  expectedTotal?: string,
) => call(app, 'POST', `${SUBS}/${id}/switch`, { token, body: switchBody(from, to, expectedTotal) })
