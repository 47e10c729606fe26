/*
 * Runs the details screen of one plan against a fake server and checks what it shows, counts,
 * filters and opens. One plan and seven orders serve most tests, with the clock frozen on the day
 * of one of those orders. Tests call server() before the screen is rendered, then open(), which
 * waits for the loaded record. The last test drives the load states itself, by switching failure
 * on and off between requests.
 */
import { RefreshControl } from 'react-native'
import { ApiError } from '../core/apiClient'
import type { Subscription, SubscriptionMeal } from '../core/records/subscriptions'
import { serve, signedIn } from '../shell/testing/fixtures'
import { act, fireEvent, screen, waitFor, within } from '../test-utils'
import { aMeal, aPlan } from './testing/planFixtures'
import { renderPlanScreen } from './testing/renderPlanScreen'

/**
 * The first eight characters, in capitals, make the short id #A1B2C3D4 that the first test looks
 * for.
 */
const ID = 'a1b2c3d4-0000-4000-8000-000000000001'
const PLAN_PATH = `/api/v1/user/subscription/${ID}`

const ADDRESS = {
  userAddressId: 'addr-1',
  addressLine1: '12 MG Road',
  addressLine2: 'Flat 3',
  city: 'Bengaluru',
  state: 'Karnataka',
  pinCode: '560001',
  isDefault: true,
}

/**
 * createdAt is 23:30 UTC on 28 February, which is 05:00 on 1 March in Kolkata, so a date converted
 * to local time would show the wrong day in the first test.
 */
const plan = aPlan({
  quantity: 2,
  mealValue: '108.00',
  discountAmount: '360.00',
  refundedAmount: '108.00',
  createdAt: '2025-02-28T23:30:00Z',
  cancelledAt: null,
  freeSkipsTotal: 3,
  freeSkipsUsed: 1,
  vendorHolidays: { weeklyOffDays: [7] },
})

// Today is 10 March: a mix of every group, one meal by a replacement kitchen.
const orders: SubscriptionMeal[] = [
  aMeal({ orderId: 'd0000001-x', orderDate: '2025-03-08', status: 'delivered' }),
  aMeal({
    orderId: 'd0000002-x',
    orderDate: '2025-03-09',
    status: 'delivered',
    vendorName: 'Ravi Foods',
  }),
  aMeal({
    orderId: 'f0000001-x',
    orderDate: '2025-03-07',
    status: 'delivery_failed',
    refundAmount: '108.00',
  }),
  aMeal({
    orderId: 'c0000001-x',
    orderDate: '2025-03-06',
    status: 'cancelled',
    cancelReason: 'switched',
  }),
  aMeal({ orderId: 's0000001-x', orderDate: '2025-03-05', status: 'skipped', isFreeSkip: true }),
  aMeal({
    orderId: 't0000001-x',
    orderDate: '2025-03-10',
    status: 'delivered',
    vendorName: 'Asha Kitchen',
  }),
  aMeal({ orderId: 'u0000001-x', orderDate: '2025-03-11', status: 'scheduled' }),
]

/**
 * Returns the object that the handlers read on every request, so a test can change an answer
 * between two loads without serving again. The fail flag breaks the plan request alone; the orders
 * request still answers.
 */
function server(p: Subscription = plan, o: SubscriptionMeal[] = orders) {
  const answers = { plan: p, orders: o, fail: false }
  serve({
    [`GET ${PLAN_PATH}`]: () => {
      if (answers.fail) throw new ApiError('Server busy', 503, undefined, undefined)
      return { subscription: answers.plan }
    },
    [`GET ${PLAN_PATH}/orders`]: () => ({ orders: answers.orders }),
  })
  return answers
}

/**
 * Waits for the loaded record, so the synchronous queries that follow don't run against the
 * loading block.
 */
async function open() {
  const app = renderPlanScreen(
    'MySubscriptionDetail',
    { subscriptionId: ID },
    signedIn({ addresses: [ADDRESS] }),
  )
  await screen.findByText('Plan details')
  return app
}

// This moment makes the order dated 2025-03-10 today's and the one dated 2025-03-11 still to come,
// which the Upcoming count and the tracking link depend on.
beforeEach(() => jest.useFakeTimers({ now: new Date('2025-03-10T10:00:00+05:30') }))
afterEach(() => jest.useRealTimers())

it('shows the plan record: details, payment and kitchen with the address', async () => {
  server()
  await open()
  // One of the two is the subtitle of the top bar.
  expect(screen.getAllByText('#A1B2C3D4')).toHaveLength(2)
  expect(screen.getByText('Veg Thali × 2')).toBeTruthy()
  expect(screen.getByText('1 of 3 used')).toBeTruthy()
  expect(screen.getByText('−₹360')).toBeTruthy()
  expect(screen.getByText('Per meal')).toBeTruthy()
  // The date as the server wrote it, not moved to the phone's zone (1 March in Kolkata).
  expect(screen.getByText('Fri, 28 Feb')).toBeTruthy()
  // The weekly off day 7 of the fixture reads as Sunday.
  expect(screen.getByText('Sunday')).toBeTruthy()
  expect(screen.getByText('12 MG Road')).toBeTruthy()
  expect(screen.getByText('Flat 3, Bengaluru 560001')).toBeTruthy()
  expect(screen.queryByText('Cancelled on')).toBeNull()
})

// Completed takes the three delivered orders of 8, 9 and 10 March. Cancelled takes the failed
// delivery as well as the switched meal, so 3 + 1 + 2 + 1 gives the total of 7 and no order falls
// in two groups.
it.each([
  ['Total', 7],
  ['Completed', 3],
  ['Upcoming', 1],
  ['Cancelled', 2],
  ['Skipped', 1],
])('counts %s orders as %i', async (label, count) => {
  server()
  await open()
  expect(screen.getByLabelText(`${label} orders: ${count}`)).toBeTruthy()
})

it('tags each order by what happened to its payment', async () => {
  server()
  await open()
  for (const label of [
    'Sat, 8 Mar Lunch, delivered, Paid',
    'Fri, 7 Mar Lunch, delivery failed, Refunded ₹108',
    // A meal moved by a switch reads as switched, not as cancelled.
    'Thu, 6 Mar Lunch, switched, Moved to new plan',
    'Wed, 5 Mar Lunch, skipped, Not refunded',
    'Tue, 11 Mar Lunch, scheduled, Paid',
  ]) {
    expect(screen.getByLabelText(label)).toBeTruthy()
  }
  expect(screen.getByText('You skipped this meal (free skip)')).toBeTruthy()
  // The chip is looked up inside its own row, because the word alone wouldn't show which order
  // carries it.
  expect(within(screen.getByLabelText(/^Thu, 6 Mar Lunch, /)).getByText('Switched')).toBeTruthy()
})

// Taking out the skipped order leaves that tile at 0 while the plan still has six orders, so the
// text must be about the group and not about the plan.
it('filters by tile and says when a group is empty', async () => {
  server(
    plan,
    orders.filter((o) => o.status !== 'skipped'),
  )
  await open()
  fireEvent.press(screen.getByLabelText('Skipped orders: 0'))
  expect(screen.getByText('No skipped orders.')).toBeTruthy()
  fireEvent.press(screen.getByLabelText('Cancelled orders: 2'))
  // Each row prints one line that starts with "Order #", so counting those lines counts the rows:
  // the failed delivery and the switched meal.
  expect(screen.getAllByText(/^Order #/)).toHaveLength(2)
  expect(screen.getByText('Package switched – its value moved to the new plan')).toBeTruthy()
})

it('names a replacement kitchen and offers tracking for today only', async () => {
  server()
  const app = await open()
  expect(screen.getByText('Veg Thali · Ravi Foods')).toBeTruthy()
  // The order of 10 March is already delivered and still gets the link, while the scheduled one of
  // 11 March gets none.
  expect(screen.getAllByRole('button', { name: /Track this meal$/ })).toHaveLength(1)
  fireEvent.press(screen.getByRole('button', { name: /Track this meal$/ }))
  await waitFor(() => expect(app.stack().at(-1)).toBe('Tracker'))
  // The Tracker route shows its params as text here, which lets the test check the order id and
  // the kind that were passed.
  expect(screen.getByText(/"orderId":"t0000001-x","kind":"subscription"/)).toBeTruthy()
})

it('without breakup, per-meal price or orders shows none of them', async () => {
  server(aPlan({ unitPrice: undefined, mealValue: undefined, priceBreakup: null }), [])
  await open()
  expect(screen.queryByText('Per meal')).toBeNull()
  expect(screen.queryByText('Price breakup')).toBeNull()
  expect(screen.getByText('No orders yet. Meals appear here once the plan is set up.')).toBeTruthy()
})

it('a failed first load offers Retry; a later failure keeps the record', async () => {
  const answers = server()
  answers.fail = true
  renderPlanScreen('MySubscriptionDetail', { subscriptionId: ID }, signedIn())
  await screen.findByText('Server busy')
  answers.fail = false
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }))
  await screen.findByText('Plan details')
  answers.fail = true
  // The refresh handler is called directly in place of a pull gesture, and the async act lets the
  // failed answer reach the screen before the checks.
  await act(async () => {
    await screen.UNSAFE_getByType(RefreshControl).props.onRefresh()
  })
  expect(screen.getByText("Couldn't refresh: Server busy")).toBeTruthy()
  expect(screen.getByText('Plan details')).toBeTruthy()
})
