import { randomUUID } from 'node:crypto'
import { dayIST } from '../clock'
import type { Executor } from '../db/database'
import type { ReviewTable } from '../db/supportTables'
import type { LoadedCatalog } from './catalog'
import type { CatalogSpec } from './catalogSpec'
import { DEMO_REVIEW_TEXTS, DEMO_REVIEWERS } from './demo/reviews'

const DAY_MS = 24 * 60 * 60 * 1000
/** Older ratings spread over this many days before the written ones. */
const SPREAD_DAYS = 180
/** Rows per insert statement, well under SQLite's limit of bound values. */
const CHUNK = 250

/**
 * Stars for `count` ratings that add up to `sum`: a few low ones, the rest fours and fives in the
 * share that meets it.
 */
export function starsFor(count: number, sum: number): number[] {
  if (count <= 0) return []
  const tally = (twos: number, threes: number) => {
    const high = count - twos - threes
    const fives = Math.min(high, Math.max(0, sum - 2 * twos - 3 * threes - 4 * high))
    return [
      ...Array<number>(twos).fill(2),
      ...Array<number>(threes).fill(3),
      ...Array<number>(high - fives).fill(4),
      ...Array<number>(fives).fill(5),
    ]
  }
  const mixed = tally(Math.floor(count * 0.01), Math.floor(count * 0.04))
  const total = (s: number[]) => s.reduce((a, b) => a + b, 0)
  return total(mixed) === sum ? mixed : tally(0, 0)
}

/** A fixed shuffle, so every load of the demo gives the same rows. */
function shuffled<T>(list: T[], seed: number): T[] {
  const out = [...list]
  let x = seed + 1
  for (let i = out.length - 1; i > 0; i--) {
    x = (x * 1103515245 + 12345) % 2147483648
    const j = x % (i + 1)
    ;[out[i], out[j]] = [out[j], out[i]]
  }
  return out
}

/** A package's rating rows, newest first: its written reviews, then stars alone. */
function packageRatings(average: number, count: number, texts: [number, string][], seed: number) {
  const written = texts.slice(0, count)
  const sum = Math.round(average * count) - written.reduce((s, [stars]) => s + stars, 0)
  const rest = shuffled(starsFor(count - written.length, sum), seed)
  return [
    ...written.map(([stars, text]) => ({ stars, text })),
    ...rest.map((stars) => ({ stars, text: null })),
  ]
}

/**
 * Demo reviews behind every rated demo package, by a few demo accounts that cannot sign in; each
 * package's average and count are then worked out from its rows.
 */
export async function loadDemoReviews(
  trx: Executor,
  spec: CatalogSpec,
  loaded: LoadedCatalog,
  now: number,
): Promise<void> {
  const users = DEMO_REVIEWERS.map((name, i) => ({
    id: randomUUID(),
    phone: `demo-reviewer-${String(i + 1).padStart(2, '0')}`,
    // Not a password hash: no password matches it.
    password_hash: '!',
    full_name: name,
    email: null,
    avatar_url: null,
    date_of_birth: null,
    gender: null,
    created_at: now - (SPREAD_DAYS + 30) * DAY_MS,
  }))
  await trx.insertInto('users').values(users).execute()

  const rows: ReviewTable[] = []
  const figures: { id: string; average: number; count: number }[] = []
  spec.kitchens.forEach((k, ki) =>
    k.packages.forEach((p, pi) => {
      if (!p.rating) return
      const kitchen = loaded.kitchens[ki]
      const id = kitchen.packages[pi].id
      const ratings = packageRatings(...p.rating, DEMO_REVIEW_TEXTS[p.name] ?? [], rows.length)
      const written = ratings.filter((r) => r.text).length
      ratings.forEach((r, i) => {
        const back = i < written ? i + 1 : written + 1 + (i * SPREAD_DAYS) / ratings.length
        const at = Math.round(now - back * DAY_MS - ((i * 7) % 11) * 60 * 60 * 1000)
        rows.push({
          id: randomUUID(),
          user_id: users[rows.length % users.length].id,
          kitchen_id: kitchen.id,
          package_id: id,
          subscription_id: null,
          subscription_order_id: null,
          extra_order_id: null,
          vendor_rating: r.stars,
          package_rating: r.stars,
          review_text: r.text,
          review_date: dayIST(new Date(at)),
          created_at: at,
          updated_at: at,
        })
      })
      const sum = ratings.reduce((s, r) => s + r.stars, 0)
      figures.push({ id, average: sum / ratings.length, count: ratings.length })
    }),
  )
  for (let i = 0; i < rows.length; i += CHUNK) {
    await trx
      .insertInto('reviews')
      .values(rows.slice(i, i + CHUNK))
      .execute()
  }
  for (const f of figures) {
    await trx
      .updateTable('packages')
      .set({ rating_average: f.average, rating_count: f.count })
      .where('id', '=', f.id)
      .execute()
  }
}
