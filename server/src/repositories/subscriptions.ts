import { sql } from 'kysely'
import type { Executor } from '../db/database'
import { perExecutor } from '../db/perExecutor'
import type { SubscriptionOrderTable, SubscriptionTable } from '../db/schema'

export type Subscription = SubscriptionTable
export type SubscriptionOrder = SubscriptionOrderTable

/** Plans that still deliver: running, paused or waiting to start. */
export const LIVE_STATUSES = ['active', 'paused', 'pending']

export const subscriptionsRepo = perExecutor((db: Executor) => {
  return {
    async insert(row: Subscription): Promise<void> {
      await db.insertInto('subscriptions').values(row).execute()
    },
    async insertOrders(rows: SubscriptionOrder[]): Promise<void> {
      // SQLite caps the bound parameters of one statement, so large plans go in chunks.
      for (let i = 0; i < rows.length; i += 25) {
        await db
          .insertInto('subscription_orders')
          .values(rows.slice(i, i + 25))
          .execute()
      }
    },
    ofUser: (userId: string, id: string) =>
      db
        .selectFrom('subscriptions')
        .selectAll()
        .where('user_id', '=', userId)
        .where('id', '=', id)
        .executeTakeFirst(),
    ordersOf: (subscriptionId: string) =>
      db
        .selectFrom('subscription_orders')
        .selectAll()
        .where('subscription_id', '=', subscriptionId)
        .orderBy('order_date')
        .orderBy(sql`case meal_slot when 'breakfast' then 1 when 'lunch' then 2 else 3 end`)
        .execute(),
    /** The user's live plans that deliver to an address and have meals on or after a day. */
    liveUsingAddress: (userId: string, addressId: string, today: string) =>
      db
        .selectFrom('subscriptions')
        .select(['id', 'kitchen_id', 'vendor_name', 'package_name'])
        .where('user_id', '=', userId)
        .where('address_id', '=', addressId)
        .where('status', 'in', LIVE_STATUSES)
        .where('last_meal_date', '>=', today)
        .execute(),
  }
})
