import { sql } from 'kysely'
import { compiledOnce, compiledPerConstants } from '../db/compiledOnce'
import type { Executor } from '../db/database'
import { perExecutor } from '../db/perExecutor'
import type { ExtraOrderItemTable, ExtraOrderTable } from '../db/extraOrderTables'

export type ExtraOrder = ExtraOrderTable
export type ExtraOrderItem = ExtraOrderItemTable
export type ExtraOrderChanges = Partial<Omit<ExtraOrderTable, 'id' | 'user_id'>>
/** An order as the delivery road reads it: its day under the name plan meals use. */
export type MovingExtraOrder = ExtraOrder & { order_date: string }

const MEAL_ORDER = sql`case meal_slot when 'breakfast' then 1 when 'lunch' then 2 else 3 end`

// Today's deliveries read this on every call.
const userOrdersOnDay = compiledOnce((db, userId: string, day: string) =>
  db
    .selectFrom('extra_orders')
    .selectAll()
    .where('user_id', '=', userId)
    .where('delivery_date', '=', day)
    .where('status', '!=', 'cancelled')
    .orderBy(MEAL_ORDER)
    .orderBy('created_at'),
)

// The simulation's check on every read of today's deliveries: where one user's moving orders stand.
const stagesOfUser = compiledPerConstants(
  (statuses: readonly string[], db, day: string, userId: string) =>
    db
      .selectFrom('extra_orders')
      .select(['id', 'delivery_date as order_date', 'meal_slot', 'status', 'arrived_at'])
      .where('delivery_date', '<=', day)
      .where('status', 'in', [...statuses])
      .where('user_id', '=', userId),
)

export const extraOrdersRepo = perExecutor((db: Executor) => {
  const moving = (day: string, statuses: string[], userId?: string) => {
    let q = db
      .selectFrom('extra_orders')
      .where('delivery_date', '<=', day)
      .where('status', 'in', statuses)
    if (userId) q = q.where('user_id', '=', userId)
    return q
  }

  return {
    async insert(order: ExtraOrder, items: ExtraOrderItem[]): Promise<void> {
      await db.insertInto('extra_orders').values(order).execute()
      await db.insertInto('extra_order_items').values(items).execute()
    },
    /** The caller's order, or nothing for another user's. */
    ofUser: (userId: string, id: string) =>
      db
        .selectFrom('extra_orders')
        .selectAll()
        .where('id', '=', id)
        .where('user_id', '=', userId)
        .executeTakeFirst(),
    byId: (id: string) =>
      db.selectFrom('extra_orders').selectAll().where('id', '=', id).executeTakeFirst(),
    /** The latest orders by delivery day, then meal, then placing time. */
    listOf: (userId: string, limit: number) =>
      db
        .selectFrom('extra_orders')
        .selectAll()
        .where('user_id', '=', userId)
        .orderBy('delivery_date', 'desc')
        .orderBy(MEAL_ORDER, 'desc')
        .orderBy('created_at', 'desc')
        .limit(limit)
        .execute(),
    /** The user's orders of a day that are not cancelled, in meal order. */
    ofUserOnDay: (userId: string, day: string) => userOrdersOnDay(db, userId, day),
    ofKitchenOnDay: (kitchenId: string, day: string) =>
      db
        .selectFrom('extra_orders')
        .selectAll()
        .where('kitchen_id', '=', kitchenId)
        .where('delivery_date', '=', day)
        .orderBy(MEAL_ORDER)
        .execute(),
    /** Items of the orders, each order's in the order they were sent. */
    async itemsOf(orderIds: string[]): Promise<Map<string, ExtraOrderItem[]>> {
      const out = new Map<string, ExtraOrderItem[]>()
      if (orderIds.length === 0) return out
      const rows = await db
        .selectFrom('extra_order_items')
        .selectAll()
        .where('extra_order_id', 'in', orderIds)
        .orderBy('extra_order_id')
        .orderBy('position')
        .execute()
      for (const r of rows) out.set(r.extra_order_id, [...(out.get(r.extra_order_id) ?? []), r])
      return out
    },
    /** Orders up to a day that can still move along the delivery road, of one user or of all. */
    movingUpTo: (day: string, statuses: string[], userId?: string): Promise<MovingExtraOrder[]> =>
      moving(day, statuses, userId).selectAll().select('delivery_date as order_date').execute(),
    /** Only where those orders stand: the cheap check of whether any is behind the clock. */
    stagesUpTo: (day: string, statuses: string[], userId?: string) => {
      if (userId) return stagesOfUser(statuses, db, day, userId)
      return moving(day, statuses)
        .select(['id', 'delivery_date as order_date', 'meal_slot', 'status', 'arrived_at'])
        .execute()
    },
    async update(id: string, changes: ExtraOrderChanges): Promise<void> {
      await db.updateTable('extra_orders').set(changes).where('id', '=', id).execute()
    },
    /** Moves an order forward only when it still has the status it was read with. */
    async updateIfStatus(id: string, status: string, changes: ExtraOrderChanges): Promise<boolean> {
      const r = await db
        .updateTable('extra_orders')
        .set(changes)
        .where('id', '=', id)
        .where('status', '=', status)
        .executeTakeFirst()
      return r.numUpdatedRows > 0n
    },
  }
})
