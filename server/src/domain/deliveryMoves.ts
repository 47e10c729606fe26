import type { Executor } from '../db/database'
import type { MealOrder, OrderChanges } from '../repositories/mealOrders'
import { isoIST } from '../clock'
import {
  newDeliveryCode,
  partnerFor,
  stageRank,
  STAGES,
  statusOfStage,
  type Stage,
} from './deliveryStages'
import { to12h } from './dayText'
import { notify } from './notifications'

/** What the delivery road reads of a meal: a plan meal and a one-time order alike. */
export type Movable = Pick<
  MealOrder,
  | 'id'
  | 'user_id'
  | 'meal_slot'
  | 'status'
  | 'kitchen_name'
  | 'package_name'
  | 'otp_for_delivery'
  | 'delivery_partner_name'
  | 'confirmed_at'
  | 'picked_up_at'
  | 'out_for_delivery_at'
  | 'arrived_at'
  | 'delivered_at'
>

/** What a move writes: columns that both kinds of order have. */
export type StageChanges = Pick<
  OrderChanges,
  | 'status'
  | 'updated_at'
  | 'confirmed_at'
  | 'otp_for_delivery'
  | 'picked_up_at'
  | 'delivery_partner_name'
  | 'delivery_partner_phone'
  | 'out_for_delivery_at'
  | 'arrived_at'
  | 'delivered_at'
>

export interface StageMove {
  changes: StageChanges
  /** The stages the meal passes on this move, in order. */
  crossed: Stage[]
}

/**
 * Moves a meal forward to a stage, filling in each stage it passes: the delivery code at
 * confirmation, the partner at pick-up and the stage times. Null when it is there already.
 */
export function stageMove(
  o: Movable,
  target: Stage,
  timeOf: (s: Stage) => number,
  now: number,
): StageMove | null {
  const from = stageRank(o)
  const to = STAGES.indexOf(target)
  if (to <= from) return null
  const crossed = STAGES.slice(from + 1, to + 1)
  const changes: StageChanges = { status: statusOfStage(target), updated_at: now }
  for (const s of crossed) {
    const t = timeOf(s)
    if (s === 'confirmed') {
      changes.confirmed_at = o.confirmed_at ?? t
      if (!o.otp_for_delivery) changes.otp_for_delivery = newDeliveryCode()
    } else if (s === 'picked_up') {
      changes.picked_up_at = o.picked_up_at ?? t
      if (!o.delivery_partner_name) {
        const partner = partnerFor(o.id)
        changes.delivery_partner_name = partner.name
        changes.delivery_partner_phone = partner.phone
      }
    } else if (s === 'out_for_delivery') changes.out_for_delivery_at = o.out_for_delivery_at ?? t
    else if (s === 'arrived') changes.arrived_at = o.arrived_at ?? t
    else if (s === 'delivered') changes.delivered_at = o.delivered_at ?? t
  }
  return { changes, crossed }
}

const clockTime = (ms: number) => to12h(isoIST(ms).slice(11, 16))
const firstWord = (name: string | null | undefined) =>
  name?.split(' ')[0] || 'Your delivery partner'

/** Tells the customer that a meal left for delivery or was delivered (the later one only). */
export async function notifyMove(
  db: Executor,
  o: Movable,
  move: StageMove,
  at: (s: Stage) => number,
): Promise<void> {
  const partner = move.changes.delivery_partner_name ?? o.delivery_partner_name
  if (move.crossed.includes('delivered')) {
    const when = at('delivered')
    await notify(
      db,
      o.user_id,
      {
        type: 'delivery',
        title: `${o.meal_slot[0].toUpperCase()}${o.meal_slot.slice(1)} delivered`,
        body: `Your ${o.package_name} from ${o.kitchen_name} was delivered at ${clockTime(when)}. Enjoy your meal!`,
      },
      when,
    )
  } else if (move.crossed.includes('out_for_delivery')) {
    await notify(
      db,
      o.user_id,
      {
        type: 'delivery',
        title: `Your ${o.meal_slot} is on the way`,
        body: `${firstWord(partner)} is bringing your ${o.package_name} from ${o.kitchen_name}. Keep your delivery code ready.`,
      },
      at('out_for_delivery'),
    )
  }
}
