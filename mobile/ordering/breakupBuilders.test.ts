/*
 * Checks the breakups built from quotes, starting with the paise helpers they rest on: reading
 * figures, writing them back and splitting a total between wallet and payment. Then come the plan,
 * extra-order and switch builders, each given a quote whose parts add up and variations that do
 * not. The expected lines are listed in order, because the builders' push order is part of the
 * result. Further cases cover placeholder lines, fallback names and input that yields no breakup.
 */
import type { ExtraQuote } from '../core/records/extraOrders'
import type { PlanQuote } from '../core/records/plans'
import type { SwitchPreview } from '../core/records/switch'
import { extraBreakupFrom, planBreakupFrom, switchBreakupFrom } from './breakupBuilders'
import { rupees, str, toPaise, wallet } from './breakupPaise'

/**
 * Reduces a breakup to key and amount pairs, so one comparison checks which lines exist, their
 * order and their sign. An undefined breakup gives undefined.
 */
const amounts = (b: { lines: { key: string; amount: string }[] } | undefined) =>
  b?.lines.map((l) => [l.key, l.amount])

describe('paise building blocks', () => {
  // 0.145 × 100 comes out just under 14.5 in binary, and still has to give 15. Halves go towards
  // the larger number, so -12.5 becomes -12 and -13.5 becomes -13. Grouped digits, exponents,
  // trailing letters and non-money types all read as 0.
  it.each([
    [855.01, 85501],
    ['855.01', 85501],
    [' 12.5 ', 1250],
    ['0.145', 15],
    [0.145, 15],
    ['-0.125', -12],
    ['-0.135', -13],
    ['1,200', 0],
    ['12abc', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
    ['1e3', 0],
    [true, 0],
  ])('toPaise(%p) is %p', (value, paise) => {
    expect(toPaise(value)).toBe(paise)
  })

  // Minus zero must not print a sign, and 5 paise need the padding zero to read 0.05 and not 0.5.
  it.each([
    [0, '0.00'],
    [-0, '0.00'],
    [5, '0.05'],
    [-4550, '-45.50'],
    [12345678, '123456.78'],
  ])('str(%p) is %p', (paise, text) => {
    expect(str(paise)).toBe(text)
  })

  it('writes detail amounts in rupees with Indian grouping', () => {
    expect(rupees('123456.5')).toBe('₹1,23,456.50')
    expect(rupees(7)).toBe('₹7.00')
  })

  // Expected figures are balance, applied, balance after and amount to pay. With 250 held against
  // a total of 100.00, 100.00 is applied and 150.00 stays. The last column is the wallet line's
  // paise, null where no line is made.
  it.each([
    ['covers part of the total', 85500, '200', ['200.00', '200.00', '0.00', '655.00'], -20000],
    ['covers the whole total', 10000, 250, ['250.00', '100.00', '150.00', '0.00'], -10000],
    ['counts a negative balance as zero', 10000, '-50', ['0.00', '0.00', '0.00', '100.00'], null],
    ['takes nothing for a zero total', 0, 300, ['300.00', '0.00', '300.00', '0.00'], null],
    ['takes nothing for a credit', -24000, 300, ['300.00', '0.00', '300.00', '0.00'], null],
  ])('the wallet %s', (_, total, balance, [held, applied, after, payable], lineAmount) => {
    // total is in paise while balance is in rupees, as number or text.
    const { figures, line } = wallet(total as number, balance)
    expect(figures).toEqual({
      walletBalance: held,
      walletApplied: applied,
      walletBalanceAfter: after,
      amountPayable: payable,
      totalPayable: payable,
    })
    expect(line ? toPaise(line.amount) : null).toBe(lineAmount)
  })
})

/**
 * The figures agree with each other: 900.00 - 90.00 + 45.00 = 855.00, so by default no rounding
 * line appears. Overrides reach the breakdown alone; the outer totalPayable stays 855.00 and is
 * not what the builder reads.
 */
function planQuote(over: Partial<PlanQuote['breakdown']> = {}, walletBalance = '200.00') {
  return {
    totalPayable: '855.00',
    walletBalance,
    shortfall: '655.00',
    holidayDates: ['2025-02-09'],
    breakdown: {
      meals: 30,
      baseAmount: '900.00',
      baseUnitPrice: '30.00',
      quantity: 1,
      discountAmount: '90.00',
      discountPercent: '10.00',
      charges: [{ key: 'delivery', label: 'Delivery fee', amount: '45.00' }],
      totalPayable: '855.00',
      ...over,
    },
  } as PlanQuote
}

describe('planBreakupFrom', () => {
  it('builds the lines of a plan quote, with the wallet line last', () => {
    const b = planBreakupFrom(planQuote(), 'Everyday thali')
    // The sole charge is a delivery fee, so the zero taxes line is added after it. The wallet line
    // follows, as it pays the total and is no part of it.
    expect(amounts(b)).toEqual([
      ['meals', '900.00'],
      ['discount', '-90.00'],
      ['fee_delivery', '45.00'],
      ['taxes', '0.00'],
      ['wallet', '-200.00'],
    ])
    expect(b?.lines.map((l) => [l.label, l.kind, l.section, l.detail])).toEqual([
      ['Everyday thali · meals', 'charge', 'price', '30 meals × ₹30.00'],
      ['Plan discount (10% off)', 'discount', 'discount', null],
      ['Delivery fee', 'fee', 'fees_taxes', null],
      ['Taxes', 'tax', 'fees_taxes', 'No tax applies to this order'],
      ['Wallet balance used', 'wallet', 'wallet', 'Paid from your Tavrine wallet'],
    ])
    // Counting this line would take the 200.00 off a total that is stated before the wallet.
    expect(b?.lines.find((l) => l.key === 'wallet')?.inTotal).toBe(false)
    // 855.00 less the 200.00 in the wallet leaves 655.00, and both payable fields carry it.
    expect(b).toMatchObject({
      version: 0,
      currency: 'INR',
      kind: 'subscription',
      total: '855.00',
      amountPayable: '655.00',
      totalPayable: '655.00',
      walletApplied: '200.00',
      walletBalanceAfter: '0.00',
      meals: 30,
      holidayDates: ['2025-02-09'],
      refund: null,
    })
  })

  // The parts come to 85500 paise, so a total of 855.01 leaves 1 and one of 854.99 leaves -1.
  it.each([
    ['a paisa over the parts', { totalPayable: '855.01' }, 1],
    ['a paisa under the parts', { totalPayable: 854.99 }, -1],
    ['a discount it does not show', { discountAmount: '-5.00', totalPayable: '950.00' }, 0],
  ])('takes up %s in a rounding line', (_, over, rounding) => {
    const lines = planBreakupFrom(planQuote(over))?.lines ?? []
    const line = lines.find((l) => l.key === 'rounding')
    expect(line ? toPaise(line.amount) : 0).toBe(rounding)
    if (line) expect(line).toMatchObject({ label: 'Rounding adjustment', section: 'fees_taxes' })
  })

  // The key 'GST' is matched in any case but kept as written in tax_GST. 900.00 + 45.00 + 45.00
  // gives the 990.00 total, so no rounding line is expected.
  it('names taxes by their key and leaves out the placeholder when one is charged', () => {
    const b = planBreakupFrom(
      planQuote({
        quantity: 2,
        discountAmount: '0',
        discountPercent: 12.5,
        charges: [
          { key: 'delivery', label: 'Delivery', amount: '45.00' },
          { key: 'GST', label: 'GST 5%', amount: '45.00' },
        ],
        totalPayable: '990.00',
      }),
    )
    expect(b?.lines.map((l) => [l.key, l.kind, l.label])).toEqual([
      ['meals', 'charge', 'Meals'],
      ['discount', 'discount', 'Discount'],
      ['fee_delivery', 'fee', 'Delivery'],
      ['tax_GST', 'tax', 'GST 5%'],
      ['wallet', 'wallet', 'Wallet balance used'],
    ])
    // The quantity is added to the detail when it is above 1.
    expect(b?.lines[0].detail).toBe('30 meals × ₹30.00 × 2 qty')
    // With no discount the percent is ignored, even though 12.5 is given.
    expect(b?.lines[1]).toMatchObject({ amount: '0.00', detail: 'No offer applied' })
  })

  it('writes the percent without trailing zeros', () => {
    const label = planBreakupFrom(planQuote({ discountPercent: '12.50' }))?.lines[1].label
    expect(label).toBe('Plan discount (12.5% off)')
  })

  it('gives nothing without a breakdown', () => {
    expect(planBreakupFrom({ totalPayable: 1 } as PlanQuote)).toBeUndefined()
  })
})

describe('extraBreakupFrom', () => {
  // The parts add up to the total: food 200.00 + 30.00, gst 10.00 + 2.50 and delivery 20.00 make
  // 262.50. The zero balance keeps the wallet line out.
  const quote = (over: Partial<ExtraQuote> = {}): ExtraQuote => ({
    totalPayable: '262.50',
    walletBalance: '0',
    items: [
      {
        packageId: 'p1',
        packageName: 'Lunch thali',
        quantity: 2,
        breakdown: {
          foodAmount: '200.00',
          charges: [
            { key: 'gst', label: 'GST', amount: '10.00' },
            { key: 'delivery', label: 'Delivery', amount: '20.00' },
          ],
        },
      },
      {
        packageId: 'p2',
        packageName: 'Dinner bowl',
        quantity: 1,
        breakdown: { foodAmount: '30.00', charges: [{ key: 'gst', label: 'Tax', amount: '2.50' }] },
      },
    ],
    ...over,
  })

  // The gst of both items merges into one line of 12.50, and it stays ahead of delivery because
  // its key was met first.
  it('sums each charge key over the items, in the order keys first appear', () => {
    const b = extraBreakupFrom(quote())
    expect(amounts(b)).toEqual([
      ['item_p1', '200.00'],
      ['item_p2', '30.00'],
      ['discount', '0.00'],
      ['tax_gst', '12.50'],
      ['fee_delivery', '20.00'],
    ])
    // The price per piece is derived, 200.00 over 2 pieces being ₹100.00.
    expect(b?.lines.map((l) => l.detail)).toEqual([
      '2 × ₹100.00',
      '1 × ₹30.00',
      'No offer applied',
      null,
      null,
    ])
    // The second item calls the same key 'Tax'; the label met first is kept.
    expect(b?.lines[3].label).toBe('GST')
    expect(b).toMatchObject({ kind: 'extra_order', total: '262.50', amountPayable: '262.50' })
  })

  it('adds the tax placeholder, a rounding line and the wallet line when they apply', () => {
    const b = extraBreakupFrom({
      totalPayable: 100.01,
      walletBalance: 40,
      items: [
        { packageId: 'p1', packageName: 'Thali', quantity: 0, breakdown: { foodAmount: 100 } },
      ],
    })
    // The total of 10001 paise is one above the food's 10000, hence the rounding line. The
    // wallet's 40.00 then leaves 60.01 to pay.
    expect(amounts(b)).toEqual([
      ['item_p1', '100.00'],
      ['discount', '0.00'],
      ['taxes', '0.00'],
      ['rounding', '0.01'],
      ['wallet', '-40.00'],
    ])
    // A quantity of 0 is divided as 1 but still shown as 0.
    expect(b?.lines[0].detail).toBe('0 × ₹100.00')
    expect(b).toMatchObject({ amountPayable: '60.01', walletBalanceAfter: '0.00' })
  })

  // An empty list and a missing one are treated alike.
  it.each([[{ items: [] }], [{ items: undefined }]])('gives nothing without items', (over) => {
    expect(extraBreakupFrom(quote(over as Partial<ExtraQuote>))).toBeUndefined()
  })
})

describe('switchBreakupFrom', () => {
  // The new package costs 960.00 and the old one has 720.00 left, so the natural charge is 240.00.
  // Cases override the calculation or the wallet balance.
  const preview = (calc: Partial<NonNullable<SwitchPreview['calculation']>>, balance = '100.00') =>
    ({
      walletBalance: balance,
      vendorChanged: false,
      newPackageName: 'Green bowl',
      oldPackageName: 'Thali',
      calculation: {
        paymentAmount: '0',
        walletCreditAmount: '0',
        remainingDays: 8,
        effectiveDate: '2025-02-10',
        newRemainingCost: '960.00',
        remainingValue: '720.00',
        newDailyCost: '120.00',
        oldDailyCost: '90.00',
        ...calc,
      },
    }) as SwitchPreview

  // 480.00 - 720.00 is -240.00, equal to the credit given, so no rounding line appears.
  it('gives a credit as a negative total with its refund and no wallet line', () => {
    const b = switchBreakupFrom(
      preview({ walletCreditAmount: '240.00', newRemainingCost: '480.00', newDailyCost: 60 }),
    )
    expect(amounts(b)).toEqual([
      ['meals', '480.00'],
      ['remaining_value', '-720.00'],
      ['taxes', '0.00'],
    ])
    expect(b?.lines.map((l) => l.detail)).toEqual([
      '8 meal days × ₹60.00',
      '8 meal days × ₹90.00 of Thali',
      'No tax on this switch',
    ])
    // Nothing is taken from the wallet; the credit is added to it instead, 100.00 + 240.00 =
    // 340.00.
    expect(b).toMatchObject({
      kind: 'package_switch',
      total: '-240.00',
      amountPayable: '0.00',
      walletApplied: '0.00',
      walletBalanceAfter: '340.00',
      effectiveDate: '2025-02-10',
      refund: {
        amount: '240.00',
        destination: 'wallet',
        when: 'Credited to your Tavrine wallet as soon as you confirm',
      },
    })
  })

  // The parts give 240.00 and the payment asked is 240.01, so one paisa goes to rounding. The
  // wallet's 100.00 then leaves 140.01 to pay.
  it('takes a payment from the wallet and rounds to the server figure', () => {
    const b = switchBreakupFrom(preview({ paymentAmount: '240.01' }))
    expect(amounts(b)).toEqual([
      ['meals', '960.00'],
      ['remaining_value', '-720.00'],
      ['taxes', '0.00'],
      ['rounding', '0.01'],
      ['wallet', '-100.00'],
    ])
    expect(b).toMatchObject({
      total: '240.01',
      amountPayable: '140.01',
      walletBalanceAfter: '0.00',
      refund: null,
    })
  })

  // Null and an empty name must both fall back to the general words.
  it('names the packages in general words when the preview has no names', () => {
    const b = switchBreakupFrom({ ...preview({}), newPackageName: null, oldPackageName: '' })
    expect(b?.lines[0].label).toBe('New package · remaining meal days')
    expect(b?.lines[1].detail).toBe('8 meal days × ₹90.00 of your current package')
  })

  it('gives nothing without a calculation', () => {
    expect(switchBreakupFrom({ ...preview({}), calculation: null })).toBeUndefined()
  })
})
