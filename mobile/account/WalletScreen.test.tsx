/*
 * Tests the wallet screen and the transaction screen against served answers for two requests, the
 * wallet summary and the transaction list. The handlers are functions that run per request, so a
 * test can make the same request succeed once and fail later by changing a variable. Between them
 * the tests cover grouping, filters, empty and failed loads, reloading on return, and the
 * hand-over to the payment and complaint screens.
 */
import type { WalletTxn } from '../core/records/wallet'
import { deferred, serve } from '../shell/testing/fixtures'
import { act, fireEvent, screen, styleAbove } from '../test-utils'
import { light } from '../ui'
import { renderAccount } from './testing/renderAccount'
import { TxnDetailScreen } from './TxnDetailScreen'
import { WalletScreen } from './WalletScreen'

/**
 * These strings are the keys that serve matches requests by, so they must follow the method and
 * path the wallet load uses.
 */
const WALLET = 'GET /api/v1/user/wallet'
const LIST = 'GET /api/v1/user/wallet/transactions'

/**
 * A credit from 6 February and, below it, a debit from the day before: one of each sign, on two
 * different days.
 */
const TOPUP: WalletTxn = {
  walletTransactionId: '3f2a9c1e-77b0-4d21-9a55-0c3e4b5d6f70',
  type: 'credit',
  reason: 'topup',
  amount: '500.00',
  description: 'UPI top-up',
  createdAt: '2025-02-06T09:15:00+05:30',
  balanceAfter: '500.00',
  referenceType: 'payment',
  referenceId: 'ab12cd34-0000',
}
const PLAN: WalletTxn = {
  walletTransactionId: 'b7',
  type: 'debit',
  reason: 'subscription_payment',
  amount: '420.00',
  description: 'Veg Thali - weekly lunch (7 days)',
  createdAt: '2025-02-05T20:00:00+05:30',
  balanceAfter: '80.00',
  referenceType: 'subscription',
  referenceId: 'sub-1',
}

/**
 * Throws in place of an answer, as a request does when there is no network.
 */
const down = () => {
  throw new Error('Network request failed')
}

/**
 * The empty act lets the first load's promises settle before a test looks at the screen.
 */
async function openWallet() {
  const view = renderAccount('Wallet', WalletScreen as never)
  await act(async () => {})
  return view
}

beforeEach(() => jest.restoreAllMocks())

it('shows the balance and the movements by day, the newest first', async () => {
  // The older movement is served first, so the newest-first order checked below has to come from
  // the screen's own grouping and not from the server.
  serve({
    [WALLET]: () => ({ wallet: { balance: '80.00' } }),
    [LIST]: () => ({ transactions: [PLAN, TOPUP] }),
  })
  await openWallet()
  expect(screen.getByText('₹80.00')).toBeTruthy()
  // The pattern matches only the two day headings, and the matches come in screen order, so
  // comparing the array checks the sorting too.
  const days = screen.getAllByText(/^(Thu, 6 Feb|Wed, 5 Feb)$/).map((n) => n.props.children)
  expect(days).toEqual(['Thu, 6 Feb', 'Wed, 5 Feb'])
  expect(screen.getByText('Money added')).toBeTruthy()
  expect(screen.getByText('UPI top-up')).toBeTruthy()
  expect(styleAbove(screen.getByText('+₹500.00'), 'color').color).toBe(light.ok)
  expect(screen.getByText('Plan payment')).toBeTruthy()
  expect(screen.getByText('Veg Thali · Weekly lunch plan')).toBeTruthy()
  // The sign here is a true minus character, not a hyphen; a hyphen in the expected text would not
  // match.
  expect(styleAbove(screen.getByText('−₹420.00'), 'color').color).toBe(light.tx)
})

it('filters by kind, with the empty text of each filter', async () => {
  serve({ [WALLET]: () => ({ wallet: { balance: 0 } }), [LIST]: () => ({ transactions: [TOPUP] }) })
  await openWallet()
  await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Payments' })))
  // The one movement is a top-up, so Payments leaves nothing. The hint about adding money belongs
  // to the unfiltered empty state and must not appear here.
  expect(screen.queryByText('Money added')).toBeNull()
  expect(screen.getByText('Nothing of this type yet')).toBeTruthy()
  expect(screen.queryByText('Add money or start a plan and it shows up here.')).toBeNull()
  await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Top-ups' })))
  expect(screen.getByText('Money added')).toBeTruthy()
})

it('says so when there are no movements at all', async () => {
  serve({ [WALLET]: () => ({ wallet: { balance: 0 } }), [LIST]: () => ({}) })
  await openWallet()
  expect(screen.getByText('₹0.00')).toBeTruthy()
  expect(screen.getByText('No transactions yet')).toBeTruthy()
  expect(screen.getByText('Add money or start a plan and it shows up here.')).toBeTruthy()
})

it("spins until the first answers, then lists the summary's movements when the list fails", async () => {
  const summary = deferred<object>()
  // The list fails at once while the summary is held open, which shows that one failed request
  // neither ends the wait nor counts as a failed load.
  serve({ [WALLET]: () => summary.promise, [LIST]: down })
  await openWallet()
  expect(screen.getByRole('progressbar')).toBeTruthy()
  expect(screen.getByText('—')).toBeTruthy()
  // The summary carries transactions of its own, and those fill the list in place of the failed
  // request.
  await act(async () => summary.resolve({ wallet: { balance: '500' }, transactions: [TOPUP] }))
  expect(screen.queryByRole('progressbar')).toBeNull()
  expect(screen.getByText('Money added')).toBeTruthy()
})

it('keeps the balance card and "Add money" through a failed first load, with a retry', async () => {
  // Both handlers read this on each request, so setting it to true brings the two of them back
  // together.
  let up = false
  serve({
    [WALLET]: () => (up ? { wallet: { balance: '80.00' } } : down()),
    [LIST]: () => (up ? { transactions: [PLAN] } : down()),
  })
  await openWallet()
  expect(screen.getByText("Couldn't load your wallet")).toBeTruthy()
  expect(screen.getByText('Network request failed')).toBeTruthy()
  // A failed load must not read as an empty wallet.
  expect(screen.queryByText('No transactions yet')).toBeNull()
  expect(screen.getByText('Balance')).toBeTruthy()
  expect(screen.getByText('—')).toBeTruthy()
  // The sheet still opens while the failure is on screen; the ₹2,000 button is one of its choices.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add money' })))
  expect(screen.getByRole('button', { name: '₹2,000' })).toBeTruthy()
  // Has to change before the press, because the retry sends its requests straight away.
  up = true
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })))
  expect(screen.getByText('₹80.00')).toBeTruthy()
  expect(screen.getByText('Plan payment')).toBeTruthy()
})

it('opens a movement, reloads on coming back, and keeps the last values when that fails', async () => {
  // Counted by the wallet handler and only read by the list handler. On the first load the wallet
  // must therefore be asked first: if the list came first it would see 0 and fail.
  let calls = 0
  serve({
    [WALLET]: () => (++calls === 1 ? { wallet: { balance: '500.00' } } : down()),
    [LIST]: () => (calls === 1 ? { transactions: [TOPUP] } : down()),
  })
  const { stack, ref } = await openWallet()
  await act(async () => fireEvent.press(screen.getByText('Money added')))
  expect(stack().at(-1)).toEqual(['TxnDetail', { txn: TOPUP }])
  await act(async () => ref.goBack())
  // One load on opening and one on coming back. The second fails on both requests, yet the balance
  // and the movement stay and no error replaces them.
  expect(calls).toBe(2)
  expect(screen.getByText('₹500.00')).toBeTruthy()
  expect(screen.getByText('Money added')).toBeTruthy()
})

it('opens the payment screen for a plain top-up', async () => {
  serve({ [WALLET]: () => ({ wallet: { balance: 0 } }), [LIST]: () => ({}) })
  const { stack } = await openWallet()
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add money' })))
  // Opening the sheet is not a navigation; the route changes only once an amount has been
  // confirmed.
  expect(stack().at(-1)?.[0]).toBe('Wallet')
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '₹2,000' })))
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add ₹2,000' })))
  expect(stack().at(-1)).toEqual(['Payment', { amount: 2000, purpose: 'wallet' }])
})

describe('the transaction', () => {
  it('shows the record it was handed, and asks for help about it', async () => {
    // Serves no requests at all and keeps the get spy, to prove that the screen works from its
    // params alone.
    const get = serve({}).get
    const { stack } = renderAccount('TxnDetail', TxnDetailScreen as never, {
      params: { txn: TOPUP },
    })
    await act(async () => {})
    expect(get).not.toHaveBeenCalled()
    expect(screen.getByText('+₹500.00')).toBeTruthy()
    expect(screen.getByText('Money added')).toBeTruthy()
    expect(screen.getByText('Top-up · AB12CD34')).toBeTruthy()
    expect(screen.getByText('Thu, 6 Feb, 9:15 AM')).toBeTruthy()
    expect(screen.getByText('₹500.00')).toBeTruthy()
    // The reference holds the first ten characters of the id without its hyphen, in capitals:
    // 3f2a9c1e-77 becomes 3F2A9C1E77.
    expect(screen.getByText('TVW-3F2A9C1E77')).toBeTruthy()
    expect(screen.getByText('Successful')).toBeTruthy()
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Something wrong? Get help' })),
    )
    expect(stack().at(-1)).toEqual([
      'RaiseComplaint',
      {
        against: 'platform',
        about: 'Wallet money added TVW-3F2A9C1E77',
      },
    ])
  })

  it('reads absent fields as dashes and zero rupees', async () => {
    // Cast through unknown because the required fields are left out on purpose, as a sparse record
    // from the server might have them.
    const bare = { walletTransactionId: '', type: 'debit', amount: '' } as unknown as WalletTxn
    renderAccount('TxnDetail', TxnDetailScreen as never, { params: { txn: bare } })
    await act(async () => {})
    expect(screen.getAllByText('—')).toHaveLength(2)
    expect(screen.getByText('₹0.00')).toBeTruthy()
    expect(screen.getByText('TVW-')).toBeTruthy()
  })
})
