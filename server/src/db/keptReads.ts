import type { Executor } from './database'
import { directAccessOf, type DirectAccess } from './sqliteDriver'

interface Shelf<K, V> {
  version: number
  values: Map<K, V>
}

/**
 * Values read from the database, kept per key until anything may have changed: any write or
 * transaction end on the connection, or a commit by another process, drops them all. Inside a
 * transaction, or while one holds the connection, every call reads afresh and keeps nothing.
 */
export class KeptReads<K, V> {
  private readonly shelves = new WeakMap<DirectAccess, Shelf<K, V>>()

  constructor(private readonly limit = 1000) {}

  async get(db: Executor, key: K, load: (db: Executor) => Promise<V>): Promise<V> {
    const direct = directAccessOf(db)
    if (db.isTransaction || direct.busy()) return load(db)
    const version = direct.version()
    let shelf = this.shelves.get(direct)
    if (!shelf) this.shelves.set(direct, (shelf = { version, values: new Map() }))
    if (shelf.version !== version) {
      shelf.values.clear()
      shelf.version = version
    }
    const hit = shelf.values.get(key)
    if (hit !== undefined) return hit
    const value = await load(db)
    // Kept only if no change was seen meanwhile; a change not yet seen moves the version at the
    // next call, which drops this value with the rest.
    if (shelf.version === version && value !== undefined) {
      if (shelf.values.size >= this.limit) shelf.values.clear()
      shelf.values.set(key, value)
    }
    return value
  }
}

/**
 * Values kept per key while the change counts they were read under stand: `count` reads counts
 * that move with every change to what the value is read from (triggers keep them, whoever
 * writes), so a customer's own reads are not dropped by other customers' writes. A commit of
 * another connection drops them all, since one may also have emptied the counts. Inside a
 * transaction, or while one holds the connection, every call reads afresh and keeps nothing.
 * Kept values are shared: callers must not change them.
 */
export class KeptWhileUnchanged<V> {
  private readonly shelves = new WeakMap<DirectAccess, Map<string, { count: string; value: V }>>()

  constructor(private readonly limit = 5000) {}

  async get(
    db: Executor,
    key: string,
    count: (db: Executor) => Promise<string>,
    load: (db: Executor) => Promise<V>,
  ): Promise<V> {
    const direct = directAccessOf(db)
    if (db.isTransaction || direct.busy()) return load(db)
    // Counts first: the value is then read in the same state or a later one, never an earlier.
    const seen = `${direct.otherCommits()}|${await count(db)}`
    let shelf = this.shelves.get(direct)
    if (!shelf) this.shelves.set(direct, (shelf = new Map()))
    const kept = shelf.get(key)
    if (kept && kept.count === seen) {
      // Re-inserted so the map runs from least to most recently used.
      shelf.delete(key)
      shelf.set(key, kept)
      return kept.value
    }
    const value = await load(db)
    shelf.delete(key)
    if (shelf.size >= this.limit) shelf.delete(shelf.keys().next().value as string)
    shelf.set(key, { count: seen, value })
    return value
  }
}
