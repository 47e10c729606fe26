import { sql } from 'kysely'
import type { Executor } from '../db/database'
import type { WalletTransactionTable } from '../db/schema'

export type WalletTxn = WalletTransactionTable

export function walletRepo(db: Executor) {
  return {
    /** The sum of the user's ledger, credits minus debits. */
    async balance(userId: string): Promise<number> {
      const row = await db
        .selectFrom('wallet_transactions')
        .select(
          sql<number>`coalesce(sum(case when type = 'credit' then amount_paise else -amount_paise end), 0)`.as(
            'balance',
          ),
        )
        .where('user_id', '=', userId)
        .executeTakeFirstOrThrow()
      return Number(row.balance)
    },
    async lastSeq(userId: string): Promise<number> {
      const row = await db
        .selectFrom('wallet_transactions')
        .select((eb) => eb.fn.max('seq').as('seq'))
        .where('user_id', '=', userId)
        .executeTakeFirst()
      return Number(row?.seq ?? 0)
    },
    async insert(row: WalletTxn): Promise<void> {
      await db.insertInto('wallet_transactions').values(row).execute()
    },
    /** Newest first. */
    listOf: (userId: string, limit: number) =>
      db
        .selectFrom('wallet_transactions')
        .selectAll()
        .where('user_id', '=', userId)
        .orderBy('seq', 'desc')
        .limit(limit)
        .execute(),
    ofUser: (userId: string, id: string) =>
      db
        .selectFrom('wallet_transactions')
        .selectAll()
        .where('user_id', '=', userId)
        .where('id', '=', id)
        .executeTakeFirst(),
  }
}
