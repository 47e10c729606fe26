import { sql } from 'kysely'
import { compiledOnce } from '../db/compiledOnce'
import type { Executor } from '../db/database'
import { perExecutor } from '../db/perExecutor'
import type { WalletTransactionTable } from '../db/schema'

export type WalletTxn = WalletTransactionTable
/** What a list of movements reads: all but the user and the number. */
export type ListedTxn = Omit<WalletTxn, 'user_id' | 'seq'>

const latestMovement = compiledOnce((db, userId: string) =>
  db
    .selectFrom('wallet_transactions')
    .select(['seq', 'balance_after_paise'])
    .where('user_id', '=', userId)
    .orderBy('seq', 'desc')
    .limit(1),
)

const latestMovements = compiledOnce((db, userId: string, limit: number) =>
  db
    .selectFrom('wallet_transactions')
    .select([
      'id',
      'type',
      'reason',
      'amount_paise',
      'balance_after_paise',
      'description',
      'reference_type',
      'reference_id',
      'created_at',
    ])
    .where('user_id', '=', userId)
    .orderBy('seq', 'desc')
    .limit(limit),
)

export const walletRepo = perExecutor((db: Executor) => {
  /** The latest movement's number and the balance after it; 0 and 0 for an empty ledger. */
  async function last(userId: string): Promise<{ seq: number; balance: number }> {
    const [row] = await latestMovement(db, userId)
    return { seq: row?.seq ?? 0, balance: row?.balance_after_paise ?? 0 }
  }

  return {
    last,
    /**
     * The balance after the user's latest movement: each row keeps the balance after it, so this
     * reads one row through the (user, seq) index however long the ledger is.
     */
    async balance(userId: string): Promise<number> {
      return (await last(userId)).balance
    },
    /** The sum of the ledger, credits minus debits: what the latest balance must equal. */
    async ledgerSum(userId: string): Promise<number> {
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
    async insert(row: WalletTxn): Promise<void> {
      await db.insertInto('wallet_transactions').values(row).execute()
    },
    /** Newest first. */
    listOf: (userId: string, limit: number) => latestMovements(db, userId, limit),
    ofUser: (userId: string, id: string) =>
      db
        .selectFrom('wallet_transactions')
        .selectAll()
        .where('user_id', '=', userId)
        .where('id', '=', id)
        .executeTakeFirst(),
  }
})
