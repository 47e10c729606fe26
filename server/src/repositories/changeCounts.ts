import { compiledPerLength } from '../db/compiledOnce'
import type { Executor } from '../db/database'

const countsOf = compiledPerLength((db, keys: string[]) =>
  db.selectFrom('change_counts').select(['key', 'n']).where('key', 'in', keys),
)

/** How often each of the counted things has changed, as one text: "4|2". */
async function changesOf(db: Executor, keys: string[]): Promise<string> {
  const seen = new Map<string, number>()
  for (const row of await countsOf(db, keys)) seen.set(row.key, row.n)
  return keys.map((k) => seen.get(k) ?? 0).join('|')
}

/**
 * A customer's meals and one-time orders, and the names of the kitchens and packages the meals
 * are shown with.
 */
export const deliveryChanges = (db: Executor, userId: string) =>
  changesOf(db, [`meals:${userId}`, `extras:${userId}`, 'names'])

/** A customer's plans. */
export const planChanges = (db: Executor, userId: string) => changesOf(db, [`plans:${userId}`])
