/*
 * Reads kitchens, the pin codes they deliver to, their closures and their packages, and writes new
 * closures and rating changes. Queries built at module level take the executor on each call; the
 * less common ones are built in place on `db`. Lookups for several kitchens answer an empty id
 * list without a query. Pin codes and closures come back as maps by kitchen id, packages as one
 * flat list.
 */
import { sql } from 'kysely'
import { compiledOnce, compiledPerLength } from '../db/compiledOnce'
import type { Executor } from '../db/database'
import { perExecutor } from '../db/perExecutor'
import type { KitchenClosureTable, KitchenTable, PackageTable } from '../db/schema'
import type { ClosureRow } from '../domain/closures'

export type Kitchen = KitchenTable
export type Package = PackageTable

/**
 * Rows keep their incoming order inside each group, so a query's ORDER BY survives the grouping. A
 * key without rows has no entry, so readers of the map must expect undefined.
 */
function groupBy<T, K>(rows: T[], key: (r: T) => K): Map<K, T[]> {
  const out = new Map<K, T[]>()
  for (const r of rows) {
    const list = out.get(key(r)) ?? []
    list.push(r)
    out.set(key(r), list)
  }
  return out
}

// The lookups of every quote and menu read.
const kitchensServingPin = compiledOnce((db, pin: string) =>
  db
    .selectFrom('kitchens')
    .innerJoin('kitchen_pincodes', 'kitchen_pincodes.kitchen_id', 'kitchens.id')
    .selectAll('kitchens')
    .where('kitchen_pincodes.pin_code', '=', pin)
    .where('kitchens.is_active', '=', 1),
)
/**
 * Unlike the lookup by pin code this has no `is_active` condition, so a kitchen that is switched
 * off is still found by its id.
 */
const kitchenById = compiledOnce((db, id: string) =>
  db.selectFrom('kitchens').selectAll().where('id', '=', id),
)
const packageById = compiledOnce((db, id: string) =>
  db.selectFrom('packages').selectAll().where('id', '=', id),
)
const servedPin = compiledOnce((db, kitchenId: string, pin: string) =>
  db
    .selectFrom('kitchen_pincodes')
    .select('pin_code')
    .where('kitchen_id', '=', kitchenId)
    .where('pin_code', '=', pin),
)

// The menu reads these for the kitchens serving a pin code.
const pincodesOfKitchens = compiledPerLength((db, kitchenIds: string[]) =>
  db
    .selectFrom('kitchen_pincodes')
    .selectAll()
    .where('kitchen_id', 'in', kitchenIds)
    .orderBy('pin_code'),
)
// Its values are the first day, then the kitchens.
const closuresOfKitchens = compiledPerLength((db, args: string[]) =>
  db
    .selectFrom('kitchen_closures')
    .select(['kitchen_id', 'day', 'type', 'name', 'meal_slots'])
    .where('kitchen_id', 'in', args.slice(1))
    .where('day', '>=', args[0])
    .orderBy('day'),
)
/**
 * The order runs across all the kitchens asked for, so their packages interleave. With equal
 * averages the one with more reviews leads: 4.5 from 20 reviews comes before 4.5 from 3.
 */
const packagesOfKitchens = compiledPerLength((db, kitchenIds: string[]) =>
  db
    .selectFrom('packages')
    .selectAll()
    .where('kitchen_id', 'in', kitchenIds)
    .orderBy('rating_average', 'desc')
    .orderBy('rating_count', 'desc')
    .orderBy('sort_order')
    .orderBy('name'),
)

export const catalogRepo = perExecutor((db: Executor) => {
  return {
    /** Active kitchens that deliver to the pin code. */
    kitchensServing: (pin: string) => kitchensServingPin(db, pin),
    /** Kitchens of any state that deliver to the pin code. */
    async kitchenCountServing(pin: string): Promise<number> {
      // Counting without a join to `kitchens` is what lets inactive ones in. An aggregate without
      // GROUP BY yields one row even when nothing matches, so an unserved pin code gives 0 and
      // does not throw.
      const row = await db
        .selectFrom('kitchen_pincodes')
        .select((eb) => eb.fn.countAll<number>().as('n'))
        .where('pin_code', '=', pin)
        .executeTakeFirstOrThrow()
      return Number(row.n)
    },
    kitchen: async (id: string) => (await kitchenById(db, id))[0],
    async servesPin(kitchenId: string, pin: string): Promise<boolean> {
      return (await servedPin(db, kitchenId, pin)).length > 0
    },
    async pincodesOf(kitchenIds: string[]): Promise<Map<string, string[]>> {
      if (kitchenIds.length === 0) return new Map()
      const rows = await pincodesOfKitchens(db, kitchenIds)
      const grouped = groupBy(rows, (r) => r.kitchen_id)
      // Each list stays sorted by pin code, and a kitchen with no pin codes is absent from the
      // map.
      return new Map([...grouped].map(([k, list]) => [k, list.map((r) => r.pin_code)]))
    },
    /** Closures from a day on, per kitchen. */
    async closuresOf(kitchenIds: string[], from: string): Promise<Map<string, ClosureRow[]>> {
      if (kitchenIds.length === 0) return new Map()
      // The day has to go first: the query takes element 0 as the day and the rest as kitchen ids.
      // All are strings, so the compiler would not notice a swap. Closures on `from` itself are
      // included.
      const rows = await closuresOfKitchens(db, [from, ...kitchenIds])
      return groupBy(rows, (r) => r.kitchen_id)
    },
    async addClosure(closure: KitchenClosureTable): Promise<void> {
      await db.insertInto('kitchen_closures').values(closure).execute()
    },
    /**
     * Moves a package's average and count by `count` reviews whose stars add up to `stars`
     * (negative for reviews taken away); the count never goes below zero.
     */
    async moveRating(packageId: string, count: number, stars: number): Promise<void> {
      // Both expressions read the row as it was before the update, so their order does not matter.
      // An average of 4 over 3 reviews, moved by count 1 and stars 5, becomes (4 * 3 + 5) / 4 =
      // 4.25 over 4. Taking away the last review brings the count to 0, where the CASE sets the
      // average to 0 instead of dividing by zero.
      await db
        .updateTable('packages')
        .set({
          rating_average: sql<number>`CASE WHEN rating_count + ${count} <= 0 THEN 0
            ELSE (rating_average * rating_count + ${stars}) / (rating_count + ${count}) END`,
          rating_count: sql<number>`MAX(rating_count + ${count}, 0)`,
        })
        .where('id', '=', packageId)
        .execute()
    },
    packagesOf: (kitchenIds: string[]) =>
      kitchenIds.length === 0
        ? Promise.resolve([] as Package[])
        : packagesOfKitchens(db, kitchenIds),
    package: async (id: string) => (await packageById(db, id))[0],
    // Sorted by position alone, so the image marked `is_primary` is not necessarily the first.
    imagesOf: (packageId: string) =>
      db
        .selectFrom('package_images')
        .select(['image_url', 'is_primary'])
        .where('package_id', '=', packageId)
        .orderBy('position')
        .execute(),
    itemsOf: (packageId: string) =>
      db
        .selectFrom('package_items')
        .selectAll()
        .where('package_id', '=', packageId)
        .orderBy('item_order')
        .execute(),
    categories: () =>
      db
        .selectFrom('menu_categories')
        .selectAll()
        .orderBy('display_order')
        .orderBy('name')
        .execute(),
    pincode: (pin: string) =>
      db.selectFrom('pincodes').selectAll().where('pin_code', '=', pin).executeTakeFirst(),
  }
})
