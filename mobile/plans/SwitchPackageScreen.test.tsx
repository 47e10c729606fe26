/*
 * Tests the package switch screen against a fake server: the candidate list, the footer figures, a
 * successful switch and the ways a switch can be refused. Each test sets up its answers, through
 * server or serve, before open renders the screen and waits for the packages; it then presses a
 * candidate, which brings the preview, and most go on to confirm. The clock is fixed so that dates
 * and remaining meals come out the same on each run.
 */
import { ApiError } from '../core/apiClient'
import type { MenuPackage } from '../core/records/menu'
import type { SwitchPreview } from '../core/records/switch'
import { serve, signedIn } from '../shell/testing/fixtures'
import { fireEvent, screen, waitFor } from '../test-utils'
import { aMeal, aPlan } from './testing/planFixtures'
import { renderPlanScreen } from './testing/renderPlanScreen'

const ID = 'a1b2c3d4-0000-4000-8000-000000000001'
const PLAN_PATH = `/api/v1/user/subscription/${ID}`

const ADDRESS = {
  userAddressId: 'addr-1',
  addressLine1: '12 MG Road',
  city: 'Bengaluru',
  state: 'Karnataka',
  pinCode: '560001',
  isDefault: true,
}

/**
 * Both price fields get the same value, so the expected differences hold whichever of them the
 * screen reads. The provider id is derived from the package id: "dear" gives "k-dear", which the
 * payment test looks for.
 */
const pkg = (id: string, name: string, price: string): MenuPackage => ({
  packageId: id,
  providerId: `k-${id}`,
  packageName: name,
  providerName: 'Ravi Foods',
  mealType: 'lunch',
  isAvailable: true,
  isSubscriptionAvailable: true,
  price,
  subscriptionPrice: price,
})

const PACKAGES = [
  pkg('pkg-1', 'Veg Thali', '120.00'),
  pkg('dear', 'Deluxe Thali', '150.00'),
  pkg('cheap', 'Mini Thali', '90.00'),
  pkg('same', 'Dal Thali', '120.00'),
]

/**
 * Amounts become two-decimal strings, so 300 turns into "300.00". Without total there is no price
 * breakup at all; with one, a refund entry is added just when credit is above zero.
 */
function previewOf(pay: number, credit: number, wallet: string, total?: string): SwitchPreview {
  return {
    calculation: {
      paymentAmount: pay.toFixed(2),
      walletCreditAmount: credit.toFixed(2),
      remainingDays: 10,
      effectiveDate: '2025-03-11',
      newRemainingCost: '0',
      remainingValue: '0',
      newDailyCost: '0',
      oldDailyCost: '0',
    },
    walletBalance: wallet,
    vendorChanged: false,
    priceBreakup: total
      ? {
          version: 1,
          currency: 'INR',
          lines: [],
          total,
          refund:
            credit > 0 ? { amount: credit.toFixed(2), destination: 'wallet', when: 'now' } : null,
        }
      : null,
  }
}

/**
 * The preview is looked up by the newPackageId in the request body, so a test must supply one for
 * each package it presses. switchAnswer receives the posted body and may throw to play a refusal.
 */
function server(previews: Record<string, SwitchPreview>, switchAnswer: (body: unknown) => unknown) {
  const spies = serve({
    [`GET ${PLAN_PATH}`]: () => ({ subscription: aPlan({ unitPrice: '120.00' }) }),
    [`GET ${PLAN_PATH}/orders`]: () => ({ orders: [aMeal(), aMeal({ orderDate: '2025-03-11' })] }),
    'GET /api/v1/user/menu/packages': () => ({ packages: PACKAGES }),
    [`POST ${PLAN_PATH}/switch/preview`]: (body) =>
      previews[(body as { newPackageId: string }).newPackageId],
    [`POST ${PLAN_PATH}/switch`]: switchAnswer,
  })
  return spies
}

/**
 * The plan is on pkg-1, so that package is the current one. Waiting for "Deluxe Thali" makes sure
 * the package list has arrived before a test presses anything.
 */
async function open() {
  const app = renderPlanScreen(
    'SwitchPackage',
    { subscriptionId: ID, currentPackageId: 'pkg-1' },
    signedIn({ addresses: [ADDRESS] }),
  )
  await screen.findByText('Deluxe Thali')
  return app
}

// 10 March 2025 in Indian time, the day before the 11 March start date used in the previews. The
// offset is written out so the instant doesn't depend on the machine's time zone.
beforeEach(() => jest.useFakeTimers({ now: new Date('2025-03-10T10:00:00+05:30') }))
afterEach(() => jest.useRealTimers())

it('lists the other packages cheapest first with their price against the plan', async () => {
  server({}, () => ({}))
  await open()
  // Candidate cards carry the package name as their accessibility label, so finding none proves
  // that the current package isn't offered, even though its name is on screen.
  expect(screen.queryByLabelText('Veg Thali')).toBeNull()
  expect(screen.getByText('Asha Kitchen · 2 meals left')).toBeTruthy()
  expect(screen.getByText('₹120/meal')).toBeTruthy()
  // Matches come back in screen order, which is what checks the sorting: 90, then 120, then 150
  // after the current card.
  const names = screen.getAllByText(/Thali$/).map((n) => n.props.children)
  // The current package shows only as the current card, above the candidates.
  expect(names).toEqual(['Veg Thali', 'Mini Thali', 'Dal Thali', 'Deluxe Thali'])
  expect(screen.getByText('₹30 less per meal')).toBeTruthy()
  expect(screen.getByText('Same price')).toBeTruthy()
  expect(screen.getByText('₹30 more per meal')).toBeTruthy()
})

// Each row starts with 500 in the wallet: paying 300 leaves 200, a credit of 300 makes 800, and an
// equal price leaves 500.
it.each([
  [
    'Deluxe Thali',
    'dear',
    previewOf(300, 0, '500.00'),
    '₹300 from your wallet',
    'Wallet after switch: ₹200',
  ],
  [
    'Mini Thali',
    'cheap',
    previewOf(0, 300, '500.00', '-300.00'),
    '₹300 back to your wallet',
    'Wallet after switch: ₹800',
  ],
  [
    'Dal Thali',
    'same',
    previewOf(0, 0, '500.00'),
    'No change in price',
    'Wallet after switch: ₹500',
  ],
])('footer for %s', async (name, id, preview, first, third) => {
  server({ [id]: preview }, () => ({}))
  await open()
  fireEvent.press(screen.getByLabelText(name))
  await screen.findByText(first)
  // Built from remainingDays 10 and effectiveDate 2025-03-11 in the preview, so it is the same for
  // all three rows.
  expect(screen.getByText('10 meal days left. Starts Tue, 11 Mar.')).toBeTruthy()
  expect(screen.getByText(third)).toBeTruthy()
  expect(screen.getByRole('button', { name: `Switch to ${name}` })).toBeTruthy()
})

it('switches and lands on the new plan with the credited amount in the toast', async () => {
  const spies = server({ cheap: previewOf(0, 300, '500.00', '-300.00') }, () => ({
    effectiveDate: '2025-03-11',
    subscriptionId: 'new-plan',
    newSubscriptionId: 'new-plan',
  }))
  const app = await open()
  fireEvent.press(screen.getByLabelText('Mini Thali'))
  fireEvent.press(await screen.findByRole('button', { name: 'Switch to Mini Thali' }))
  await screen.findByText(
    'Switched. From Tue, 11 Mar you get Mini Thali. ₹300.00 credited to your wallet.',
  )
  // The switch screen must be gone from the stack, so that going back can't return to a switch
  // already made.
  expect(app.stack()).toEqual(['SubscriptionDetail'])
  expect(screen.getByText('SubscriptionDetail {"subscriptionId":"new-plan"}')).toBeTruthy()
  // The preview is also a POST under the same path, but it ends in "/preview"; matching the ending
  // picks out the real switch request.
  const body = spies.post.mock.calls.find((call) => String(call[0]).endsWith('/switch'))?.[1]
  // expectedTotal repeats the total of the preview's breakup, sign included, so the server can
  // tell which price the user agreed to.
  expect(body).toMatchObject({
    newPackageId: 'cheap',
    oldPackageId: 'pkg-1',
    expectedTotal: '-300.00',
  })
})

// The wallet holds 50.50 of the 300 needed, which leaves 249.50 to add. The payment route gets
// this as the number 249.5, together with the package's provider and the expected total.
it('a short wallet opens the payment for the shortfall', async () => {
  server({ dear: previewOf(300, 0, '50.50', '300.00') }, () => ({}))
  await open()
  fireEvent.press(screen.getByLabelText('Deluxe Thali'))
  expect(await screen.findByText('Your wallet is short by ₹249.50')).toBeTruthy()
  fireEvent.press(screen.getByRole('button', { name: 'Add ₹249.50 & switch' }))
  const shown = await screen.findByText(/^Payment /)
  expect(shown.props.children).toContain('"amount":249.5,"purpose":"switch"')
  expect(shown.props.children).toContain('"newProviderId":"k-dear","expectedTotal":"300.00"')
})

it('on a changed price shows the new figures and sends the new total next time', async () => {
  const fresh = { version: 1, currency: 'INR', lines: [], total: '320.00' }
  const bodies: unknown[] = []
  // Refuses the first request with the new breakup and accepts the second; the collected bodies
  // show what was sent each time.
  server({ dear: previewOf(300, 0, '500.00', '300.00') }, (body) => {
    bodies.push(body)
    if (bodies.length === 1) {
      throw new ApiError('Price changed', 409, 'PRICE_CHANGED', { priceBreakup: fresh })
    }
    return { effectiveDate: '2025-03-11' }
  })
  await open()
  fireEvent.press(screen.getByLabelText('Deluxe Thali'))
  fireEvent.press(await screen.findByRole('button', { name: 'Switch to Deluxe Thali' }))
  await screen.findByText(
    'The price changed since you looked. Check the new breakup and confirm again.',
  )
  // The footer now follows the total from the refusal, 320 instead of 300, so the wallet ends at
  // 500 - 320 = 180.
  expect(screen.getByText('₹320 from your wallet')).toBeTruthy()
  expect(screen.getByText('Wallet after switch: ₹180')).toBeTruthy()
  fireEvent.press(screen.getByRole('button', { name: 'Switch to Deluxe Thali' }))
  await waitFor(() => expect(bodies).toHaveLength(2))
  // The second confirmation must carry the new total; sending 300.00 again would mean agreeing to
  // a price that no longer holds.
  expect(bodies[1]).toMatchObject({ expectedTotal: '320.00' })
})

// The preview shows 500 in the wallet for a cost of 300, so the switch request is sent and the
// refusal comes from the server. In the first row the error details are empty, and the amount
// follows from the figures in the message: 315 - 100 = 215.
it.each([
  [
    'a refused balance opens the payment for the difference',
    new ApiError('Required: 315.00 Available: 100.00', 402, 'INSUFFICIENT_BALANCE', {}),
    /^Payment .*"amount":215/,
  ],
  [
    'any other refusal says so in a toast',
    new ApiError('This plan has already been switched', 409, 'ALREADY_SWITCHED', {}),
    /^This plan has already been switched$/,
  ],
])('%s', async (_name, error, shown) => {
  server({ dear: previewOf(300, 0, '500.00', '300.00') }, () => {
    throw error
  })
  await open()
  fireEvent.press(screen.getByLabelText('Deluxe Thali'))
  fireEvent.press(await screen.findByRole('button', { name: 'Switch to Deluxe Thali' }))
  expect(await screen.findByText(shown)).toBeTruthy()
})

// The preview request fails after a package is chosen. The button already names that package but
// must stay disabled, because there is no calculation to confirm.
it('a failed preview shows its error and keeps the button off', async () => {
  serve({
    [`GET ${PLAN_PATH}`]: () => ({ subscription: aPlan() }),
    [`GET ${PLAN_PATH}/orders`]: () => ({ orders: [] }),
    'GET /api/v1/user/menu/packages': () => ({ packages: PACKAGES }),
    [`POST ${PLAN_PATH}/switch/preview`]: () => {
      throw new Error('')
    },
  })
  await open()
  fireEvent.press(screen.getByLabelText('Deluxe Thali'))
  expect(await screen.findByText("Couldn't price this switch")).toBeTruthy()
  expect(screen.getByRole('button', { name: 'Switch to Deluxe Thali' })).toBeDisabled()
})
