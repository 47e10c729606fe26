import type { Executor } from '../db/database'
import { catalogRepo } from '../repositories/catalog'

/** The stars a review gives its package: the food rating, else the kitchen rating. */
export function packageStars(r: { package_rating: number | null; vendor_rating: number }): number {
  return r.package_rating ?? r.vendor_rating
}

/**
 * Moves a package's average and count by one review added (+stars), removed (-stars) or
 * changed (removed old, added new), keeping the ratings it had before reviews were kept here.
 */
export async function adjustPackageRating(
  db: Executor,
  packageId: string,
  change: { add?: number; remove?: number },
): Promise<void> {
  const delta = (change.add !== undefined ? 1 : 0) - (change.remove !== undefined ? 1 : 0)
  const sumDelta = (change.add ?? 0) - (change.remove ?? 0)
  await catalogRepo(db).moveRating(packageId, delta, sumDelta)
}
