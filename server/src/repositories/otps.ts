import { randomUUID } from 'node:crypto'
import type { Executor } from '../db/database'
import type { OtpTable } from '../db/schema'

export type Otp = OtpTable
export type OtpPurpose = OtpTable['purpose']

export function otpsRepo(db: Executor) {
  return {
    latest: (phone: string, purpose: OtpPurpose) =>
      db
        .selectFrom('otps')
        .selectAll()
        .where('phone', '=', phone)
        .where('purpose', '=', purpose)
        .orderBy('created_at', 'desc')
        .limit(1)
        .executeTakeFirst(),
    /** A new code replaces every earlier one of the same number and purpose. */
    async issue(row: Omit<Otp, 'id' | 'attempts' | 'consumed_at'>): Promise<void> {
      await db
        .updateTable('otps')
        .set({ consumed_at: row.created_at })
        .where('phone', '=', row.phone)
        .where('purpose', '=', row.purpose)
        .where('consumed_at', 'is', null)
        .execute()
      await db
        .insertInto('otps')
        .values({ ...row, id: randomUUID(), attempts: 0, consumed_at: null })
        .execute()
    },
    /** Counts a try of a live code; its try number, or null when all tries are used. */
    async countTry(id: string, maxTries: number): Promise<number | null> {
      const row = await db
        .updateTable('otps')
        .set((eb) => ({ attempts: eb('attempts', '+', 1) }))
        .where('id', '=', id)
        .where('attempts', '<', maxTries)
        .returning('attempts')
        .executeTakeFirst()
      return row ? row.attempts : null
    },
    /** Uses a code up; false when another request used it first. */
    async consume(id: string, now: number): Promise<boolean> {
      const r = await db
        .updateTable('otps')
        .set({ consumed_at: now })
        .where('id', '=', id)
        .where('consumed_at', 'is', null)
        .executeTakeFirst()
      return r.numUpdatedRows > 0n
    },
  }
}
