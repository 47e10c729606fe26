import { randomUUID } from 'node:crypto'
import type { Db } from '../db/database'
import { conflict } from '../errors'
import { mealOrdersRepo } from '../repositories/mealOrders'
import { runningPlansRepo } from '../repositories/runningPlans'
import { subscriptionsRepo, type Subscription } from '../repositories/subscriptions'
import { fmtDay } from './dayText'
import { scheduledOrder } from './makeUp'
import { percentOf, rupeesShort } from './money'
import { mealsKey } from './meals'
import { notify } from './notifications'
import { freeSkipsLeft } from './planRecord'
import { GST_BP, shareOut } from './planPricing'
import { prepareSwitch, type PreparedSwitch, type SwitchRequest } from './switchPrepare'
import { switchBreakup } from './switchPricing'
import { insufficientBalance, postMovement } from './wallet'
import { refuseChangedPrice } from './checkoutGuards'

/** "Package switch to 'Veg Thali' from 2027-01-06", and "Package switch credit - '…' from …". */
export const switchText = (credit: boolean, packageName: string, day: string) =>
  `Package switch ${credit ? 'credit -' : 'to'} '${packageName}' from ${day}`

function newPlanRow(s: PreparedSwitch, id: string, at: number): Subscription {
  const { plan, pkg, kitchen, figures: f } = s
  const meals = f.meals * plan.quantity
  const base = meals * pkg.subscription_price_paise
  const discount = percentOf(base, plan.discount_bp)
  const days = s.placed.map((p) => p.day).sort()
  return {
    ...plan,
    id,
    kitchen_id: kitchen.id,
    package_id: pkg.id,
    plan_id: s.offer.id,
    status: 'active',
    duration_days: f.days,
    meal_slots: mealsKey(s.meals),
    start_date: days[0],
    end_date: days[days.length - 1],
    last_meal_date: days[days.length - 1],
    meals_count: meals,
    free_skips_total: freeSkipsLeft(plan),
    free_skips_used: 0,
    unit_price_paise: pkg.subscription_price_paise,
    meal_value_paise: Math.floor(f.newCost / meals),
    base_amount_paise: base,
    discount_amount_paise: discount,
    delivery_charge_paise: f.meals * kitchen.delivery_fee_paise,
    tax_paise: percentOf(base - discount, GST_BP),
    final_amount_paise: f.newCost,
    refunded_amount_paise: 0,
    holiday_dates: JSON.stringify(s.holidays),
    price_breakup: JSON.stringify(
      switchBreakup({
        figures: f,
        newPackageName: pkg.name,
        oldPackageName: plan.package_name,
        quantity: plan.quantity,
        walletBalance: s.walletBalance,
        effectiveDate: s.effectiveDate,
        paid: true,
      }),
    ),
    package_name: pkg.name,
    vendor_name: kitchen.name,
    pause_start_date: null,
    resume_date: null,
    switched_from_id: plan.id,
    switched_to_id: null,
    created_at: at,
    updated_at: at,
    cancelled_at: null,
  }
}

/**
 * Moves a running plan's remaining meals to another package in one transaction: the old plan is
 * "switched" and its meals from the effective day are cancelled, a new plan carries them, and
 * the difference is paid from or credited to the wallet. A plan is switched once: a retry finds
 * it switched and is refused.
 */
export async function switchPlan(
  db: Db,
  userId: string,
  planId: string,
  r: SwitchRequest & { expectedTotal: number | null },
  now: Date,
) {
  const at = now.getTime()
  return db.transaction().execute(async (trx) => {
    const s = await prepareSwitch(trx, userId, planId, r, now)
    const { plan, figures: f } = s
    refuseChangedPrice(r.expectedTotal, f.total, 'switch', () => ({
      price_breakup: s.breakup,
      total_payable: s.breakup.total_payable,
    }))
    if (f.total > s.walletBalance) throw insufficientBalance(f.total, s.walletBalance)

    const id = randomUUID()
    const plans = runningPlansRepo(trx)
    if (!(await plans.updateIfStatus(plan.id, 'active', { status: 'switched', updated_at: at }))) {
      throw conflict('This plan was switched to another package.', 'ALREADY_SWITCHED')
    }
    await subscriptionsRepo(trx).insert(newPlanRow(s, id, at))
    const shares = shareOut(f.newCost, s.placed.length)
    const owner = {
      subscriptionId: id,
      userId,
      kitchenId: s.kitchen.id,
      packageId: s.pkg.id,
      quantity: plan.quantity,
    }
    await subscriptionsRepo(trx).insertOrders(
      s.placed.map((p, i) => scheduledOrder(owner, p.day, p.meal, shares[i], p.fromId, at)),
    )
    const orders = mealOrdersRepo(trx)
    for (const o of s.moved) {
      await orders.update(o.id, {
        status: 'cancelled',
        cancel_reason: 'switched',
        meal_value_paise: 0,
        updated_at: at,
      })
    }
    // The old plan ends on its last day before the switch.
    const cut = s.moved[0].order_date
    const before = (await orders.ofPlan(plan.id)).filter((o) => o.order_date < cut)
    const lastDay = before.at(-1)?.order_date ?? plan.start_date
    await plans.update(plan.id, { switched_to_id: id, last_meal_date: lastDay, end_date: lastDay })

    const credit = Math.max(0, -f.total)
    if (f.total > 0 || credit > 0) {
      await postMovement(trx, {
        userId,
        type: credit > 0 ? 'credit' : 'debit',
        reason: credit > 0 ? 'package_switch_credit' : 'package_switch_payment',
        amountPaise: Math.abs(f.total),
        description: switchText(credit > 0, s.pkg.name, s.effectiveDate),
        referenceType: 'subscription',
        referenceId: id,
        at,
      })
    }
    if (credit > 0) await plans.addRefund(plan.id, credit, at)
    const money =
      credit > 0
        ? ` ${rupeesShort(credit)} credited to your wallet.`
        : f.total > 0
          ? ` ${rupeesShort(f.total)} paid from your wallet.`
          : ''
    await notify(
      trx,
      userId,
      {
        type: 'package_switch',
        title: `Switched to ${s.pkg.name}`,
        body: `From ${fmtDay(s.effectiveDate)} you get ${s.pkg.name} from ${s.kitchen.name} for your ${f.days} remaining meal day${f.days === 1 ? '' : 's'}.${money}`,
      },
      at,
    )
    return { newPlanId: id, effectiveDate: s.effectiveDate, figures: f, walletCredit: credit }
  })
}
