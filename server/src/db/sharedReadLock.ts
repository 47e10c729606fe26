import SQLite, { type Database as SqliteDatabase, type Statement } from 'better-sqlite3'

/** How long the lock may be held on a state nobody reads any more, at most. */
const HOLD_MS = 1000

/**
 * A second connection to the same file that holds a read transaction on the state the main
 * connection reads. SQLite counts its unix locks within a process, so while this one holds the
 * read lock of the log's current end, each read transaction of the main connection takes and
 * drops that lock without a system call (two `fcntl` a transaction otherwise).
 *
 * It only reads and never blocks a writer; while held it keeps the log from being checkpointed
 * past its state, so it is let go as soon as the main connection writes, at most `HOLD_MS` after
 * it was taken, and taken again on the next read.
 */
export class SharedReadLock {
  private readonly conn: SqliteDatabase
  private readonly begin: Statement
  private readonly end: Statement
  private readonly touch: Statement
  /** The main connection's write count the lock was taken at, or null while not held. */
  private heldAt: number | null = null
  private readonly timer: NodeJS.Timeout

  constructor(file: string) {
    this.conn = new SQLite(file, { fileMustExist: true })
    this.begin = this.conn.prepare('begin')
    this.end = this.conn.prepare('commit')
    this.touch = this.conn.prepare('select 1 from sqlite_schema limit 1')
    this.timer = setInterval(() => this.release(), HOLD_MS).unref()
  }

  /** Holds the state as of `writes`, the main connection's count of changes it has seen. */
  follow(writes: number): void {
    if (this.heldAt === writes) return
    this.release()
    this.begin.run()
    this.touch.get()
    this.heldAt = writes
  }

  /** Lets go unless the lock is on the state as of `writes`. */
  releaseUnless(writes: number): void {
    if (this.heldAt !== null && this.heldAt !== writes) this.release()
  }

  release(): void {
    if (this.heldAt === null) return
    this.heldAt = null
    if (this.conn.inTransaction) this.end.run()
  }

  close(): void {
    clearInterval(this.timer)
    this.release()
    this.conn.close()
  }
}
