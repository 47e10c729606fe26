/*
 * Records a kitchen closure and settles the meals it hits. closeKitchen stores the closure first
 * and then reads the calendar, so every later step sees the new closure. It groups the affected
 * meals by plan and passes each group to applyToPlan, which settles meals one by one and returns
 * them grouped by outcome. Meals to be made up go on together to makeUpAtEnd, and the same
 * grouping feeds closureNews for the customer's message. One-time orders are handled last, by a
 * separate function in the same transaction.
 */
import { randomUUID } from 'node:crypto'
import type { Transaction } from 'kysely'
import { addDays, dayIST } from '../clock'
import type { Db, Executor } from '../db/database'
import type { Database } from '../db/schema'
import { badRequest, notFound } from '../errors'
import { addressesRepo } from '../repositories/addresses'
import { catalogRepo, type Package } from '../repositories/catalog'
import { mealOrdersRepo, type MealOrder } from '../repositories/mealOrders'
import { runningPlansRepo } from '../repositories/runningPlans'
import { subscriptionsRepo, type Subscription } from '../repositories/subscriptions'
import { closedMealsOn, type KitchenCalendar } from './closures'
import { closureLabel, closureOutcome, type ClosureOutcome } from './closureOutcomes'
import { fmtDay } from './dayText'
import { BEFORE_PICKUP } from './deliveryStages'
import { refundClosedExtraOrders } from './extraOrderClosure'
import { calendarOf } from './kitchenDays'
import type { Meal } from './mealClock'
import { mealNames, mealsFromKey, mealsKey } from './meals'
import { mealKey, mergeDays, placeAfter, scheduledOrder, stillOrderable } from './makeUp'
import { rupeesShort } from './money'
import { notify } from './notifications'
import { mealRefundText, postMovement } from './wallet'

export interface ClosureInput {
  kitchenId: string
  day: string
  /** Only these meals; null closes the whole day. */
  meals: Meal[] | null
  /**
   * The value 'emergency' rules out moving meals to the end of the plan; see madeUp in
   * applyToPlan.
   */
  type: string
  name: string | null
  /** Another kitchen's package that cooks the closed meals where it delivers. */
  replacementPackageId: string | null
}

/**
 * Holds what applyToPlan needs of the other kitchen; serves is already bound to that kitchen's id,
 * so a plan only supplies its pin code.
 */
interface Replacement {
  pkg: Package
  kitchenName: string
  serves: (pin: string) => Promise<boolean>
}

async function replacementOf(db: Executor, c: ClosureInput): Promise<Replacement | null> {
  if (!c.replacementPackageId) return null
  const catalog = catalogRepo(db)
  const pkg = await catalog.package(c.replacementPackageId)
  if (!pkg) throw notFound('Replacement package')
  const kitchen = await catalog.kitchen(pkg.kitchen_id)
  // The closing kitchen cannot stand in for itself, and a paused kitchen or an unavailable package
  // is refused before anything is written.
  if (!kitchen || kitchen.id === c.kitchenId || !kitchen.is_active || !pkg.is_available) {
    throw badRequest('The replacement must be an available package of another kitchen')
  }
  return { pkg, kitchenName: kitchen.name, serves: (pin) => catalog.servesPin(kitchen.id, pin) }
}

/** Applies the closure to one plan's meals of the day; what it did, for the notification. */
async function applyToPlan(
  trx: Transaction<Database>,
  plan: Subscription,
  meals: MealOrder[],
  c: ClosureInput,
  cal: KitchenCalendar,
  replacement: Replacement | null,
  at: number,
): Promise<Map<ClosureOutcome, MealOrder[]>> {
  // Meals can be made up only when the closure is no emergency and every meal of the plan is
  // closed that day. For a plan of lunch and dinner, closing lunch alone gives false and closing
  // both gives true.
  const planMeals = mealsFromKey(plan.meal_slots)
  const closed = closedMealsOn(cal, c.day)
  const madeUp = c.type !== 'emergency' && planMeals.every((m) => closed.includes(m))
  const address = await addressesRepo(trx).ofUser(plan.user_id, plan.address_id)
  const canReplace =
    replacement !== null && address !== undefined && (await replacement.serves(address.pin_code))
  const orders = mealOrdersRepo(trx)
  const plans = runningPlansRepo(trx)
  const done = new Map<ClosureOutcome, MealOrder[]>()
  for (const o of meals) {
    // The address is checked once per plan, but the slot once per meal: a replacement that cooks
    // lunch only can take over the lunch and not the dinner.
    const replaceable =
      canReplace && mealsFromKey(replacement!.pkg.meal_slots).includes(o.meal_slot as Meal)
    const outcome = closureOutcome(o, madeUp, replaceable)
    done.set(outcome, [...(done.get(outcome) ?? []), o])
    const label = closureLabel(outcome, o.meal_slot, o.meal_value_paise, replacement?.kitchenName)
    const marks = { holiday_label: label, updated_at: at }
    // A replaced meal is not cancelled: it keeps its status, day and value, and only its kitchen
    // and package change.
    if (outcome === 'replaced') {
      await orders.update(o.id, {
        ...marks,
        kitchen_id: replacement!.pkg.kitchen_id,
        package_id: replacement!.pkg.id,
        holiday_outcome: 'replaced',
        skips_credited: 0,
      })
      continue
    }
    // The three outcomes left all cancel the meal and differ in what the customer gets back.
    const cancelled = { ...marks, status: 'cancelled', cancel_reason: 'vendor_holiday' }
    if (outcome === 'made_up') {
      await orders.update(o.id, { ...cancelled, holiday_outcome: 'made_up_at_plan_end' })
    } else if (outcome === 'skip_back') {
      await orders.update(o.id, {
        ...cancelled,
        holiday_outcome: 'compensated',
        skips_credited: 1,
        is_free_skip: 0,
      })
      // The skip is given back on the plan, with zero as the floor. The local copy of the plan
      // must follow: with 2 skips used and two such meals, the writes are 1 and then 0, while a
      // stale copy would write 1 twice.
      await plans.update(plan.id, {
        free_skips_used: Math.max(0, plan.free_skips_used - 1),
        updated_at: at,
      })
      plan = { ...plan, free_skips_used: Math.max(0, plan.free_skips_used - 1) }
    } else {
      await orders.update(o.id, {
        ...cancelled,
        holiday_outcome: 'compensated',
        skips_credited: 0,
        refund_amount_paise: o.meal_value_paise,
      })
      // A meal worth nothing is still marked as compensated, but adds no plan refund and no wallet
      // movement.
      if (o.meal_value_paise > 0) {
        await plans.addRefund(plan.id, o.meal_value_paise, at)
        await postMovement(trx, {
          userId: plan.user_id,
          type: 'credit',
          reason: 'emergency_holiday_refund',
          amountPaise: o.meal_value_paise,
          description: mealRefundText(o.meal_slot, o.order_date, 'kitchen closed'),
          referenceType: 'order',
          referenceId: o.id,
          at,
        })
      }
    }
  }
  // Made-up meals wait until the loop ends so that they are placed in one pass and cannot claim
  // the same slot.
  const moved = done.get('made_up') ?? []
  if (moved.length > 0) await makeUpAtEnd(trx, plan, moved, cal, at)
  return done
}

/** Moves meals of a closed day to the plan's end; the day becomes a plan holiday. */
async function makeUpAtEnd(
  trx: Executor,
  plan: Subscription,
  moved: MealOrder[],
  cal: KitchenCalendar,
  at: number,
): Promise<void> {
  const orders = mealOrdersRepo(trx)
  const rows = await orders.ofPlan(plan.id)
  // Every order row of the plan counts as taken, cancelled ones included, so no second row is made
  // for the same day and slot.
  const taken = new Set(rows.map((o) => mealKey(o.order_date, o.meal_slot)))
  const last = rows.reduce((d, o) => (o.order_date > d ? o.order_date : d), plan.last_meal_date)
  const today = dayIST(at)
  // placeAfter starts on the day after this one. If the plan's last meal is on the 12th and today
  // is the 10th, the search starts on the 13th. If the last meal is today or earlier, it starts
  // from yesterday, so today itself is tried while its cut-off has not passed.
  const after = last > today ? last : addDays(today, -1)
  const made = placeAfter(
    cal,
    mealsFromKey(plan.meal_slots),
    after,
    moved.map((o) => ({ meal: o.meal_slot as Meal, valuePaise: o.meal_value_paise, fromId: o.id })),
    (d, m) =>
      stillOrderable(d, m, at) && !closedMealsOn(cal, d).includes(m) && !taken.has(mealKey(d, m)),
  )
  if (!made) return
  const owner = {
    subscriptionId: plan.id,
    userId: plan.user_id,
    kitchenId: plan.kitchen_id,
    packageId: plan.package_id,
    quantity: plan.quantity,
  }
  await subscriptionsRepo(trx).insertOrders(
    made.placed.map((p) => scheduledOrder(owner, p.day, p.meal, p.valuePaise, p.fromId, at)),
  )
  // The value now sits on the new order, so the old one drops to zero and the meal is not counted
  // twice.
  for (const o of moved) await orders.update(o.id, { meal_value_paise: 0 })
  // The plan's last day only ever moves later: a meal placed before the current last day leaves it
  // as it is.
  const lastMeal = made.placed.at(-1)?.day ?? plan.last_meal_date
  const newLast = lastMeal > plan.last_meal_date ? lastMeal : plan.last_meal_date
  // The meals all come from the one closed day, so the first one's date stands for them all. Days
  // passed over during placement are added too, and mergeDays drops repeats.
  const holidays = mergeDays(JSON.parse(plan.holiday_dates), [
    moved[0].order_date,
    ...made.holidays,
  ])
  await runningPlansRepo(trx).update(plan.id, {
    holiday_dates: JSON.stringify(holidays),
    last_meal_date: newLast,
    end_date: newLast,
    updated_at: at,
  })
}

/**
 * Each outcome present adds one sentence, in a fixed order. Refunds are summed first, so two meals
 * of 12000 paise are told as one amount, and a sum of zero is left out.
 */
function closureNews(kitchen: string, c: ClosureInput, done: Map<ClosureOutcome, MealOrder[]>) {
  const parts: string[] = []
  const names = (list: MealOrder[] | undefined) =>
    mealNames((list ?? []).map((o) => o.meal_slot as Meal))
  if (done.get('made_up'))
    parts.push(`${names(done.get('made_up'))} move to the end of your plan, at no charge.`)
  const refund = (done.get('refund') ?? []).reduce((s, o) => s + o.meal_value_paise, 0)
  if (refund > 0)
    parts.push(`${rupeesShort(refund)} for ${names(done.get('refund'))} is back in your wallet.`)
  if (done.get('skip_back')) parts.push('The free skip you used that day is back.')
  const replaced = done.get('replaced')
  if (replaced)
    parts.push(`${names(replaced)} comes from another kitchen that day, at no extra cost.`)
  return { title: `${kitchen} is closed on ${fmtDay(c.day)}`, body: parts.join(' ') }
}

/**
 * Closes a kitchen for a day or for some meals of it, and settles every plan meal it touches as
 * the holidays card says, with refunds and notifications, in one transaction.
 */
export async function closeKitchen(db: Db, c: ClosureInput, now: Date) {
  const at = now.getTime()
  const today = dayIST(now)
  if (c.day < today) throw badRequest('A closure must be for today or a later day')
  // An error in any later step also rolls back the closure row, the refunds and the notifications
  // already written.
  return db.transaction().execute(async (trx) => {
    const kitchen = await catalogRepo(trx).kitchen(c.kitchenId)
    if (!kitchen) throw notFound('Kitchen')
    const replacement = await replacementOf(trx, c)
    const closureId = randomUUID()
    await catalogRepo(trx).addClosure({
      id: closureId,
      kitchen_id: kitchen.id,
      day: c.day,
      type: c.type,
      name: c.name,
      meal_slots: c.meals ? mealsKey(c.meals) : null,
      created_at: at,
    })
    // This must come after addClosure and use the same transaction, or the new closure would be
    // missing from the calendar.
    const { cal } = await calendarOf(trx, kitchen.id, today)
    const closed = closedMealsOn(cal, c.day)
    // Skipped meals are included because the skip may have to be given back. Meals that already
    // carry a holiday outcome are left out, so closing the same day again does not settle them
    // twice.
    const hit = (await mealOrdersRepo(trx).ofKitchenOnDay(kitchen.id, c.day)).filter(
      (o) =>
        closed.includes(o.meal_slot as Meal) &&
        (BEFORE_PICKUP.includes(o.status) || o.status === 'skipped') &&
        o.holiday_outcome === null,
    )
    // Ids are made unique so that a plan with two closed meals is settled once and its owner gets
    // one notification.
    const plans = await runningPlansRepo(trx).byIds([...new Set(hit.map((o) => o.subscription_id))])
    let meals = 0
    for (const plan of plans) {
      const own = hit.filter((o) => o.subscription_id === plan.id)
      const done = await applyToPlan(trx, plan, own, c, cal, replacement, at)
      meals += own.length
      await notify(
        trx,
        plan.user_id,
        { type: 'schedule_update', ...closureNews(kitchen.name, c, done) },
        at,
      )
    }
    // One-time orders add to the meal count but not to the plan count.
    meals += await refundClosedExtraOrders(trx, kitchen, c.day, closed, at)
    return { closureId, plansAffected: plans.length, mealsAffected: meals }
  })
}
