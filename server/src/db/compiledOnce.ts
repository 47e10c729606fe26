import type { Compilable, CompiledQuery } from 'kysely'
import type { Executor } from './database'

/** Stands in for argument i while the query is compiled. */
const marker = (i: number) => `\u0000arg${i}\u0000`

/**
 * A query of the hot paths built and compiled to SQL once; each call binds its arguments to the
 * same SQL, which the connection keeps prepared. Every argument must be a single bound value
 * (not a list, not used to shape the query); a constant written into the query stays as it is.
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
    const result = await db.executeQuery<O>({ ...compiled, parameters })
    return result.rows
  }
}
