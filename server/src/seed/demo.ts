import { dayIST } from '../clock'
import type { Db } from '../db/database'
import { loadCatalog } from './catalog'
import { DEMO_CATALOG } from './demoCatalog'
import { loadDemoReviews } from './demoReviews'

/** Loads the demo kitchens unless the database already has kitchens; true when it loaded them. */
export async function loadDemoIfEmpty(db: Db, now: Date): Promise<boolean> {
  const any = await db.selectFrom('kitchens').select('id').limit(1).executeTakeFirst()
  if (any) return false
  const loaded = await loadCatalog(db, DEMO_CATALOG, dayIST(now), now.getTime())
  await db.transaction().execute((trx) => loadDemoReviews(trx, DEMO_CATALOG, loaded, now.getTime()))
  return true
}
