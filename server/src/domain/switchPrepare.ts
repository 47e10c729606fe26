import { dayIST } from '../clock'
import type { Executor } from '../db/database'
import { AppError, badRequest, conflict, notFound } from '../errors'
import { addressesRepo } from '../repositories/addresses'
import { catalogRepo, type Kitchen, type Package } from '../repositories/catalog'
import { mealOrdersRepo, type MealOrder } from '../repositories/mealOrders'
import { plansRepo, type Plan } from '../repositories/plans'
import { walletRepo } from '../repositories/wallet'
import type { Subscription } from '../repositories/subscriptions'
import { subscriptionsRepo } from '../repositories/subscriptions'
import { closedMealsOn, isWeeklyOff } from './closures'
import { calendarOf } from './kitchenDays'
import type { Meal } from './mealClock'
import { mealNames, mealsFromKey, mealsKey } from './meals'
import { mealKey, mergeDays, placeAfter, stillOrderable, type PlacedMeal } from './makeUp'
import { planPrice } from './planPricing'
import { requireRunning } from './planStatus'
import { firstOrderableDay } from './schedule'
import {
  switchBreakup,
  switchFigures,
  type SwitchBreakup,
  type SwitchFigures,
} from './switchPricing'

export interface SwitchRequest {
  newPackageId: string
  oldPackageId: string
  newProviderId: string
}

export interface PreparedSwitch {
  plan: Subscription
  pkg: Package
  kitchen: Kitchen
  oldKitchen: Kitchen
  offer: Plan
  meals: Meal[]
  /** The plan's scheduled meals from the switch on, which move to the new package. */
  moved: MealOrder[]
  /** Where the moved meals land on the new kitchen's calendar. */
  placed: PlacedMeal[]
  holidays: string[]
  figures: SwitchFigures
  effectiveDate: string
  walletBalance: number
  breakup: SwitchBreakup
}

async function newPackage(db: Executor, plan: Subscription, r: SwitchRequest, meals: Meal[]) {
  if (r.oldPackageId !== plan.package_id) {
    throw conflict(
      'This plan is no longer on that package. Reload it and try again.',
      'PACKAGE_MISMATCH',
    )
  }
  if (r.newPackageId === plan.package_id) {
    throw badRequest('Your plan is already on this package.', 'SAME_PACKAGE')
  }
  const catalog = catalogRepo(db)
  const pkg = await catalog.package(r.newPackageId)
  if (!pkg) throw notFound('Package')
  if (pkg.kitchen_id !== r.newProviderId) {
    throw badRequest('This package is not from the chosen kitchen', 'PACKAGE_MISMATCH')
  }
  const kitchen = await catalog.kitchen(pkg.kitchen_id)
  if (!kitchen) throw notFound('Kitchen')
  if (!kitchen.is_active || !pkg.is_available || !pkg.is_subscription_available) {
    throw new AppError(409, `${pkg.name} can't be taken on a plan right now.`, 'UNAVAILABLE')
  }
  const missing = meals.filter((m) => !mealsFromKey(pkg.meal_slots).includes(m))
  if (missing.length > 0) {
    throw conflict(
      `${pkg.name} doesn't serve ${mealNames(missing).toLowerCase()}, which your plan includes.`,
      'MEALS_NOT_SERVED',
    )
  }
  const offers = await plansRepo(db).offered(pkg.id, mealsKey(meals))
  const offer = offers.find((o) => o.duration_days === plan.duration_days) ?? offers[0]
  if (!offer) {
    throw new AppError(409, `${pkg.name} has no plans for ${mealNames(meals)}.`, 'UNAVAILABLE')
  }
  const address = await addressesRepo(db).ofUser(plan.user_id, plan.address_id)
  if (!address || !(await catalog.servesPin(kitchen.id, address.pin_code))) {
    const pin = address?.pin_code ?? 'your plan’s address'
    throw new AppError(
      422,
      `${kitchen.name} doesn't deliver to ${pin}, where this plan is delivered.`,
      'ADDRESS_NOT_SERVICEABLE',
    )
  }
  return { pkg, kitchen, offer }
}

/** Checks a switch and prices it without changing anything. */
export async function prepareSwitch(
  db: Executor,
  userId: string,
  planId: string,
  r: SwitchRequest,
  now: Date,
): Promise<PreparedSwitch> {
  const at = now.getTime()
  const today = dayIST(now)
  const plan = await subscriptionsRepo(db).ofUser(userId, planId)
  if (!plan) throw notFound('Plan')
  const refusal = requireRunning(plan, today, 'switch package')
  if (refusal) throw refusal
  const meals = mealsFromKey(plan.meal_slots)
  const { pkg, kitchen, offer } = await newPackage(db, plan, r, meals)

  const from = firstOrderableDay(meals, now)
  const rows = await mealOrdersRepo(db).ofPlan(plan.id)
  const moved = rows.filter((o) => o.status === 'scheduled' && o.order_date >= from)
  if (moved.length === 0) {
    throw conflict('There are no meals left to move on this plan.', 'NOTHING_TO_SWITCH')
  }
  const { cal } = await calendarOf(db, kitchen.id, today)
  const cooks = (day: string, meal: Meal) =>
    stillOrderable(day, meal, at) && !closedMealsOn(cal, day).includes(meal)
  const kept = moved.filter((o) => cooks(o.order_date, o.meal_slot as Meal))
  const taken = new Set(kept.map((o) => mealKey(o.order_date, o.meal_slot)))
  const owed = moved
    .filter((o) => !kept.includes(o))
    .map((o) => ({ meal: o.meal_slot as Meal, valuePaise: 0, fromId: o.id }))
  const lastMoved = moved[moved.length - 1].order_date
  const made = placeAfter(
    cal,
    meals,
    lastMoved,
    owed,
    (d, m) => cooks(d, m) && !taken.has(mealKey(d, m)),
  )
  if (!made) throw conflict(`${kitchen.name} has no delivery days for your plan.`, 'UNAVAILABLE')
  // Moved days the new kitchen cooks none of the plan's meals on are holidays of the new plan.
  const closedDays = [
    ...new Set(owed.map((o) => moved.find((m) => m.id === o.fromId)!.order_date)),
  ].filter((d) => !isWeeklyOff(cal, d) && meals.every((m) => closedMealsOn(cal, d).includes(m)))
  const placed = [
    ...kept.map((o) => ({
      meal: o.meal_slot as Meal,
      valuePaise: 0,
      fromId: o.id,
      day: o.order_date,
    })),
    ...made.placed,
  ]

  const perDay = meals.length * plan.quantity
  const newFull = planPrice({
    unitPaise: pkg.subscription_price_paise,
    discountBp: plan.discount_bp,
    deliveryFeePaise: kitchen.delivery_fee_paise,
    deliveryDays: plan.meals_count / perDay,
    mealsPerDay: meals.length,
    quantity: plan.quantity,
  }).total
  const figures = switchFigures(
    moved.reduce((s, o) => s + o.meal_value_paise, 0),
    moved.length,
    new Set(placed.map((p) => p.day)).size,
    plan.final_amount_paise,
    newFull,
  )
  const effectiveDate = placed.map((p) => p.day).sort()[0]
  const walletBalance = await walletRepo(db).balance(userId)
  const oldKitchen = (await catalogRepo(db).kitchen(plan.kitchen_id)) ?? kitchen
  const breakup = switchBreakup({
    figures,
    newPackageName: pkg.name,
    oldPackageName: plan.package_name,
    quantity: plan.quantity,
    walletBalance,
    effectiveDate,
    paid: false,
  })
  return {
    plan,
    pkg,
    kitchen,
    oldKitchen,
    offer,
    meals,
    moved,
    placed,
    holidays: mergeDays(closedDays, made.holidays),
    figures,
    effectiveDate,
    walletBalance,
    breakup,
  }
}
