import assert from 'node:assert/strict'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { test, type TestContext } from 'node:test'
import SQLite from 'better-sqlite3'
import { sql, type Compilable, type Kysely } from 'kysely'
import { countTriggers, syncCountTriggers } from '../../src/db/changeCounted'
import { compiledOnce, compiledPerLength } from '../../src/db/compiledOnce'
import { openDatabase, type Db, type Executor } from '../../src/db/database'
import { KeptWhileUnchanged } from '../../src/db/keptReads'
import { directAccessOf } from '../../src/db/sqliteDriver'

async function open(t: TestContext) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavrine-driver-'))
  const db = await openDatabase(path.join(dir, 'driver.db'))
  t.after(async () => {
    await db.destroy()
    fs.rmSync(dir, { recursive: true, force: true })
  })
  await sql`create table notes (n integer primary key, body text not null)`.execute(db)
  return db
}

const count = async (db: Awaited<ReturnType<typeof open>>) =>
  Number((await sql<{ n: number }>`select count(*) as n from notes`.execute(db)).rows[0].n)

/** A second connection to the same database file, as another process would have. */
async function otherConnection(db: Db, t: TestContext) {
  const { rows } = await sql<{
    file: string
  }>`select file from pragma_database_list where name = 'main'`.execute(db)
  const other = new SQLite(rows[0].file)
  t.after(() => other.close())
  return other
}

test('a kept statement runs again with new parameters, also past the number kept', async (t) => {
  const db = await open(t)
  for (let i = 1; i <= 600; i++) {
    // Six hundred distinct texts push the first ones out of the kept statements.
    await sql`insert into notes (n, body) values (${i}, ${`note ${i}`})`.execute(db)
    await sql.raw(`select body from notes where n = ${i} and ${i} > 0`).execute(db)
  }
  for (const n of [1, 300, 600]) {
    const row = await sql<{ body: string }>`select body from notes where n = ${n}`.execute(db)
    assert.deepEqual(row.rows, [{ body: `note ${n}` }])
  }
  const r = await sql`update notes set body = 'x' where n <= ${10}`.execute(db)
  assert.equal(r.numAffectedRows, 10n)
})

test('queries wait for an open transaction, in the order they came, and a failed one leaves nothing', async (t) => {
  const db = await open(t)
  const order: string[] = []
  const slow = db.transaction().execute(async (trx) => {
    await sql`insert into notes (n, body) values (1, 'first')`.execute(trx)
    await new Promise((r) => setTimeout(r, 20))
    await sql`insert into notes (n, body) values (2, 'second')`.execute(trx)
    order.push('transaction')
  })
  const reads = [1, 2, 3].map(async (i) => {
    const n = await count(db)
    order.push(`read ${i}: ${n}`)
  })
  await Promise.all([slow, ...reads])
  // No read saw the transaction half done.
  assert.deepEqual(order, ['transaction', 'read 1: 2', 'read 2: 2', 'read 3: 2'])

  await assert.rejects(
    db.transaction().execute(async (trx) => {
      await sql`insert into notes (n, body) values (3, 'third')`.execute(trx)
      await sql`insert into notes (n, body) values (1, 'clash')`.execute(trx)
    }),
    /UNIQUE constraint failed/,
  )
  assert.equal(await count(db), 2)
  await sql`insert into notes (n, body) values (3, 'after')`.execute(db)
  assert.equal(await count(db), 3)
})

test('a query compiled once binds each call its own arguments and keeps its constants', async (t) => {
  const db = await open(t)
  for (const [n, body] of [
    [1, 'one'],
    [2, 'two'],
    [3, 'three'],
    [4, 'hidden'],
  ] as const) {
    await sql`insert into notes (n, body) values (${n}, ${body})`.execute(db)
  }
  const from = compiledOnce((q, min: number, max: number) =>
    (q as unknown as Kysely<{ notes: { n: number; body: string } }>)
      .selectFrom('notes')
      .select('body')
      .where('n', '>=', min)
      .where('n', '<=', max)
      .where('body', '!=', 'hidden')
      .orderBy('n'),
  )
  assert.deepEqual(await from(db, 1, 2), [{ body: 'one' }, { body: 'two' }])
  assert.deepEqual(await from(db, 2, 9), [{ body: 'two' }, { body: 'three' }])
  // Inside a transaction too.
  await db.transaction().execute(async (trx) => {
    await sql`insert into notes (n, body) values (5, 'five')`.execute(trx)
    assert.deepEqual(await from(trx, 5, 5), [{ body: 'five' }])
  })

  const shaping = compiledOnce((q, _unused: string) =>
    (q as unknown as Kysely<{ notes: { n: number } }>).selectFrom('notes').select('n'),
  )
  await assert.rejects(shaping(db, 'x'), /argument 0 is not a bound value/)
})

test('a limit is bound as an expression, so its prepared statement is kept, and still limits', async (t) => {
  const db = await open(t)
  for (const n of [1, 2, 3, 4])
    await sql`insert into notes (n, body) values (${n}, ${`b${n}`})`.execute(db)
  const notes = db as unknown as Kysely<{ notes: { n: number; body: string } }>
  const page = (limit: number, offset: number) =>
    notes
      .selectFrom('notes')
      .select('n')
      .where('n', '>', 0)
      .orderBy('n')
      .limit(limit)
      .offset(offset)
  // SQLite prepares a statement again on each run when its limit is a bare parameter.
  assert.match(page(2, 1).compile().sql, / limit \+\? offset \?$/)
  const paged = compiledOnce((q, min: number, limit: number) =>
    (q as unknown as typeof notes)
      .selectFrom('notes')
      .select('n')
      .where('n', '>=', min)
      .orderBy('n')
      .limit(limit),
  )
  assert.deepEqual(await paged(db, 2, 1), [{ n: 2 }])
  assert.deepEqual(await paged(db, 1, 3), [{ n: 1 }, { n: 2 }, { n: 3 }])
  assert.deepEqual(await page(2, 1).execute(), [{ n: 2 }, { n: 3 }])
})

test('a query over a list binds each length of list to its own compiled text', async (t) => {
  const db = await open(t)
  for (let n = 1; n <= 100; n++) {
    await sql`insert into notes (n, body) values (${n}, ${`note ${n}`})`.execute(db)
  }
  const bodies = compiledPerLength((q, ns: number[]) =>
    (q as unknown as Kysely<{ notes: { n: number; body: string } }>)
      .selectFrom('notes')
      .select('body')
      .where('n', 'in', ns)
      .where('body', '!=', 'hidden')
      .orderBy('n'),
  )
  const expect = (ns: number[]) => ns.map((n) => ({ body: `note ${n}` }))
  assert.deepEqual(await bodies(db, [3]), expect([3]))
  assert.deepEqual(await bodies(db, [9, 4]), expect([4, 9]))
  // The same length with other values, and lengths past the ones kept compiled.
  assert.deepEqual(await bodies(db, [7, 1]), expect([1, 7]))
  for (let len = 1; len <= 80; len++) {
    const ns = Array.from({ length: len }, (_, i) => 100 - i)
    assert.deepEqual(await bodies(db, ns), expect([...ns].reverse()), `length ${len}`)
  }
})

test('rows come back as plain objects keyed by column, each value of its own type', async (t) => {
  const db = await open(t)
  await sql`insert into notes (n, body) values (1, 'one'), (2, 'two')`.execute(db)
  const rows =
    await sql`select n, body, n * 1.5 as half, null as empty, body as n from notes order by rowid`.execute(
      db,
    )
  // A repeated name keeps the last value, as the column list reads.
  assert.deepEqual(rows.rows, [
    { n: 'one', body: 'one', half: 1.5, empty: null },
    { n: 'two', body: 'two', half: 3, empty: null },
  ])
  const odd = await sql`select 1 as "__proto__", 2 as "a""b", 3 as "constructor"`.execute(db)
  const row = odd.rows[0] as Record<string, unknown>
  assert.deepEqual(Object.keys(row), ['__proto__', 'a"b', 'constructor'])
  assert.equal(Object.getPrototypeOf(row), Object.prototype)
  assert.equal(row['a"b'], 2)
  const none = await sql`select n from notes where n > ${9}`.execute(db)
  assert.deepEqual(none.rows, [])
})

test('rows keep their fields right after another connection changes the table', async (t) => {
  const db = await open(t)
  const other = await otherConnection(db, t)
  type Any = Kysely<any>
  // Each way a row is read, on a table of its own; the table's columns come before the tail.
  const kept = new Map<string, ReturnType<typeof compiledOnce<[number], unknown>>>()
  const compiled = (table: string) => {
    let read = kept.get(table)
    if (!read) {
      read = compiledOnce((q, n: number) =>
        (q as unknown as Any)
          .selectFrom(table)
          .selectAll(table)
          .select(sql.lit('tail').as('tail'))
          .where('n', '=', n),
      )
      kept.set(table, read)
    }
    return read
  }
  const select = (q: Executor, table: string, n: number) =>
    (q as unknown as Any)
      .selectFrom(table)
      .selectAll(table)
      .select(sql.lit('tail').as('tail'))
      .where('n', '=', n)
      .execute()
  const ways: [string, (table: string, n: number) => Promise<unknown[]>][] = [
    [
      'compiled read',
      (table, n) => {
        // As a new request would.
        directAccessOf(db).freshReads()
        return compiled(table)(db, n)
      },
    ],
    ['query on its own', (table, n) => select(db, table, n)],
    [
      'query in a transaction',
      (table, n) => db.transaction().execute((trx) => select(trx, table, n)),
    ],
    [
      'insert returning',
      async (table, n) =>
        (
          await sql`insert into ${sql.table(table)} (n) values (${n + 10}) returning *, 'tail' as tail`.execute(
            db,
          )
        ).rows.map((r) => ({ ...(r as object), n })),
    ],
  ]
  for (const [i, [how, read]] of ways.entries()) {
    const table = `changing_${i}`
    await sql`create table ${sql.table(table)} (n integer primary key, body text default 'one')`.execute(
      db,
    )
    await sql`insert into ${sql.table(table)} (n) values (1), (2), (3)`.execute(db)
    assert.deepEqual(await read(table, 1), [{ n: 1, body: 'one', tail: 'tail' }], how)
    other.exec(`alter table ${table} add column note text`)
    assert.deepEqual(await read(table, 2), [{ n: 2, body: 'one', note: null, tail: 'tail' }], how)
    // Same number of columns, another name.
    other.exec(`alter table ${table} rename column body to words`)
    assert.deepEqual(await read(table, 3), [{ n: 3, words: 'one', note: null, tail: 'tail' }], how)
  }
})

test('a compiled read never sees another caller’s open transaction, and sees its own', async (t) => {
  const db = await open(t)
  await sql`insert into notes (n, body) values (1, 'committed')`.execute(db)
  const bodies = compiledOnce((q, min: number) =>
    (q as unknown as Kysely<{ notes: { n: number; body: string } }>)
      .selectFrom('notes')
      .select('body')
      .where('n', '>=', min)
      .orderBy('n'),
  )
  let release!: () => void
  const held = new Promise<void>((r) => (release = r))
  let inside: unknown
  const writer = db.transaction().execute(async (trx) => {
    await sql`update notes set body = 'uncommitted' where n = 1`.execute(trx)
    inside = await bodies(trx, 1)
    await held
    await sql`insert into notes (n, body) values (2, 'second')`.execute(trx)
  })
  // Let the transaction write first, then read from outside while it waits.
  await new Promise((r) => setTimeout(r, 10))
  const outside = bodies(db, 1)
  release()
  await writer
  assert.deepEqual(inside, [{ body: 'uncommitted' }])
  assert.deepEqual(await outside, [{ body: 'uncommitted' }, { body: 'second' }])

  // A rolled-back transaction leaves the next read as before it.
  await assert.rejects(
    db.transaction().execute(async (trx) => {
      await sql`update notes set body = 'lost' where n = 1`.execute(trx)
      assert.deepEqual(await bodies(trx, 1), [{ body: 'lost' }, { body: 'second' }])
      throw new Error('undo')
    }),
    /undo/,
  )
  assert.deepEqual(await bodies(db, 1), [{ body: 'uncommitted' }, { body: 'second' }])
})

test('a statement that writes is refused as a compiled read, wherever it would run, and writes nothing', async (t) => {
  const db = await open(t)
  await sql`insert into notes (n, body) values (1, 'kept')`.execute(db)
  type Notes = Kysely<{ notes: { n: number; body: string } }>
  const writes: [string, (q: Notes, n: number) => Compilable<unknown>][] = [
    ['an insert', (q, n) => q.insertInto('notes').values({ n, body: 'new' })],
    [
      'an insert that returns rows',
      (q, n) => q.insertInto('notes').values({ n, body: 'new' }).returningAll(),
    ],
    ['an update', (q, n) => q.updateTable('notes').set({ body: 'changed' }).where('n', '<=', n)],
    ['a delete', (q, n) => q.deleteFrom('notes').where('n', '<=', n)],
  ]
  // Where the read would run: at once, after another caller's transaction, in the caller's own.
  const places: [string, (run: (db: Executor) => Promise<unknown>) => Promise<unknown>][] = [
    ['at once', (run) => run(db)],
    [
      'while another transaction holds the connection',
      async (run) => {
        let release!: () => void
        const held = new Promise<void>((r) => (release = r))
        const other = db.transaction().execute(() => held)
        await new Promise((r) => setTimeout(r, 5))
        const refused = run(db)
        // Caught here so the refusal is not reported before the transaction ends.
        const outcome = refused.then(
          () => null,
          (e: unknown) => e,
        )
        release()
        await other
        const err = await outcome
        if (err) throw err
      },
    ],
    ['in the caller’s own transaction', (run) => db.transaction().execute((trx) => run(trx))],
  ]
  for (const [what, build] of writes) {
    for (const [where, place] of places) {
      const query = compiledOnce((q, n: number) => build(q as unknown as Notes, n))
      await assert.rejects(
        place((d) => query(d, 2)),
        /Not a read/,
        `${what}, ${where}`,
      )
      assert.deepEqual(
        (await sql`select n, body from notes`.execute(db)).rows,
        [{ n: 1, body: 'kept' }],
        `${what}, ${where}: nothing written`,
      )
    }
  }
})

test('the count triggers are made to the declaration: a changed or stray one is replaced, and once is enough', async (t) => {
  const db = await open(t)
  const triggers = async () =>
    new Map(
      (
        await sql<{ name: string; sql: string }>`
          select name, sql from sqlite_master where type = 'trigger' and sql like '%change_counts%'
        `.execute(db)
      ).rows.map((r) => [r.name, r.sql]),
    )
  assert.deepEqual(await triggers(), countTriggers(), 'as opened')
  assert.equal(await syncCountTriggers(db), false, 'nothing to do after opening')
  // A kitchen trigger that misses its name, and one over a table that is not counted.
  await sql`drop trigger kitchens_count_update`.execute(db)
  await sql`create trigger kitchens_count_update after update of id on kitchens
    begin insert into change_counts (key, n) values ('names', 1) on conflict (key) do update set n = n + 1; end`.execute(
    db,
  )
  await sql`create trigger notes_count_insert after insert on notes
    begin insert into change_counts (key, n) values ('notes', 1) on conflict (key) do update set n = n + 1; end`.execute(
    db,
  )
  assert.equal(await syncCountTriggers(db), true)
  assert.deepEqual(await triggers(), countTriggers(), 'after the change')
  await sql`insert into kitchens (id, name, city, delivery_fee_paise, weekly_off_days, regular_holidays, is_active, created_at)
    values ('k', 'Asha', 'Pune', 0, '', '[]', 1, 0)`.execute(db)
  await sql`update kitchens set name = 'Asha Home' where id = 'k'`.execute(db)
  await sql`insert into notes (n, body) values (1, 'x')`.execute(db)
  assert.deepEqual((await sql`select key, n from change_counts order by key`.execute(db)).rows, [
    { key: 'names', n: 2 },
  ])
})

test('the data version moves on every write, transaction end and commit of another connection', async (t) => {
  const db = await open(t)
  const direct = directAccessOf(db)
  const moved = async (what: string, write: () => Promise<unknown>) => {
    const before = direct.version()
    await write()
    // As a new request would.
    direct.freshReads()
    assert.notEqual(direct.version(), before, what)
  }
  assert.equal(direct.version(), direct.version(), 'stays while nothing is written')
  await moved('insert', () => sql`insert into notes (n, body) values (1, 'a')`.execute(db))
  await moved('update of nothing', () => sql`update notes set body = 'b' where n = 9`.execute(db))
  await moved('insert returning', () =>
    sql`insert into notes (n, body) values (2, 'c') returning n`.execute(db),
  )
  await moved('empty transaction', () => db.transaction().execute(async () => {}))
  await moved('rolled back', () =>
    db
      .transaction()
      .execute(async () => {
        throw new Error('undo')
      })
      .catch(() => {}),
  )
  const other = await otherConnection(db, t)
  await moved('another connection', async () =>
    other.prepare(`insert into notes (n, body) values (3, 'elsewhere')`).run(),
  )
  assert.equal(direct.version(), direct.version())
})

test('direct reads share one read transaction until a request arrives or a write runs', async (t) => {
  const db = await open(t)
  const direct = directAccessOf(db)
  const other = await otherConnection(db, t)
  const bodies = compiledOnce((q) =>
    (q as unknown as Kysely<{ notes: { n: number; body: string } }>)
      .selectFrom('notes')
      .select('body')
      .where('n', '>', 0)
      .orderBy('n'),
  )
  await sql`insert into notes (n, body) values (1, 'one')`.execute(db)
  assert.deepEqual(await bodies(db), [{ body: 'one' }])
  other.prepare(`insert into notes (n, body) values (2, 'two')`).run()
  // The same snapshot within one stretch of work: both reads agree.
  assert.deepEqual(await bodies(db), [{ body: 'one' }])
  direct.freshReads()
  assert.deepEqual(await bodies(db), [{ body: 'one' }, { body: 'two' }])
  other.prepare(`insert into notes (n, body) values (3, 'three')`).run()
  // A write of this connection ends the shared transaction first, and sees the other's commit.
  await sql`update notes set body = 'uno' where n = 1`.execute(db)
  assert.deepEqual(await bodies(db), [{ body: 'uno' }, { body: 'two' }, { body: 'three' }])
  other.prepare(`insert into notes (n, body) values (4, 'four')`).run()
  // And the turn of the event loop ends it too.
  await new Promise((r) => setImmediate(r))
  assert.equal((await bodies(db)).length, 4)
  // Another connection can write while it is open, and this one after it.
  await bodies(db)
  other.prepare(`delete from notes where n = 4`).run()
  await sql`insert into notes (n, body) values (5, 'five')`.execute(db)
  assert.deepEqual((await bodies(db)).length, 4)
})

test('the read lock held beside the connection never holds back a checkpoint after a write', async (t) => {
  const db = await open(t)
  const direct = directAccessOf(db)
  const other = await otherConnection(db, t)
  const checkpoint = () =>
    (other.pragma('wal_checkpoint(passive)') as { log: number; checkpointed: number }[])[0]
  for (let i = 1; i <= 3; i++) {
    direct.freshReads()
    direct.version()
    await sql`insert into notes (n, body) values (${i}, 'note')`.execute(db)
    const { log, checkpointed } = checkpoint()
    assert.ok(log > 0)
    assert.equal(checkpointed, log, `write ${i}`)
  }
})

test('reads between writes, this connection’s or another’s, never keep the log from starting afresh', async (t) => {
  const db = await open(t)
  const direct = directAccessOf(db)
  const other = await otherConnection(db, t)
  const file = other.name
  const logBytes = () => fs.statSync(`${file}-wal`).size
  const body = 'x'.repeat(3000)
  const otherInsert = other.prepare('insert into notes (body) values (?)')
  // Each round writes about 3 MB into the log; at 1,000 pages a commit copies it into the file,
  // and a later write starts the log again from its beginning, unless a reader holds it back.
  for (const write of [
    () => sql`insert into notes (body) values (${body})`.execute(db),
    async () => otherInsert.run(body),
  ]) {
    for (let i = 0; i < 1500; i++) {
      // A request reads, its turn of the event loop ends, then the write.
      direct.version()
      direct.freshReads()
      await write()
    }
    assert.ok(logBytes() < 8_000_000, `log of ${logBytes()} bytes`)
  }
})

test('a value kept while its count stands is read again when the count moves, after another connection commits, and not kept inside a transaction', async (t) => {
  const db = await open(t)
  const other = await otherConnection(db, t)
  const kept = new KeptWhileUnchanged<number>()
  let count = '1'
  let loads = 0
  const get = (on: Executor = db) =>
    kept.get(
      on,
      'k',
      async () => count,
      async () => ++loads,
    )
  assert.deepEqual([await get(), await get()], [1, 1])
  count = '2'
  assert.deepEqual([await get(), await get()], [2, 2])
  // Another connection may have changed anything, the counts included.
  other.prepare("insert into notes (n, body) values (1, 'elsewhere')").run()
  directAccessOf(db).freshReads()
  assert.deepEqual([await get(), await get()], [3, 3])
  // Inside a transaction every call reads afresh, and what it read is not kept.
  await db.transaction().execute(async (trx) => {
    assert.deepEqual([await get(trx), await get(trx)], [4, 5])
  })
  assert.equal(await get(), 3)
})
