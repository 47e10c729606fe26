import type { ExtraOrder } from '../core/records/extraOrders'
import { kindOf, type ChipKind } from '../ui'

// Status rules and texts of a one-time order's page.

export const LIVE_STATUSES = [
  'confirmed',
  'preparing',
  'ready_for_pickup',
  'picked_up',
  'out_for_delivery',
]
export const TERMINAL_STATUSES = ['delivered', 'cancelled', 'delivery_failed']
// A skipped order never moves again either, so it is not polled.
const NOT_POLLED = [...TERMINAL_STATUSES, 'skipped']

export const POLL_MS = 30000

const lower = (status: string | null | undefined) => (status ?? '').toLowerCase()

export const isLive = (status?: string | null) => LIVE_STATUSES.includes(lower(status))
export const isTerminal = (status?: string | null) => TERMINAL_STATUSES.includes(lower(status))
export const isPolled = (status?: string | null) =>
  lower(status) !== '' && !NOT_POLLED.includes(lower(status))

/** "#TVO-" and the last eight characters of the id, upper-cased. */
export const extraShortId = (id: string) => `#TVO-${id.slice(-8).toUpperCase()}`

export function extraChip(status?: string | null): { kind: ChipKind; label: string } {
  const kind = kindOf(status)
  const shownKind: ChipKind = kind === 'Requested' ? 'Scheduled' : kind
  if (!status) return { kind: shownKind, label: '—' }
  if (lower(status) === 'delivery_failed')
    return { kind: shownKind, label: 'Could not be delivered' }
  const label = status
    .split('_')
    .map((w) => (w ? w[0].toUpperCase() + w.slice(1) : w))
    .join(' ')
  return { kind: shownKind, label }
}

/** The reply is either `{ order }` or the order itself. */
export const orderOf = (reply: { order?: ExtraOrder } | ExtraOrder): ExtraOrder =>
  'order' in reply && reply.order ? reply.order : (reply as ExtraOrder)
