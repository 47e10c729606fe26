import { dayIST } from '../clock'
import type { Db } from '../db/database'
import { loadCatalog } from './catalog'
import { DEMO_CATALOG } from './demoCatalog'

/** Loads the demo kitchens unless the database already has kitchens; true when it loaded them. */
export async function loadDemoIfEmpty(db: Db, now: Date): Promise<boolean> {
  const any = await db.selectFrom('kitchens').select('id').limit(1).executeTakeFirst()
  if (any) return false
  await loadCatalog(db, DEMO_CATALOG, dayIST(now), now.getTime())
  return true
}
