import { dayIST } from '../clock'
import type { Executor } from '../db/database'
import { catalogRepo, type Kitchen, type Package } from '../repositories/catalog'
import { plansRepo } from '../repositories/plans'
import { kitchenCalendar, vendorHolidays, type ClosureRow, type VendorHolidays } from './closures'
import { ORDER_DAYS } from './extraOrderQuote'
import { decimal, percentNumber } from './money'
import { mealsFromKey, slotName } from './meals'

export interface ListedPackage {
  pkg: Package
  kitchen: Kitchen
  pincodes: string[]
  holidays: VendorHolidays
}

/** A package as the menu lists it (MenuPackage). */
export function menuPackageRecord(p: ListedPackage) {
  const meals = mealsFromKey(p.pkg.meal_slots)
  const foodTypes = p.pkg.food_types.split(',').filter((t) => t !== '')
  return {
    package_id: p.pkg.id,
    provider_id: p.kitchen.id,
    package_name: p.pkg.name,
    provider_name: p.kitchen.name,
    primary_image: p.pkg.primary_image ?? undefined,
    food_type: foodTypes.join(','),
    food_types: foodTypes,
    meal_type: slotName(meals),
    meal_slots: meals,
    is_available: p.pkg.is_available === 1 && p.kitchen.is_active === 1,
    is_subscription_available: p.pkg.is_subscription_available === 1,
    price: decimal(p.pkg.price_paise),
    discounted_price:
      p.pkg.discounted_price_paise === null ? undefined : decimal(p.pkg.discounted_price_paise),
    subscription_price: decimal(p.pkg.subscription_price_paise),
    // Per delivery, so a plan's price on another kitchen can be worked out as its quote does.
    delivery_fee: decimal(p.kitchen.delivery_fee_paise),
    rating_average: Math.round(p.pkg.rating_average * 10) / 10,
    rating_count: p.pkg.rating_count,
    category_reference_id: p.pkg.category_id ?? undefined,
    service_pincodes: p.pincodes,
    vendor_holidays: p.holidays,
  }
}

/**
 * The closures a menu row carries: what the home list and the one-time order sheet read, which
 * look at today and the days a one-time order can be placed for. A package's own page and a
 * plan's quote carry the whole published calendar.
 */
function menuHolidays(k: Kitchen, closures: ClosureRow[], today: string): VendorHolidays {
  const h = vendorHolidays(
    kitchenCalendar(k.weekly_off_days, closures),
    JSON.parse(k.regular_holidays) as string[],
    today,
    ORDER_DAYS - 1,
  )
  return {
    ...h,
    upcoming_holidays: h.upcoming_holidays.map((x) => ({
      date: x.date,
      type: x.type,
      name: undefined,
    })),
  }
}

/** Packages with their kitchen, served pin codes and closures, for the given kitchens. */
export async function listPackages(
  db: Executor,
  kitchens: Kitchen[],
  now: Date,
): Promise<ListedPackage[]> {
  const catalog = catalogRepo(db)
  const ids = kitchens.map((k) => k.id)
  const today = dayIST(now)
  const [packages, pins, closures] = await Promise.all([
    catalog.packagesOf(ids),
    catalog.pincodesOf(ids),
    catalog.closuresOf(ids, today),
  ])
  const byId = new Map(kitchens.map((k) => [k.id, k]))
  // Worked out once per kitchen; its packages share the same lists.
  const holidays = new Map(
    kitchens.map((k) => [k.id, menuHolidays(k, closures.get(k.id) ?? [], today)]),
  )
  return packages.map((pkg) => ({
    pkg,
    kitchen: byId.get(pkg.kitchen_id)!,
    pincodes: pins.get(pkg.kitchen_id) ?? [],
    holidays: holidays.get(pkg.kitchen_id)!,
  }))
}

type Offered = Pick<ListedPackage, 'pkg' | 'kitchen'>

const buyable = (p: Offered) => p.pkg.is_available === 1 && p.kitchen.is_active === 1

/** The cheapest offers among the listed packages, or null when nothing can be bought. */
export async function offerSummary(db: Executor, listed: Offered[]) {
  const open = listed.filter(buyable)
  if (open.length === 0) return null
  const onPlans = open.filter((p) => p.pkg.is_subscription_available === 1)
  const discounts = await plansRepo(db).bestDiscounts(onPlans.map((p) => p.pkg.id))
  const cheapestPlan = [...onPlans].sort(
    (a, b) => a.pkg.subscription_price_paise - b.pkg.subscription_price_paise,
  )[0]
  const oneTime = (p: Offered) => p.pkg.discounted_price_paise ?? p.pkg.price_paise
  const cheapestOnce = [...open].sort((a, b) => oneTime(a) - oneTime(b))[0]
  return {
    lowest_subscription_meal_price: cheapestPlan
      ? decimal(cheapestPlan.pkg.subscription_price_paise)
      : undefined,
    lowest_subscription_package: cheapestPlan
      ? { package_id: cheapestPlan.pkg.id, package_name: cheapestPlan.pkg.name }
      : undefined,
    subscription_discount_percent: percentNumber(Math.max(0, ...discounts.values())),
    lowest_one_time_price: decimal(oneTime(cheapestOnce)),
    lowest_one_time_package: {
      package_id: cheapestOnce.pkg.id,
      package_name: cheapestOnce.pkg.name,
      provider_name: cheapestOnce.kitchen.name,
    },
    kitchens: new Set(open.map((p) => p.kitchen.id)).size,
  }
}

export type Serviceability = 'ok' | 'pincode_not_serviceable' | 'kitchens_paused'

/** Whether a pin code is served, with the sentence the app shows when it is not. */
export async function serviceability(db: Executor, pin: string) {
  const catalog = catalogRepo(db)
  const [kitchens, anyKitchen, place] = await Promise.all([
    catalog.kitchensServing(pin),
    catalog.kitchenCountServing(pin),
    catalog.pincode(pin),
  ])
  // The packages and their kitchens are enough here; pin codes and closures are not read.
  const byId = new Map(kitchens.map((k) => [k.id, k]))
  const listed = (await catalog.packagesOf([...byId.keys()])).map((pkg) => ({
    pkg,
    kitchen: byId.get(pkg.kitchen_id)!,
  }))
  const summary = await offerSummary(db, listed)
  const takingPlans = new Set(
    listed
      .filter((p) => buyable(p) && p.pkg.is_subscription_available === 1)
      .map((p) => p.kitchen.id),
  ).size
  const where = place ? `${pin} (${place.city})` : pin
  let status: Serviceability = 'ok'
  let message = `${takingPlans} home kitchen${takingPlans === 1 ? ' delivers' : 's deliver'} to ${where}`
  if (anyKitchen === 0) {
    status = 'pincode_not_serviceable'
    message = `Tavrine doesn't deliver to ${where} yet. We're adding kitchens every week.`
  } else if (takingPlans === 0) {
    status = 'kitchens_paused'
    message = `Kitchens in ${where} aren't taking new plans right now. Please check again soon.`
  }
  return {
    pin_code: pin,
    serviceable: status === 'ok',
    status,
    message,
    kitchens: takingPlans,
    city: place?.city,
    state: place?.state,
    offer_summary: status === 'ok' ? summary : null,
  }
}
