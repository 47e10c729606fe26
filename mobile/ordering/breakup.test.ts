/*
 * Checks how a price breakup is turned into display text: exact rupee amounts, which lines show,
 * the section each falls in, and the total row. Two small factories supply a valid line and a
 * valid breakup, so a case states just the fields it is about. One case starts from a plan quote
 * instead, running it through the phone-side builder and then through the total row and the
 * sections.
 */
import type { PriceBreakup, PriceBreakupLine } from '../core/records/breakup'
import type { PlanQuote } from '../core/records/plans'
import { inrExact, sectionOf, shownSections, totalRow, visible } from './breakup'
import { planBreakupFrom } from './breakupBuilders'

/**
 * No section is set here, so a case that omits one exercises the fallback through the line's key
 * and kind.
 */
const ln = (over: Partial<PriceBreakupLine>): PriceBreakupLine => ({
  key: 'meals',
  label: 'Meals',
  amount: '10.00',
  kind: 'charge',
  inTotal: true,
  show: true,
  ...over,
})

/**
 * It carries amountPayable but neither totalPayable nor paid, so the total row counts it as unpaid
 * and falls back to amountPayable.
 */
const breakup = (over: Partial<PriceBreakup> = {}): PriceBreakup => ({
  version: 1,
  currency: 'INR',
  lines: [],
  total: '100.00',
  amountPayable: '100.00',
  ...over,
})

// Digits past the second are cut, so 12.345 gives 12.34. The sign is taken from the text, which is
// why -0.5 keeps its minus although its whole part is 0.
it.each([
  ['-0.5', '−₹0.50'],
  [-0.5, '−₹0.50'],
  [7, '₹7.00'],
  ['12.345', '₹12.34'],
  ['-20', '−₹20.00'],
  ['123456.7', '₹1,23,456.70'],
  [' 45.5 ', '₹45.50'],
  ['.5', '₹0.50'],
  [null, '₹0.00'],
])('inrExact(%p) is %p', (value, text) => {
  expect(inrExact(value)).toBe(text)
})

describe('visible lines', () => {
  // Zero hides a line just for certain keys: rounding at 0.00 goes, taxes at 0.00 stays, and one
  // paisa is enough to bring rounding back.
  it.each([
    ['a plain line', ln({}), true],
    ['an amount that is not text', ln({ amount: 12 as unknown as string }), false],
    ['a hidden line', ln({ show: false }), false],
    ['the difference line', ln({ key: 'difference' }), false],
    ['a zero rounding line', ln({ key: 'rounding', amount: '0.00' }), false],
    ['a minus-zero fee_switch line', ln({ key: 'fee_switch', amount: '-0.00' }), false],
    ['an empty add_ons line', ln({ key: 'add_ons', amount: '' }), false],
    ['a rounding line of a paisa', ln({ key: 'rounding', amount: '0.01' }), true],
    ['a zero taxes line', ln({ key: 'taxes', amount: '0.00' }), true],
  ])('%s: %p', (_, line, shown) => {
    expect(visible(line)).toBe(shown)
  })

  // A known section wins even over an adjustment key, as with meals_used in price. The unknown
  // section 'fees' is ignored and the kind decides; with the unknown kind 'bonus' as well, the
  // line ends in price.
  it.each([
    [ln({ section: 'wallet', kind: 'charge' }), 'wallet'],
    [ln({ section: 'fees' as never, kind: 'credit' }), 'adjustment'],
    [ln({ section: 'fees' as never, kind: 'bonus' as never }), 'price'],
    [ln({ key: 'already_paid', kind: 'charge' }), 'adjustment'],
    [ln({ key: 'meals_used', kind: 'info', section: 'price' }), 'price'],
    [ln({ kind: 'subtotal' }), 'adjustment'],
    [ln({ kind: 'rounding' }), 'fees_taxes'],
    [ln({ kind: 'discount' }), 'discount'],
  ])('line %# goes to the %p section', (line, section) => {
    expect(sectionOf(line)).toBe(section)
  })
})

describe('sections', () => {
  it('orders sections, keeps line order inside them and heads the price by kind', () => {
    const lines = [
      ln({ key: 'fee_delivery', kind: 'fee', amount: '45.00' }),
      ln({ key: 'meals', amount: '900.00' }),
      ln({ key: 'discount', kind: 'discount', amount: '-90.00' }),
      ln({ key: 'vendor_holidays', kind: 'info', inTotal: false, amount: '0.00', detail: 'x' }),
      ln({ key: 'tax_gst', kind: 'tax', amount: '40.50' }),
    ]
    // Both days are Sundays, and these dates must replace the line's own detail 'x'.
    lines[3].meta = { dates: ['2025-02-09', '2025-02-16'] }
    const shown = shownSections(breakup({ kind: 'subscription', lines }))
    // The fee comes first in the input yet is shown last, because section order beats line order.
    // The holiday line is dim as it is an info line outside the total.
    expect(shown.map((s) => [s.heading, s.lines.map((l) => [l.key, l.amount, l.tone])])).toEqual([
      [
        'Plan price',
        [
          ['meals', '₹900.00', 'normal'],
          ['vendor_holidays', '₹0.00', 'dim'],
        ],
      ],
      ['Discounts & offers', [['discount', '−₹90.00', 'credit']]],
      [
        'Taxes & fees',
        [
          ['fee_delivery', '₹45.00', 'normal'],
          ['tax_gst', '₹40.50', 'normal'],
        ],
      ],
    ])
    expect(shown[0].lines[1].detail).toBe('Sun, 9 Feb · Sun, 16 Feb')
  })

  it.each([
    ['extra_order', 'Item price'],
    ['package_switch', 'New package price'],
    ['subscription', 'Plan price'],
    [undefined, 'Plan price'],
  ])('heads the price section of a %p breakup %p', (kind, heading) => {
    const shown = shownSections(breakup({ kind: kind as PriceBreakup['kind'], lines: [ln({})] }))
    expect(shown[0].heading).toBe(heading)
  })
})

describe('the total row', () => {
  // A paid breakup shows its total of 100.00, not the 0.00 left to pay. The credit has a leading
  // space, so the sign must be looked for after trimming.
  it.each([
    ['payable', breakup({ totalPayable: '80.00' }), 'Total payable', '₹80.00', false],
    ['payable without totalPayable', breakup(), 'Total payable', '₹100.00', false],
    ['paid', breakup({ paid: true, totalPayable: '0.00' }), 'Total paid', '₹100.00', false],
    [
      'without amountPayable',
      breakup({ amountPayable: undefined }),
      'Total paid',
      '₹100.00',
      false,
    ],
    ['a credit', breakup({ total: ' -240.00' }), 'Credit to your wallet', '₹240.00', true],
  ])('%s', (_, b, label, amount, credit) => {
    expect(totalRow(b)).toMatchObject({ label, amount, credit })
  })

  it('notes the wallet part of a plan quote built on the phone', () => {
    const quote = {
      totalPayable: '855.00',
      walletBalance: '200.00',
      breakdown: {
        meals: 30,
        baseAmount: '900.00',
        baseUnitPrice: '30.00',
        quantity: 1,
        discountAmount: '90.00',
        discountPercent: 10,
        charges: [{ key: 'delivery', label: 'Delivery', amount: '45.00' }],
        totalPayable: '855.00',
      },
    } as PlanQuote
    const b = planBreakupFrom(quote) as PriceBreakup
    // The wallet's 200.00 goes in full against 855.00, which leaves 655.00 to pay and nothing in
    // the wallet.
    expect(totalRow(b)).toEqual({
      label: 'Total payable',
      amount: '₹655.00',
      credit: false,
      walletNote: 'Order total ₹855.00 · ₹200.00 from your wallet · wallet after ₹0.00',
    })
    // The builder adds the wallet line last, but display order puts it before taxes and fees.
    // Adjustment is absent because it has no lines.
    expect(shownSections(b).map((s) => s.section)).toEqual([
      'price',
      'discount',
      'wallet',
      'fees_taxes',
    ])
  })

  // The override is spread after walletApplied, so the third case replaces 50.00 with zero while
  // the first two keep it and are stopped by paid or the minus sign.
  it.each([
    ['paid', { paid: true }],
    ['a credit', { total: '-10.00' }],
    ['nothing from the wallet', { walletApplied: '0.00' }],
  ])('has no wallet note when %s', (_, over) => {
    const b = breakup({ walletApplied: '50.00', ...over })
    expect(totalRow(b).walletNote).toBeUndefined()
  })

  it('leaves out the wallet after when the breakup has none, and shows a refund', () => {
    const b = breakup({
      walletApplied: '50.00',
      refund: { amount: '20.00', destination: 'wallet', when: 'Refunded at once' },
    })
    expect(totalRow(b)).toMatchObject({
      walletNote: 'Order total ₹100.00 · ₹50.00 from your wallet',
      refundNote: 'Refunded at once',
    })
  })
})
