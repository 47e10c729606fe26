import type { Executor } from './database'

/**
 * A repository made once per database or transaction: a request asks for the same repository
 * many times, and making one builds all of its functions.
 */
export function perExecutor<R>(make: (db: Executor) => R): (db: Executor) => R {
  const made = new WeakMap<Executor, R>()
  return (db) => {
    let repo = made.get(db)
    if (repo === undefined) {
      repo = make(db)
      made.set(db, repo)
    }
    return repo
  }
}
