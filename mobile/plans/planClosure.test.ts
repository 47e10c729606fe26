/*
 * Checks the words a plan's holidays card shows for a kitchen closure and for the note beneath it.
 * The table runs planClosure through its three tones: part of the plan's meals still served, all
 * of them off with a refund, or all made up at the plan's end. Both functions return finished
 * text, so the expected values must match it exactly, separators included.
 */
import { holidayNote, planClosure } from './planClosure'

/**
 * Derives fullDay from the meal count, so naming all three meals is what gives the title "Closed
 * all day", even for a lunch-only plan.
 */
const closure = (type: string, meals: ('breakfast' | 'lunch' | 'dinner')[]) => ({
  type,
  meals,
  fullDay: meals.length === 3,
})

describe('planClosure', () => {
  // Each row gives the case name, the closure, the plan's meals, the plan-holiday flag and the
  // expected text. With the flag set, the partial wording is bypassed although dinner is still
  // served.
  it.each([
    [
      'an emergency closing lunch of a lunch and dinner plan',
      closure('emergency', ['lunch']),
      ['lunch', 'dinner'],
      false,
      {
        title: 'Lunch off',
        detail: 'Refunded to your wallet · Dinner comes as usual',
        tone: 'part',
      },
    ],
    [
      'the same closure on a plan holiday',
      closure('emergency', ['lunch']),
      ['dinner', 'lunch'],
      true,
      {
        title: 'No lunch that day',
        detail: 'No delivery, no charge · made up at the end of your plan',
        tone: 'off',
      },
    ],
    [
      'a breakfast closure of a plan with all three meals',
      closure('emergency', ['breakfast']),
      ['breakfast', 'lunch', 'dinner'],
      false,
      {
        title: 'Breakfast off',
        detail: 'Refunded to your wallet · Lunch and Dinner come as usual',
        tone: 'part',
      },
    ],
    [
      'an emergency closing breakfast and lunch of a breakfast plan',
      closure('emergency', ['breakfast', 'lunch']),
      ['breakfast'],
      false,
      {
        title: 'No breakfast that day',
        detail: 'No delivery · refunded to your wallet',
        tone: 'emg',
      },
    ],
    [
      'an emergency closing the whole day',
      closure('emergency', ['breakfast', 'lunch', 'dinner']),
      ['lunch'],
      false,
      { title: 'Closed all day', detail: 'No delivery · refunded to your wallet', tone: 'emg' },
    ],
    [
      'a regular holiday',
      closure('regular', ['breakfast', 'lunch', 'dinner']),
      ['lunch', 'dinner'],
      false,
      {
        title: 'Closed all day',
        detail: 'No delivery, no charge · made up at the end of your plan',
        tone: 'off',
      },
    ],
  ] as const)('%s', (_, c, meals, flag, text) => {
    expect(planClosure(c, meals, flag)).toEqual(text)
  })
})

it('notes the holidays inside the plan', () => {
  expect(holidayNote(1, null)).toBe(
    'No delivery and no charge on 1 kitchen holiday in your plan (marked on the calendar). Your plan ends later, so you get every meal you paid for.',
  )
  // Covers the plural and the known end date; the case above takes the singular and the null date.
  expect(holidayNote(2, '2025-04-04')).toBe(
    'No delivery and no charge on 2 kitchen holidays in your plan (marked on the calendar). Your plan runs till Fri, 4 Apr, so you get every meal you paid for.',
  )
})
