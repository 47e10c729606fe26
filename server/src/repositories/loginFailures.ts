/*
 * Keeps one row per recorded failure of a phone number, so failures can be counted over whatever
 * window the caller picks and wiped together.
 */
import { randomUUID } from 'node:crypto'
import type { Executor } from '../db/database'

export function loginFailuresRepo(db: Executor) {
  return {
    async record(phone: string, at: number): Promise<void> {
      await db.insertInto('login_failures').values({ id: randomUUID(), phone, at }).execute()
    },
    // The bound is inclusive: with since at 1000, failures at 1000 and 1200 count and one at 999
    // does not.
    async countSince(phone: string, since: number): Promise<number> {
      const row = await db
        .selectFrom('login_failures')
        .select((eb) => eb.fn.countAll<number>().as('n'))
        .where('phone', '=', phone)
        .where('at', '>=', since)
        .executeTakeFirstOrThrow()
      return Number(row.n)
    },
    async clear(phone: string): Promise<void> {
      await db.deleteFrom('login_failures').where('phone', '=', phone).execute()
    },
  }
}
