/*
 * Drives the payment screen through a real navigation stack with served API replies, and checks
 * what the customer sees, what is posted and where the stack ends. The tests cover a plain wallet
 * top-up, a top-up followed by buying a plan, and one followed by switching a plan. Timers are
 * faked for every test, and requests that must stay open are held by deferred promises, so each
 * phase can be looked at in turn.
 */
import { ApiError } from '../core/apiClient'
import { renderStack } from '../account/testing/renderStack'
import { deferred, signedIn } from '../shell/testing/fixtures'
import { act, fireEvent, screen } from '../test-utils'
import { PaymentScreen } from './PaymentScreen'
import { PATHS, serveBuilder, wait } from './testing/builderWorld'

beforeEach(() => {
  // Undoes the spies of the test before, so the call positions read from api.post start again at
  // 0.
  jest.restoreAllMocks()
  jest.useFakeTimers()
})
afterEach(() => jest.useRealTimers())

/**
 * The async act lets the promises started by a press settle before the next check, so one press
 * can run through the top-up and its follow-up.
 */
const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })))

/**
 * Fills routes whose content no test reads; only their names and params are checked.
 */
const Blank = () => null

/**
 * PlanConfirmed is registered too, because a plan purchase has to have a route to land on. The
 * returned stack gives tests the current routes and a navigation ref.
 */
async function openPayment(params: object) {
  const stack = renderStack({ Payment: PaymentScreen, PlanConfirmed: Blank }, signedIn())
  await stack.open('Payment', params as never)
  return stack
}

/**
 * The key in this order is fixed, which lets a test tell it apart from the keys the screen makes
 * for its top-ups.
 */
const ORDER = {
  vendorId: 'k1',
  packageId: 'p1',
  planId: 'w',
  addressId: 'a1',
  startDate: '2026-03-10',
  quantity: 1,
  idempotencyKey: 'plan-key',
  expectedTotal: '910.00',
}
const SUMMARY = {
  slot: 'lunch',
  startDate: '2026-03-10',
  rows: [{ k: 'Plan', v: 'Weekly · 7 meals' }],
}

it('tops up by card, then goes back after 900 ms with a toast', async () => {
  const api = serveBuilder({ [PATHS.recharge]: () => ({}) })
  const { routes } = await openPayment({ amount: 500, purpose: 'wallet' })
  expect(screen.getByText('Add ₹500 to wallet')).toBeTruthy()
  fireEvent.press(screen.getByRole('radio', { name: 'Credit or debit card' }))
  await press('Pay ₹500 with Credit or debit card')
  expect(api.post.mock.calls[0][1]).toEqual({ amount: 500, description: 'Card top-up' })
  expect(screen.getByText('Taking you back to your wallet…')).toBeTruthy()
  // 800 ms stops short of the 900 ms delay, so the screen must still be there. The next 200 ms
  // bring the total to 1000 and pass it.
  await wait(800)
  expect(routes().at(-1)?.[0]).toBe('Payment')
  await wait(200)
  expect(routes()).toEqual([['HomeMain', null]])
  expect(screen.getByText('₹500 added to your wallet')).toBeTruthy()
})

it("shows the server's reason when it refuses a top-up, and none when offline", async () => {
  // The first attempt meets an ApiError with a message, the second a plain Error. The second
  // failure must also clear the reason left by the first.
  let refuse = true
  serveBuilder({
    [PATHS.recharge]: () => {
      if (refuse) {
        throw new ApiError('You can add at most ₹1,00,000.00 at a time', 400, 'BAD_REQUEST', {})
      }
      throw new Error('offline')
    },
  })
  await openPayment({ amount: 150000, purpose: 'wallet' })
  await press('Pay ₹1,50,000 with UPI')
  expect(screen.getByText("The payment didn't go through")).toBeTruthy()
  expect(screen.getByText('You can add at most ₹1,00,000.00 at a time')).toBeTruthy()
  refuse = false
  await press('Try again')
  expect(screen.getByText("The payment didn't go through")).toBeTruthy()
  expect(screen.queryByText('You can add at most ₹1,00,000.00 at a time')).toBeNull()
})

it('retries a failed attempt with its key, and another method is a new attempt', async () => {
  // Calls 1 and 2 fail and call 3 succeeds, which gives three posts: the first try, its retry, and
  // a new attempt with another method.
  let n = 0
  const api = serveBuilder({
    [PATHS.recharge]: () => {
      n += 1
      if (n < 3) throw new Error('offline')
      return {}
    },
  })
  await openPayment({ amount: 300, purpose: 'wallet' })
  await press('Pay ₹300 with UPI')
  expect(screen.getByText("The payment didn't go through")).toBeTruthy()
  await press('Try again')
  await press('Use another method')
  fireEvent.press(screen.getByRole('radio', { name: 'Net banking' }))
  await press('Pay ₹300 with Net banking')
  // The arguments of post are path, body, a third one skipped here, and headers. Each call is
  // reduced to its description and key.
  const sent = api.post.mock.calls.map(([, body, , headers]) => [
    (body as { description: string }).description,
    (headers as Record<string, string>)['Idempotency-Key'],
  ])
  expect(sent.map(([d]) => d)).toEqual(['UPI top-up', 'UPI top-up', 'Net banking top-up'])
  // "Try again" must send the first key once more, while paying after "Use another method" must
  // send a new one.
  expect(sent[1][1]).toBe(sent[0][1])
  expect(sent[2][1]).not.toBe(sent[0][1])
})

it('creates the plan after the top-up and replaces itself with the confirmation', async () => {
  const api = serveBuilder({
    [PATHS.recharge]: () => ({}),
    [PATHS.create]: () => ({ subscriptionId: 's-new' }),
    [PATHS.wallet]: () => ({ wallet: { balance: '90.00' } }),
  })
  const { routes } = await openPayment({
    amount: 1000,
    purpose: 'plan',
    order: ORDER,
    summary: SUMMARY,
  })
  await press('Pay ₹1,000 with UPI')
  // Post 0 is the top-up and post 1 creates the plan. The second has to carry the order's own key,
  // not the one made for the top-up.
  expect(api.post.mock.calls[1][3]).toEqual({ 'Idempotency-Key': 'plan-key' })
  // The rows are those of the summary plus one for the balance, where the served "90.00" is shown
  // as ₹90.
  expect(routes().at(-1)).toEqual([
    'PlanConfirmed',
    {
      subscriptionId: 's-new',
      slot: 'lunch',
      startDate: '2026-03-10',
      rows: [...SUMMARY.rows, { k: 'Wallet balance now', v: '₹90' }],
    },
  ])
})

it('shows no made-up balance when the wallet cannot be read after the purchase', async () => {
  serveBuilder({
    [PATHS.recharge]: () => ({}),
    [PATHS.create]: () => ({ subscriptionId: 's-new' }),
    [PATHS.wallet]: () => {
      throw new Error('offline')
    },
  })
  const { routes } = await openPayment({
    amount: 1000,
    purpose: 'plan',
    order: ORDER,
    summary: SUMMARY,
  })
  await press('Pay ₹1,000 with UPI')
  // The purchase stands although the wallet read fails: the confirmation still opens, with a dash
  // in its last row.
  const rows = (routes().at(-1)?.[1] as { rows: { v: string }[] }).rows
  expect(rows.at(-1)).toEqual({ k: 'Wallet balance now', v: '—' })
})

it('goes back with the money in the wallet when the price changed', async () => {
  serveBuilder({
    [PATHS.recharge]: () => ({}),
    [PATHS.create]: () => {
      throw new ApiError('changed', 409, 'PRICE_CHANGED', {})
    },
  })
  const { routes } = await openPayment({
    amount: 1000,
    purpose: 'plan',
    order: ORDER,
    summary: SUMMARY,
  })
  await press('Pay ₹1,000 with UPI')
  // The top-up has succeeded by the time creating the plan is refused with PRICE_CHANGED, so the
  // customer returns home and the toast says where the money is.
  expect(routes()).toEqual([['HomeMain', null]])
  expect(screen.getByText(/^₹1,000 is in your wallet\. The plan price changed/)).toBeTruthy()
})

it('stays while processing, and moves nothing once left during the success phase', async () => {
  // Two promises held open let the test stop once during the top-up and once while the plan is
  // being created.
  const recharge = deferred<object>()
  const create = deferred<object>()
  serveBuilder({
    [PATHS.recharge]: () => recharge.promise,
    [PATHS.create]: () => create.promise,
    [PATHS.wallet]: () => ({ wallet: { balance: '0' } }),
  })
  const { routes, ref } = await openPayment({
    amount: 1000,
    purpose: 'plan',
    order: ORDER,
    summary: SUMMARY,
  })
  await press('Pay ₹1,000 with UPI')
  expect(screen.getByText('Processing your payment')).toBeTruthy()
  // Tries both ways out: the button in the top bar, then goBack on the navigator, which bypasses
  // that button and is stopped only by the screen's beforeRemove listener.
  await press('Back')
  await act(async () => ref.goBack())
  expect(routes().at(-1)?.[0]).toBe('Payment')

  await act(async () => recharge.resolve({}))
  expect(screen.getByText('Paying for your plan…')).toBeTruthy()
  // The success phase no longer blocks leaving. When the plan is created afterwards, the late
  // reply must not open PlanConfirmed over the home screen.
  await press('Back')
  expect(routes()).toEqual([['HomeMain', null]])
  await act(async () => create.resolve({ subscriptionId: 's-new' }))
  expect(routes()).toEqual([['HomeMain', null]])
})

it('tops up, switches the plan and lands on the new plan, in place of the one switched', async () => {
  serveBuilder({
    [PATHS.recharge]: () => ({}),
    'POST /api/v1/user/subscription/old-plan/switch': () => ({
      effectiveDate: '2026-03-11',
      newSubscriptionId: 'new-plan',
    }),
  })
  const stack = renderStack(
    { SubscriptionDetail: Blank, SwitchPackage: Blank, Payment: PaymentScreen },
    signedIn(),
  )
  // Builds the path a customer takes, detail then switch then payment, so the test can show that
  // all three are gone afterwards.
  await stack.open('SubscriptionDetail', { subscriptionId: 'old-plan' })
  await stack.open('SwitchPackage', { subscriptionId: 'old-plan' })
  await stack.open('Payment', {
    amount: 120,
    purpose: 'switch',
    switchOrder: {
      subscriptionId: 'old-plan',
      newPackageId: 'p2',
      oldPackageId: 'p1',
      packageName: 'Deluxe Thali',
      newProviderId: 'k2',
      expectedTotal: '120.00',
    },
  } as never)
  await press('Pay ₹120 with UPI')
  expect(screen.getByText('Switched. From Wed, 11 Mar you get Deluxe Thali.')).toBeTruthy()
  // Only home and the new plan remain, so going back cannot reach the old plan's page. The toast
  // takes its date from the served effectiveDate, 2026-03-11.
  expect(stack.routes()).toEqual([
    ['HomeMain', null],
    ['SubscriptionDetail', { subscriptionId: 'new-plan' }],
  ])
})
