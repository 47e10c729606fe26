/*
 * Checks the weekly-off display in its full and compact forms, by its text and by the background
 * colour of the seven day cells.
 */
import { renderWithProviders, screen, styleAbove } from '../test-utils'
import { light } from '../ui'
import { WeeklyOff } from './WeeklyOff'

/**
 * Matches texts of a single weekday letter, so the label is not picked up; the colours come back
 * in Monday-to-Sunday order.
 */
const cellColours = () =>
  screen
    .getAllByText(/^[MTWFS]$/)
    .map((letter) => styleAbove(letter, 'backgroundColor').backgroundColor)

it('marks the raw days off on the strip, also under a ready-made label', () => {
  renderWithProviders(<WeeklyOff holidays={{ weeklyOffDays: [6, 7] }} />)
  expect(screen.getByLabelText('Weekly off: Saturday and Sunday')).toBeTruthy()
  // Days 6 and 7 are the last two cells, after five plain ones.
  expect(cellColours()).toEqual([...Array(5).fill(light.s2), light.wac, light.wac])
})

it('shows a server label with no day marked, one line when compact, nothing without days', () => {
  const view = renderWithProviders(<WeeklyOff holidays={{ weeklyOffLabel: 'Closed Sundays' }} />)
  expect(cellColours()).toEqual(Array(7).fill(light.s2))
  view.rerender(<WeeklyOff holidays={{ weeklyOffDays: [1] }} compact />)
  expect(screen.getByText('Weekly off: Monday')).toBeTruthy()
  expect(screen.queryByText('M')).toBeNull()
  // Day 9 is no weekday, so neither a text nor a strip may remain.
  view.rerender(<WeeklyOff holidays={{ weeklyOffDays: [9] }} />)
  expect(screen.queryByText(/Weekly off/)).toBeNull()
  expect(screen.queryByText('M')).toBeNull()
})
