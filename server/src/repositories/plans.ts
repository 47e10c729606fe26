import { compiledOnce, compiledPerLength } from '../db/compiledOnce'
import type { Executor } from '../db/database'
import { perExecutor } from '../db/perExecutor'
import type { SubscriptionPlanTable } from '../db/schema'

export type Plan = SubscriptionPlanTable

const planById = compiledOnce((db, id: string) =>
  db.selectFrom('subscription_plans').selectAll().where('id', '=', id),
)

// The menu's offer summary reads this for every package listed.
const bestDiscountsOf = compiledPerLength((db, packageIds: string[]) =>
  db
    .selectFrom('subscription_plans')
    .select(['package_id', (eb) => eb.fn.max('discount_bp').as('best')])
    .where('package_id', 'in', packageIds)
    .where('is_active', '=', 1)
    .groupBy('package_id'),
)

export const plansRepo = perExecutor((db: Executor) => {
  return {
    /** The active plans of a package for one combination of meals, shortest first. */
    offered: (packageId: string, mealsKey: string) =>
      db
        .selectFrom('subscription_plans')
        .selectAll()
        .where('package_id', '=', packageId)
        .where('meal_slots', '=', mealsKey)
        .where('is_active', '=', 1)
        .orderBy('duration_days')
        .execute(),
    byId: async (id: string) => (await planById(db, id))[0],
    /** The largest active plan discount per package, in basis points. */
    async bestDiscounts(packageIds: string[]): Promise<Map<string, number>> {
      if (packageIds.length === 0) return new Map()
      const rows = await bestDiscountsOf(db, packageIds)
      return new Map(rows.map((r) => [r.package_id, Number(r.best)]))
    },
  }
})
