import { countKeys, type KeptReplyName } from '../db/changeCounted'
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

/** The counts a customer's kept reply stands on, as declared in `KEPT_REPLIES`. */
export const changesFor = (db: Executor, reply: KeptReplyName, userId: string) =>
  changesOf(db, countKeys(reply, userId))
