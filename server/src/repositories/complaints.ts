/*
 * Stores complaints and moves them from open to closed or answered. Lookups and withdrawal by a
 * customer match the user id as well as the complaint id, while `byId` and `answer` go by
 * complaint id alone, so their callers must settle who may use them.
 */
import { randomUUID } from 'node:crypto'
import type { Executor } from '../db/database'
import type { ComplaintTable } from '../db/supportTables'

export type Complaint = ComplaintTable
export type NewComplaint = Pick<
  Complaint,
  | 'user_id'
  | 'against'
  | 'subject'
  | 'description'
  | 'kitchen_id'
  | 'subscription_id'
  | 'subscription_order_id'
  | 'extra_order_id'
>
export interface ComplaintAnswer {
  status: string
  resolution: string | null
  admin_notes: string | null
  resolved_at: number | null
}

export function complaintsRepo(db: Executor) {
  return {
    async add(c: NewComplaint, now: number): Promise<Complaint> {
      // The spread comes first so that the fixed starting values win over anything extra `c`
      // carries at run time.
      const row: Complaint = {
        ...c,
        id: randomUUID(),
        status: 'open',
        resolution: null,
        admin_notes: null,
        resolved_at: null,
        created_at: now,
        updated_at: now,
      }
      await db.insertInto('complaints').values(row).execute()
      return row
    },
    find: (id: string, userId: string) =>
      db
        .selectFrom('complaints')
        .selectAll()
        .where('id', '=', id)
        .where('user_id', '=', userId)
        .executeTakeFirst(),
    byId: (id: string) =>
      db.selectFrom('complaints').selectAll().where('id', '=', id).executeTakeFirst(),
    // Newest first; the id merely makes the order of equal times repeatable.
    ofUser: (userId: string) =>
      db
        .selectFrom('complaints')
        .selectAll()
        .where('user_id', '=', userId)
        .orderBy('created_at', 'desc')
        .orderBy('id', 'desc')
        .execute(),
    /** Closes an open complaint; false when it was no longer open. */
    async withdraw(id: string, userId: string, now: number): Promise<boolean> {
      // Testing the status inside the update lets just one of two simultaneous withdrawals
      // succeed. An unknown id or another user's complaint also gives false.
      const r = await db
        .updateTable('complaints')
        .set({ status: 'closed', updated_at: now })
        .where('id', '=', id)
        .where('user_id', '=', userId)
        .where('status', '=', 'open')
        .executeTakeFirst()
      return r.numUpdatedRows > 0n
    },
    // Overwrites all four answer fields whatever the current status, so a null clears an earlier
    // resolution or note.
    async answer(id: string, a: ComplaintAnswer, now: number): Promise<void> {
      await db
        .updateTable('complaints')
        .set({ ...a, updated_at: now })
        .where('id', '=', id)
        .execute()
    },
  }
}
