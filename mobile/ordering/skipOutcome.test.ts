/*
 * Pins down how chosen meals turn into a skip result and the words shown for it. The first part
 * checks the order of requests and which meals the free skips pay back; the rest feeds results and
 * meals into the explanation, title, button and chip texts. Meals are partial records holding just
 * the fields a case needs, with fixed dates.
 */
import type { SubscriptionMeal } from '../core/records/subscriptions'
import {
  mealWord,
  skipButtonLabel,
  skipChipLabel,
  skipExplanation,
  skipMarks,
  skipOutcome,
  skippedMealsWord,
  skipTitle,
} from './skipOutcome'

/**
 * The slot is always lunch here, so cases built with this differ only in day and in whether a
 * refund is possible.
 */
const meal = (orderId: string, orderDate: string, skipWillRefund: boolean) =>
  ({ orderId, orderDate, skipWillRefund, mealSlot: 'lunch' }) as SubscriptionMeal

// Given out of day order: the first day cannot be refunded, the other two can.
const THREE = [
  meal('wed', '2025-02-12', true),
  meal('mon', '2025-02-10', false),
  meal('tue', '2025-02-11', true),
]

describe('skipOutcome', () => {
  it('gives the free skips to the earliest refundable meals and lists the meals by day', () => {
    // One free skip at 100 per meal: Monday comes first but can't be refunded, so Tuesday takes it
    // and Wednesday gets nothing. That leaves a refund of 100 and no free skips.
    const outcome = skipOutcome(THREE, 1, 100)
    expect(outcome).toEqual({
      orderIds: ['mon', 'tue', 'wed'],
      refunded: 1,
      refund: 100,
      freeLeftAfter: 0,
    })
    // The marks are keyed by order id and follow the same rule, so the meal shown as refunded is
    // the one that was counted.
    expect(skipMarks(THREE, outcome.refunded)).toEqual({ mon: false, tue: true, wed: false })
  })

  it('keeps the given order within a day and refunds none without free skips', () => {
    // Both meals could be refunded, so the zero refund below comes from having no free skips.
    const sameDay = [meal('dinner', '2025-02-10', true), meal('lunch', '2025-02-10', true)]
    expect(skipOutcome(sameDay, 0, 100)).toEqual({
      orderIds: ['dinner', 'lunch'],
      refunded: 0,
      refund: 0,
      freeLeftAfter: 0,
    })
    // Two refundable meals use two of the five free skips, leaving 3.
    expect(skipOutcome(sameDay, 5, 80).freeLeftAfter).toBe(3)
  })
})

describe('the skip sheet words', () => {
  // Each row gives the chosen meals, the free skips left before skipping, and the expected text. A
  // passed cut-off and used-up free skips both mean no refund but need different reasons.
  it.each<[SubscriptionMeal[], number, string]>([
    [THREE, 1, "1 of these use your last free skips. The other 2 won't be refunded."],
    [
      [meal('a', '2025-02-10', false)],
      2,
      "The cut-off has passed, so this skip won't be refunded.",
    ],
    [
      [meal('a', '2025-02-10', true)],
      0,
      "You've used all your free skips, so this skip won't be refunded.",
    ],
    [
      [meal('a', '2025-02-10', true)],
      3,
      "You'll get ₹100 back in your wallet. 2 free skips left after this.",
    ],
    [
      [meal('a', '2025-02-10', true)],
      2,
      "You'll get ₹100 back in your wallet. 1 free skip left after this.",
    ],
    [[], 2, 'Pick the days you want to skip.'],
  ])('explains %j with %p free skips', (chosen, freeLeft, text) => {
    // The same free skip count goes to both calls, since the text compares the result with what
    // was available before.
    expect(skipExplanation(chosen.length, skipOutcome(chosen, freeLeft, 100), freeLeft)).toBe(text)
  })

  // No refund field is set, as the titles, buttons and chips below are expected from day and slot.
  const at = (orderId: string, orderDate: string, mealSlot: string) =>
    ({ orderId, orderDate, mealSlot }) as SubscriptionMeal
  const tueDinner = at('td', '2027-01-05', 'dinner')
  // Wednesday is the one day with two meals, which separates counting meals from counting days.
  const wedLunch = at('wl', '2027-01-06', 'lunch')
  const wedDinner = at('wd', '2027-01-06', 'dinner')
  const thuDinner = at('hd', '2027-01-07', 'dinner')

  // Three meals on Tuesday and Wednesday make a title of 3 meals but a button of 2 days. Several
  // meals on one day are named instead of counted.
  it.each<[SubscriptionMeal[], string, string]>([
    [[wedLunch], 'Skip lunch on Wed, 6 Jan?', 'Skip lunch'],
    [[tueDinner, thuDinner], 'Skip 2 dinners?', 'Skip 2 days'],
    [THREE.slice(0, 2), 'Skip 2 lunches?', 'Skip 2 days'],
    [[tueDinner, wedLunch, wedDinner], 'Skip 3 meals?', 'Skip 2 days'],
    [[wedLunch, wedDinner], 'Skip lunch + dinner on Wed, 6 Jan?', 'Skip lunch + dinner'],
    [[], 'Choose at least one day', 'Skip dinner'],
  ])('asks about %j and counts the days on its button', (chosen, title, button) => {
    expect(skipTitle(chosen)).toBe(title)
    // The second argument names the meal when nothing is chosen; in the other rows the chosen
    // meals decide, as with lunch in the first.
    expect(skipButtonLabel(chosen, 'dinner')).toBe(button)
  })

  it('names the meal on a chip only where its day has another', () => {
    const candidates = [tueDinner, wedLunch, wedDinner, thuDinner]
    // Both Wednesday chips need the meal to be told apart; for Tuesday and Thursday the date is
    // enough.
    expect(candidates.map((m) => skipChipLabel(m, candidates))).toEqual([
      'Tue, 5 Jan',
      'Wed, 6 Jan · Lunch',
      'Wed, 6 Jan · Dinner',
      'Thu, 7 Jan',
    ])
  })

  // Letter case is ignored, a combined slot gives its first meal, and an empty or missing slot
  // becomes plain "meal".
  it.each([
    ['lunch', 'lunch'],
    ['Dinner', 'dinner'],
    ['lunch_dinner', 'lunch'],
    ['', 'meal'],
    [undefined, 'meal'],
  ])('calls the meal of slot %p "%s"', (slot, word) => {
    expect(mealWord(slot)).toBe(word)
  })

  // Repeated slots are named once, and the names follow the order of the day, not the order given.
  it.each([
    [['lunch'], 'lunch'],
    [['dinner', 'dinner'], 'dinner'],
    [['dinner', 'lunch'], 'lunch + dinner'],
    [['Dinner', 'breakfast', 'lunch'], 'breakfast + lunch + dinner'],
    [[], 'meal'],
  ])('names the skipped meals %p "%s"', (slots, word) => {
    expect(skippedMealsWord(slots.map((mealSlot) => ({ mealSlot })))).toBe(word)
  })
})
