/*
 * Drives the plan builder screen against a fake server. Each test gives `serveBuilder` one handler
 * per route, opens the screen with `openBuilder`, presses buttons by their labels, then checks the
 * text shown, the requests recorded by the API spies and the last route. The clock is faked, so a
 * debounced quote goes out when a test moves time on with `wait`. Handlers have to be in place
 * before the screen opens, since plans and a first quote are requested on opening.
 */
import { ApiError } from '../core/apiClient'
import { fetchUserAddresses } from '../core/store/addressThunks'
import { deferred } from '../shell/testing/fixtures'
import { act, fireEvent, screen } from '../test-utils'
import {
  HOME,
  openBuilder,
  PATHS,
  PKG,
  quoteOf,
  serveBuilder,
  wait,
  WEEKLY,
} from './testing/builderWorld'

// Tuesday 10 March 2026, 7:30 in the morning: lunch is still open today.
const NOW = new Date('2026-03-10T07:30:00+05:30')

beforeEach(() => {
  // Spies of an earlier test are put back first, so the request counts below don't include its
  // calls.
  jest.restoreAllMocks()
  // 07:30 at +05:30 is 02:00 UTC, so the date is 10 March in both zones. The start day expected in
  // the request bodies depends on this clock.
  jest.useFakeTimers({ now: NOW })
})
afterEach(() => jest.useRealTimers())

const button = (name: string | RegExp) => screen.getByRole('button', { name })
/**
 * The async `act` lets promises started by the press settle before the next line reads the screen.
 * Tests that need to act inside a debounce call `fireEvent.press` directly.
 */
const press = (name: string | RegExp) => act(async () => fireEvent.press(button(name)))
/**
 * A `PATHS` entry is a method and a path with a space between; the method is dropped here, so the
 * caller picks it by passing `api.get` or `api.post`. The query of the recorded path is cut off
 * and the rest has to match in full.
 */
const calls = (spy: jest.SpyInstance, path: string) =>
  spy.mock.calls.filter(([p]) => String(p).split('?')[0] === path.split(' ')[1])

/**
 * The balance goes into both the wallet answer and the quote, so the two agree. With the fixed
 * total of 910, `world(1000, …)` leads to a pay button and `world(0, …)` to one that adds ₹910.
 * How the create request ends is up to the test.
 */
function world(balance: number, create: (body: unknown, h?: Record<string, string>) => unknown) {
  return serveBuilder({
    [PATHS.detail]: () => PKG,
    [PATHS.wallet]: () => ({ wallet: { balance: String(balance) } }),
    [PATHS.plans]: () => ({ plans: [WEEKLY] }),
    [PATHS.quote]: () => quoteOf(910, balance),
    [PATHS.create]: create,
    [PATHS.recharge]: () => ({}),
  })
}

/** Plans, then start date, then the review (the address is picked already). */
async function toReview() {
  // Three steps means that the meals and address steps are left out for this package and address.
  // Checking the titles here makes a changed step list fail at this point, not later at a missing
  // button.
  expect(screen.getByText('Step 1 of 3 · Choose a plan')).toBeTruthy()
  await press('Continue')
  await press('Continue')
  expect(screen.getByText('Step 3 of 3 · Review')).toBeTruthy()
}

it('sends one plans request and one quote after the debounces, and pays from the wallet', async () => {
  const api = world(1000, () => ({ subscriptionId: 's-new' }))
  const { routes } = await openBuilder()
  // Counted before any press, so a repeated request on opening would show up here.
  expect(calls(api.get, PATHS.plans)).toHaveLength(1)
  expect(calls(api.post, PATHS.quote)).toHaveLength(1)
  await toReview()
  await press('Pay ₹910 from wallet')
  // The third argument of the post call is skipped; the headers come fourth.
  const [, body, , headers] = calls(api.post, PATHS.create)[0]
  // `toEqual` also fails on an extra field. The total is sent as a string with two decimals, as
  // the price the user agreed to.
  expect(body).toEqual({
    vendor_id: 'k1',
    plan_id: 'w',
    address_id: 'a1',
    start_date: '2026-03-10',
    items: [{ package_id: 'p1', quantity: 1 }],
    expected_total: '910.00',
  })
  expect(headers['Idempotency-Key']).toMatch(/^[0-9a-z]+-[0-9a-z]+$/)
  // `routes()` lists name and params pairs, and the last one is the screen now on top.
  const [name, params] = routes().at(-1) as [string, { rows: { k: string; v: string }[] }]
  expect(name).toBe('PlanConfirmed')
  expect(params).toMatchObject({ subscriptionId: 's-new', slot: 'lunch', startDate: '2026-03-10' })
  // The order of the rows counts too, because the confirmation screen prints them as they arrive.
  expect(params.rows.map((r) => r.k)).toEqual([
    'Plan',
    'Meals',
    'Kitchen',
    'Free skips',
    'Paid from wallet',
    'Wallet balance now',
  ])
})

it('drops a late quote for an older start day', async () => {
  // Holds the answer for 10 March open until the test resolves it, after the newer quote has come
  // in.
  const first = deferred<object>()
  const api = serveBuilder({
    [PATHS.detail]: () => PKG,
    [PATHS.wallet]: () => ({ wallet: { balance: '0' } }),
    [PATHS.plans]: () => ({ plans: [WEEKLY] }),
    // The quote says the wallet holds 2000 while the wallet route says 0. The pay button at the
    // end therefore also shows that the quote's balance decides.
    [PATHS.quote]: (body) =>
      (body as { startDate: string }).startDate === '2026-03-10'
        ? first.promise
        : quoteOf(1040, 2000),
  })
  await openBuilder()
  await press('Continue')
  // Two quick taps send one quote, for the last day tapped.
  fireEvent.press(button('Thu, 12 Mar'))
  // 100 ms is shorter than the debounce, so the request for 12 March is still waiting when 11
  // March is tapped and replaces it. The 300 ms after that are enough to send the second one.
  await wait(100)
  fireEvent.press(button('Wed, 11 Mar'))
  await wait(300)
  // The quote body spells the day `startDate`, whereas the create body uses `start_date`.
  const starts = calls(api.post, PATHS.quote).map(([, b]) => (b as { startDate: string }).startDate)
  expect(starts).toEqual(['2026-03-10', '2026-03-11'])
  // The old answer carries a total of 5. If it were applied, the footer would ask for ₹5 instead
  // of the ₹1,040 of 11 March.
  await act(async () => first.resolve(quoteOf(5, 0)))
  await press('Continue')
  expect(button('Pay ₹1,040 from wallet')).toBeTruthy()
})

it("names the quote's first delivery day when the chosen day is the kitchen's day off", async () => {
  const api = serveBuilder({
    [PATHS.detail]: () => PKG,
    [PATHS.wallet]: () => ({ wallet: { balance: '2000' } }),
    [PATHS.plans]: () => ({ plans: [WEEKLY] }),
    // For Sunday the 15th the quote moves the plan to 16–22 March, which is seven days for seven
    // meals. Other days get the plain quote.
    [PATHS.quote]: (body) =>
      (body as { startDate: string }).startDate === '2026-03-15'
        ? { ...quoteOf(910, 2000), startDate: '2026-03-16', lastMealDate: '2026-03-22' }
        : quoteOf(910, 2000),
    [PATHS.create]: () => ({ subscriptionId: 's-new' }),
  })
  const { routes } = await openBuilder()
  await press('Continue')
  fireEvent.press(button('Sun, 15 Mar'))
  // Lets the debounced quote for the tapped day go out and come back; the dates checked next are
  // taken from it.
  await wait(300)
  expect(screen.getByText(/^Mon, 16 Mar → Sun, 22 Mar · 7 meals/)).toBeTruthy()
  await press('Continue')
  expect(screen.getByText('Mon, 16 Mar – Sun, 22 Mar')).toBeTruthy()
  expect(screen.getByText('Weekly · Lunch · from Mon, 16 Mar')).toBeTruthy()
  await press('Pay ₹910 from wallet')
  // Two different days are kept on purpose: the request carries the day the user tapped, the 15th,
  // while the confirmation gets the first delivery day from the quote, the 16th.
  expect(calls(api.post, PATHS.create)[0][1]).toMatchObject({ start_date: '2026-03-15' })
  expect(routes().at(-1)).toMatchObject(['PlanConfirmed', { startDate: '2026-03-16' }])
})

it('tells a lunch closure on a lunch plan as the quote prices it: not charged', async () => {
  serveBuilder({
    [PATHS.detail]: () => ({
      ...PKG,
      vendorHolidays: { upcomingMealClosures: [{ date: '2026-03-12', mealSlots: ['lunch'] }] },
    }),
    [PATHS.wallet]: () => ({ wallet: { balance: '2000' } }),
    [PATHS.plans]: () => ({ plans: [WEEKLY] }),
    // The closed day stands in the package's closures and in the quote's `holidayDates`. The
    // second list is what makes it a day without charge.
    [PATHS.quote]: () => ({ ...quoteOf(910, 2000), holidayDates: ['2026-03-12'] }),
  })
  await openBuilder()
  await press('Continue')
  expect(
    screen.getByText(
      "Amma's Kitchen holidays (dotted on the calendar): Thu, 12 Mar: Lunch unavailable. No delivery and no charge on those days; your plan runs longer so you get every meal.",
    ),
  ).toBeTruthy()
  // `queryByText` gives null where `getByText` would throw, so the absence of the refund wording
  // can be checked.
  expect(screen.queryByText(/refunded to your wallet/)).toBeNull()
})

// 30 meals at 145 are 4350, with 5% GST 4567.50, and with delivery 5017.50. 15% of 4567.50 is
// 685.12, which leaves 4332.38. The quote's own discount is 15% of 4350, so 652.50, and the two
// figures tell which source the footer reads.
it('prices a discounted plan with the same saving on its card and in the footer', async () => {
  // ₹145 a meal with GST and ₹450 of delivery, 15% off the meals and their GST.
  const monthly = {
    ...WEEKLY,
    subscriptionPlanId: 'm',
    subscriptionType: 'monthly',
    durationDays: 30,
    pricing: {
      meals: 30,
      unitPrice: '145.00',
      originalAmount: '5017.50',
      discountAmount: '685.12',
      discountPercent: 15,
      totalPayable: '4332.38',
    },
  }
  const quote = quoteOf(4332.38, 5000)
  serveBuilder({
    [PATHS.detail]: () => PKG,
    [PATHS.wallet]: () => ({ wallet: { balance: '5000' } }),
    [PATHS.plans]: () => ({ plans: [monthly] }),
    // The quote's own discount is before GST, as its breakup lists it.
    [PATHS.quote]: () => ({
      ...quote,
      breakdown: { ...quote.breakdown, discountAmount: '652.50' },
    }),
  })
  await openBuilder()
  expect(screen.getByText('₹5,017.50')).toBeTruthy()
  expect(screen.getByText('15% off the meals')).toBeTruthy()
  await wait(300)
  // Checked after the quote has had time to arrive: the footer still takes the saving from the
  // plan's pricing, not the 652.50 of the quote.
  expect(screen.getByText('  −₹685.12')).toBeTruthy()
})

it('says the package does not include a meal it does not serve', async () => {
  serveBuilder({
    // Two meal slots give the user a choice, so the meals step comes back and the count rises from
    // three to four.
    [PATHS.detail]: () => ({ ...PKG, mealSlots: ['lunch', 'dinner'] }),
    [PATHS.wallet]: () => ({ wallet: { balance: '0' } }),
    [PATHS.plans]: () => ({ plans: [WEEKLY] }),
    [PATHS.quote]: () => quoteOf(910, 0),
  })
  await openBuilder()
  expect(screen.getByText('Step 1 of 4 · Meals')).toBeTruthy()
  expect(screen.getByText("This package doesn't include breakfast")).toBeTruthy()
  expect(screen.getByRole('checkbox', { name: 'Breakfast' })).toBeDisabled()
})

it('shows a changed price, asks again, and sends the new total with the same key', async () => {
  const keys: string[] = []
  const totals: unknown[] = []
  let refused = false
  world(2000, (body, headers) => {
    // Key and total are recorded before the refusal is thrown, so both attempts end up in the
    // lists.
    keys.push(headers!['Idempotency-Key'])
    totals.push((body as { expected_total?: unknown }).expected_total)
    if (!refused) {
      refused = true
      // The new total travels in the error's details. The quote route goes on answering 910, so
      // the 950 on the next button can come only from this refusal.
      throw new ApiError('The price changed', 409, 'PRICE_CHANGED', {
        priceBreakup: { kind: 'subscription', lines: [], total: '950.00', currency: 'INR' },
      })
    }
    return { subscriptionId: 's-new' }
  })
  const { routes } = await openBuilder()
  await toReview()
  await press('Pay ₹910 from wallet')
  expect(
    screen.getByText(
      'The price changed since you looked. Check the new breakup and confirm again.',
    ),
  ).toBeTruthy()
  await press('Pay ₹950 from wallet')
  expect(totals).toEqual(['910.00', '950.00'])
  // Both attempts belong to one order, so the idempotency key stays the same although the total in
  // the body changed.
  expect(keys[1]).toBe(keys[0])
  expect(routes().at(-1)?.[0]).toBe('PlanConfirmed')
})

it('after a changed price beyond the wallet, asks to add the difference instead of paying', async () => {
  // 920 covers the quoted 910, so the first button pays. The refusal raises the total to 1000, and
  // 1000 − 920 leaves ₹80 to add.
  world(920, () => {
    throw new ApiError('The price changed', 409, 'PRICE_CHANGED', {
      priceBreakup: { kind: 'subscription', lines: [], total: '1000.00', currency: 'INR' },
    })
  })
  await openBuilder()
  await toReview()
  await press('Pay ₹910 from wallet')
  expect(button('Add ₹80 & pay')).toBeTruthy()
})

it('opens the add-money sheet with the shortfall a refused create names', async () => {
  world(1000, () => {
    // The details are empty, so the amounts have to be read from the message: 910 − 700 = 210. The
    // quote's balance of 1000 would have given no shortfall at all.
    throw new ApiError('Required: 910.00 Available: 700.00', 400, 'INSUFFICIENT_BALANCE', {})
  })
  await openBuilder()
  await toReview()
  await press('Pay ₹910 from wallet')
  expect(screen.getByText('Add money to pay')).toBeTruthy()
  expect(button('Add ₹210 & pay')).toBeTruthy()
})

// The columns are error code, message and expected toast. The first row has the low-balance code
// but names no amounts, so there is no shortfall to open the sheet with and the message itself is
// shown. The second row has no code and ends in the general text.
it.each([
  ['INSUFFICIENT_BALANCE', 'Wallet too low', 'Wallet too low'],
  [undefined, '', 'Payment failed. Please try again.'],
])('shows a create refused with %p as a toast', async (code, message, shown) => {
  world(1000, () => {
    throw new ApiError(message, 500, code, {})
  })
  await openBuilder()
  await toReview()
  await press('Pay ₹910 from wallet')
  expect(screen.getByText(shown)).toBeTruthy()
})

it('sends an unserved address back to the address step', async () => {
  world(1000, () => {
    throw new ApiError('No', 400, 'ADDRESS_NOT_SERVICEABLE', {})
  })
  await openBuilder()
  await toReview()
  await press('Pay ₹910 from wallet')
  // The address step was not among the three steps before; the refusal brings it in. The pattern
  // looks at the end of the title alone, so it doesn't depend on the new step numbers.
  expect(screen.getByText(/· Address$/)).toBeTruthy()
  // `getAllByText` accepts the message in more than one place, where `getByText` would throw.
  expect(
    screen.getAllByText('Delivery is not available at this PIN code. Please change your PIN code.')
      .length,
  ).toBeGreaterThan(0)
})

it('keeps "Edit address" of an unserved address outside its disabled card', async () => {
  world(1000, () => ({}))
  const far = {
    ...HOME,
    userAddressId: 'a2',
    label: 'Office',
    city: 'New Delhi',
    pinCode: '110001',
  }
  // This is the user's one address, so no served address is there to be picked instead and the
  // builder has to stop at the address step.
  const stack = await openBuilder([far])
  await press('Continue')
  await press('Continue')
  expect(screen.getByText(/· Address$/)).toBeTruthy()
  expect(screen.getByRole('radio', { name: /Office/ })).toBeDisabled()
  // No disabled control around it, and it says which address it edits.
  expect(screen.getByText('Edit address')).toBeEnabled()
  await act(async () => fireEvent.press(button('Edit address, Office')))
  // The edit screen gets the PIN under `pincode`, though the address itself spells it `pinCode`.
  expect(stack.routes().at(-1)).toEqual([
    'EditAddress',
    expect.objectContaining({ id: 'a2', pincode: '110001', select: true }),
  ])
})

it('drops a refused address at once when that address is edited', async () => {
  let refuse = true
  serveBuilder({
    [PATHS.detail]: () => ({ ...PKG, servicePincodes: ['560034', '560038'] }),
    [PATHS.wallet]: () => ({ wallet: { balance: '1000' } }),
    [PATHS.plans]: () => ({ plans: [WEEKLY] }),
    [PATHS.quote]: () => {
      // The refusal comes from the quote here, not from the create request, so the review already
      // offers to change the address before any payment.
      if (refuse) throw new ApiError('No', 400, 'ADDRESS_NOT_SERVICEABLE', {})
      return quoteOf(910, 1000)
    },
  })
  const stack = await openBuilder()
  await toReview()
  expect(button('Change address')).toBeTruthy()

  // Has to change before the dispatch, because the edited address leads to a new quote.
  refuse = false
  const edited = [{ ...HOME, pinCode: '560038' }]
  act(() => {
    // Stands in for an edit made on another screen: the address list in the store is replaced,
    // with the same address under a new PIN. The other two arguments are the thunk's request id
    // and its own argument.
    stack.store.dispatch(fetchUserAddresses.fulfilled(edited, 'edit', 'tok'))
  })
  // The clock has not moved yet, so the refusal goes away with the edit itself and not with the
  // next quote.
  expect(screen.queryByRole('button', { name: 'Change address' })).toBeNull()
  await wait(300)
  expect(button('Pay ₹910 from wallet')).toBeEnabled()
})

it('tops up through the payment screen with the same key, and quotes again when back', async () => {
  const keys: string[] = []
  const api = world(0, (_body, headers) => {
    keys.push(headers!['Idempotency-Key'])
    throw new ApiError('Kitchen busy', 500, undefined, {})
  })
  const { routes } = await openBuilder([HOME])
  await toReview()
  await press('Add ₹910 & pay')
  await press('Add ₹1,000')
  // The key is already made when the payment screen opens and travels in its `order` params.
  const [name, params] = routes().at(-1) as [string, { order: { idempotencyKey: string } }]
  expect(name).toBe('Payment')
  await press('Pay ₹1,000 with UPI')
  expect(calls(api.post, PATHS.recharge)[0][1]).toEqual({ amount: 1000, description: 'UPI top-up' })
  // One entry means one create request, sent with the key the payment screen was given.
  expect(keys).toEqual([params.order.idempotencyKey])
  expect(routes().at(-1)?.[0]).toBe('PlanBuilder')
  expect(screen.getByText('Kitchen busy')).toBeTruthy()
  // Counted before time moves on, so the check below proves exactly one new quote after the
  // return.
  const quotes = calls(api.post, PATHS.quote).length
  await wait(300)
  expect(calls(api.post, PATHS.quote)).toHaveLength(quotes + 1)
  // The fake quote still reports a wallet of 0, hence the same ₹910. The second try has to carry
  // the first key, since it is still the same order.
  await press('Add ₹910 & pay')
  await press('Add ₹1,000')
  expect((routes().at(-1)?.[1] as typeof params).order.idempotencyKey).toBe(keys[0])
})
