/*
 * Checks the sums behind adding money to the wallet: which amounts are proposed, how typed text is
 * cleaned and turned into a number, and when an amount is refused. Tables cover the edges of each
 * rule, mostly values just on and just past a limit.
 */
import { amountToAdd, cleanAmount, firstChoice, proposals, refusal } from './addMoney'

describe('proposals', () => {
  // A shortfall is rounded up to the next hundred, with 100 as the least, and the others lie 300
  // and 800 above: 149.5 gives 200, 500 and 1000. Without a plan the list is fixed and its middle
  // amount is chosen.
  it.each<[number | undefined, number[], number]>([
    [149.5, [200, 500, 1000], 200],
    [0.4, [100, 400, 900], 100],
    [0, [100, 400, 900], 100],
    [100, [100, 400, 900], 100],
    [100.01, [200, 500, 1000], 200],
    [300, [300, 600, 1100], 300],
    [300.5, [400, 700, 1200], 400],
    [undefined, [500, 1000, 2000], 1000],
  ])('shortfall %p gives %p with %p chosen', (shortfall, list, chosen) => {
    const plan = shortfall === undefined ? undefined : { total: 900, shortfall }
    expect(proposals(plan)).toEqual(list)
    expect(firstChoice(plan)).toBe(chosen)
  })
})

describe('cleanAmount and the amount to add', () => {
  // At most eight digits are kept, a comma counts as the decimal point, later points are dropped
  // and extra decimals are cut, not rounded. A lone point becomes '0.', which counts as a typed 0
  // and doesn't fall back to the proposal.
  it.each<[string, string, number]>([
    ['123456789', '12345678', 12345678],
    ['2,5', '2.5', 2.5],
    ['1.2.3', '1.23', 1.23],
    ['.5', '0.5', 0.5],
    ['5.', '5.', 5],
    ['.', '0.', 0],
    ['12ab3', '123', 123],
    ['1.999', '1.99', 1.99],
  ])('%p is kept as %p, an amount of %p', (typed, kept, amount) => {
    expect(cleanAmount(typed)).toBe(kept)
    expect(amountToAdd(cleanAmount(typed), 1000)).toBe(amount)
  })

  it('keeps the chosen proposal when nothing is typed', () => {
    expect(amountToAdd(cleanAmount('abc'), 1000)).toBe(1000)
  })
})

describe('refusal', () => {
  const plan = { total: 900, shortfall: 300 }
  it('asks for the shortfall at least in the plan form only', () => {
    expect(refusal(250, plan)).toBe('Add at least ₹300 to pay for the plan')
    expect(refusal(300, plan)).toBeUndefined()
    expect(refusal(50)).toBeUndefined()
  })
  it('refuses more than one top-up may add, in both forms', () => {
    expect(refusal(100000)).toBeUndefined()
    // With a shortfall of 120000 both rules would refuse 100000.01; the message about the upper
    // limit must win.
    for (const amount of [100000.01, 12345678]) {
      expect(refusal(amount)).toBe('You can add at most ₹1,00,000 at a time')
      expect(refusal(amount, { total: 150000, shortfall: 120000 })).toBe(
        'You can add at most ₹1,00,000 at a time',
      )
    }
  })
})
