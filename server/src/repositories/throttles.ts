import { randomUUID } from 'node:crypto'
import { sql } from 'kysely'
import type { Executor } from '../db/database'

/** Hits older than this are of no window any more and are swept away. */
const KEEP_MS = 60 * 60_000

export function throttlesRepo(db: Executor) {
  return {
    /**
     * Counts a hit in the bucket unless it already holds `limit` hits since `since`. One
     * statement, so requests that arrive together cannot all pass the count. The hit's id, or
     * null when the bucket is full.
     */
    async take(bucket: string, limit: number, since: number, at: number): Promise<string | null> {
      await db
        .deleteFrom('throttle_hits')
        .where('at', '<', at - KEEP_MS)
        .execute()
      const id = randomUUID()
      const r = await sql`
        insert into throttle_hits (id, bucket, at)
        select ${id}, ${bucket}, ${at}
        where (select count(*) from throttle_hits where bucket = ${bucket} and at > ${since}) < ${limit}
      `.execute(db)
      return (r.numAffectedRows ?? 0n) > 0n ? id : null
    },
    /** Gives a hit back (an attempt that turned out right). */
    async giveBack(id: string): Promise<void> {
      await db.deleteFrom('throttle_hits').where('id', '=', id).execute()
    },
    async clear(bucket: string): Promise<void> {
      await db.deleteFrom('throttle_hits').where('bucket', '=', bucket).execute()
    },
  }
}
