import type { UserAddress } from '../core/records/address'
import { isMeaningful, meaningfulParts, type IconName } from '../ui'

// How the delivery-location sheet shows a saved address and confirms a choice.

/** "work" for an office, "family_home" for parents or family, else "home". */
export function addressIcon(label: string | null | undefined): IconName {
  const text = (label ?? '').toLowerCase()
  if (text.includes('work') || text.includes('office')) return 'work'
  if (text.includes('parent') || text.includes('family')) return 'family_home'
  return 'home'
}

export const addressTitle = (label: string | null | undefined): string =>
  isMeaningful(label) ? (label ?? '').trim() : 'Saved address'

/** "12 MG Road, Koregaon Park, Pune 411001". */
export function addressLine(a: UserAddress): string {
  const parts = meaningfulParts(a.addressLine1, a.addressLine2, a.city).join(', ')
  return `${parts} ${a.pinCode ?? ''}`.trim()
}

/** "Delivering to Home · 12 MG Road". */
export function deliveringText(a: UserAddress): string {
  const name = isMeaningful(a.label) ? (a.label ?? '').trim() : 'saved address'
  const where = isMeaningful(a.addressLine1) ? a.addressLine1.trim() : a.pinCode
  return `Delivering to ${name} · ${where}`
}
