import { dayIST, isDay } from '../clock'
import type { Executor } from '../db/database'
import { KeptReads } from '../db/keptReads'
import { AppError, badRequest, notFound } from '../errors'
import { addressesRepo, type Address } from '../repositories/addresses'
import { catalogRepo, type Kitchen, type Package } from '../repositories/catalog'
import { plansRepo, type Plan } from '../repositories/plans'
import { walletRepo } from '../repositories/wallet'
import {
  kitchenCalendar,
  vendorHolidays,
  type KitchenCalendar,
  type VendorHolidays,
} from './closures'
import type { Meal } from './mealClock'
import { mealsFromKey } from './meals'
import { decimal, percentNumber } from './money'
import { GST_BP, planPrice, shareOut, type PlanPrice } from './planPricing'
import { planBreakup } from './priceBreakup'
import { planSchedule, startDayProblem, type PlanSchedule } from './schedule'

export interface PlanChoice {
  vendorId: string
  packageId: string
  planId: string
  addressId: string
  startDate: string
  quantity: number
}

/** One meal order of the plan to be: a day, a meal and its share of the price. */
export interface PlannedMeal {
  day: string
  meal: Meal
  /** Closed by a meal closure known in advance: charged, then refunded at once. */
  closed: boolean
  valuePaise: number
}

export interface PreparedQuote {
  kitchen: Kitchen
  pkg: Package
  plan: Plan
  address: Address
  meals: Meal[]
  calendar: KitchenCalendar
  schedule: PlanSchedule
  /** The plan's first delivery day, which may be later than the day asked for. */
  startDate: string
  price: PlanPrice
  planned: PlannedMeal[]
  refund: { paise: number; meals: number }
  walletBalance: number
  regularHolidays: string[]
  holidays: VendorHolidays
  today: string
  /** The offer's kept replies (see `quoteReply`). */
  replies: Map<string, Buffer>
}

/** The plan's meal orders in day and meal order, with shares of the total that add up to it. */
export function plannedMeals(schedule: PlanSchedule, meals: readonly Meal[], total: number) {
  const slots = schedule.days.flatMap((d) =>
    meals.map((meal) => ({ day: d.day, meal, closed: d.closed.includes(meal) })),
  )
  const shares = shareOut(total, slots.length)
  return slots.map((s, i) => ({ ...s, valuePaise: shares[i] }))
}

/** A refusal for an address the kitchen cannot serve, told apart from an area nobody serves. */
export async function unservedAddress(
  db: Executor,
  kitchen: Kitchen,
  pin: string,
): Promise<AppError> {
  const served = (await catalogRepo(db).kitchensServing(pin)).length > 0
  return served
    ? new AppError(
        422,
        `${kitchen.name} doesn't deliver to ${pin}. Choose another address or another kitchen.`,
        'ADDRESS_NOT_SERVICEABLE',
      )
    : new AppError(
        422,
        `We don't deliver to ${pin} yet. Choose an address in an area we serve.`,
        'PINCODE_NOT_SERVICEABLE',
      )
}

/** What a quote reads of an offer that is the same for every caller, kept until any write. */
interface SharedOffer {
  pkg: Package | undefined
  kitchen: Kitchen | undefined
  plan: Plan | undefined
  days: { calendar: KitchenCalendar; regularHolidays: string[]; holidays: VendorHolidays } | null
  /** Schedules and prices worked out from these rows, by start day and quantity. */
  priced: Map<string, Priced | null>
  /** Whether the kitchen serves a pin code, by pin code, read when first asked. */
  servedPins: Map<string, boolean>
  /** Quote replies as sent, by start day asked, quantity and wallet balance. */
  replies: Map<string, Buffer>
}

interface Priced {
  schedule: PlanSchedule
  price: PlanPrice
  planned: PlannedMeal[]
  refund: { paise: number; meals: number }
}

const keptOffers = new KeptReads<string, SharedOffer>(2000)

/** What a quote reads of the customer: the address asked for and the wallet's balance. */
interface CustomerInputs {
  address: Address | undefined
  balance: number
}

// Kept until any write, as the offers are: a customer asks again and again while choosing.
const keptCustomers = new KeptReads<string, CustomerInputs>(2000)

const customerInputs = (db: Executor, userId: string, addressId: string) =>
  keptCustomers.get(db, `${userId}|${addressId}`, async (d) => ({
    address: await addressesRepo(d).ofUser(userId, addressId),
    balance: await walletRepo(d).balance(userId),
  }))

async function readOffer(
  db: Executor,
  packageId: string,
  planId: string,
  today: string,
): Promise<SharedOffer> {
  const catalog = catalogRepo(db)
  const pkg = await catalog.package(packageId)
  const kitchen = pkg ? await catalog.kitchen(pkg.kitchen_id) : undefined
  const plan = await plansRepo(db).byId(planId)
  let days: SharedOffer['days'] = null
  if (kitchen) {
    const closures = (await catalog.closuresOf([kitchen.id], today)).get(kitchen.id) ?? []
    const calendar = kitchenCalendar(kitchen.weekly_off_days, closures)
    const regularHolidays = JSON.parse(kitchen.regular_holidays) as string[]
    days = { calendar, regularHolidays, holidays: vendorHolidays(calendar, regularHolidays, today) }
  }
  return { pkg, kitchen, plan, days, priced: new Map(), servedPins: new Map(), replies: new Map() }
}

function checkOffer(offer: SharedOffer, c: PlanChoice) {
  const { pkg, kitchen, plan, days } = offer
  if (!pkg) throw notFound('Package')
  if (pkg.kitchen_id !== c.vendorId) {
    throw badRequest('This package is not from the chosen kitchen', 'PACKAGE_MISMATCH')
  }
  if (!kitchen || !days) throw notFound('Kitchen')
  if (!plan || plan.package_id !== pkg.id) throw notFound('Plan')
  if (!kitchen.is_active) {
    throw new AppError(409, `${kitchen.name} isn't taking new plans right now.`, 'UNAVAILABLE')
  }
  if (!pkg.is_available || !pkg.is_subscription_available || !plan.is_active || plan.is_custom) {
    throw new AppError(409, `${pkg.name} can't be bought as a plan right now.`, 'UNAVAILABLE')
  }
  return { pkg, kitchen, plan, days }
}

/** The schedule and price of a start day and quantity, worked out once per offer as read. */
function priceOf(
  offer: SharedOffer,
  { pkg, kitchen, plan, days }: ReturnType<typeof checkOffer>,
  c: PlanChoice,
  meals: Meal[],
): Priced | null {
  const key = `${c.startDate}|${c.quantity}`
  let priced = offer.priced.get(key)
  if (priced !== undefined) return priced
  const schedule = planSchedule(days.calendar, c.startDate, plan.duration_days, meals)
  priced = null
  if (schedule) {
    const price = planPrice({
      unitPaise: pkg.subscription_price_paise,
      discountBp: plan.discount_bp,
      deliveryFeePaise: kitchen.delivery_fee_paise,
      deliveryDays: schedule.days.length,
      mealsPerDay: meals.length,
      quantity: c.quantity,
    })
    const planned = plannedMeals(schedule, meals, price.total)
    const closed = planned.filter((p) => p.closed)
    const refund = { paise: closed.reduce((s, p) => s + p.valuePaise, 0), meals: closed.length }
    priced = { schedule, price, planned, refund }
  }
  if (offer.priced.size >= 100) offer.priced.clear()
  offer.priced.set(key, priced)
  return priced
}

/** Checks a plan choice and prices it; every refusal is an AppError with a clear message. */
export async function preparePlanQuote(
  db: Executor,
  userId: string,
  c: PlanChoice,
  now: Date,
): Promise<PreparedQuote> {
  const today = dayIST(now)
  const offer = await keptOffers.get(db, `${c.packageId}|${c.planId}|${today}`, (d) =>
    readOffer(d, c.packageId, c.planId, today),
  )
  const checked = checkOffer(offer, c)
  const { pkg, kitchen, plan, days } = checked
  const { address, balance } = await customerInputs(db, userId, c.addressId)
  if (!address) throw notFound('Address')
  const pin = address.pin_code
  let served = offer.servedPins.get(pin)
  if (served === undefined) {
    served = await catalogRepo(db).servesPin(kitchen.id, pin)
    if (offer.servedPins.size >= 1000) offer.servedPins.clear()
    offer.servedPins.set(pin, served)
  }
  if (!served) throw await unservedAddress(db, kitchen, pin)
  const meals = mealsFromKey(plan.meal_slots)
  if (!isDay(c.startDate)) throw badRequest('start_date is not a real date')
  const problem = startDayProblem(days.calendar, meals, c.startDate, now)
  if (problem) throw badRequest(problem, 'START_DATE_UNAVAILABLE')
  const priced = priceOf(offer, checked, c, meals)
  if (!priced) {
    throw new AppError(409, `${kitchen.name} has no delivery days for this plan.`, 'UNAVAILABLE')
  }
  return {
    kitchen,
    pkg,
    plan,
    address,
    meals,
    calendar: days.calendar,
    schedule: priced.schedule,
    startDate: priced.schedule.firstMealDate,
    price: priced.price,
    planned: priced.planned,
    refund: priced.refund,
    walletBalance: balance,
    regularHolidays: days.regularHolidays,
    holidays: days.holidays,
    today,
    replies: offer.replies,
  }
}

export function quoteBreakup(q: PreparedQuote, paid: boolean, walletBalance = q.walletBalance) {
  return planBreakup({
    packageName: q.pkg.name,
    price: q.price,
    unitPaise: q.pkg.subscription_price_paise,
    discountBp: q.plan.discount_bp,
    deliveryFeePaise: q.kitchen.delivery_fee_paise,
    holidayDates: q.schedule.holidayDates,
    walletBalance,
    refund: q.refund,
    paid,
  })
}

export function quoteHolidays(q: PreparedQuote) {
  return q.holidays
}

/** The quote as the plan builder reads it (PlanQuote). */
export function quoteRecord(q: PreparedQuote, quantity: number) {
  const p = q.price
  const charges = [
    ...(q.kitchen.delivery_fee_paise > 0
      ? [{ key: 'delivery', label: 'Delivery charge', amount: decimal(p.deliveryCharge) }]
      : []),
    { key: 'gst', label: `GST (${percentNumber(GST_BP)}%)`, amount: decimal(p.tax) },
  ]
  return {
    total_payable: decimal(p.total),
    wallet_balance: decimal(q.walletBalance),
    shortfall: decimal(Math.max(0, p.total - q.walletBalance)),
    expected_total: decimal(p.total),
    price_breakup: quoteBreakup(q, false),
    breakdown: {
      meals: p.meals,
      base_amount: decimal(p.baseAmount),
      base_unit_price: decimal(q.pkg.subscription_price_paise),
      quantity,
      discount_amount: decimal(p.discountAmount),
      discount_percent: percentNumber(q.plan.discount_bp),
      charges,
      total_payable: decimal(p.total),
    },
    free_skips: q.plan.free_skips,
    start_date: q.startDate,
    end_date: q.schedule.lastMealDate,
    last_meal_date: q.schedule.lastMealDate,
    delivery_days: q.schedule.days.length,
    meal_slots: q.meals,
    holiday_dates: q.schedule.holidayDates,
    vendor_holidays: quoteHolidays(q),
  }
}

/**
 * The quote's reply as sent, kept with the offer it is worked out from and dropped with it (on
 * any write, or a new day): past the checks, which run on every ask, the same start day,
 * quantity and balance give the same reply.
 */
export function quoteReply(
  q: PreparedQuote,
  c: PlanChoice,
  serialize: (record: ReturnType<typeof quoteRecord>) => string,
): Buffer {
  const key = `${c.startDate}|${c.quantity}|${q.walletBalance}`
  let body = q.replies.get(key)
  if (!body) {
    body = Buffer.from(serialize(quoteRecord(q, c.quantity)))
    if (q.replies.size >= 20) q.replies.clear()
    q.replies.set(key, body)
  }
  return body
}
