/*
 * Maps status strings to a small set of kinds, and each kind to its colours and icon. A status
 * goes through kindOf first, and the resulting kind indexes CHIP_LOOKS. Kind names double as the
 * text users read on the chip.
 */
import type { IconName } from '../icons/glyphs'
import type { ColorKey } from '../theme/tokens'

export type ChipKind =
  | 'Active'
  | 'Paused'
  | 'Completed'
  | 'Delivered'
  | 'Cancelled'
  | 'Requested'
  | 'Paid'
  | 'Preparing'
  | 'Out for delivery'
  | 'At your door'
  | 'Failed'
  | 'Skipped'
  | 'Open'
  | 'Resolved'
  | 'Scheduled'

/**
 * Holds palette keys rather than colours, so one table serves both light and dark themes.
 */
export type ChipLook = { bg: ColorKey; fg: ColorKey; icon: IconName }

/**
 * The Record type demands an entry for every kind, so a new kind without a look fails to compile.
 */
export const CHIP_LOOKS: Record<ChipKind, ChipLook> = {
  Active: { bg: 'okc', fg: 'ok', icon: 'play_circle' },
  Paused: { bg: 'wac', fg: 'wa', icon: 'pause_circle' },
  Completed: { bg: 's2', fg: 'tx2', icon: 'task_alt' },
  Delivered: { bg: 'okc', fg: 'ok', icon: 'check_circle' },
  Cancelled: { bg: 'erc', fg: 'er', icon: 'cancel' },
  Requested: { bg: 'wac', fg: 'wa', icon: 'schedule' },
  Paid: { bg: 'okc', fg: 'ok', icon: 'check_circle' },
  Preparing: { bg: 'wac', fg: 'wa', icon: 'skillet' },
  'Out for delivery': { bg: 'sec', fg: 'onsec', icon: 'delivery_dining' },
  'At your door': { bg: 'pc', fg: 'onpc', icon: 'door_front' },
  Failed: { bg: 'erc', fg: 'er', icon: 'error' },
  Skipped: { bg: 's2', fg: 'tx2', icon: 'skip_next' },
  Open: { bg: 'wac', fg: 'wa', icon: 'schedule' },
  Resolved: { bg: 'okc', fg: 'ok', icon: 'check_circle' },
  Scheduled: { bg: 's2', fg: 'tx2', icon: 'schedule' },
}

/**
 * Keys must be lower case, since kindOf lowers the status before looking it up. "confirmed" is not
 * listed and so gets the fallback, which lets the chip show its own word.
 */
const KIND_OF_STATUS: Record<string, ChipKind> = {
  active: 'Active',
  paused: 'Paused',
  completed: 'Completed',
  expired: 'Completed',
  closed: 'Completed',
  delivered: 'Delivered',
  cancelled: 'Cancelled',
  rejected: 'Cancelled',
  requested: 'Requested',
  pending: 'Requested',
  processing: 'Requested',
  approved: 'Requested',
  paid: 'Paid',
  preparing: 'Preparing',
  ready_for_pickup: 'Preparing',
  picked_up: 'Out for delivery',
  out_for_delivery: 'Out for delivery',
  at_door: 'At your door',
  arrived: 'At your door',
  delivery_failed: 'Failed',
  failed: 'Failed',
  skipped: 'Skipped',
  open: 'Open',
  in_progress: 'Open',
  resolved: 'Resolved',
}

/**
 * Never fails: null, empty and unknown values give Scheduled. "Out_For_Delivery" is lowered to
 * "out_for_delivery" and found.
 */
export function kindOf(status: string | null | undefined): ChipKind {
  const key = (status ?? '').toLowerCase()
  // A plain index would find inherited members, so "constructor" would return a function instead
  // of a kind.
  return Object.prototype.hasOwnProperty.call(KIND_OF_STATUS, key)
    ? KIND_OF_STATUS[key]
    : 'Scheduled'
}
