/*
 * Renders the review list and the review form in one test navigation stack, so that a change made
 * in the form can be followed back to the list. Service methods are spied on per test, and the
 * checks cover what reaches the service as well as what the user then reads. openList has to set
 * up the getMyReviews spy before it opens the screen, because the list loads as it comes into
 * focus.
 */
import { ApiError } from '../core/apiClient'
import type { Review } from '../core/records/support'
import { reviewService } from '../core/services/reviewService'
import * as menuThunks from '../core/store/menuThunks'
import { signedIn } from '../shell/testing/fixtures'
import { act, fireEvent, screen } from '../test-utils'
import { ReviewsScreen } from './ReviewsScreen'
import { renderStack } from './testing/renderStack'
import { WriteReviewScreen } from './WriteReviewScreen'

/**
 * A review with as little in it as the list must cope with: the null packageRating removes the
 * Food column and the null reviewText gives "No comment". Tests that need more spread it and
 * override fields. The time is 07:30 in UTC, so the date is 5 February there as well as in India.
 */
const REVIEW: Review = {
  reviewId: 'r1',
  vendorRating: 4,
  packageRating: null,
  reviewText: null,
  createdAt: '2025-02-05T13:00:00+05:30',
  vendorReferenceId: 'k1',
}

const button = (name: string) => screen.getByRole('button', { name })

/**
 * The pin becomes the signed-in user's default pin code. An explicit null gives a user without
 * one, whereas undefined would bring back '560034'. The stack is returned so that tests can open a
 * further route or read the route names.
 */
async function openList(reviews: Review[], pin: string | null = '560034') {
  jest.spyOn(reviewService, 'getMyReviews').mockResolvedValue({ reviews })
  const stack = renderStack(
    { Reviews: ReviewsScreen, WriteReview: WriteReviewScreen },
    signedIn({ defaultPinCode: pin }),
  )
  await stack.open('Reviews')
  return stack
}

// Restoring the spies first keeps an answer queued in one test from being used up by the next.
beforeEach(() => {
  jest.restoreAllMocks()
  jest.useFakeTimers()
})
afterEach(() => jest.useRealTimers())

it('shows a kitchen-only review without a Food column and with "No comment"', async () => {
  await openList([REVIEW])
  expect(screen.getByLabelText('4 out of 5 stars')).toBeTruthy()
  expect(screen.queryByText('Food')).toBeNull()
  expect(screen.getByText('No comment')).toBeTruthy()
  expect(screen.getByText('Wed, 5 Feb')).toBeTruthy()
})

it('deletes the last review at once and brings it back when the server refuses', async () => {
  await openList([REVIEW])
  // Refuses one call only; the second attempt below queues its own answer.
  const remove = jest
    .spyOn(reviewService, 'remove')
    .mockRejectedValueOnce(new ApiError('Not now', 500, undefined, {}))
  // The card's button just opens the sheet. Nothing is sent until "Delete review" is pressed
  // there.
  await act(async () => fireEvent.press(button('Delete')))
  expect(screen.getByText('Delete this review?')).toBeTruthy()
  await act(async () => fireEvent.press(button('Delete review')))
  expect(remove).toHaveBeenCalledWith('r1', 'tok')
  expect(screen.getByText('Not now')).toBeTruthy()
  // The card is back because the failure restored the list as it was before the removal.
  expect(screen.getByText('No comment')).toBeTruthy()

  remove.mockResolvedValueOnce({})
  await act(async () => fireEvent.press(button('Delete')))
  await act(async () => fireEvent.press(button('Delete review')))
  expect(screen.getByText('No reviews yet')).toBeTruthy()
  expect(screen.getByText('Review deleted')).toBeTruthy()
})

it('edits a review from its card, goes back and reloads the menu for the pin code', async () => {
  const { routes } = await openList([{ ...REVIEW, packageRating: 3, reviewText: 'Good' }])
  const update = jest.spyOn(reviewService, 'update').mockResolvedValue({})
  // Spied on without a replacement, so the real function still runs and the spy only records the
  // pin code.
  const fetchMenu = jest.spyOn(menuThunks, 'fetchMenuPackages')
  await act(async () => fireEvent.press(button('Edit')))
  expect(screen.getByText('Edit review')).toBeTruthy()
  // Index 0 is the kitchen's row of stars: vendorRating goes from 4 to 5 while packageRating stays
  // at 3.
  await act(async () => fireEvent.press(screen.getAllByRole('button', { name: '5 stars' })[0]))
  await act(async () => fireEvent.press(button('Update review')))
  expect(update).toHaveBeenCalledWith(
    'r1',
    { vendorRating: 5, packageRating: 3, reviewText: 'Good' },
    'tok',
  )
  expect(fetchMenu).toHaveBeenCalledWith('560034')
  // WriteReview is gone from the stack, so the form closed itself after the save.
  expect(routes().map(([name]) => name)).toEqual(['HomeMain', 'Reviews'])
  expect(screen.getByText('Review updated')).toBeTruthy()
})

describe('writing a review', () => {
  // Goes through the empty list first, so that the form has Reviews beneath it to return to.
  // Unlike in openList, the pin defaults to null.
  const openWriter = async (params?: object, pin: string | null = null) => {
    const stack = await openList([], pin)
    await stack.open('WriteReview', params)
    return stack
  }

  it('keeps Submit disabled until the kitchen is rated, then asks for the kitchen', async () => {
    const submit = jest.spyOn(reviewService, 'submit')
    await openWriter()
    expect(screen.getByText('Write a review')).toBeTruthy()
    expect(button('Submit review')).toBeDisabled()
    // One rating is enough to enable Submit, but the form was opened without params and has no
    // vendorId, so the press ends in a message and not in a request.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: '2 stars' })[0]))
    await act(async () => fireEvent.press(button('Submit review')))
    expect(screen.getByText('Missing vendor reference')).toBeTruthy()
    expect(submit).not.toHaveBeenCalled()
  })

  it('shows a failed save in the note and keeps the form; no menu reload without a pin', async () => {
    // The answers are used in order: the first press gets the 409, the second succeeds.
    const submit = jest
      .spyOn(reviewService, 'submit')
      .mockRejectedValueOnce(new ApiError('You have already reviewed this plan.', 409, 'X', {}))
      .mockResolvedValueOnce({})
    const fetchMenu = jest.spyOn(menuThunks, 'fetchMenuPackages')
    const { routes } = await openWriter({
      mode: 'create',
      vendorId: 'k1',
      vendorName: 'Amma’s Kitchen',
      packageId: 'p1',
      subscriptionId: 's1',
    })
    expect(screen.getByText('Amma’s Kitchen')).toBeTruthy()
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: '4 stars' })[0]))
    // The counter takes the text as typed: 2 leading spaces, 13 characters and 1 trailing space
    // make 16. The field keeps those spaces after the failure, and they are trimmed only in what
    // is sent.
    fireEvent.changeText(screen.getByLabelText('Your review'), '  Hot and fresh ')
    expect(screen.getByText('16/500')).toBeTruthy()
    await act(async () => fireEvent.press(button('Submit review')))
    expect(screen.getByText('You have already reviewed this plan.')).toBeTruthy()
    expect(screen.getByDisplayValue('  Hot and fresh ')).toBeTruthy()

    await act(async () => fireEvent.press(button('Submit review')))
    expect(submit).toHaveBeenLastCalledWith(
      {
        vendorId: 'k1',
        vendorRating: 4,
        reviewText: 'Hot and fresh',
        packageId: 'p1',
        subscriptionId: 's1',
      },
      'tok',
    )
    // The user has no pin code here, so there is no menu to reload.
    expect(fetchMenu).not.toHaveBeenCalled()
    expect(routes().map(([name]) => name)).toEqual(['HomeMain', 'Reviews'])
    expect(screen.getByText('Thanks! The kitchen will see your review.')).toBeTruthy()
  })
})
