import type { Executor } from '../db/database'
import { notFound } from '../errors'
import { catalogRepo, type Kitchen } from '../repositories/catalog'
import { kitchenCalendar, type KitchenCalendar } from './closures'

/** A kitchen with its weekly days off and its closures from a day on. */
export async function calendarOf(
  db: Executor,
  kitchenId: string,
  from: string,
): Promise<{ kitchen: Kitchen; cal: KitchenCalendar }> {
  const catalog = catalogRepo(db)
  const kitchen = await catalog.kitchen(kitchenId)
  if (!kitchen) throw notFound('Kitchen')
  const closures = (await catalog.closuresOf([kitchenId], from)).get(kitchenId) ?? []
  return { kitchen, cal: kitchenCalendar(kitchen.weekly_off_days, closures) }
}
