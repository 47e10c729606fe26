import { sql } from 'kysely'
import { compiledOnce } from '../db/compiledOnce'
import type { Executor } from '../db/database'
import { perExecutor } from '../db/perExecutor'
import type { UserAddressTable } from '../db/schema'

export type Address = UserAddressTable
export type AddressFields = Omit<Address, 'id' | 'user_id' | 'created_at' | 'updated_at'>

const addressOfUser = compiledOnce((db, userId: string, id: string) =>
  db.selectFrom('user_addresses').selectAll().where('id', '=', id).where('user_id', '=', userId),
)

export const addressesRepo = perExecutor((db: Executor) => {
  return {
    listOf: (userId: string) =>
      db
        .selectFrom('user_addresses')
        .selectAll()
        .where('user_id', '=', userId)
        .orderBy('created_at')
        // Addresses saved in the same millisecond keep the order they were saved in.
        .orderBy(sql`rowid`)
        .execute(),
    /** The address when it is the user's; another user's address is not found. */
    ofUser: async (userId: string, id: string) => (await addressOfUser(db, userId, id))[0],
    async insert(row: Address): Promise<void> {
      await db.insertInto('user_addresses').values(row).execute()
    },
    async replace(userId: string, id: string, fields: AddressFields, now: number): Promise<void> {
      await db
        .updateTable('user_addresses')
        .set({ ...fields, updated_at: now })
        .where('id', '=', id)
        .where('user_id', '=', userId)
        .execute()
    },
    async remove(userId: string, id: string): Promise<void> {
      await db
        .deleteFrom('user_addresses')
        .where('id', '=', id)
        .where('user_id', '=', userId)
        .execute()
    },
    /** One default per user: every other address of the user stops being the default. */
    async clearDefaultsExcept(userId: string, keepId: string): Promise<void> {
      await db
        .updateTable('user_addresses')
        .set({ is_default: 0 })
        .where('user_id', '=', userId)
        .where('id', '!=', keepId)
        .where('is_default', '=', 1)
        .execute()
    },
  }
})
