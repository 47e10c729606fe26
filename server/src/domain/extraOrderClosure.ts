/*
 * Undoes one-time orders when a kitchen closes for some meals of a day. Each affected order is
 * cancelled, its money goes back to the wallet and its customer is told, all through the caller's
 * transaction, so an error that rolls it back undoes every order's changes together.
 */
import type { Transaction } from 'kysely'
import type { Database } from '../db/schema'
import type { Kitchen } from '../repositories/catalog'
import { extraOrdersRepo } from '../repositories/extraOrders'
import { fmtDay } from './dayText'
import { BEFORE_PICKUP } from './deliveryStages'
import type { Meal } from './mealClock'
import { rupeesShort } from './money'
import { notify } from './notifications'
import { mealRefundText, postMovement } from './wallet'

/**
 * Cancels the one-time orders of a closed day and meal that have not left the kitchen and
 * refunds each in full to the wallet; the number cancelled.
 */
export async function refundClosedExtraOrders(
  trx: Transaction<Database>,
  kitchen: Kitchen,
  day: string,
  closed: readonly Meal[],
  at: number,
): Promise<number> {
  const repo = extraOrdersRepo(trx)
  // Testing the status also keeps a repeat run from paying twice: an order cancelled here is no
  // longer in BEFORE_PICKUP, so the next call passes over it.
  const hit = (await repo.ofKitchenOnDay(kitchen.id, day)).filter(
    (o) => closed.includes(o.meal_slot as Meal) && BEFORE_PICKUP.includes(o.status),
  )
  for (const o of hit) {
    await repo.update(o.id, {
      status: 'cancelled',
      cancel_reason: 'vendor_holiday',
      refund_amount_paise: o.total_paise,
      updated_at: at,
    })
    // Credits the same total_paise that the order records as its refund, which covers food,
    // delivery charge and tax. The two amounts must stay equal.
    await postMovement(trx, {
      userId: o.user_id,
      type: 'credit',
      reason: 'emergency_holiday_refund',
      amountPaise: o.total_paise,
      description: mealRefundText('one-time order', day, 'kitchen closed'),
      referenceType: 'extra_order',
      referenceId: o.id,
      at,
    })
    await notify(
      trx,
      o.user_id,
      {
        type: 'schedule_update',
        title: `${kitchen.name} is closed on ${fmtDay(day)}`,
        body: `Your one-time ${o.meal_slot} order is cancelled and ${rupeesShort(o.total_paise)} is back in your wallet.`,
      },
      at,
    )
  }
  return hit.length
}
