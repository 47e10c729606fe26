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

/** How many distinct statements stay prepared; the oldest unused one goes first. */
const STATEMENT_CACHE_SIZE = 500

type Row = Record<string, unknown>

/** A prepared statement; a reader's rows come as arrays and are made into objects here. */
interface Kept {
  stmt: Statement
  toRow: ((values: unknown[]) => Row) | null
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
 * runs its prepared statement again with new parameters.
 */
class CachedConnection implements DatabaseConnection {
  private readonly statements = new Map<string, Kept>()

  constructor(private readonly db: SqliteDatabase) {}

  private statement(text: string): Kept {
    let kept = this.statements.get(text)
    if (kept) {
      // Re-inserted so the map's order runs from least to most recently used.
      this.statements.delete(text)
    } else {
      const stmt = this.db.prepare(text)
      kept = { stmt, toRow: null }
      if (stmt.reader) {
        kept.toRow = rowMaker(stmt.columns().map((c) => c.name))
        stmt.raw(true)
      }
      if (this.statements.size >= STATEMENT_CACHE_SIZE) {
        this.statements.delete(this.statements.keys().next().value as string)
      }
    }
    this.statements.set(text, kept)
    return kept
  }

  executeQuery<R>(compiled: CompiledQuery): Promise<QueryResult<R>> {
    try {
      const { stmt, toRow } = this.statement(compiled.sql)
      const params = compiled.parameters as unknown[]
      if (toRow) {
        const values = stmt.all(params) as unknown[][]
        const rows = new Array<R>(values.length)
        for (let i = 0; i < values.length; i++) rows[i] = toRow(values[i]) as R
        return Promise.resolve({ rows })
      }
      const { changes, lastInsertRowid } = stmt.run(params)
      return Promise.resolve({
        insertId: BigInt(lastInsertRowid),
        numAffectedRows: BigInt(changes),
        rows: [],
      })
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
  private held = false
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
  private readonly lock = new FifoLock()
  private readonly connection: CachedConnection

  constructor(private readonly db: SqliteDatabase) {
    this.connection = new CachedConnection(db)
  }

  async init(): Promise<void> {}

  async acquireConnection(): Promise<DatabaseConnection> {
    await this.lock.acquire()
    return this.connection
  }

  async beginTransaction(c: DatabaseConnection): Promise<void> {
    await c.executeQuery(CompiledQuery.raw('begin'))
  }

  async commitTransaction(c: DatabaseConnection): Promise<void> {
    await c.executeQuery(CompiledQuery.raw('commit'))
  }

  async rollbackTransaction(c: DatabaseConnection): Promise<void> {
    // A failed statement may already have ended the transaction.
    if (this.db.inTransaction) await c.executeQuery(CompiledQuery.raw('rollback'))
  }

  async releaseConnection(): Promise<void> {
    this.lock.release()
  }

  async destroy(): Promise<void> {
    this.db.close()
  }
}

/** Kysely's SQLite dialect on better-sqlite3, with prepared statements kept and a fair lock. */
export class CachedSqliteDialect implements Dialect {
  constructor(private readonly db: SqliteDatabase) {}

  createDriver(): Driver {
    return new CachedSqliteDriver(this.db)
  }

  createQueryCompiler() {
    return new SqliteQueryCompiler()
  }

  createAdapter() {
    return new SqliteAdapter()
  }

  createIntrospector(db: Kysely<unknown>) {
    return new SqliteIntrospector(db)
  }
}
