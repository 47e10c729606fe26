/*
 * Checks the sentence closuresNote builds from a kitchen's closures and the chosen meals. The
 * table covers its outcomes: a day with every chosen meal lost, a day with some lost, a mix of
 * both, and no chosen meal touched, which gives undefined. A separate case covers the cut after
 * four closures.
 */
import type { Closure } from './kitchenCalendar'
import { closuresNote } from './builderCalendar'

/**
 * `fullDay` follows from the meals, so it is true only when three are passed, as for 9 January
 * below.
 */
const off = (date: string, meals: Closure['meals']): Closure => ({
  date,
  type: 'emergency',
  meals,
  fullDay: meals.length === 3,
})
const thuLunch = off('2027-01-07', ['lunch'])
const friDinner = off('2027-01-08', ['dinner'])

describe('the closures note of the start-date step', () => {
  it.each<[string, readonly string[], readonly Closure[], string | undefined]>([
    [
      'a lunch plan loses the whole day, which the quote leaves out',
      ['lunch'],
      [thuLunch],
      'Green Bowl Co. holidays (dotted on the calendar): Thu, 7 Jan: Lunch unavailable. No delivery and no charge on those days; your plan runs longer so you get every meal.',
    ],
    [
      'a lunch + dinner plan keeps its dinner, so the lunch is refunded',
      ['lunch', 'dinner'],
      [thuLunch],
      "Green Bowl Co. holidays (dotted on the calendar): Thu, 7 Jan: Lunch unavailable · Dinner as usual. A meal the kitchen can't cook is refunded to your wallet.",
    ],
    [
      'a dinner plan with one day lost and none touched otherwise',
      ['dinner'],
      [thuLunch, friDinner],
      'Green Bowl Co. holidays (dotted on the calendar): Fri, 8 Jan: Dinner unavailable. No delivery and no charge on those days; your plan runs longer so you get every meal.',
    ],
    [
      'both kinds of day',
      ['lunch', 'dinner'],
      [thuLunch, off('2027-01-09', ['breakfast', 'lunch', 'dinner'])],
      "Green Bowl Co. holidays (dotted on the calendar): Thu, 7 Jan: Lunch unavailable · Dinner as usual; Sat, 9 Jan: closed all day. A day with none of your meals isn't charged and your plan runs a day longer; on the other days a meal the kitchen can't cook is refunded to your wallet.",
    ],
    ['no closure of a chosen meal', ['breakfast'], [thuLunch], undefined],
  ])('%s', (_, meals, closures, text) => {
    expect(closuresNote('Green Bowl Co.', closures, meals)).toBe(text)
  })

  it('names four closures and marks the rest', () => {
    // Five lunch closures, 4 to 8 January, are one more than the list shows. Thursday the 7th is
    // therefore the last one named, the 8th becomes the ellipsis, and the text goes on with "No"
    // because a lunch-only plan loses each of these days whole.
    const days = ['04', '05', '06', '07', '08'].map((d) => off(`2027-01-${d}`, ['lunch']))
    expect(closuresNote('K', days, ['lunch'])).toMatch(/Thu, 7 Jan: Lunch unavailable …\. No/)
  })
})
