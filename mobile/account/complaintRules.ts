/*
 * Decides what the complaint form may send and how complaints read afterwards. The form's texts
 * pass a length check on their trimmed form, and the body is built from the same trimmed texts
 * plus whatever ids the route supplied. The display helpers accept missing values, so a partly
 * filled record still renders.
 */
import type { ComplaintInput } from '../core/records/support'
import type { ComplaintAgainst, SharedParamList } from '../shell/navigation/routes'
import type { IconName } from '../ui'

// What the complaint form sends and when, and how complaints read in the list and detail.

export type RaiseParams = NonNullable<SharedParamList['RaiseComplaint']>

export const SUBJECT_MAX = 100
export const DESCRIPTION_MAX = 1000
/**
 * Both minimums apply after trimming and include the limit itself: a subject of three characters
 * passes.
 */
const SUBJECT_MIN = 3
const DESCRIPTION_MIN = 5

export const CATEGORIES: { against: ComplaintAgainst; label: string; icon: IconName }[] = [
  { against: 'vendor', label: 'Kitchen', icon: 'storefront' },
  { against: 'package', label: 'Food', icon: 'lunch_dining' },
  { against: 'delivery', label: 'Delivery', icon: 'delivery_dining' },
  { against: 'platform', label: 'App', icon: 'smartphone' },
]

/** "in_progress" reads "In Progress"; nothing reads "—". */
export function formatLabel(value: string | null | undefined): string {
  // Null, undefined and the empty string all end here, so the split below has text to work on.
  if (!value) return '—'
  return value
    .replace(/_/g, ' ')
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ')
}

export const canSubmit = (subject: string, description: string): boolean =>
  subject.trim().length >= SUBJECT_MIN && description.trim().length >= DESCRIPTION_MIN

/**
 * A missing status becomes an empty string and so counts as not open.
 */
export const canWithdraw = (status: string | null | undefined): boolean =>
  (status ?? '').toLowerCase() === 'open'

/** The context line shown above the form; the ids sent with the complaint carry the rest. */
export function aboutLine(params: RaiseParams | undefined): string | null {
  return params?.about ? `Meal: ${params.about}` : null
}

export function complaintBody(
  params: RaiseParams | undefined,
  form: { against: ComplaintAgainst; subject: string; description: string },
): ComplaintInput {
  // Input that is too short isn't stopped here; canSubmit is the check for that.
  const body: ComplaintInput = {
    against: form.against,
    subject: form.subject.trim(),
    description: form.description.trim(),
  }
  // An id that is missing or empty leaves its key out, so a complaint raised without context
  // carries only the three form fields.
  if (params?.vendorId) body.vendorId = params.vendorId
  if (params?.orderId) body.orderId = params.orderId
  if (params?.subscriptionId) body.subscriptionId = params.subscriptionId
  if (params?.subscriptionOrderId) body.subscriptionOrderId = params.subscriptionOrderId
  return body
}

/**
 * A text of blanks counts as no reply; either of the two fields is enough.
 */
export const hasReply = (c: { resolution?: string | null; adminNotes?: string | null }) =>
  Boolean(c.resolution?.trim() || c.adminNotes?.trim())

/**
 * This is for display: two ids that share their first eight characters look the same, so look
 * records up by the full id.
 */
export const shortComplaintId = (id: string): string => `#${id.slice(0, 8).toUpperCase()}`
