import { sql } from 'kysely'
import { compiledOnce, compiledPerConstants } from '../db/compiledOnce'
import type { Executor } from '../db/database'
import { perExecutor } from '../db/perExecutor'
import type { SubscriptionOrderTable } from '../db/schema'

/** A meal order with the names of the kitchen and package that cook it. */
export type MealOrder = SubscriptionOrderTable & { kitchen_name: string; package_name: string }
export type OrderChanges = Partial<Omit<SubscriptionOrderTable, 'id' | 'subscription_id'>>

const MEAL_ORDER = sql`case subscription_orders.meal_slot when 'breakfast' then 1 when 'lunch' then 2 else 3 end`

/** Meal orders with the kitchen and package that cook them. */
const withKitchenAndPackage = (db: Executor) =>
  db
    .selectFrom('subscription_orders')
    .innerJoin('kitchens', 'kitchens.id', 'subscription_orders.kitchen_id')
    .innerJoin('packages', 'packages.id', 'subscription_orders.package_id')

const namedOrders = (db: Executor) =>
  withKitchenAndPackage(db)
    .selectAll('subscription_orders')
    .select(['kitchens.name as kitchen_name', 'packages.name as package_name'])

/** What today's deliveries read of a meal. */
const TODAY_COLUMNS = [
  'subscription_orders.id',
  'subscription_orders.subscription_id',
  'subscription_orders.order_date',
  'subscription_orders.status',
  'subscription_orders.meal_slot',
  'subscription_orders.quantity',
  'subscription_orders.package_id',
  'subscription_orders.delivery_partner_name',
  'subscription_orders.otp_for_delivery',
  'subscription_orders.confirmed_at',
  'subscription_orders.picked_up_at',
  'subscription_orders.out_for_delivery_at',
  'subscription_orders.arrived_at',
  'subscription_orders.delivered_at',
  'kitchens.name as kitchen_name',
  'packages.name as package_name',
] as const
/** A selected column's name in the row: `subscription_orders.id` gives `id`, `x as y` gives `y`. */
type ColumnName<C> = C extends `${string} as ${infer A}`
  ? A
  : C extends `${string}.${infer N}`
    ? N
    : never
export type TodayMeal = Pick<MealOrder, ColumnName<(typeof TODAY_COLUMNS)[number]>>

// Today's deliveries read this when their kept reply no longer stands.
const userMealsOnDay = compiledOnce((db, userId: string, day: string) =>
  withKitchenAndPackage(db)
    .select(TODAY_COLUMNS)
    .where('subscription_orders.user_id', '=', userId)
    .where('subscription_orders.order_date', '=', day)
    .where('subscription_orders.status', '!=', 'cancelled')
    .orderBy(MEAL_ORDER)
    .orderBy('subscription_orders.created_at'),
)

// The simulation's check on every read of today's deliveries: where one user's moving meals stand.
const stagesOfUser = compiledPerConstants(
  (statuses: readonly string[], db, day: string, userId: string) =>
    db
      .selectFrom('subscription_orders')
      .select(['id', 'order_date', 'meal_slot', 'status', 'arrived_at'])
      .where('order_date', '<=', day)
      .where('status', 'in', [...statuses])
      .where('user_id', '=', userId),
)

export const mealOrdersRepo = perExecutor((db: Executor) => {
  const named = () => namedOrders(db)

  return {
    /** A plan's meals by day, then breakfast, lunch, dinner. */
    ofPlan: (subscriptionId: string): Promise<MealOrder[]> =>
      named()
        .where('subscription_orders.subscription_id', '=', subscriptionId)
        .orderBy('subscription_orders.order_date')
        .orderBy(MEAL_ORDER)
        .execute(),
    oneOfPlan: (subscriptionId: string, orderId: string): Promise<MealOrder | undefined> =>
      named()
        .where('subscription_orders.subscription_id', '=', subscriptionId)
        .where('subscription_orders.id', '=', orderId)
        .executeTakeFirst(),
    byId: (orderId: string): Promise<MealOrder | undefined> =>
      named().where('subscription_orders.id', '=', orderId).executeTakeFirst(),
    /** The user's meals of a day that are not cancelled, in meal order. */
    ofUserOnDay: (userId: string, day: string): Promise<TodayMeal[]> =>
      userMealsOnDay(db, userId, day),
    /** Meals up to a day that can still move along the delivery road, of one user or of all. */
    movingUpTo: (day: string, statuses: string[], userId?: string): Promise<MealOrder[]> => {
      let q = named()
        .where('subscription_orders.order_date', '<=', day)
        .where('subscription_orders.status', 'in', statuses)
      if (userId) q = q.where('subscription_orders.user_id', '=', userId)
      return q.execute()
    },
    /** Only where those meals stand: the cheap check of whether any is behind the clock. */
    stagesUpTo: (day: string, statuses: string[], userId?: string) => {
      if (userId) return stagesOfUser(statuses, db, day, userId)
      return db
        .selectFrom('subscription_orders')
        .select(['id', 'order_date', 'meal_slot', 'status', 'arrived_at'])
        .where('order_date', '<=', day)
        .where('status', 'in', statuses)
        .execute()
    },
    /** Meals a kitchen cooks on a day, in meal order. */
    ofKitchenOnDay: (kitchenId: string, day: string): Promise<MealOrder[]> =>
      named()
        .where('subscription_orders.kitchen_id', '=', kitchenId)
        .where('subscription_orders.order_date', '=', day)
        .orderBy(MEAL_ORDER)
        .execute(),
    /** Cancels a plan's scheduled meals from a day on; the number cancelled. */
    async cancelScheduledFrom(
      subscriptionId: string,
      day: string,
      reason: string,
      now: number,
    ): Promise<number> {
      const r = await db
        .updateTable('subscription_orders')
        .set({ status: 'cancelled', cancel_reason: reason, updated_at: now })
        .where('subscription_id', '=', subscriptionId)
        .where('status', '=', 'scheduled')
        .where('order_date', '>=', day)
        .executeTakeFirst()
      return Number(r.numUpdatedRows)
    },
    async update(orderId: string, changes: OrderChanges): Promise<void> {
      await db.updateTable('subscription_orders').set(changes).where('id', '=', orderId).execute()
    },
    /** Moves a meal forward only when it still has the status it was read with. */
    async updateIfStatus(orderId: string, status: string, changes: OrderChanges): Promise<boolean> {
      const r = await db
        .updateTable('subscription_orders')
        .set(changes)
        .where('id', '=', orderId)
        .where('status', '=', status)
        .executeTakeFirst()
      return r.numUpdatedRows > 0n
    },
  }
})
