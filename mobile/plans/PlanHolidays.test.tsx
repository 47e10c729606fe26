/*
 * Renders the holidays card from hand-made closures and checks when it stays away, how it words
 * and limits its rows, and what it falls back to. The rows are found by their accessibility label,
 * which joins day, title and detail in one string.
 */
import type { Closure } from '../ordering/kitchenCalendar'
import { renderWithProviders, screen } from '../test-utils'
import { PlanHolidays } from './PlanHolidays'

/**
 * A closure counts as a full day when it names all three meals, so among the dates used here that
 * is true of 13 March alone.
 */
const emergency = (date: string, meals: Closure['meals']): Closure => ({
  date,
  type: 'emergency',
  meals,
  fullDay: meals.length === 3,
})

// All four sources are empty: no weekly off, no summary, no holiday dates and no closures. One of
// them would be enough to draw the card.
it('draws nothing when the kitchen has no holidays that touch the plan', () => {
  renderWithProviders(
    <PlanHolidays
      holidays={{}}
      holidayDates={[]}
      closures={[]}
      planMeals={['lunch']}
      lastDate="2025-04-04"
    />,
  )
  expect(screen.queryByText('Kitchen holidays')).toBeNull()
})

it('lists five closures in the plan meals words, the rest as a count, and the holidays note', () => {
  // Seven closures against a limit of five: 11 to 15 March get rows, while the 16th and 17th are
  // only counted.
  const closures = [
    emergency('2025-03-11', ['lunch']),
    emergency('2025-03-12', ['lunch']),
    emergency('2025-03-13', ['breakfast', 'lunch', 'dinner']),
    emergency('2025-03-14', ['lunch']),
    emergency('2025-03-15', ['lunch']),
    emergency('2025-03-16', ['lunch']),
    emergency('2025-03-17', ['dinner']),
  ]
  // 12 March is both a closure and a plan holiday, which changes its row from a refund to a meal
  // made up later. As the single holiday date it also gives the note its "1 kitchen holiday", and
  // the null last date leaves the note without a new end day.
  renderWithProviders(
    <PlanHolidays
      holidays={{ weeklyOffDays: [7] }}
      holidayDates={['2025-03-12']}
      closures={closures}
      planMeals={['lunch', 'dinner']}
      lastDate={null}
    />,
  )
  expect(screen.getByText('Kitchen holidays')).toBeTruthy()
  expect(screen.getByText('Weekly off: Sunday')).toBeTruthy()
  expect(screen.getByText('COMING UP')).toBeTruthy()
  expect(
    screen.getByLabelText(
      'Tue, 11 Mar: Lunch off. Refunded to your wallet · Dinner comes as usual',
    ),
  ).toBeTruthy()
  // A plan holiday is made up at the end, not refunded.
  expect(
    screen.getByLabelText(
      'Wed, 12 Mar: No lunch that day. No delivery, no charge · made up at the end of your plan',
    ),
  ).toBeTruthy()
  expect(
    screen.getByLabelText('Thu, 13 Mar: Closed all day. No delivery · refunded to your wallet'),
  ).toBeTruthy()
  // The sixth closure is the first one past the limit.
  expect(screen.queryByLabelText(/^Sun, 16 Mar/)).toBeNull()
  expect(screen.getByText('+2 more, marked on the calendar')).toBeTruthy()
  expect(
    screen.getByText(
      'No delivery and no charge on 1 kitchen holiday in your plan (marked on the calendar). Your plan ends later, so you get every meal you paid for.',
    ),
  ).toBeTruthy()
})

it('falls back to the holiday summary and shows a dash for a day it cannot read', () => {
  // The text 'soon' cannot be parsed as a day, so the tile shows a dash for the number. The
  // summary appears because there is no weekly off to take its place.
  renderWithProviders(
    <PlanHolidays
      holidays={{ holidaySummary: 'Closed on Diwali' }}
      holidayDates={[]}
      closures={[emergency('soon', ['lunch'])]}
      planMeals={['lunch']}
      lastDate="2025-04-04"
    />,
  )
  expect(screen.getByText('Closed on Diwali')).toBeTruthy()
  expect(screen.getByText('—')).toBeTruthy()
})
