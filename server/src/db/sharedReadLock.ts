import SQLite, { type Database as SqliteDatabase, type Statement } from 'better-sqlite3'

/** How long the lock is held at most, and let be after another connection's commit is seen. */
const HOLD_MS = 1000

/**
 * A second connection to the same file that holds a read transaction on the state the main
 * connection reads. SQLite counts its unix locks within a process, so while this one holds the
 * read lock of the log's current end, each read transaction of the main connection takes and
 * drops that lock without a system call (two `fcntl` a transaction otherwise).
 *
 * It only reads and never blocks a writer, but while held it keeps the log from being copied
 * into the file past its state and from starting afresh. So it is let go before the main
 * connection writes (its commit can then copy the whole log), at most `HOLD_MS` after it was
 * taken, and for `HOLD_MS` once another connection's commit is seen, so that a process writing
 * meanwhile can do the same; it is taken again on a later read.
 */
export class SharedReadLock {
  private readonly conn: SqliteDatabase
  private readonly begin: Statement
  private readonly end: Statement
  private readonly touch: Statement
  private held = false
  private seenElsewhere = 0
  private pausedUntil = 0
  private readonly timer: NodeJS.Timeout

  constructor(file: string) {
    this.conn = new SQLite(file, { fileMustExist: true })
    this.begin = this.conn.prepare('begin')
    this.end = this.conn.prepare('commit')
    this.touch = this.conn.prepare('select 1 from sqlite_schema limit 1')
    this.timer = setInterval(() => this.release(), HOLD_MS).unref()
  }

  /**
   * Holds the current state, unless another connection has committed lately (`commitsElsewhere`
   * counts those seen). Every write of the main connection lets go first, so a lock still held
   * is on the state the main connection reads.
   */
  follow(commitsElsewhere: number): void {
    if (commitsElsewhere !== this.seenElsewhere) {
      this.seenElsewhere = commitsElsewhere
      this.release()
      this.pausedUntil = Date.now() + HOLD_MS
      return
    }
    if (this.held) return
    if (this.pausedUntil !== 0) {
      if (Date.now() < this.pausedUntil) return
      this.pausedUntil = 0
    }
    this.begin.run()
    this.touch.get()
    this.held = true
  }

  release(): void {
    if (!this.held) return
    this.held = false
    if (this.conn.inTransaction) this.end.run()
  }

  close(): void {
    clearInterval(this.timer)
    this.release()
    this.conn.close()
  }
}
