/*
 * Follows a review from route params to the request that would be sent, for creating and for
 * editing. The cases check which keys are present as much as their values, because blank text, a
 * zero food rating and absent ids must be left out of the body.
 */
import { editParams, initialReviewForm, reviewRequest } from './reviewForm'

/**
 * Two spaces trim to nothing and a rating of 0 means none given, so neither field reaches a body
 * built from this form.
 */
const form = { vendorRating: 4, packageRating: 0, text: '  ' }

describe('reviewRequest', () => {
  it('asks for the kitchen when created without params', () => {
    // Without params the form still starts usable, and only the request reports the missing
    // vendor.
    expect(initialReviewForm(undefined)).toEqual({ vendorRating: 0, packageRating: 0, text: '' })
    expect(reviewRequest(undefined, form)).toEqual({
      kind: 'error',
      message: 'Missing vendor reference',
    })
  })

  it('sends a plan review with its plan and no order, leaving out blank text and no food rating', () => {
    const params = { mode: 'create', vendorId: 'k1', packageId: 'p1', subscriptionId: 's1' }
    expect(reviewRequest(params, form)).toEqual({
      kind: 'submit',
      body: { vendorId: 'k1', vendorRating: 4, packageId: 'p1', subscriptionId: 's1' },
    })
  })

  it('sends a one-time order review with its order and no plan', () => {
    const params = { mode: 'create', vendorId: 'k1', packageId: 'p1', orderId: 'o1' }
    // The spaces around the text are cut before sending, so ' Tasty ' goes out as 'Tasty'.
    expect(reviewRequest(params, { vendorRating: 5, packageRating: 3, text: ' Tasty ' })).toEqual({
      kind: 'submit',
      body: {
        vendorId: 'k1',
        vendorRating: 5,
        packageRating: 3,
        reviewText: 'Tasty',
        packageId: 'p1',
        orderId: 'o1',
      },
    })
  })

  it('edits a review with a food rating, starting filled and sending it again', () => {
    const params = editParams({
      reviewId: 'r1',
      vendorReferenceId: 'k1',
      vendorRating: 3,
      packageRating: 4,
      reviewText: 'Fine',
    })
    // A round trip: the untouched form must give back the ratings and text it was filled from.
    const start = initialReviewForm(params)
    expect(start).toEqual({ vendorRating: 3, packageRating: 4, text: 'Fine' })
    expect(reviewRequest(params, start)).toEqual({
      kind: 'update',
      reviewId: 'r1',
      body: { vendorRating: 3, packageRating: 4, reviewText: 'Fine' },
    })
  })

  it('leaves out an absent food rating and text from the edit params', () => {
    expect(
      editParams({
        reviewId: 'r2',
        vendorReferenceId: 'k1',
        vendorRating: 2,
        packageRating: null,
        reviewText: null,
      }),
    ).toEqual({ mode: 'edit', reviewId: 'r2', vendorId: 'k1', initial: { vendorRating: 2 } })
  })
})
