/*
 * Carries a review through the editor: editParams turns a listed review into route params,
 * initialReviewForm turns params into form values, and reviewRequest turns the form into an
 * update, a new review or an error. The functions hold no state, so the same params must be given
 * to both form steps. Zero and '' stand for "not given" in the form and are left out of what is
 * sent.
 */
import type { ReviewInput, ReviewUpdate } from '../core/records/support'
import type { SharedParamList } from '../shell/navigation/routes'

// The review writer's modes and the body each one sends.

export type WriteParams = SharedParamList['WriteReview']

export const REVIEW_TEXT_MAX = 500
export const MISSING_VENDOR = 'Missing vendor reference'

export type ReviewForm = { vendorRating: number; packageRating: number; text: string }

export const isEditMode = (params: WriteParams): boolean => params?.mode === 'edit'

/**
 * Params that are not in edit mode start an empty form, even if they carry initial values.
 */
export function initialReviewForm(params: WriteParams): ReviewForm {
  const initial = isEditMode(params) ? params?.initial : undefined
  return {
    vendorRating: initial?.vendorRating ?? 0,
    packageRating: initial?.packageRating ?? 0,
    text: initial?.reviewText ?? '',
  }
}

/**
 * The caller switches on kind; only 'update' carries a reviewId, and 'error' has a message in
 * place of a body.
 */
export type ReviewRequest =
  | { kind: 'update'; reviewId: string; body: ReviewUpdate }
  | { kind: 'submit'; body: ReviewInput }
  | { kind: 'error'; message: string }

export function reviewRequest(params: WriteParams, form: ReviewForm): ReviewRequest {
  const text = form.text.trim()
  // Spreading an empty object adds no key, so { vendorRating: 4, packageRating: 0, text: '  ' }
  // yields just { vendorRating: 4 }.
  const shared = {
    vendorRating: form.vendorRating,
    ...(text ? { reviewText: text } : {}),
    ...(form.packageRating > 0 ? { packageRating: form.packageRating } : {}),
  }
  // This comes before the vendor check because an update is addressed by reviewId and needs no
  // vendor.
  if (isEditMode(params) && params?.reviewId) {
    return { kind: 'update', reviewId: params.reviewId, body: shared }
  }
  if (!params?.vendorId) return { kind: 'error', message: MISSING_VENDOR }
  const body: ReviewInput = { vendorId: params.vendorId, ...shared } as ReviewInput
  if (params.packageId) body.packageId = params.packageId
  if (params.orderId) body.orderId = params.orderId
  if (params.subscriptionId) body.subscriptionId = params.subscriptionId
  return { kind: 'submit', body }
}

/** The "Edit" params of a review in the list. */
export function editParams(review: {
  reviewId: string
  vendorReferenceId: string
  vendorRating: number
  packageRating: number | null
  reviewText: string | null
}): NonNullable<WriteParams> {
  const initial: { vendorRating: number; packageRating?: number; reviewText?: string } = {
    vendorRating: review.vendorRating,
  }
  // A null or zero food rating adds no key; initialReviewForm reads that absence back as 0.
  if (review.packageRating) initial.packageRating = review.packageRating
  if (review.reviewText) initial.reviewText = review.reviewText
  return { mode: 'edit', reviewId: review.reviewId, vendorId: review.vendorReferenceId, initial }
}
