/*
 * Turns a nested catalog spec into database rows, parents before children: pincodes and categories
 * first, then each kitchen with its packages, and each package with its images, items and plans.
 * Ids are made in memory, so child rows and the returned tree can use them without reading
 * anything back. The returned kitchens and packages keep the order of the spec; loadDemoReviews
 * relies on that and matches the two by index.
 */
import { randomUUID } from 'node:crypto'
import { addDays } from '../clock'
import type { Db, Executor } from '../db/database'
import type { Meal } from '../domain/mealClock'
import { inMealOrder, mealsKey } from '../domain/meals'
import { STANDARD_PLANS, type CatalogSpec, type KitchenSpec, type PackageSpec } from './catalogSpec'

// Loads a catalog description (kitchens, packages, plans) for the demo data and for tests.

export interface LoadedPlan {
  id: string
  type: string
  days: number
  meals: Meal[]
}
export interface LoadedPackage {
  id: string
  name: string
  plans: LoadedPlan[]
}
export interface LoadedKitchen {
  id: string
  name: string
  packages: LoadedPackage[]
}
export interface LoadedCatalog {
  kitchens: LoadedKitchen[]
  /**
   * Category name to generated id.
   */
  categories: Map<string, string>
}

/** Every non-empty combination of the meals, in meal order. */
export function mealCombinations(meals: readonly Meal[]): Meal[][] {
  // Bit i of the mask below stands for list[i], so the order set here carries into each
  // combination.
  const list = inMealOrder(meals)
  const out: Meal[][] = []
  // Starting at 1 skips the empty set. Two meals give masks 1, 2 and 3: the first alone, the
  // second alone, then both. An empty list gives no combinations.
  for (let mask = 1; mask < 1 << list.length; mask++) {
    out.push(list.filter((_, i) => mask & (1 << i)))
  }
  return out
}

async function loadPackage(
  trx: Executor,
  kitchenId: string,
  p: PackageSpec,
  order: number,
  categories: Map<string, string>,
  now: number,
): Promise<LoadedPackage> {
  const id = randomUUID()
  // A category name missing from the map is stored as null instead of failing. Only an explicit
  // false sets an availability flag to 0; leaving it out means 1.
  await trx
    .insertInto('packages')
    .values({
      id,
      kitchen_id: kitchenId,
      category_id: p.category ? (categories.get(p.category) ?? null) : null,
      name: p.name,
      short_description: p.shortDescription ?? null,
      description: p.description ?? null,
      food_types: p.foodTypes.join(','),
      meal_slots: mealsKey(p.meals),
      price_paise: p.pricePaise,
      discounted_price_paise: p.discountedPaise ?? null,
      subscription_price_paise: p.subscriptionPaise,
      is_available: p.available === false ? 0 : 1,
      is_subscription_available: p.subscriptionAvailable === false ? 0 : 1,
      rating_average: p.rating?.[0] ?? 0,
      rating_count: p.rating?.[1] ?? 0,
      primary_image: p.images?.[0] ?? null,
      sort_order: order,
      created_at: now,
    })
    .execute()
  // The first image is the primary one, matching primary_image on the package row.
  for (const [i, url] of (p.images ?? []).entries()) {
    await trx
      .insertInto('package_images')
      .values({
        id: randomUUID(),
        package_id: id,
        image_url: url,
        is_primary: i === 0 ? 1 : 0,
        position: i,
      })
      .execute()
  }
  for (const [i, [name, quantity]] of (p.items ?? []).entries()) {
    // Only a text of one to three digits becomes a count: '2' gives 2, while '250 ml' gives null
    // and survives only as text.
    const count = quantity && /^\d{1,3}$/.test(quantity) ? Number(quantity) : null
    await trx
      .insertInto('package_items')
      .values({
        id: randomUUID(),
        package_id: id,
        item_name: name,
        item_order: i + 1,
        quantity: quantity ?? null,
        quantity_count: count,
      })
      .execute()
  }
  const plans: LoadedPlan[] = []
  // One plan row per meal combination and template, so two meals and three templates make nine. An
  // empty plans array gives none, because only an absent one falls back to STANDARD_PLANS.
  for (const meals of mealCombinations(p.meals)) {
    for (const t of p.plans ?? STANDARD_PLANS) {
      const plan = { id: randomUUID(), type: t.type, days: t.days, meals }
      await trx
        .insertInto('subscription_plans')
        .values({
          id: plan.id,
          package_id: id,
          subscription_type: t.type,
          duration_days: t.days,
          meal_slots: mealsKey(meals),
          free_skips: t.skipsPerMeal * meals.length,
          discount_bp: t.discountBp,
          is_custom: 0,
          is_active: 1,
        })
        .execute()
      plans.push(plan)
    }
  }
  return { id, name: p.name, plans }
}

async function loadKitchen(
  trx: Executor,
  k: KitchenSpec,
  categories: Map<string, string>,
  today: string,
  now: number,
): Promise<LoadedKitchen> {
  const id = randomUUID()
  await trx
    .insertInto('kitchens')
    .values({
      id,
      name: k.name,
      city: k.city,
      delivery_fee_paise: k.deliveryFeePaise ?? 0,
      weekly_off_days: (k.weeklyOff ?? []).join(','),
      regular_holidays: JSON.stringify(k.regularHolidays ?? []),
      is_active: k.active === false ? 0 : 1,
      created_at: now,
    })
    .execute()
  for (const pin of k.pincodes) {
    await trx.insertInto('kitchen_pincodes').values({ kitchen_id: id, pin_code: pin }).execute()
  }
  // A numeric day is an offset from today. Without an explicit type, a closure limited to some
  // meals counts as 'emergency' and a whole-day one as 'regular'.
  for (const c of k.closures ?? []) {
    await trx
      .insertInto('kitchen_closures')
      .values({
        id: randomUUID(),
        kitchen_id: id,
        day: typeof c.on === 'number' ? addDays(today, c.on) : c.on,
        type: c.type ?? (c.meals ? 'emergency' : 'regular'),
        name: c.name ?? null,
        meal_slots: c.meals ? mealsKey(c.meals) : null,
        created_at: now,
      })
      .execute()
  }
  const packages: LoadedPackage[] = []
  // The index becomes sort_order, and awaiting one package at a time keeps the result in spec
  // order.
  for (const [i, p] of k.packages.entries()) {
    packages.push(await loadPackage(trx, id, p, i, categories, now))
  }
  return { id, name: k.name, packages }
}

/** Writes the catalog in one transaction; closure offsets count from `today`. */
export async function loadCatalog(
  db: Db,
  spec: CatalogSpec,
  today: string,
  now: number,
): Promise<LoadedCatalog> {
  // An error in any insert rolls back the whole catalog, so no half-loaded kitchens remain.
  return db.transaction().execute(async (trx) => {
    for (const p of spec.pincodes ?? []) {
      await trx
        .insertInto('pincodes')
        .values({ pin_code: p.pin, city: p.city, state: p.state, district: p.district ?? null })
        .execute()
    }
    // Must be filled before the kitchens load, since loadPackage looks up category ids here by
    // name.
    const categories = new Map<string, string>()
    for (const c of spec.categories ?? []) {
      const id = randomUUID()
      await trx
        .insertInto('menu_categories')
        .values({ id, name: c.name, display_order: c.order })
        .execute()
      categories.set(c.name, id)
    }
    const kitchens: LoadedKitchen[] = []
    for (const k of spec.kitchens) kitchens.push(await loadKitchen(trx, k, categories, today, now))
    return { kitchens, categories }
  })
}
