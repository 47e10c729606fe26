/*
 * Pauses and resumes a customer's running plan, each inside one transaction, so a refusal or
 * failure leaves plan, meals and notification as they were. The two halves meet in the meal rows:
 * pausing cancels scheduled meals with the reason "paused", and resuming finds them again by that
 * status and reason. On resume each of those rows is either set back to scheduled or closed as
 * "paused_extended" and replaced by a new order later on. Both check the plan's status as of
 * today's IST day before they write.
 */
import { addDays, dayIST } from '../clock'
import type { Db } from '../db/database'
import { conflict, notFound } from '../errors'
import { mealOrdersRepo } from '../repositories/mealOrders'
import { runningPlansRepo } from '../repositories/runningPlans'
import { subscriptionsRepo } from '../repositories/subscriptions'
import { closedMealsOn } from './closures'
import { fmtDay } from './dayText'
import { calendarOf } from './kitchenDays'
import type { Meal } from './mealClock'
import { mealNames, mealsFromKey } from './meals'
import { mealKey, mergeDays, placeAfter, scheduledOrder, stillOrderable } from './makeUp'
import { notify } from './notifications'
import { notRunningReason, planStatus } from './planStatus'

/**
 * Compares days as text, which gives date order only while both are zero-padded and year first.
 */
const later = (a: string, b: string) => (a > b ? a : b)

/**
 * Stops deliveries from tomorrow, or from the plan's first day when that is later: the plan's
 * scheduled meals from that day are cancelled as "paused", kept for the resume.
 */
export async function pausePlan(db: Db, userId: string, id: string, now: Date) {
  const at = now.getTime()
  const today = dayIST(now)
  return db.transaction().execute(async (trx) => {
    const plan = await subscriptionsRepo(trx).ofUser(userId, id)
    if (!plan) throw notFound('Plan')
    const status = planStatus(plan, today)
    if (status === 'paused') throw conflict('This plan is already paused.', 'ALREADY_PAUSED')
    if (status !== 'active') throw conflict(notRunningReason(status), 'PLAN_NOT_RUNNING')
    // Today's meals are left alone. On 10 March a plan begun on 1 March pauses from the 11th,
    // while one starting on the 20th pauses from the 20th.
    const from = later(addDays(today, 1), plan.start_date)
    const paused = await mealOrdersRepo(trx).cancelScheduledFrom(plan.id, from, 'paused', at)
    if (paused === 0) {
      throw conflict('There are no meals left to pause on this plan.', 'NOTHING_TO_PAUSE')
    }
    await runningPlansRepo(trx).update(plan.id, {
      status: 'paused',
      pause_start_date: from,
      resume_date: null,
      updated_at: at,
    })
    await notify(
      trx,
      userId,
      {
        type: 'subscription',
        title: 'Plan paused',
        body: `${plan.package_name}: nothing is delivered from ${fmtDay(from)} until you resume. Paused days aren't charged; your plan's end date moves forward instead.`,
      },
      at,
    )
    return { pauseStartDate: from, mealsPaused: paused }
  })
}

/**
 * Starts deliveries again. Paused meals that can still be cooked come back on their own days;
 * the ones whose day has passed (or that the kitchen cannot cook any more) are made up after
 * the plan's last meal day, which moves with them.
 */
export async function resumePlan(db: Db, userId: string, id: string, now: Date) {
  const at = now.getTime()
  const today = dayIST(now)
  return db.transaction().execute(async (trx) => {
    const plan = await subscriptionsRepo(trx).ofUser(userId, id)
    if (!plan) throw notFound('Plan')
    const status = planStatus(plan, today)
    if (status === 'active') throw conflict('This plan is already running.', 'NOT_PAUSED')
    if (status !== 'paused') throw conflict(notRunningReason(status), 'PLAN_NOT_RUNNING')

    const orders = mealOrdersRepo(trx)
    const rows = await orders.ofPlan(plan.id)
    const { cal } = await calendarOf(trx, plan.kitchen_id, today)
    // A meal can be cooked only if its cut-off is still ahead and the kitchen is not closed for it
    // that day.
    const cooks = (day: string, meal: Meal) =>
      stillOrderable(day, meal, at) && !closedMealsOn(cal, day).includes(meal)
    const paused = rows.filter((o) => o.status === 'cancelled' && o.cancel_reason === 'paused')
    const back = paused.filter((o) => cooks(o.order_date, o.meal_slot as Meal))
    const lost = paused.filter((o) => !back.includes(o))

    // Holds every row of the plan whatever its status, so a made-up meal never lands on a day and
    // slot that already has one, even a skipped or cancelled one.
    const taken = new Set(rows.map((o) => mealKey(o.order_date, o.meal_slot)))
    const lastRow = rows.reduce((d, o) => later(d, o.order_date), plan.last_meal_date)
    const meals = mealsFromKey(plan.meal_slots)
    const owed = lost.map((o) => ({
      meal: o.meal_slot as Meal,
      valuePaise: o.meal_value_paise,
      fromId: o.id,
    }))
    // The search starts from the plan's latest row, or from yesterday if that is later. With a
    // last row on 5 March and today the 10th, it gets the 9th, so make-up meals are not sought in
    // days gone by.
    const made = placeAfter(
      cal,
      meals,
      later(lastRow, addDays(today, -1)),
      owed,
      (d, m) => cooks(d, m) && !taken.has(mealKey(d, m)),
    )
    // Thrown before the first write, so the plan stays paused with its meals intact.
    if (!made) {
      throw conflict('The kitchen has no days left to make up your paused meals.', 'NO_DAYS')
    }

    for (const o of back) {
      await orders.update(o.id, { status: 'scheduled', cancel_reason: null, updated_at: at })
    }
    // The value now travels with the replacement order, so it is zeroed here; otherwise the same
    // meal would count twice.
    for (const o of lost) {
      await orders.update(o.id, {
        cancel_reason: 'paused_extended',
        meal_value_paise: 0,
        updated_at: at,
      })
    }
    const owner = {
      subscriptionId: plan.id,
      userId,
      kitchenId: plan.kitchen_id,
      packageId: plan.package_id,
      quantity: plan.quantity,
    }
    await subscriptionsRepo(trx).insertOrders(
      made.placed.map((p) => scheduledOrder(owner, p.day, p.meal, p.valuePaise, p.fromId, at)),
    )

    // With nothing made up, `placed` is empty and the last meal day stays as it was.
    const lastMeal = later(plan.last_meal_date, made.placed.at(-1)?.day ?? plan.last_meal_date)
    // `rows` was read before the updates, so the restored meals still show as cancelled there and
    // are added through `back`. Meals past their cut-off are dropped, so the resume date is the
    // first day something can still be delivered, or today when none is left.
    const coming = [
      ...rows.filter((o) => o.status === 'scheduled' || back.includes(o)),
      ...made.placed.map((p) => ({ order_date: p.day, meal_slot: p.meal })),
    ]
      .filter((o) => stillOrderable(o.order_date, o.meal_slot as Meal, at))
      .map((o) => o.order_date)
      .sort()
    const resumeDate = coming[0] ?? today
    await runningPlansRepo(trx).update(plan.id, {
      status: 'active',
      resume_date: resumeDate,
      last_meal_date: lastMeal,
      end_date: lastMeal,
      holiday_dates: JSON.stringify(mergeDays(JSON.parse(plan.holiday_dates), made.holidays)),
      updated_at: at,
    })
    const moved =
      lost.length > 0
        ? ` ${lost.length} paused meal${lost.length === 1 ? '' : 's'} moved to the end; your plan now runs till ${fmtDay(lastMeal)}.`
        : ''
    await notify(
      trx,
      userId,
      {
        type: 'subscription',
        title: 'Plan resumed',
        body: `${mealNames(meals)} from ${plan.vendor_name} is back from ${fmtDay(resumeDate)}.${moved}`,
      },
      at,
    )
    return { resumeDate, lastMealDate: lastMeal, mealsMoved: lost.length }
  })
}
