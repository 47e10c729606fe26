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
