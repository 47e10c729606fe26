import type { Executor } from '../db/database'
import { notificationsRepo, type NewNotification } from '../repositories/notifications'

export type NotificationType =
  | 'order'
  | 'delivery'
  | 'subscription'
  | 'package_switch'
  | 'schedule_update'
  | 'wallet'
  | 'refund'
  | 'payment'
  | 'complaint'
  | 'review'
  | 'promo'

/**
 * Writes a notification for an event the customer cares about. Call it inside the transaction of
 * the event, so that a rolled-back event leaves no notification behind. Sending pushes to the
 * user's registered tokens is the job of a push sender, which this service does not have.
 */
export async function notify(
  db: Executor,
  userId: string,
  n: NewNotification & { type: NotificationType },
  now: number,
): Promise<void> {
  await notificationsRepo(db).add(userId, n, now)
}
