import fs from 'node:fs'
import path from 'node:path'
import SQLite from 'better-sqlite3'
import { Kysely, Migrator, type Transaction } from 'kysely'
import { syncCountTriggers } from './changeCounted'
import { migrations } from './migrations/index'
import type { Database } from './schema'
import { LimitExpressionPlugin } from './limitExpression'
import { CachedSqliteDialect } from './sqliteDriver'

export type Db = Kysely<Database>
/** What a repository function runs on: the database, or a transaction that composes several calls. */
export type Executor = Kysely<Database> | Transaction<Database>

export async function openDatabase(file: string): Promise<Db> {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true })
  const sqlite = new SQLite(file)
  sqlite.pragma('journal_mode = WAL')
  // With the write-ahead log, NORMAL syncs at checkpoints only: a commit survives a crash of the
  // process, and at worst the last commits before a power loss are lost, never the file.
  sqlite.pragma('synchronous = NORMAL')
  sqlite.pragma('foreign_keys = ON')
  sqlite.pragma('busy_timeout = 5000')
  const db = new Kysely<Database>({
    dialect: new CachedSqliteDialect(sqlite),
    plugins: [new LimitExpressionPlugin()],
  })
  // Areas add migrations side by side, so a new one may sort before one already applied.
  const migrator = new Migrator({
    db,
    provider: { getMigrations: async () => migrations },
    allowUnorderedMigrations: true,
  })
  const { error } = await migrator.migrateToLatest()
  if (error) {
    await db.destroy()
    throw error
  }
  // The count triggers follow their declaration, not the migration that first made them.
  await syncCountTriggers(db)
  return db
}
