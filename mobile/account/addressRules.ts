import type { UserAddress } from '../core/records/address'
import type { SharedParamList } from '../shell/navigation/routes'
import type { IconName } from '../ui'
import { isMeaningful, meaningfulParts } from '../ui'

// How a saved address reads in the list and its delete question.

export type EditAddressParams = NonNullable<SharedParamList['EditAddress']>

export const NO_DETAILS = 'No details saved — tap Edit to complete this address'

/** Default addresses first, the others in the server's order. */
export function defaultFirst(addresses: readonly UserAddress[]): UserAddress[] {
  return [...addresses.filter((a) => a.isDefault), ...addresses.filter((a) => !a.isDefault)]
}

/** The card's lines: address lines, landmark, "City, State" and the pin code. */
export function addressText(a: UserAddress): string {
  const cityLine = meaningfulParts(a.city, a.state).join(', ')
  const lines = meaningfulParts(a.addressLine1, a.addressLine2, a.landmark, cityLine, a.pinCode)
  return lines.length > 0 ? lines.join('\n') : NO_DETAILS
}

export const addressTitle = (a: UserAddress): string =>
  isMeaningful(a.label) ? (a.label as string) : 'Address'

export function labelIcon(label: string | null | undefined): IconName {
  const text = (label ?? '').toLowerCase()
  if (text.includes('work') || text.includes('office')) return 'work'
  if (text.includes('parent') || text.includes('family')) return 'family_home'
  if (text.includes('home')) return 'home'
  return 'location_on'
}

export function deleteQuestion(a: UserAddress): string {
  const name = isMeaningful(a.label) ? a.label : 'This address'
  return `"${name}" will be removed. Addresses used by an active plan can't be deleted.`
}

/** The editor's params for a saved address; a missing line or landmark goes as empty text. */
export function editParams(a: UserAddress): EditAddressParams {
  return {
    id: a.userAddressId,
    label: a.label ?? undefined,
    line1: a.addressLine1,
    line2: a.addressLine2 ?? '',
    landmark: a.landmark ?? '',
    city: a.city,
    state: a.state,
    pincode: a.pinCode,
    country: a.country ?? undefined,
    isDefault: a.isDefault,
  }
}
