/*
 * Buys a plan with wallet money inside one database transaction. The idempotency key is looked up
 * first, then the choice is priced again and compared with the confirmed total and the balance.
 * Only after those checks are the plan, its meal orders, the debit and the refunds for closed
 * meals written, followed by a notification and the key itself. The prepared quote feeds all of
 * these writes, so the stored plan, its orders and the wallet movements agree on the amounts.
 */
import { randomUUID } from 'node:crypto'
import type { Db } from '../db/database'
import { idempotencyRepo } from '../repositories/idempotency'
import { subscriptionsRepo, type SubscriptionOrder } from '../repositories/subscriptions'
import { sha256 } from '../security/secrets'
import { refuseChangedPrice, replayedCheckout } from './checkoutGuards'
import { fmtDay } from './dayText'
import { decimal, rupees } from './money'
import { mealNames, mealsKey } from './meals'
import { notify } from './notifications'
import { preparePlanQuote, quoteBreakup, type PlanChoice, type PreparedQuote } from './planQuote'
import { insufficientBalance, mealRefundText, planPaymentText, postMovement } from './wallet'

export interface PurchaseRequest extends PlanChoice {
  /** The total the user confirmed, in paise; null when the app had none to send. */
  expectedTotal: number | null
}

export interface PurchaseOutcome {
  subscriptionId: string
  /** A repeat of an earlier successful request with the same key. */
  replayed: boolean
}

/** What makes two requests the same purchase; the confirmed total is not part of it. */
function purchaseHash(r: PurchaseRequest): string {
  // The fields go in as an array in a fixed order. Adding or reordering them changes the hash, so
  // a retry would no longer match one saved before the change.
  return sha256(
    JSON.stringify([r.vendorId, r.packageId, r.planId, r.addressId, r.startDate, r.quantity]),
  )
}

function addressLine(q: PreparedQuote): string {
  const a = q.address
  // Null, empty and blank parts are dropped before joining, so a missing second line or landmark
  // leaves no stray comma. City and pin code form one part without a comma between them.
  return [a.address_line1, a.address_line2, a.landmark, `${a.city} ${a.pin_code}`]
    .filter((p) => p && p.trim() !== '')
    .join(', ')
}

function mealOrders(
  q: PreparedQuote,
  subscriptionId: string,
  userId: string,
  quantity: number,
  at: number,
) {
  // One row per planned meal, whatever the quantity. A closed meal is written as already
  // cancelled, with its whole share as the refund: a share of 3334 paise is stored both as its
  // value and as its refund. An open meal starts as scheduled with a refund of 0, and the refund
  // loop in the purchase relies on that difference.
  return q.planned.map((p): SubscriptionOrder => ({
    id: randomUUID(),
    subscription_id: subscriptionId,
    user_id: userId,
    kitchen_id: q.kitchen.id,
    package_id: q.pkg.id,
    order_date: p.day,
    meal_slot: p.meal,
    quantity,
    status: p.closed ? 'cancelled' : 'scheduled',
    meal_value_paise: p.valuePaise,
    refund_amount_paise: p.closed ? p.valuePaise : 0,
    is_free_skip: 0,
    cancel_reason: p.closed ? 'vendor_holiday' : null,
    holiday_outcome: p.closed ? 'compensated' : null,
    holiday_label: p.closed
      ? `Kitchen closed for ${p.meal} this day – ${rupees(p.valuePaise)} refunded to your wallet`
      : null,
    skips_credited: p.closed ? 0 : null,
    otp_for_delivery: null,
    delivery_partner_name: null,
    delivery_partner_phone: null,
    skipped_at: null,
    confirmed_at: null,
    picked_up_at: null,
    out_for_delivery_at: null,
    arrived_at: null,
    delivered_at: null,
    failed_at: null,
    moved_from_order_id: null,
    created_at: at,
    updated_at: at,
  }))
}

/**
 * Buys a plan from the wallet, once per Idempotency-Key: in one transaction the key is checked,
 * the price and wallet are checked, the plan and its meal orders are written and the wallet is
 * debited. Any refusal leaves everything as it was.
 */
export async function purchasePlan(
  db: Db,
  userId: string,
  key: string,
  r: PurchaseRequest,
  now: Date,
): Promise<PurchaseOutcome> {
  const hash = purchaseHash(r)
  return db.transaction().execute(async (trx) => {
    const keys = idempotencyRepo(trx)
    // This comes before pricing, so a retry of a finished purchase gets its plan id back even if
    // the price has since changed or the debit left too little for a second purchase.
    const seen = await replayedCheckout(trx, userId, 'subscription', key, hash, 'purchase')
    if (seen) return { subscriptionId: seen, replayed: true }

    const q = await preparePlanQuote(trx, userId, r, now)
    const total = q.price.total
    // The details are passed as a function, so the breakup is built only if the guard calls it.
    refuseChangedPrice(r.expectedTotal, total, 'plan', () => ({
      price_breakup: quoteBreakup(q, false),
      total_payable: decimal(total),
    }))
    // The balance must cover the full total, even when part of it comes straight back for closed
    // meals: with a total of 90000 paise and a refund of 3000, a balance of 88000 is refused. A
    // balance equal to the total passes.
    if (q.walletBalance < total) throw insufficientBalance(total, q.walletBalance)

    // One instant serves the plan, orders, wallet movements, notification and key, so they all
    // carry the same time.
    const at = now.getTime()
    const id = randomUUID()
    const orders = mealOrders(q, id, userId, r.quantity, at)
    // The meal value is rounded down: a total of 100000 paise over 30 meals gives 3333, and 10
    // paise are left over. The orders' own values come from the quote's shares instead, which add
    // up to the total. The breakup is stored in its paid form, unlike the unpaid one used for a
    // changed price.
    await subscriptionsRepo(trx).insert({
      id,
      user_id: userId,
      kitchen_id: q.kitchen.id,
      package_id: q.pkg.id,
      plan_id: q.plan.id,
      address_id: q.address.id,
      status: 'active',
      subscription_type: q.plan.subscription_type,
      duration_days: q.plan.duration_days,
      meal_slots: mealsKey(q.meals),
      quantity: r.quantity,
      start_date: q.startDate,
      end_date: q.schedule.lastMealDate,
      last_meal_date: q.schedule.lastMealDate,
      meals_count: q.price.meals,
      free_skips_total: q.plan.free_skips,
      free_skips_used: 0,
      unit_price_paise: q.pkg.subscription_price_paise,
      meal_value_paise: Math.floor(total / q.price.meals),
      base_amount_paise: q.price.baseAmount,
      discount_bp: q.plan.discount_bp,
      discount_amount_paise: q.price.discountAmount,
      delivery_charge_paise: q.price.deliveryCharge,
      tax_paise: q.price.tax,
      final_amount_paise: total,
      refunded_amount_paise: q.refund.paise,
      holiday_dates: JSON.stringify(q.schedule.holidayDates),
      price_breakup: JSON.stringify(quoteBreakup(q, true)),
      package_name: q.pkg.name,
      vendor_name: q.kitchen.name,
      address_line: addressLine(q),
      pause_start_date: null,
      resume_date: null,
      switched_from_id: null,
      switched_to_id: null,
      created_at: at,
      updated_at: at,
      cancelled_at: null,
    })
    await subscriptionsRepo(trx).insertOrders(orders)
    // Debits the whole total, closed meals included. Their refunds follow as separate credits, so
    // the wallet history shows the full payment.
    await postMovement(trx, {
      userId,
      type: 'debit',
      reason: 'subscription_payment',
      amountPaise: total,
      description: planPaymentText(
        q.pkg.name,
        q.plan.subscription_type,
        q.meals,
        q.plan.duration_days,
      ),
      referenceType: 'subscription',
      referenceId: id,
      at,
    })
    // Each refunded order gets its own credit that refers to that order. Together they equal the
    // plan's refunded amount, since both are summed from the same closed meals.
    for (const o of orders.filter((o) => o.refund_amount_paise > 0)) {
      await postMovement(trx, {
        userId,
        type: 'credit',
        reason: 'emergency_holiday_refund',
        amountPaise: o.refund_amount_paise,
        description: mealRefundText(o.meal_slot, o.order_date, 'kitchen closed'),
        referenceType: 'order',
        referenceId: o.id,
        at,
      })
    }
    await notify(
      trx,
      userId,
      {
        type: 'subscription',
        title: 'Your plan is booked',
        body: `${q.pkg.name} from ${q.kitchen.name}: ${mealNames(q.meals)} from ${fmtDay(q.startDate)} to ${fmtDay(q.schedule.lastMealDate)}. ${rupees(total)} paid from your wallet.`,
      },
      at,
    )
    // Saved in the same transaction as the purchase, so a failure in any earlier step leaves no
    // key behind and the request can be retried with it.
    await keys.save(userId, 'subscription', key, hash, id, at)
    return { subscriptionId: id, replayed: false }
  })
}
