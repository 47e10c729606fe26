/*
 * Creates accounts and finds them by phone or id. The password hash has its own setter, and the
 * profile change type leaves out both phone and hash, so a typed profile update cannot alter them.
 */
import { randomUUID } from 'node:crypto'
import type { Executor } from '../db/database'
import type { UserTable } from '../db/schema'

export type User = UserTable
export type ProfileChanges = Partial<
  Pick<UserTable, 'full_name' | 'email' | 'gender' | 'date_of_birth' | 'avatar_url'>
>

export function usersRepo(db: Executor) {
  return {
    byPhone: (phone: string) =>
      db.selectFrom('users').selectAll().where('phone', '=', phone).executeTakeFirst(),
    byId: (id: string) =>
      db.selectFrom('users').selectAll().where('id', '=', id).executeTakeFirst(),
    async create(phone: string, passwordHash: string, now: number): Promise<User> {
      // Profile fields start as null until an update fills them. The same object is inserted and
      // returned, so the caller has the new id without another query.
      const user: User = {
        id: randomUUID(),
        phone,
        password_hash: passwordHash,
        full_name: null,
        email: null,
        avatar_url: null,
        date_of_birth: null,
        gender: null,
        created_at: now,
      }
      await db.insertInto('users').values(user).execute()
      return user
    },
    async setPassword(id: string, passwordHash: string): Promise<void> {
      await db
        .updateTable('users')
        .set({ password_hash: passwordHash })
        .where('id', '=', id)
        .execute()
    },
    async update(id: string, changes: ProfileChanges): Promise<void> {
      // An empty object would give an UPDATE with nothing to set, which is not valid SQL. A field
      // given as null still counts as a change and clears the column.
      if (Object.keys(changes).length === 0) return
      await db.updateTable('users').set(changes).where('id', '=', id).execute()
    },
  }
}
