import type { Compilable, CompiledQuery } from 'kysely'
import type { Executor } from './database'
import { directAccessOf } from './sqliteDriver'

/** Stands in for argument i while the query is compiled. */
const marker = (i: number) => `\u0000arg${i}\u0000`

/**
 * A query of the hot paths built and compiled to SQL once; each call binds its arguments to the
 * same SQL, which the connection keeps prepared. Every argument must be a single bound value
 * (not a list, not used to shape the query); a constant written into the query stays as it is.
 * It must be a read (a statement that writes is refused): it runs at once on the connection when
 * it is free (or inside the caller's own transaction), and waits its turn through Kysely otherwise.
 */
export function compiledOnce<A extends unknown[], O>(
  build: (db: Executor, ...args: A) => Compilable<O>,
): (db: Executor, ...args: A) => Promise<O[]> {
  let compiled: CompiledQuery<O> | null = null
  let slots: (number | null)[] = []
  return async (db, ...args) => {
    if (!compiled) {
      const first = build(db, ...(args.map((_, i) => marker(i)) as A)).compile()
      slots = first.parameters.map((p) => {
        const i = typeof p === 'string' ? args.findIndex((_, n) => p === marker(n)) : -1
        return i >= 0 ? i : null
      })
      for (let i = 0; i < args.length; i++) {
        if (!slots.includes(i)) throw new Error(`argument ${i} is not a bound value of the query`)
      }
      compiled = first
    }
    const parameters = compiled.parameters.map((p, n) => {
      const i = slots[n]
      return i === null ? p : args[i]
    })
    const rows = directAccessOf(db).readNow<O>(compiled.sql, parameters, db.isTransaction)
    if (rows) return rows
    const result = await db.executeQuery<O>({ ...compiled, parameters })
    return result.rows
  }
}

/** How many list lengths keep their compiled query; a longer tail is built on each call. */
const LENGTHS_KEPT = 64

/**
 * A query over a list of values (`in (?, ?, …)`), compiled once for each length of the list the
 * hot paths see. The list must not be empty.
 */
export function compiledPerLength<V, O>(
  build: (db: Executor, values: V[]) => Compilable<O>,
): (db: Executor, values: V[]) => Promise<O[]> {
  const byLength = new Map<number, (db: Executor, ...values: V[]) => Promise<O[]>>()
  return async (db, values) => {
    let query = byLength.get(values.length)
    if (!query) {
      if (byLength.size >= LENGTHS_KEPT)
        return (await db.executeQuery<O>(build(db, values).compile())).rows
      query = compiledOnce((d: Executor, ...vs: V[]) => build(d, vs))
      byLength.set(values.length, query)
    }
    return query(db, ...values)
  }
}

/**
 * A query shaped by a list of constants written into its SQL (the states a caller names, say),
 * compiled once for each such list; the lists are the code's own, so they are few.
 */
export function compiledPerConstants<C, A extends unknown[], O>(
  build: (constants: readonly C[], db: Executor, ...args: A) => Compilable<O>,
): (constants: readonly C[], db: Executor, ...args: A) => Promise<O[]> {
  const byList = new Map<string, (db: Executor, ...args: A) => Promise<O[]>>()
  return (constants, db, ...args) => {
    const key = constants.join(',')
    let query = byList.get(key)
    if (!query) {
      query = compiledOnce((d: Executor, ...a: A) => build(constants, d, ...a))
      byList.set(key, query)
    }
    return query(db, ...args)
  }
}
