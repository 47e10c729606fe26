// `npm run reset -w server`: empties the database at DB_PATH and loads the demo kitchens again.
// `npm run seed -w server`: loads the demo kitchens into a database that has none.
import { sql } from 'kysely'
import { systemClock } from '../src/clock'
import { readSettings } from '../src/config'
import { openDatabase } from '../src/db/database'
import { loadDemoIfEmpty } from '../src/seed/demo'

const mode = process.argv[2]
if (mode !== 'reset' && mode !== 'seed') {
  console.error('usage: tsx scripts/dataReset.ts reset|seed')
  process.exit(2)
}
const { dbPath } = readSettings()
const db = await openDatabase(dbPath)
try {
  if (mode === 'reset') {
    const tables = await sql<{ name: string }>`
      select name from sqlite_master
      where type = 'table' and name not like 'sqlite_%' and name not like 'kysely_%'`.execute(db)
    // Foreign keys are checked per row; with them off the tables empty in any order.
    await sql`pragma foreign_keys = OFF`.execute(db)
    await db.transaction().execute(async (trx) => {
      for (const { name } of tables.rows) await sql`delete from ${sql.table(name)}`.execute(trx)
    })
    await sql`pragma foreign_keys = ON`.execute(db)
    console.log(`Emptied ${tables.rows.length} tables of ${dbPath}`)
  }
  const loaded = await loadDemoIfEmpty(db, systemClock.now())
  console.log(
    loaded ? 'Demo kitchens loaded.' : 'The database already has kitchens; nothing loaded.',
  )
} finally {
  await db.destroy()
}
