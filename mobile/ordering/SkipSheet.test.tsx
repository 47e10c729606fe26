/*
 * Opens the skip sheet with one free skip and a meal value of ₹120, then checks its texts, the
 * days it offers and what it hands to onConfirm. Most tests use plain lunches in one week; the
 * last one mixes lunch and dinner to check that meals and days are counted apart. Chips and
 * buttons are found by their visible names, so the wording is tested along with the logic.
 */
import type { SubscriptionMeal } from '../core/records/subscriptions'
import { fireEvent, renderWithProviders, screen } from '../test-utils'
import { SkipSheet } from './SkipSheet'

/**
 * Builds a meal from the day of the month: lunch(10) has the id 'l10' and the date '2025-02-10'.
 * The cast allows for leaving out fields not set here.
 */
const lunch = (day: number, skipWillRefund = true) =>
  ({
    orderId: `l${day}`,
    orderDate: `2025-02-${String(day).padStart(2, '0')}`,
    mealSlot: 'lunch',
    status: 'scheduled',
    canSkip: true,
    skipWillRefund,
  }) as SubscriptionMeal

/**
 * Out of order on purpose, and it holds the base meal of most tests too, so the sheet has to sort
 * the list and drop the duplicate.
 */
const MORE = [lunch(14), lunch(10), lunch(11), lunch(12), lunch(13)]
const button = (name: string) => screen.getByRole('button', { name })
const day = (name: string) => screen.getByRole('checkbox', { name })
const disabled = (name: string) => button(name).props.accessibilityState?.disabled

/**
 * The sheet starts open; ui is kept so that the same mounted sheet can be rendered again with
 * other props.
 */
function open(base: SubscriptionMeal, more = MORE, onConfirm = jest.fn()) {
  const ui = (visible: boolean, b = base) => (
    <SkipSheet
      visible={visible}
      onClose={() => {}}
      base={b}
      more={more}
      freeLeft={1}
      mealValue={120}
      onConfirm={onConfirm}
    />
  )
  const view = renderWithProviders(ui(true))
  return {
    ...view,
    onConfirm,
    // Goes through a closed render before the open one, as a real reopening does. Without an
    // argument the first base meal is used again.
    reopen: (b?: SubscriptionMeal) => {
      view.rerender(ui(false, b))
      view.rerender(ui(true, b))
    },
  }
}

// The sheet's slide runs on timers; held still, it draws no updates outside act.
beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

it('starts with the base meal alone and previews its refund', () => {
  open(lunch(10))
  expect(screen.getByText('Skip lunch on Mon, 10 Feb?')).toBeTruthy()
  expect(
    screen.getByText("You'll get ₹120 back in your wallet. 0 free skips left after this."),
  ).toBeTruthy()
  expect(screen.getByText('₹120 back to wallet')).toBeTruthy()
  expect(screen.getByText('Uses 1 of your 1 free skips · refunded instantly')).toBeTruthy()
})

it('offers four days at most and always the base meal, even when it comes last', () => {
  // With the 14th as base, only the three earliest others (10, 11 and 12) fit beside it. The 13th
  // drops out although it comes before the base meal.
  open(lunch(14))
  fireEvent.press(button('Skip more days'))
  const days = ['Mon, 10 Feb', 'Tue, 11 Feb', 'Wed, 12 Feb', 'Thu, 13 Feb', 'Fri, 14 Feb']
  expect(days.map((d) => screen.queryByRole('checkbox', { name: d }) !== null)).toEqual([
    true,
    true,
    true,
    false,
    true,
  ])
  expect(day('Fri, 14 Feb').props.accessibilityState?.checked).toBe(true)
})

it('skips several days with one free skip, and cannot confirm with none chosen', () => {
  const { onConfirm } = open(lunch(10))
  fireEvent.press(button('Skip more days'))
  fireEvent.press(day('Tue, 11 Feb'))
  expect(screen.getByText('Skip 2 lunches?')).toBeTruthy()
  expect(
    screen.getByText("1 of these use your last free skips. The other 1 won't be refunded."),
  ).toBeTruthy()
  fireEvent.press(button('Skip 2 days'))
  // Two meals but one free skip: one refund of ₹120 and none left. The ids and the meals come in
  // date order.
  expect(onConfirm).toHaveBeenCalledWith(
    { orderIds: ['l10', 'l11'], refunded: 1, refund: 120, freeLeftAfter: 0 },
    [lunch(10), lunch(11)],
  )

  // The chips can still be pressed after confirming, because closing is left to the caller.
  // Unticking both also covers the empty choice, where the button takes its meal name from the
  // base meal.
  fireEvent.press(day('Mon, 10 Feb'))
  fireEvent.press(day('Tue, 11 Feb'))
  expect(screen.getByText('Choose at least one day')).toBeTruthy()
  expect(screen.getByText('No refund')).toBeTruthy()
  expect(disabled('Skip lunch')).toBe(true)
})

it('folds the days away and keeps only the base meal on each opening', () => {
  const { reopen } = open(lunch(10))
  fireEvent.press(button('Skip more days'))
  fireEvent.press(day('Tue, 11 Feb'))
  // Both the fold and the extra tick must be gone, and the title must follow the new base meal.
  reopen(lunch(12))
  expect(screen.getByText('Skip lunch on Wed, 12 Feb?')).toBeTruthy()
  expect(screen.queryByText('Choose days to skip')).toBeNull()
})

it('has no "Skip more days" with a single candidate', () => {
  open(lunch(10), [])
  expect(screen.queryByRole('button', { name: 'Skip more days' })).toBeNull()
})

it('on a lunch + dinner plan names the meal on shared days and counts meals and days apart', () => {
  // Overrides the id, date and slot of a sample lunch, so a plan with two meals on one day can be
  // built.
  const at = (orderId: string, orderDate: string, mealSlot: string) =>
    ({ ...lunch(10), orderId, orderDate, mealSlot }) as SubscriptionMeal
  const tueDinner = at('td', '2027-01-05', 'dinner')
  const more = [
    at('wl', '2027-01-06', 'lunch'),
    at('wd', '2027-01-06', 'dinner'),
    at('hd', '2027-01-07', 'dinner'),
  ]
  const { onConfirm } = open(tueDinner, more)
  fireEvent.press(button('Skip more days'))
  // Only Wednesday offers two meals, so only its chips name the meal; Tuesday and Thursday need
  // just the date.
  expect(screen.getAllByRole('checkbox').map((c) => c.props.accessibilityLabel)).toEqual([
    'Tue, 5 Jan',
    'Wed, 6 Jan · Lunch',
    'Wed, 6 Jan · Dinner',
    'Thu, 7 Jan',
  ])
  fireEvent.press(day('Wed, 6 Jan · Lunch'))
  fireEvent.press(day('Wed, 6 Jan · Dinner'))
  expect(screen.getByText('Skip 3 meals?')).toBeTruthy()
  // Three meals are chosen on two dates, so the title counts 3 meals while the button counts 2
  // days.
  fireEvent.press(button('Skip 2 days'))
  expect(onConfirm.mock.calls[0][0].orderIds).toEqual(['td', 'wl', 'wd'])

  // Without Tuesday's dinner both remaining meals fall on one date, and the texts name the two
  // slots instead of a count.
  fireEvent.press(day('Tue, 5 Jan'))
  expect(screen.getByText('Skip lunch + dinner on Wed, 6 Jan?')).toBeTruthy()
  expect(button('Skip lunch + dinner')).toBeTruthy()
})
