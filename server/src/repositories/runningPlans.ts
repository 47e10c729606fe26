import { sql } from 'kysely'
import type { Executor } from '../db/database'
import type { SubscriptionTable } from '../db/schema'

export type PlanChanges = Partial<Omit<SubscriptionTable, 'id' | 'user_id'>>

export function runningPlansRepo(db: Executor) {
  return {
    /**
     * One page of the user's plans: plans that still deliver come first, then the others, each
     * newest first. One row more than asked tells whether another page exists.
     */
    page: (userId: string, today: string, offset: number, limit: number) =>
      db
        .selectFrom('subscriptions')
        .selectAll()
        .where('user_id', '=', userId)
        .orderBy(
          sql`case when status in ('paused', 'pending') or (status = 'active' and last_meal_date >= ${today}) then 0 else 1 end`,
        )
        .orderBy('created_at', 'desc')
        .orderBy('id')
        .limit(limit + 1)
        .offset(offset)
        .execute(),
    async update(id: string, changes: PlanChanges): Promise<void> {
      await db.updateTable('subscriptions').set(changes).where('id', '=', id).execute()
    },
    /** Switches a plan only from the status it was read with, so a plan is switched once. */
    async updateIfStatus(id: string, status: string, changes: PlanChanges): Promise<boolean> {
      const r = await db
        .updateTable('subscriptions')
        .set(changes)
        .where('id', '=', id)
        .where('status', '=', status)
        .executeTakeFirst()
      return r.numUpdatedRows > 0n
    },
    /** Uses one free skip when one is left; false when they are all used. */
    async takeFreeSkip(id: string, now: number): Promise<boolean> {
      const r = await db
        .updateTable('subscriptions')
        .set((eb) => ({ free_skips_used: eb('free_skips_used', '+', 1), updated_at: now }))
        .where('id', '=', id)
        .whereRef('free_skips_used', '<', 'free_skips_total')
        .executeTakeFirst()
      return r.numUpdatedRows > 0n
    },
    async addRefund(id: string, paise: number, now: number): Promise<void> {
      await db
        .updateTable('subscriptions')
        .set((eb) => ({
          refunded_amount_paise: eb('refunded_amount_paise', '+', paise),
          updated_at: now,
        }))
        .where('id', '=', id)
        .execute()
    },
    kitchens: (ids: string[]) =>
      ids.length === 0
        ? Promise.resolve([])
        : db.selectFrom('kitchens').selectAll().where('id', 'in', ids).execute(),
    /** Plans by id, in no particular order. */
    byIds: (ids: string[]) =>
      ids.length === 0
        ? Promise.resolve([])
        : db.selectFrom('subscriptions').selectAll().where('id', 'in', ids).execute(),
  }
}
