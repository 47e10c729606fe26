/*
 * Drives the rating sheet as a user would, through stars, tags, text and the submit button, and
 * checks the result handed to onSubmit. It also checks that a reopened sheet forgets earlier
 * input, and how ratingText joins tags and text into one review.
 */
import { fireEvent, renderWithProviders, screen } from '../test-utils'
import { RateSheet } from './RateSheet'
import { ratingText } from './rating'

/**
 * Both star rows use the same button names, so this returns all matches: index 0 is the food row
 * and index 1 the kitchen row.
 */
const button = (name: string) => screen.getAllByRole('button', { name })
const submit = () => screen.getByRole('button', { name: 'Submit rating' })

/**
 * Hands back ui as a function of visible and error, so a test can rerender the same mounted sheet
 * closed, open or failed while the mock keeps its calls.
 */
function open(initial = 0) {
  const onSubmit = jest.fn()
  const ui = (visible: boolean, error?: string) => (
    <RateSheet
      visible={visible}
      onClose={() => {}}
      initial={initial}
      error={error}
      onSubmit={onSubmit}
    />
  )
  const view = renderWithProviders(ui(true))
  return { ...view, ui, onSubmit }
}

// The sheet's slide runs on timers; held still, it draws no updates outside act.
beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

it('needs both star rows and sends the tags in list order with the trimmed text', () => {
  const { onSubmit } = open()
  expect(screen.getByText("How was today's meal?")).toBeTruthy()
  expect(submit().props.accessibilityState?.disabled).toBe(true)
  fireEvent.press(button('4 stars')[0])
  expect(submit().props.accessibilityState?.disabled).toBe(true)
  fireEvent.press(button('5 stars')[1])
  // Late is pressed before Tasty on purpose: the result must follow the list's order, not the
  // order of the presses.
  fireEvent.press(screen.getByRole('checkbox', { name: 'Late' }))
  fireEvent.press(screen.getByRole('checkbox', { name: 'Tasty' }))
  fireEvent.changeText(screen.getByLabelText('Anything else? (optional)'), '  Loved the dal  ')
  fireEvent.press(submit())
  expect(onSubmit).toHaveBeenCalledWith({
    food: 4,
    kitchen: 5,
    tags: ['Tasty', 'Late'],
    text: 'Loved the dal',
  })
})

it('starts again from the initial stars on each opening, after a failure too', () => {
  const { rerender, ui, onSubmit } = open(3)
  fireEvent.press(button('1 star')[0])
  fireEvent.press(screen.getByRole('checkbox', { name: 'Fresh' }))
  rerender(ui(true, "Couldn't send your rating. Please try again."))
  expect(screen.getByText("Couldn't send your rating. Please try again.")).toBeTruthy()
  // Closing first is needed, since the reset runs when visible changes; the rerender with an error
  // alone leaves the input as it was.
  rerender(ui(false))
  rerender(ui(true))
  fireEvent.press(submit())
  expect(onSubmit).toHaveBeenLastCalledWith({ food: 3, kitchen: 3, tags: [], text: '' })
})

// Tags are joined on one line and the text goes below it. Blank text without tags gives undefined
// rather than an empty review.
describe('ratingText', () => {
  it.each([
    [['Tasty', 'Late'], '', 'Tasty · Late'],
    [[], 'Came hot', 'Came hot'],
    [['Fresh'], 'Came hot', 'Fresh\nCame hot'],
    [[], '  ', undefined],
  ])('tags %j and text %p give %p', (tags, text, review) => {
    expect(ratingText({ tags, text })).toBe(review)
  })
})
