import { compiledOnce, compiledPerLength } from '../db/compiledOnce'
import type { Executor } from '../db/database'
import { perExecutor } from '../db/perExecutor'
import type { SubscriptionTable } from '../db/schema'

export type PlanChanges = Partial<Omit<SubscriptionTable, 'id' | 'user_id'>>

/** What the plan list reads of a plan; the paid breakup, the largest column, is not among it. */
export const LISTED_COLUMNS = [
  'id',
  'status',
  'subscription_type',
  'package_id',
  'package_name',
  'vendor_name',
  'kitchen_id',
  'meal_slots',
  'quantity',
  'start_date',
  'end_date',
  'last_meal_date',
  'free_skips_total',
  'free_skips_used',
  'meal_value_paise',
  'unit_price_paise',
  'base_amount_paise',
  'discount_bp',
  'discount_amount_paise',
  'final_amount_paise',
  'refunded_amount_paise',
  'meals_count',
  'address_id',
  'address_line',
  'holiday_dates',
  'pause_start_date',
  'resume_date',
  'switched_from_id',
  'switched_to_id',
  'created_at',
  'cancelled_at',
] as const
export type ListedPlan = Pick<SubscriptionTable, (typeof LISTED_COLUMNS)[number]>

// Two index ranges (status, then last meal day), not a walk over every plan of the user.
const livePlans = compiledOnce((db, userId: string, today: string) =>
  db
    .selectFrom('subscriptions')
    .select(LISTED_COLUMNS)
    .where('user_id', '=', userId)
    .where('status', 'in', ['paused', 'pending'])
    .unionAll(
      db
        .selectFrom('subscriptions')
        .select(LISTED_COLUMNS)
        .where('user_id', '=', userId)
        .where('status', '=', 'active')
        .where('last_meal_date', '>=', today),
    ),
)
// Ids first, from the (user, newest) index alone: the live plans it passes cost no row reads.
const endedPlanIds = compiledOnce(
  (db, userId: string, today: string, limit: number, offset: number) =>
    db
      .selectFrom('subscriptions')
      .select('id')
      .where('user_id', '=', userId)
      .where((eb) =>
        eb.and([
          eb('status', 'not in', ['paused', 'pending']),
          eb.or([eb('status', '!=', 'active'), eb('last_meal_date', '<', today)]),
        ]),
      )
      .orderBy('created_at', 'desc')
      .orderBy('id')
      .limit(limit)
      .offset(offset),
)
const plansByIds = compiledPerLength((db, ids: string[]) =>
  db.selectFrom('subscriptions').select(LISTED_COLUMNS).where('id', 'in', ids),
)

const newestFirst = (a: ListedPlan, b: ListedPlan) =>
  b.created_at - a.created_at || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0)

export const runningPlansRepo = perExecutor((db: Executor) => {
  return {
    /**
     * One page of the user's plans: plans that still deliver come first, then the others, each
     * newest first. One row more than asked tells whether another page exists. The plans that
     * still deliver are found by status and last meal day, the others by walking the user's plans
     * newest first, so a page costs the same however many plans have ended.
     */
    async page(
      userId: string,
      today: string,
      offset: number,
      limit: number,
    ): Promise<ListedPlan[]> {
      const want = limit + 1
      const live = await livePlans(db, userId, today)
      live.sort(newestFirst)
      const rows = live.slice(offset, offset + want)
      if (rows.length === want) return rows
      const ids = await endedPlanIds(
        db,
        userId,
        today,
        want - rows.length,
        Math.max(0, offset - live.length),
      )
      if (ids.length === 0) return rows
      const ended = await plansByIds(
        db,
        ids.map((r) => r.id),
      )
      return [...rows, ...ended.sort(newestFirst)]
    },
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
})
