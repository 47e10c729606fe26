/*
 * Renders the price card from one sample order and checks what a user and a screen reader get: the
 * folded and the open card, the look of a credit, and the inputs for which nothing is drawn. The
 * variants are spread copies of the sample, so no test changes it for the next one. Colours are
 * compared with the light theme's own values, which keeps the tests valid when a shade changes.
 */
import type { PriceBreakup } from '../core/records/breakup'
import { light } from '../ui'
import { fireEvent, renderWithProviders, screen, styleAbove } from '../test-utils'
import { PriceBreakupView } from './PriceBreakupView'

/**
 * Amounts are decimal strings, as the card expects. The wallet covers part of the order: 855.00 −
 * 200.00 leaves the 655.00 that is shown as payable. The two zero lines both have show set, yet
 * they are drawn differently, as the first test checks.
 */
const BREAKUP: PriceBreakup = {
  version: 1,
  currency: 'INR',
  kind: 'subscription',
  total: '855.00',
  amountPayable: '655.00',
  totalPayable: '655.00',
  walletApplied: '200.00',
  lines: [
    {
      key: 'meals',
      label: 'Thali · meals',
      amount: '900.00',
      kind: 'charge',
      inTotal: true,
      show: true,
      detail: '30 meals × ₹30.00',
    },
    {
      key: 'discount',
      label: 'Plan discount (10% off)',
      amount: '-90.00',
      kind: 'discount',
      inTotal: true,
      show: true,
    },
    {
      key: 'rounding',
      label: 'Rounding adjustment',
      amount: '0.00',
      kind: 'rounding',
      inTotal: true,
      show: true,
    },
    {
      key: 'taxes',
      label: 'Taxes',
      amount: '0.00',
      kind: 'tax',
      inTotal: true,
      show: true,
      detail: 'No tax applies to this order',
    },
  ],
}

/**
 * Looked up afresh on each call, because a press changes the label from "View more" to "View
 * less"; the pattern matches the ending that both share.
 */
const toggle = () => screen.getByRole('button', { name: /of the price breakup$/ })

it('opens to the lines by section, with credits in the success colour', () => {
  renderWithProviders(<PriceBreakupView breakup={BREAKUP} title="Your plan" />)
  expect(screen.getByText('Your plan')).toBeTruthy()
  expect(screen.getByText('Total payable')).toBeTruthy()
  expect(screen.getByText('₹655.00')).toBeTruthy()
  expect(screen.getByText('Order total ₹855.00 · ₹200.00 from your wallet')).toBeTruthy()
  // Folded is the default, so no section heading may be in the tree yet.
  expect(screen.queryByText('PLAN PRICE')).toBeNull()
  expect(toggle().props.accessibilityLabel).toBe('View more of the price breakup')
  expect(toggle().props.accessibilityState).toMatchObject({ expanded: false })

  fireEvent.press(toggle())
  expect(toggle().props.accessibilityLabel).toBe('View less of the price breakup')
  expect(toggle().props.accessibilityState).toMatchObject({ expanded: true })
  for (const heading of ['PLAN PRICE', 'DISCOUNTS & OFFERS', 'TAXES & FEES']) {
    expect(screen.getByText(heading)).toBeTruthy()
  }
  expect(screen.getByLabelText('Thali · meals: ₹900.00')).toBeTruthy()
  expect(screen.getByText('30 meals × ₹30.00')).toBeTruthy()
  // The raw '-90.00' is drawn with a true minus sign ahead of the rupee sign, so a search for a
  // plain hyphen would find nothing.
  expect(styleAbove(screen.getByText('−₹90.00'), 'color').color).toBe(light.ok)
  expect(screen.getByText('No tax applies to this order')).toBeTruthy()
  // A rounding line of zero is left out even though show is true, while the zero tax line with its
  // explanation stays.
  expect(screen.queryByText('Rounding adjustment')).toBeNull()

  fireEvent.press(toggle())
  expect(screen.queryByText('PLAN PRICE')).toBeNull()
})

it('starts open when asked, and shows no toggle without visible lines', () => {
  const { rerender } = renderWithProviders(<PriceBreakupView breakup={BREAKUP} initiallyExpanded />)
  expect(screen.getByText('Price breakup')).toBeTruthy()
  expect(screen.getByText('PLAN PRICE')).toBeTruthy()
  // This renders the same mounted card again, so it is still expanded although initiallyExpanded
  // is gone. The toggle must vanish because no line is visible, not because the card folded.
  rerender(
    <PriceBreakupView breakup={{ ...BREAKUP, lines: [{ ...BREAKUP.lines[0], show: false }] }} />,
  )
  expect(screen.getByText('Total payable')).toBeTruthy()
  expect(screen.queryByRole('button', { name: /of the price breakup$/ })).toBeNull()
})

it('draws a credit in the success container with its refund text', () => {
  renderWithProviders(
    <PriceBreakupView
      breakup={{
        ...BREAKUP,
        total: '-240.00',
        refund: {
          amount: '240.00',
          destination: 'wallet',
          when: 'Credited to your Tavrine wallet as soon as you confirm',
        },
      }}
    />,
  )
  // A total of '-240.00' turns the card into a credit: the label changes, and the amount below is
  // drawn without its sign as ₹240.00.
  const label = screen.getByText('Credit to your wallet')
  expect(styleAbove(label, 'color').color).toBe(light.ok)
  expect(styleAbove(label, 'backgroundColor').backgroundColor).toBe(light.okc)
  expect(screen.getByText('₹240.00')).toBeTruthy()
  expect(screen.getByText('Credited to your Tavrine wallet as soon as you confirm')).toBeTruthy()
})

// The cast gets a number past the type checker, standing for data that breaks the declared type at
// run time. Neither the title nor a total row may appear then.
it.each([
  ['no breakup', null],
  ['a total that is a number', { ...BREAKUP, total: 855 as unknown as string }],
])('draws nothing for %s', (_, breakup) => {
  renderWithProviders(<PriceBreakupView breakup={breakup} />)
  expect(screen.queryByText('Price breakup')).toBeNull()
  expect(screen.queryByText(/^Total/)).toBeNull()
})
