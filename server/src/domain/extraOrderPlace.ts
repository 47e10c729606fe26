import { randomUUID } from 'node:crypto'
import type { Db } from '../db/database'
import { extraOrdersRepo, type ExtraOrder, type ExtraOrderItem } from '../repositories/extraOrders'
import { idempotencyRepo } from '../repositories/idempotency'
import { sha256 } from '../security/secrets'
import { refuseChangedPrice, replayedCheckout } from './checkoutGuards'
import { fmtDay } from './dayText'
import { extraOrderBreakup } from './extraOrderPrice'
import { prepareExtraOrder, type ExtraChoice, type PreparedExtra } from './extraOrderQuote'
import { decimal, rupees } from './money'
import { notify } from './notifications'
import { insufficientBalance, postMovement } from './wallet'

export interface PlaceRequest extends ExtraChoice {
  /** The total the user confirmed, in paise; null when the app had none to send. */
  expectedTotal: number | null
}

export interface PlaceOutcome {
  orderId: string
  /** A repeat of an earlier successful request with the same key. */
  replayed: boolean
}

/** What makes two requests the same order; the confirmed total and the items' order are not. */
function orderHash(r: PlaceRequest): string {
  const items = [...r.items]
    .sort((a, b) => a.packageId.localeCompare(b.packageId))
    .map((i) => [i.packageId, i.quantity])
  return sha256(JSON.stringify([r.vendorId, r.addressId, r.deliveryDate, r.mealSlot, items]))
}

/** "One-time lunch order for 2027-01-05 from Asha Kitchen": the shape the wallet screen reads. */
export const extraPaymentText = (meal: string, day: string, kitchen: string) =>
  `One-time ${meal} order for ${day} from ${kitchen}`

function addressLine(q: PreparedExtra): string {
  const a = q.address
  return [a.address_line1, a.address_line2, a.landmark, `${a.city} ${a.pin_code}`]
    .filter((p) => p && p.trim() !== '')
    .join(', ')
}

function rows(q: PreparedExtra, r: PlaceRequest, userId: string, id: string, at: number) {
  const p = q.price
  const order: ExtraOrder = {
    id,
    user_id: userId,
    kitchen_id: q.kitchen.id,
    address_id: q.address.id,
    delivery_date: r.deliveryDate,
    meal_slot: r.mealSlot,
    status: 'scheduled',
    quantity: p.quantity,
    food_amount_paise: p.food,
    delivery_charge_paise: p.delivery,
    tax_paise: p.tax,
    total_paise: p.total,
    refund_amount_paise: 0,
    cancel_reason: null,
    price_breakup: JSON.stringify(extraOrderBreakup(p, q.walletBalance, true)),
    package_name: p.items.map((i) => i.packageName).join(', '),
    kitchen_name: q.kitchen.name,
    address_line: addressLine(q),
    otp_for_delivery: null,
    delivery_partner_name: null,
    delivery_partner_phone: null,
    confirmed_at: null,
    picked_up_at: null,
    out_for_delivery_at: null,
    arrived_at: null,
    delivered_at: null,
    failed_at: null,
    created_at: at,
    updated_at: at,
  }
  const items = p.items.map((i, position): ExtraOrderItem => ({
    extra_order_id: id,
    position,
    package_id: i.packageId,
    package_name: i.packageName,
    quantity: i.quantity,
    list_price_paise: i.listPaise,
    unit_price_paise: i.unitPaise,
    food_amount_paise: i.foodPaise,
    tax_paise: i.taxPaise,
  }))
  return { order, items }
}

/**
 * Places one meal's one-time order from the wallet, once per Idempotency-Key: in one
 * transaction the key, the order and the wallet are checked, the order is written and the
 * wallet is debited. Any refusal leaves everything as it was.
 */
export async function placeExtraOrder(
  db: Db,
  userId: string,
  key: string,
  r: PlaceRequest,
  now: Date,
): Promise<PlaceOutcome> {
  const hash = orderHash(r)
  return db.transaction().execute(async (trx) => {
    const keys = idempotencyRepo(trx)
    const seen = await replayedCheckout(trx, userId, 'extra_order', key, hash, 'order')
    if (seen) return { orderId: seen, replayed: true }

    const q = await prepareExtraOrder(trx, userId, r, now)
    const total = q.price.total
    refuseChangedPrice(r.expectedTotal, total, 'order', () => ({
      price_breakup: extraOrderBreakup(q.price, q.walletBalance, false),
      total_payable: decimal(total),
    }))
    if (q.walletBalance < total) throw insufficientBalance(total, q.walletBalance)

    const at = now.getTime()
    const id = randomUUID()
    const { order, items } = rows(q, r, userId, id, at)
    await extraOrdersRepo(trx).insert(order, items)
    await postMovement(trx, {
      userId,
      type: 'debit',
      reason: 'extra_order_payment',
      amountPaise: total,
      description: extraPaymentText(r.mealSlot, r.deliveryDate, q.kitchen.name),
      referenceType: 'extra_order',
      referenceId: id,
      at,
    })
    await notify(
      trx,
      userId,
      {
        type: 'order',
        title: 'Your one-time order is placed',
        body: `${order.package_name} from ${q.kitchen.name} for ${r.mealSlot} on ${fmtDay(r.deliveryDate)}. ${rupees(total)} paid from your wallet.`,
      },
      at,
    )
    await keys.save(userId, 'extra_order', key, hash, id, at)
    return { orderId: id, replayed: false }
  })
}
