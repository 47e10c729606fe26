/*
 * Turns a customer's choice of one meal on one day into a checked, priced one-time order.
 * prepareExtraOrder reads the kitchen and its calendar once, then hands them to loadPackages and
 * deliveryDayProblem, so the checks work from the same picture. The checks run in a fixed order
 * and the first failure ends the run, so the order decides which message the customer sees.
 * Pricing comes after them and pairs packages with quantities by position.
 */
import { addDays, dayIST, isDay, isoWeekday } from '../clock'
import type { Executor } from '../db/database'
import { AppError, badRequest, notFound } from '../errors'
import { addressesRepo, type Address } from '../repositories/addresses'
import { catalogRepo, type Kitchen, type Package } from '../repositories/catalog'
import { walletRepo } from '../repositories/wallet'
import { closedMealsOn, isWeeklyOff, type KitchenCalendar } from './closures'
import { cutoffLabel, fmtDay, WEEKDAY_NAMES } from './dayText'
import { extraPrice, type ExtraPrice } from './extraOrderPrice'
import { calendarOf } from './kitchenDays'
import type { Meal } from './mealClock'
import { mealsFromKey, mealTitle } from './meals'
import { unservedAddress } from './planQuote'
import { isBeforeCutoff } from './schedule'

/** Days a one-time order can be placed for: today and the six after it. */
export const ORDER_DAYS = 7

export interface ExtraChoice {
  vendorId: string
  addressId: string
  deliveryDate: string
  mealSlot: Meal
  items: { packageId: string; quantity: number }[]
}

/**
 * The packages stand in the same order as the items of the choice. The wallet balance is carried
 * along for the caller and is not compared with the price here.
 */
export interface PreparedExtra {
  kitchen: Kitchen
  packages: Package[]
  address: Address
  price: ExtraPrice
  walletBalance: number
}

/** Why one meal cannot be ordered for a day, in words, or null when it can. */
export function deliveryDayProblem(
  kitchen: Kitchen,
  cal: KitchenCalendar,
  meal: Meal,
  day: string,
  now: Date,
): string | null {
  // Days are compared as text, which gives calendar order only for year-first, zero-padded dates,
  // so the caller checks the day with isDay first. Today counts as one of the seven days: on the
  // 10th, the last day is the 10th plus 6, the 16th.
  const today = dayIST(now)
  const last = addDays(today, ORDER_DAYS - 1)
  if (day < today) return 'This date has passed. Pick today or one of the next 6 days.'
  if (day > last) {
    return `One-time orders can be placed up to ${ORDER_DAYS - 1} days ahead, until ${fmtDay(last)}.`
  }
  // The cut-off matters for today alone; a later day passes this step at any hour.
  if (day === today && !isBeforeCutoff(meal, day, now)) {
    return `${mealTitle(meal)} orders for today closed at ${cutoffLabel(meal)}.`
  }
  // ISO weekdays run from 1 for Monday to 7 for Sunday, while the name list starts at index 0,
  // hence the minus one.
  if (isWeeklyOff(cal, day)) {
    return `${kitchen.name} is closed every ${WEEKDAY_NAMES[isoWeekday(day) - 1]}.`
  }
  if (closedMealsOn(cal, day).includes(meal)) {
    return `${kitchen.name} has a holiday for ${meal} on ${fmtDay(day)}.`
  }
  return null
}

async function loadPackages(db: Executor, kitchen: Kitchen, c: ExtraChoice): Promise<Package[]> {
  const ids = c.items.map((i) => i.packageId)
  // A repeated package is refused, not merged: two entries with quantities 1 and 2 do not become
  // 3.
  if (new Set(ids).size !== ids.length) {
    throw badRequest('Each package can be in the order once; change its quantity instead')
  }
  const catalog = catalogRepo(db)
  const packages: Package[] = []
  // Reading in the order of the ids keeps each package at the index of its item, which the pricing
  // in prepareExtraOrder relies on.
  for (const id of ids) {
    const pkg = await catalog.package(id)
    if (!pkg) throw notFound('Package')
    if (pkg.kitchen_id !== kitchen.id) {
      throw badRequest(
        'Every package of the order must be from the chosen kitchen',
        'PACKAGE_MISMATCH',
      )
    }
    packages.push(pkg)
  }
  if (!kitchen.is_active) {
    throw new AppError(409, `${kitchen.name} isn't taking orders right now.`, 'UNAVAILABLE')
  }
  // Availability waits for a second loop, so an unknown package or one from another kitchen is
  // reported before any that is merely unavailable.
  for (const pkg of packages) {
    if (!pkg.is_available) {
      throw new AppError(409, `${pkg.name} can't be ordered right now.`, 'UNAVAILABLE')
    }
    if (!mealsFromKey(pkg.meal_slots).includes(c.mealSlot)) {
      throw badRequest(`${pkg.name} isn't served at ${c.mealSlot}`, 'MEAL_NOT_SERVED')
    }
  }
  return packages
}

/**
 * Checks one meal's one-time order and prices it: kitchen and packages, the caller's address
 * and whether the kitchen serves it, then the day and meal. Every refusal is an AppError.
 */
export async function prepareExtraOrder(
  db: Executor,
  userId: string,
  c: ExtraChoice,
  now: Date,
): Promise<PreparedExtra> {
  // Closures are read from today on, because the delivery date of the choice has not been checked
  // yet.
  const { kitchen, cal } = await calendarOf(db, c.vendorId, dayIST(now))
  const packages = await loadPackages(db, kitchen, c)
  const address = await addressesRepo(db).ofUser(userId, c.addressId)
  if (!address) throw notFound('Address')
  if (!(await catalogRepo(db).servesPin(kitchen.id, address.pin_code))) {
    // unservedAddress is asynchronous and resolves to the error, so it must be awaited before the
    // throw.
    throw await unservedAddress(db, kitchen, address.pin_code)
  }
  if (!isDay(c.deliveryDate)) throw badRequest('delivery_date is not a real date')
  const problem = deliveryDayProblem(kitchen, cal, c.mealSlot, c.deliveryDate, now)
  if (problem) throw badRequest(problem, 'DELIVERY_DATE_UNAVAILABLE')
  const price = extraPrice(
    packages.map((pkg, i) => ({
      packageId: pkg.id,
      packageName: pkg.name,
      listPaise: pkg.price_paise,
      offerPaise: pkg.discounted_price_paise,
      quantity: c.items[i].quantity,
    })),
    kitchen.delivery_fee_paise,
  )
  // A balance below the total does not stop the quote; extraQuoteRecord turns the gap into a
  // shortfall.
  return { kitchen, packages, address, price, walletBalance: await walletRepo(db).balance(userId) }
}
