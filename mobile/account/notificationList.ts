import { sameDay } from '../core/format/days'
import type { AppNotification } from '../core/records/support'
import type { IconName } from '../ui'

// The notification list's rules; its day groups and ages follow the phone's own clock.

export const NOTIFICATION_LIMIT = 50

const TYPE_ICONS: Record<string, IconName> = {
  order: 'receipt_long',
  delivery: 'delivery_dining',
  subscription: 'event_repeat',
  package_switch: 'swap_horiz',
  schedule_update: 'schedule',
  wallet: 'account_balance_wallet',
  refund: 'currency_rupee',
  payment: 'credit_card',
  complaint: 'support_agent',
  review: 'star',
  promo: 'sell',
}

export function iconOfType(type: string | null | undefined): IconName {
  return type && Object.prototype.hasOwnProperty.call(TYPE_ICONS, type)
    ? TYPE_ICONS[type]
    : 'notifications'
}

type Timed = Pick<AppNotification, 'sentAt' | 'createdAt'>

/** When it was sent, else made; none when neither is a valid instant. */
export function timeOf(n: Timed): Date | null {
  const text = n.sentAt || n.createdAt
  if (!text) return null
  const d = new Date(text)
  return Number.isNaN(d.getTime()) ? null : d
}

export type NotificationGroup<T> = { label: 'TODAY' | 'EARLIER'; items: T[] }

/** "TODAY" then "EARLIER", each in the items' order; a group without items is left out. */
export function groupByDay<T extends Timed>(
  items: readonly T[],
  now: Date,
): NotificationGroup<T>[] {
  const today: T[] = []
  const earlier: T[] = []
  for (const item of items) {
    const time = timeOf(item)
    if (time && sameDay(time, now)) today.push(item)
    else earlier.push(item)
  }
  const groups: NotificationGroup<T>[] = [
    { label: 'TODAY', items: today },
    { label: 'EARLIER', items: earlier },
  ]
  return groups.filter((g) => g.items.length > 0)
}

const DATE_FORMAT: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'short' }

export function ageText(time: Date | null, now: Date): string {
  if (!time) return ''
  const minutes = Math.floor((now.getTime() - time.getTime()) / 60000)
  if (minutes < 1) return 'Just now'
  if (minutes < 60) return `${minutes}m ago`
  const hours = Math.floor(minutes / 60)
  if (hours < 24) return `${hours}h ago`
  const days = Math.floor(hours / 24)
  if (days < 7) return `${days}d ago`
  return time.toLocaleDateString('en-IN', DATE_FORMAT)
}

/** The items with one notification's read mark set as given. */
export function withRead<T extends AppNotification>(
  items: readonly T[],
  notificationId: string,
  isRead: boolean,
): T[] {
  return items.map((n) => (n.notificationId === notificationId ? { ...n, isRead } : n))
}

export const unreadIn = (items: readonly AppNotification[]): number =>
  items.filter((n) => !n.isRead).length

/** "Unread. " when unread, the title, its age as shown beside it, then the body. */
export const spokenLabel = (
  n: Pick<AppNotification, 'isRead' | 'title' | 'body'>,
  age: string,
): string => `${n.isRead ? '' : 'Unread. '}${n.title}${age ? `, ${age}` : ''}. ${n.body}`
