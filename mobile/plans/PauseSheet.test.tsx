/*
 * Renders the pause sheet at chosen instants and checks the day it names, its two buttons and its
 * busy state. The sheet reads the current time while it renders, so each test that expects a given
 * day sets the system time before rendering. Fake timers are installed before every test and
 * removed afterwards to make that possible.
 */
import { act, fireEvent, renderWithProviders, screen } from '../test-utils'
import { PauseSheet } from './PauseSheet'

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

it('names the first day of the next month when opened late on a month end', () => {
  // At 23:30 on 31 March, one day more is 1 April. That is later than the start of 1 March, so the
  // sheet has to name "Tue, 1 Apr".
  jest.setSystemTime(new Date('2025-03-31T23:30:00+05:30'))
  const onClose = jest.fn()
  const onConfirm = jest.fn()
  renderWithProviders(
    <PauseSheet
      visible
      onClose={onClose}
      mealWord="lunch + dinner"
      startDate="2025-03-01"
      busy={false}
      onConfirm={onConfirm}
    />,
  )
  // 300 ms still leaves the clock on 31 March, so the expected day is unaffected.
  act(() => jest.advanceTimersByTime(300))
  expect(screen.getByText('Pause your lunch + dinner plan?')).toBeTruthy()
  expect(
    screen.getByText(
      "From Tue, 1 Apr, nothing is delivered until you tap Resume. Paused days aren't charged: your plan's end date moves forward by the days you pause.",
    ),
  ).toBeTruthy()
  expect(
    screen.getByText('Just skipping a day or two? Use Skip on that meal instead.'),
  ).toBeTruthy()
  fireEvent.press(screen.getByRole('button', { name: 'Keep plan' }))
  expect(onClose).toHaveBeenCalledTimes(1)
  fireEvent.press(screen.getByRole('button', { name: 'Pause plan' }))
  expect(onConfirm).toHaveBeenCalledTimes(1)
})

// The clock stands on 1 January, so tomorrow is 2 January in every row. A start of 1 or 2 January
// is not later than that and gives way to it; 4 January is later and wins.
it.each([
  ['a plan that has started pauses from tomorrow', '2027-01-01', 'Sat, 2 Jan'],
  ['a plan starting tomorrow pauses from tomorrow', '2027-01-02', 'Sat, 2 Jan'],
  ['a plan starting later pauses from its first day', '2027-01-04', 'Mon, 4 Jan'],
])('%s', (_, startDate, day) => {
  jest.setSystemTime(new Date('2027-01-01T18:00:00+05:30'))
  renderWithProviders(
    <PauseSheet
      visible
      onClose={() => {}}
      mealWord="lunch"
      startDate={startDate}
      busy={false}
      onConfirm={() => {}}
    />,
  )
  expect(screen.getByText(new RegExp(`^From ${day}, nothing is delivered`))).toBeTruthy()
})

it('cannot be confirmed twice while the pause runs', () => {
  const onConfirm = jest.fn()
  renderWithProviders(
    <PauseSheet
      visible
      onClose={() => {}}
      mealWord="lunch"
      startDate="2025-03-01"
      busy
      onConfirm={onConfirm}
    />,
  )
  // Progress shows in place of the label.
  expect(screen.queryByText('Pause plan')).toBeNull()
  // The button keeps its accessible name while its text is replaced, so it can still be found and
  // pressed.
  fireEvent.press(screen.getByRole('button', { name: 'Pause plan' }))
  expect(onConfirm).not.toHaveBeenCalled()
})
