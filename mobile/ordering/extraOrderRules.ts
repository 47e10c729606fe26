/*
 * Turns the state of a one-time order sheet into what it shows and sends. Nothing here keeps
 * state, reads the clock or calls the server: time, cart and quotes come in as arguments and new
 * values go out. The day and meals are settled first, the cart is edited as a copy, and
 * deriveSheet combines them with the address and quotes into one result. The button label reads
 * that result, and its placements have the form placeExtraOrders takes.
 */
import { addDays, fmtDay, startOfDay, toLocalDateStr } from '../core/format/days'
import { inr, paise, toNum } from '../core/format/money'
import { unitPrice } from '../core/format/prices'
import { cutoffLabel, isBeforeCutoff, mealsOf } from '../core/mealClock'
import type { PriceBreakup } from '../core/records/breakup'
import type { ExtraOrderRequest, ExtraQuote } from '../core/records/extraOrders'
import type { UserAddress } from '../core/records/address'
import type { MenuPackage } from '../core/records/menu'
import { MEALS, type Meal } from '../core/records/vocabularies'
import type { IconName } from '../ui'
import { extraBreakupFrom } from './breakupBuilders'
import { kitchenServesPin } from './deliveryArea'
import type { ExtraPlacement } from './extraPlacement'
import { closedMealsOn, mealNames } from './kitchenCalendar'

// What the one-time order sheet derives from its choices, cart and quotes.

export const MEAL_ROWS: { key: Meal; label: string; icon: IconName }[] = [
  { key: 'breakfast', label: 'Breakfast', icon: 'free_breakfast' },
  { key: 'lunch', label: 'Lunch', icon: 'lunch_dining' },
  { key: 'dinner', label: 'Dinner', icon: 'dinner_dining' },
]

/** The most of one package per meal that the server takes. */
export const MAX_QUANTITY = 10

export const ONE_KITCHEN =
  'One-time orders are from one kitchen at a time. Remove the other items first.'

export const mealLabel = (meal: string) => MEAL_ROWS.find((m) => m.key === meal)?.label ?? meal

/** "Breakfast, Lunch + Dinner"; one meal is its label alone. */
export function mealListLabel(meals: readonly string[]): string {
  const labels = meals.map(mealLabel)
  if (labels.length <= 1) return labels.join('')
  return `${labels.slice(0, -1).join(', ')} + ${labels[labels.length - 1]}`
}

export const inMealOrder = (meals: readonly Meal[]): Meal[] =>
  MEALS.filter((m) => meals.includes(m))

/** Today (at local midnight) and the six days after it. */
export function sheetDays(now: Date): Date[] {
  const today = startOfDay(now)
  return Array.from({ length: 7 }, (_, i) => addDays(today, i))
}

export type Cart = Record<string, number>

export type CartChange = { cart: Cart } | { error: string }

/** The cart after setting a package's quantity; another kitchen's package is refused. */
export function changeCart(cart: Cart, pkg: MenuPackage, quantity: number, kitchen?: string) {
  const wanted = Math.min(MAX_QUANTITY, Math.max(0, quantity))
  const others = Object.keys(cart).filter((id) => id !== pkg.packageId)
  // Removing is let through whatever the kitchen, and so is the first package of a cart. With no
  // `kitchen` given there is nothing to compare, and the check is skipped.
  if (wanted > 0 && others.length > 0 && kitchen && pkg.providerId !== kitchen) {
    return { error: ONE_KITCHEN } as CartChange
  }
  const next = { ...cart }
  // A package at 0 loses its key rather than keeping a 0: deriveSheet takes a cart with keys but
  // no matching package as lost and would report an address problem.
  if (wanted > 0) next[pkg.packageId] = wanted
  else delete next[pkg.packageId]
  return { cart: next } as CartChange
}

export const isVegRow = (pkg: Pick<MenuPackage, 'foodType'>) =>
  !(pkg.foodType ?? '').toLowerCase().includes('non')

/** The packaged picture of a package without its own. */
export function fallbackPicture(packageId: string): number {
  const id = packageId.length > 0 ? packageId : 'aa'
  // Gives 0, 1 or 2, and the same for the same id: 'ab' is (97 + 98) % 3 = 0.
  return Math.abs(id.charCodeAt(0) + (id.length > 1 ? id.charCodeAt(1) : 0)) % 3
}

const closedFor = (pkg: MenuPackage, day: Date) =>
  closedMealsOn(pkg.vendorHolidays, toLocalDateStr(day))

/** The line of a package whose kitchen is closed that day for some chosen meals. */
export function rowHolidayLine(pkg: MenuPackage, day: Date, chosen: readonly Meal[]) {
  const closed = closedFor(pkg, day).filter((m) => chosen.includes(m))
  if (closed.length === 0) return undefined
  return `${mealNames(closed)} unavailable on ${fmtDay(day)} · kitchen holiday`
}

/** Why a meal that is not chosen cannot be picked; none when it can. */
export function mealBlockReason(
  meal: Meal,
  day: Date,
  cartPackages: readonly MenuPackage[],
  now: Date,
): string | undefined {
  // Checked first, so a closed meal reports its cut-off even when a package also lacks it. With an
  // empty cart this is the only test that can block.
  if (!isBeforeCutoff(meal, day, now)) {
    return `Closed for this day · cut-off ${cutoffLabel(meal)}`
  }
  const label = mealLabel(meal).toLowerCase()
  const unserved = cartPackages.find((p) => !mealsOf(p.mealType).includes(meal))
  if (unserved) return `${unserved.packageName} isn't served at ${label}`
  const closed = cartPackages.find((p) => closedFor(p, day).includes(meal))
  if (closed) {
    const kitchen = closed.providerName || 'the kitchen'
    return `Unavailable on ${fmtDay(day)} · ${kitchen} has a holiday for ${label}`
  }
  return undefined
}

/** Today or tomorrow with the first of the package's meals still open; none without one. */
export function prefillChoice(pkg: MenuPackage, days: readonly Date[], now: Date) {
  // Needs `days` in date order from today, as sheetDays gives them. For a lunch and dinner package
  // at 10:00, lunch is past its 9:00 cut-off, so dinner today is chosen. Holidays are not looked
  // at.
  const meals = inMealOrder(mealsOf(pkg.mealType))
  for (const day of days.slice(0, 2)) {
    const meal = meals.find((m) => isBeforeCutoff(m, day, now))
    if (meal) return { day, meal }
  }
  return undefined
}

/**
 * `chosen` keeps the meals that are already in `placed`: deriveSheet takes the difference itself
 * and needs the full choice to form the keys. `refused` alone is enough to raise an address
 * problem.
 */
export interface SheetInput {
  day: Date
  chosen: Meal[]
  placed: Meal[]
  cart: Cart
  packages: MenuPackage[]
  loading: boolean
  address?: UserAddress
  menuPin?: string
  refused: boolean
  quotes: Partial<Record<Meal, ExtraQuote>>
  key: string
}

/** Everything the sheet shows and sends, worked out from its state. */
export function deriveSheet(s: SheetInput) {
  const toOrder = s.chosen.filter((m) => !s.placed.includes(m))
  // Without the empty check, `every` over no meals would be true and put each available package on
  // offer.
  const onOffer =
    s.chosen.length === 0
      ? []
      : s.packages.filter(
          (p) => p.isAvailable && s.chosen.every((m) => mealsOf(p.mealType).includes(m)),
        )
  const cartPackages = s.packages.filter((p) => (s.cart[p.packageId] ?? 0) > 0)
  const kitchen = cartPackages[0]?.providerId
  // A cart whose ids match no package in the list. While the list is loading a missing match
  // proves nothing, so it is not counted.
  const cartLost = Object.keys(s.cart).length > 0 && !s.loading && cartPackages.length === 0
  // The first package speaks for the whole cart, as changeCart keeps it to one kitchen. With no
  // address or no cart package there is nothing to refuse yet.
  const served =
    !s.address ||
    cartPackages.length === 0 ||
    kitchenServesPin(cartPackages[0].servicePincodes, s.address.pinCode, s.menuPin)
  const addressProblem = s.refused || cartLost || !served
  const dayText = toLocalDateStr(s.day)
  // Looks at the meals still to order, so a closure of a placed meal does not block the rest.
  const holiday = cartPackages.find((p) =>
    closedMealsOn(p.vendorHolidays, dayText).some((m) => toOrder.includes(m)),
  )
  const servesAll = cartPackages.every((p) =>
    s.chosen.every((m) => mealsOf(p.mealType).includes(m)),
  )
  // `servesAll` is true for an empty cart, which is why the cart's length is tested as well.
  // Cut-offs are not checked here; that is mealBlockReason's part.
  const ready =
    toOrder.length > 0 && cartPackages.length > 0 && servesAll && !addressProblem && !holiday
  // Built without regard to `ready`, so a caller has to check that before sending. Without an
  // address the list is empty.
  const bodies: ExtraOrderRequest[] =
    toOrder.length > 0 && cartPackages.length > 0 && s.address
      ? toOrder.map((meal) => ({
          vendorId: cartPackages[0].providerId,
          addressId: s.address!.userAddressId,
          deliveryDate: dayText,
          mealSlot: meal,
          items: cartPackages.map((p) => ({
            packageId: p.packageId,
            quantity: s.cart[p.packageId],
          })),
        }))
      : []
  // `expectedTotal` is added when the meal's quote has a breakup total. The key's suffix depends
  // on `chosen`, not `toOrder`: after lunch is placed, dinner is still `k0-abc-dinner`, so a retry
  // repeats the key of the first try. Counting `toOrder` would turn it into `k0-abc`.
  const placements: ExtraPlacement[] = bodies.map((body) => {
    const total = s.quotes[body.mealSlot]?.priceBreakup?.total
    return {
      body: total != null ? { ...body, expectedTotal: total } : body,
      idempotencyKey: s.chosen.length > 1 ? `${s.key}-${body.mealSlot}` : s.key,
    }
  })
  // All quotes or none, since a sum over some of the meals would understate the total. `ready`
  // ensures at least one meal, so `inUse[0]` below exists.
  const inUse =
    ready && toOrder.every((m) => s.quotes[m])
      ? toOrder.map((m) => ({ meal: m, quote: s.quotes[m]! }))
      : undefined
  const total = inUse
    ? inUse.reduce((sum, q) => sum + toNum(q.quote.totalPayable), 0)
    : cartPackages.reduce((sum, p) => sum + unitPrice(p) * s.cart[p.packageId], 0) * toOrder.length
  const balance = inUse ? toNum(inUse[0].quote.walletBalance) : undefined
  // Merged by `key` across meals and items, in the order first seen: two delivery charges of 20
  // become one line of 40.
  const charges = new Map<string, { label: string; amount: number }>()
  for (const { quote } of inUse ?? []) {
    for (const item of quote.items ?? []) {
      for (const ch of item.breakdown?.charges ?? []) {
        const seen = charges.get(ch.key)
        charges.set(ch.key, { label: ch.label, amount: (seen?.amount ?? 0) + toNum(ch.amount) })
      }
    }
  }
  // An unknown balance counts as no shortfall, so the button then offers to place the order and
  // not to top up.
  const shortfall = balance == null ? 0 : Math.max(0, paise(total - balance))
  return {
    toOrder,
    onOffer,
    cartPackages,
    kitchen,
    addressProblem,
    holiday,
    ready,
    bodies,
    placements,
    inUse,
    total: paise(total),
    balance,
    charges: [...charges.values()],
    shortfall,
  }
}

export type Sheet = ReturnType<typeof deriveSheet>

/** The main button's words, first match wins. */
export function mainLabel(d: Sheet, canTopUp: boolean): string {
  // The order matters: an address problem or a holiday also makes `ready` false, so testing
  // `ready` first would hide both behind the general prompt.
  if (d.addressProblem) return 'Change the delivery PIN code'
  if (d.holiday) return 'Kitchen holiday for this meal'
  if (!d.ready) return 'Pick a meal and an item'
  const n = d.toOrder.length
  if (d.shortfall > 0 && canTopUp) {
    return `Add ${inr(Math.ceil(d.shortfall))} & place ${n > 1 ? `${n} orders` : 'order'}`
  }
  if (n > 1) return `Place ${n} orders · ${inr(d.total)}`
  return `Place Extra Order · ${inr(d.total)}`
}

/** The breakups handed over with a top-up: one per placement that has a quote. */
export function handOverBreakups(
  placements: readonly ExtraPlacement[],
  quotes: Partial<Record<Meal, ExtraQuote>>,
) {
  const out: { title: string; breakup: PriceBreakup }[] = []
  for (const { body } of placements) {
    const quote = quotes[body.mealSlot]
    // The quote's own breakup wins; one is built from the quote only when that is absent, and a
    // meal without a quote is skipped.
    const breakup = quote ? (quote.priceBreakup ?? extraBreakupFrom(quote)) : undefined
    if (breakup) out.push({ title: `${mealLabel(body.mealSlot)} order`, breakup })
  }
  return out
}

/** The error text after a placement stopped part-way. */
export function partialText(placed: readonly Meal[], remaining: readonly Meal[], message: string) {
  if (placed.length === 0) return message
  return `${mealListLabel(placed)} placed. ${mealListLabel(remaining)} couldn't be placed: ${message}`
}

export function shortfallText(shortfall: number, count: number) {
  const what = count > 1 ? `these ${count} orders` : 'this order'
  return `Add ${inr(shortfall)} to your wallet to place ${what}.`
}
