import type { Database as SqliteDatabase, Statement } from 'better-sqlite3'
import {
  CompiledQuery,
  SqliteAdapter,
  SqliteIntrospector,
  SqliteQueryCompiler,
  type DatabaseConnection,
  type Dialect,
  type Driver,
  type Kysely,
  type QueryResult,
} from 'kysely'
import { SharedReadLock } from './sharedReadLock'

/** How many distinct statements stay prepared; the oldest unused one goes first. */
const STATEMENT_CACHE_SIZE = 500

type Row = Record<string, unknown>

/** A prepared statement; a reader's rows come as arrays and are made into objects here. */
interface Kept {
  stmt: Statement
  /** Whether it returns rows. */
  reader: boolean
  /** Made on its first run, and again whenever the schema moved (see `values`). */
  toRow: ((values: unknown[]) => Row) | null
  /** The schema version the row maker was made under. */
  schema: number
  /** Whether running it may change data (transaction control aside). */
  writes: boolean
}

/**
 * Makes a row object from the column values in one go, every row of a statement the same shape:
 * much cheaper than better-sqlite3 setting each column on a fresh object.
 */
function rowMaker(columns: string[]): (values: unknown[]) => Row {
  if (columns.includes('__proto__')) {
    return (values) => {
      const row: Row = {}
      columns.forEach((c, i) =>
        Object.defineProperty(row, c, {
          value: values[i],
          enumerable: true,
          writable: true,
          configurable: true,
        }),
      )
      return row
    }
  }
  const fields = columns.map((c, i) => `${JSON.stringify(c)}: v[${i}]`).join(', ')
  // The keys are the statement's own column names, written as JSON strings.
  return new Function('v', `return { ${fields} }`) as (values: unknown[]) => Row
}

/**
 * The one SQLite connection, with its statements prepared once and kept: a query of the same text
 * runs its prepared statement again with new parameters. Every write moves `writes` on.
 */
class CachedConnection implements DatabaseConnection {
  private readonly statements = new Map<string, Kept>()
  /** Counts statements that may have changed data on this connection, commits and rollbacks. */
  writes = 0
  /** Runs before every statement that may change data. */
  beforeWrite: (() => void) | null = null

  private readonly schemaVersion: Statement
  private readonly begin: Statement
  private readonly end: Statement

  constructor(private readonly db: SqliteDatabase) {
    this.schemaVersion = db.prepare('pragma schema_version').pluck()
    this.begin = db.prepare('begin')
    this.end = db.prepare('commit')
  }

  private statement(text: string): Kept {
    let kept = this.statements.get(text)
    if (kept) {
      // Re-inserted so the map's order runs from least to most recently used.
      this.statements.delete(text)
    } else {
      const stmt = this.db.prepare(text)
      kept = { stmt, reader: stmt.reader, toRow: null, schema: -1, writes: !stmt.readonly }
      if (stmt.reader) stmt.raw(true)
      if (this.statements.size >= STATEMENT_CACHE_SIZE) {
        this.statements.delete(this.statements.keys().next().value as string)
      }
    }
    this.statements.set(text, kept)
    return kept
  }

  /** Sees every statement run, for checks of what a read is made of. */
  watcher: ((stmt: Statement) => void) | null = null

  /**
   * Throws unless the statement only reads: a write run among the direct reads would commit only
   * when their shared read transaction ends.
   */
  mustRead(sql: string, kept = this.statement(sql)): void {
    if (kept.writes || !kept.reader) throw new Error(`Not a read, so not run as one: ${sql}`)
  }

  /** Runs a statement at once; a reader's rows, or the changes of a writer. */
  run<R>(sql: string, params: readonly unknown[], onlyRead = false): QueryResult<R> {
    const kept = this.statement(sql)
    const { stmt, writes } = kept
    this.watcher?.(stmt)
    if (onlyRead) this.mustRead(sql, kept)
    if (writes) {
      // Counted before running: a failed write may still have changed something.
      this.writes++
      this.beforeWrite?.()
    }
    if (kept.reader) {
      const values =
        this.db.inTransaction || writes ? this.values(kept, params) : this.alone(kept, params)
      const toRow = kept.toRow as (values: unknown[]) => Row
      const rows = new Array<R>(values.length)
      for (let i = 0; i < values.length; i++) rows[i] = toRow(values[i]) as R
      return { rows }
    }
    const { changes, lastInsertRowid } = stmt.run(params)
    return { insertId: BigInt(lastInsertRowid), numAffectedRows: BigInt(changes), rows: [] }
  }

  /**
   * A reader's values, with its row maker made again if the schema moved since it was made:
   * another connection's change (a column added, say) makes SQLite compile the statement anew,
   * with columns that may differ. Its columns are taken after running, from what ran.
   */
  private values(kept: Kept, params: readonly unknown[]): unknown[][] {
    const values = kept.stmt.all(params) as unknown[][]
    // Schema versions only grow, so the same one after running means no change before it.
    const schema = this.schemaVersion.get() as number
    if (kept.schema !== schema) {
      kept.toRow = rowMaker(kept.stmt.columns().map((c) => c.name))
      kept.schema = schema
    }
    return values
  }

  /** A read on its own, in a read transaction of its own: the schema check then takes no lock. */
  private alone(kept: Kept, params: readonly unknown[]): unknown[][] {
    this.begin.run()
    try {
      return this.values(kept, params)
    } finally {
      if (this.db.inTransaction) this.end.run()
    }
  }

  executeQuery<R>(compiled: CompiledQuery): Promise<QueryResult<R>> {
    try {
      return Promise.resolve(this.run<R>(compiled.sql, compiled.parameters))
    } catch (err) {
      return Promise.reject(err as Error)
    }
  }

  // eslint-disable-next-line require-yield
  async *streamQuery<R>(): AsyncIterableIterator<QueryResult<R>> {
    throw new Error('Streaming is not used with SQLite here')
  }
}

/**
 * Hands the single connection to one caller at a time, in the order they asked: a transaction
 * keeps it until it ends, and a waiting query is woken only when its turn comes.
 */
class FifoLock {
  held = false
  private readonly waiting: (() => void)[] = []

  acquire(): Promise<void> {
    if (!this.held) {
      this.held = true
      return Promise.resolve()
    }
    return new Promise((resolve) => this.waiting.push(resolve))
  }

  release(): void {
    const next = this.waiting.shift()
    if (next) next()
    else this.held = false
  }
}

class CachedSqliteDriver implements Driver {
  readonly lock = new FifoLock()
  readonly connection: CachedConnection
  /** Whether the direct reads share an open read transaction (see `DirectAccess`). */
  snapshot = false
  /** Counts the read transactions opened, so a check can tell it is still in the same one. */
  snapshots = 0
  /** Counts the commits of other connections seen (each time the data version moved). */
  commitsElsewhere = 0
  private endPending = false
  private readonly beginRead: Statement
  private readonly endRead: Statement
  private readonly sharedLock: SharedReadLock | null

  constructor(readonly db: SqliteDatabase) {
    this.connection = new CachedConnection(db)
    this.beginRead = db.prepare('begin')
    this.endRead = db.prepare('commit')
    this.sharedLock = db.memory ? null : new SharedReadLock(db.name)
    // Let go before a write, so that its commit can copy the whole log into the file and a later
    // write start it afresh: a state held across the commit would keep the log growing.
    const lock = this.sharedLock
    if (lock) this.connection.beforeWrite = () => lock.release()
  }

  openSnapshot(): void {
    if (this.snapshot) return
    this.sharedLock?.follow(this.commitsElsewhere)
    this.beginRead.run()
    this.snapshot = true
    this.snapshots++
    if (!this.endPending) {
      this.endPending = true
      setImmediate(() => {
        this.endPending = false
        this.endSnapshot()
      })
    }
  }

  endSnapshot(): void {
    if (!this.snapshot) return
    this.snapshot = false
    if (this.db.inTransaction) this.endRead.run()
  }

  async init(): Promise<void> {}

  async acquireConnection(): Promise<DatabaseConnection> {
    await this.lock.acquire()
    // Whoever holds the connection works outside the direct reads' transaction.
    this.endSnapshot()
    return this.connection
  }

  async beginTransaction(c: DatabaseConnection): Promise<void> {
    // Takes the write lock at once, waiting out another connection's write within the busy
    // timeout: a deferred one that read first could not wait once another had committed.
    await c.executeQuery(CompiledQuery.raw('begin immediate'))
  }

  async commitTransaction(c: DatabaseConnection): Promise<void> {
    this.connection.writes++
    await c.executeQuery(CompiledQuery.raw('commit'))
  }

  async rollbackTransaction(c: DatabaseConnection): Promise<void> {
    this.connection.writes++
    // A failed statement may already have ended the transaction.
    if (this.db.inTransaction) await c.executeQuery(CompiledQuery.raw('rollback'))
  }

  async releaseConnection(): Promise<void> {
    this.lock.release()
  }

  async destroy(): Promise<void> {
    this.endSnapshot()
    this.sharedLock?.close()
    this.db.close()
  }
}

/**
 * The connection without Kysely's executor in between: reads of the hot paths run at once, and
 * caches ask whether anything may have changed since they were filled.
 *
 * Direct reads share one read transaction, so its locks are taken once and not per statement. It
 * ends when a request arrives (`freshReads`), when anything goes through Kysely's executor, and
 * at the latest when the event loop turns: a request sees every commit made before it arrived.
 */
export class DirectAccess {
  private readonly dataVersion: Statement
  private seenVersion = 0
  /** The read transaction the data version was last read in. */
  private checkedIn = -1

  constructor(private readonly driver: CachedSqliteDriver) {
    this.dataVersion = driver.db.prepare('pragma data_version').pluck()
  }

  /**
   * True while a transaction holds the connection (or waits for it): a read outside it must wait
   * its turn, or it would see that transaction's writes before they are committed.
   */
  busy(): boolean {
    const { driver } = this
    return driver.lock.held || (driver.db.inTransaction && !driver.snapshot)
  }

  /**
   * The rows of a read, run at once: inside the caller's own transaction, or when nobody holds
   * the connection. Null when the read has to wait for its turn.
   */
  readNow<R>(sql: string, params: readonly unknown[], ownTransaction: boolean): R[] | null {
    const { connection } = this.driver
    if (!ownTransaction) {
      if (this.busy()) {
        // Refused before it waits, as it would be when run at once.
        connection.mustRead(sql)
        return null
      }
      this.driver.openSnapshot()
    }
    return connection.run<R>(sql, params, true).rows
  }

  /** Calls `seen` with every statement run on the connection until the returned stop is called. */
  watch(seen: (stmt: Statement) => void): () => void {
    const { connection } = this.driver
    connection.watcher = seen
    return () => {
      connection.watcher = null
    }
  }

  /** Ends the direct reads' transaction: the next one sees every commit made until now. */
  freshReads(): void {
    this.driver.endSnapshot()
  }

  /**
   * A number that changes whenever the data may have changed: a write or a transaction's end on
   * this connection, or a commit by another connection (another process included). Ask only when
   * not busy, so the check starts no read inside someone's transaction.
   */
  version(): number {
    const { driver } = this
    const { connection } = driver
    driver.openSnapshot()
    // Within one read transaction another connection's commits cannot show.
    if (this.checkedIn === driver.snapshots) return connection.writes
    this.checkedIn = driver.snapshots
    const seen = this.dataVersion.get() as number
    if (seen !== this.seenVersion) {
      this.seenVersion = seen
      // Another connection's commit counts as a write here.
      connection.writes++
      driver.commitsElsewhere++
    }
    return connection.writes
  }

  /**
   * A number that changes whenever another connection (another process included) has committed;
   * this connection's own writes leave it. Ask only when not busy, as for `version`.
   */
  otherCommits(): number {
    this.version()
    return this.driver.commitsElsewhere
  }
}

class DirectSqliteAdapter extends SqliteAdapter {
  constructor(readonly direct: DirectAccess) {
    super()
  }
}

/** The direct access of the connection a database or transaction runs on. */
export function directAccessOf(db: { getExecutor(): { adapter: unknown } }): DirectAccess {
  const adapter = db.getExecutor().adapter
  if (!(adapter instanceof DirectSqliteAdapter)) throw new Error('Not a Tavrine SQLite database')
  return adapter.direct
}

/** Kysely's SQLite dialect on better-sqlite3, with prepared statements kept and a fair lock. */
export class CachedSqliteDialect implements Dialect {
  private readonly driver: CachedSqliteDriver

  constructor(db: SqliteDatabase) {
    this.driver = new CachedSqliteDriver(db)
  }

  createDriver(): Driver {
    return this.driver
  }

  createQueryCompiler() {
    return new SqliteQueryCompiler()
  }

  createAdapter() {
    return new DirectSqliteAdapter(new DirectAccess(this.driver))
  }

  createIntrospector(db: Kysely<unknown>) {
    return new SqliteIntrospector(db)
  }
}
