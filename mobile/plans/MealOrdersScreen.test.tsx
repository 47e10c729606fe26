/*
 * Runs the orders tab in its navigator against a fake server and a frozen clock, and checks what
 * the user sees, which routes open and which requests leave. Each test calls server to set up the
 * replies, then open to render and let the first load finish. The replies come from a mutable
 * world object, so a test can change it between two loads to play a server whose data has moved
 * on. Skips and their undo window are driven by advancing fake timers.
 */
import { RefreshControl } from 'react-native'
import { apiClient, ApiError, SERVER_UNREACHABLE } from '../core/apiClient'
import { FEATURES } from '../core/features'
import type { ExtraOrder } from '../core/records/extraOrders'
import type { Subscription, SubscriptionMeal, TodayDelivery } from '../core/records/subscriptions'
import { deferred, serve } from '../shell/testing/fixtures'
import { act, fireEvent, screen, waitFor } from '../test-utils'
import { aMeal, aPlan } from './testing/planFixtures'
import { renderOrdersTab } from './testing/renderOrdersTab'
import { openTab } from '../shell/navigation/movement'

/**
 * Three free skips with two used leave one. The meal value is where the ₹120 in the expected texts
 * comes from.
 */
const PLAN = aPlan({ freeSkipsTotal: 3, freeSkipsUsed: 2, mealValue: '120.00' })
const PLAN_PATH = `/api/v1/user/subscription/${PLAN.subscriptionId}`

/**
 * Two past days, today and three coming days, seen from the frozen 10 March. Tests pick entries by
 * index: 2 is today's meal, and 3 to 5 are the ones that can be skipped, so a new entry belongs at
 * the end or those indexes must move too.
 */
const meals: SubscriptionMeal[] = [
  aMeal({ orderDate: '2025-03-08', status: 'delivered' }),
  aMeal({ orderDate: '2025-03-09', status: 'skipped', isFreeSkip: true }),
  aMeal({ orderDate: '2025-03-10', status: 'scheduled' }),
  aMeal({ orderDate: '2025-03-11', canSkip: true }),
  aMeal({ orderDate: '2025-03-12', canSkip: true, skipWillRefund: true }),
  aMeal({ orderDate: '2025-03-13', canSkip: true }),
]

/**
 * The handlers read these fields when a request arrives, not when server is called, so assigning
 * to s.world changes the next load.
 */
type World = {
  /**
   * A list is returned, an Error is thrown as a failed request, and a promise keeps the request
   * open until the test resolves it.
   */
  plans: Subscription[] | Error | Promise<Subscription[]>
  meals: SubscriptionMeal[]
  deliveries: TodayDelivery[]
  extras: ExtraOrder[]
}

/**
 * Must run before open, because the first load starts as soon as the screen gains focus. Fields
 * left out of start keep a default of one plan, its six meals, no deliveries and no one-time
 * orders.
 */
function server(start: Partial<World> = {}) {
  const world: World = { plans: [PLAN], meals, deliveries: [], extras: [], ...start }
  const spies = serve({
    'GET /api/v1/user/subscription': async () => {
      // Awaiting works for a plain value as well as a promise, so one handler covers the three
      // forms of plans.
      const plans = await world.plans
      if (plans instanceof Error) throw plans
      return { subscriptions: plans }
    },
    'GET /api/v1/user/order/today': () => ({ deliveries: world.deliveries }),
    // Orders are served for PLAN's id alone; a test that adds a plan with another id needs a
    // handler for it.
    [`GET ${PLAN_PATH}/orders`]: () => ({ orders: world.meals }),
    'GET /api/v1/user/order/extra': () => ({ orders: world.extras }),
  })
  // Skips are sent with PUT, so this spy both accepts them and records their paths.
  const put = jest.spyOn(apiClient, 'put').mockResolvedValue({})
  // Counts reads of the plan list, which stands for the number of loads since each load asks for
  // it once. It is a function because the count has to be taken at the moment of the check.
  const planReads = () =>
    spies.get.mock.calls.filter(([path]) => path === '/api/v1/user/subscription').length
  return { world, put, planReads, ...spies }
}

const chip = (name: string) => screen.getByRole('radio', { name })
/**
 * The async act also lets promise callbacks and state updates set off by the timers finish before
 * the next expectation.
 */
const later = (ms: number) => act(async () => jest.advanceTimersByTime(ms))

/**
 * The title is already there while the orders are loading, so finding it is not enough. The empty
 * act after it lets the mocked replies arrive and render.
 */
async function open(params?: { seg?: 'upcoming' | 'past' | 'one' }) {
  const app = renderOrdersTab({ screen: 'OrdersMain', params })
  await screen.findByText('My orders')
  await act(async () => undefined)
  return app
}

// The offset fixes the instant at 04:30 UTC whatever zone the machine uses. The day names, the
// past range and the cut-off in these tests all follow from this moment.
beforeEach(() => jest.useFakeTimers({ now: new Date('2025-03-10T10:00:00+05:30') }))
afterEach(() => {
  jest.useRealTimers()
  // Undoes the spies and also the feature flag set with replaceProperty, so one-time orders are
  // off again for the next test.
  jest.restoreAllMocks()
  jest.clearAllMocks()
})

describe('the segments', () => {
  it('lists coming meals by day, and the last thirty days under Past', async () => {
    server()
    await open()
    expect(chip('Upcoming').props.accessibilityState?.checked).toBe(true)
    expect(screen.queryByRole('radio', { name: 'One-time' })).toBeNull()
    const headings = screen.getAllByRole('heading').map((h) => h.props.children)
    expect(headings).toEqual(['My orders', 'Today', 'Tomorrow', 'Wed, 12 Mar', 'Thu, 13 Mar'])
    // Today and the three coming days, one lunch each; the two past meals are not among them.
    expect(screen.getAllByText('Lunch · 12:00 PM – 2:30 PM')).toHaveLength(4)
    // Past the cut-off today's lunch shows its status; the later ones can be skipped.
    expect(screen.getByText('Scheduled')).toBeTruthy()
    expect(screen.getAllByRole('button', { name: 'Skip' })).toHaveLength(3)

    fireEvent.press(chip('Past'))
    expect(screen.getAllByRole('heading').map((h) => h.props.children)).toEqual([
      'My orders',
      'Yesterday',
      'Sat, 8 Mar',
    ])
    // Comes from the meal of 9 March, which the server marks as a free skip, valued at the plan's
    // ₹120.
    expect(screen.getByText('Skipped · ₹120 refunded')).toBeTruthy()
    expect(screen.getByText('Delivered')).toBeTruthy()
  })

  it("tracks a meal that today's deliveries show on its way, and opens the plan from others", async () => {
    // The plan's own list still says "scheduled" for this meal. The delivery with the same orderId
    // is what turns its row into one that can be tracked.
    server({
      deliveries: [{ orderId: meals[2].orderId, status: 'out_for_delivery', mealSlot: 'lunch' }],
    })
    const { ordersStack } = await open()
    fireEvent.press(screen.getByRole('button', { name: 'Track' }))
    await screen.findByText('Live tracking')
    // Index 0 is the orders screen itself, so index 1 is the route that was just opened.
    expect(ordersStack()?.[1]).toEqual([
      'Tracker',
      { orderId: meals[2].orderId, kind: 'subscription', subscriptionId: PLAN.subscriptionId },
    ])
  })

  it('opens the plan from a row that is not live', async () => {
    server()
    const { ordersStack } = await open()
    fireEvent.press(screen.getByText('Scheduled'))
    await screen.findByText(/^SubscriptionDetail /)
    expect(ordersStack()?.[1]).toEqual([
      'SubscriptionDetail',
      { subscriptionId: PLAN.subscriptionId },
    ])
  })

  it('follows a new seg of the route, and leaves the tapped segment for the same one', async () => {
    server()
    const { ref } = await open({ seg: 'past' })
    expect(chip('Past').props.accessibilityState?.checked).toBe(true)
    fireEvent.press(chip('Upcoming'))
    const navigate = (seg: 'upcoming' | 'past') =>
      act(() => openTab(ref, 'Orders', 'OrdersMain', { seg }))
    // The route already held "past", so this is no change and the tapped Upcoming stays. Going
    // through "upcoming" first makes the next "past" a new value, which is then followed.
    navigate('past')
    expect(chip('Upcoming').props.accessibilityState?.checked).toBe(true)
    navigate('upcoming')
    navigate('past')
    expect(chip('Past').props.accessibilityState?.checked).toBe(true)
  })

  it('opens on Upcoming for seg "one" while one-time orders are off', async () => {
    server()
    await open({ seg: 'one' })
    expect(chip('Upcoming').props.accessibilityState?.checked).toBe(true)
    expect(screen.queryByRole('radio', { name: 'One-time' })).toBeNull()
  })
})

describe('skipping', () => {
  // Needs the three skippable rows on screen. The first Skip button belongs to Tuesday, and the
  // sheet then adds Wednesday and Thursday, which makes the 3 in the last button's name.
  const skipThreeDays = async () => {
    fireEvent.press(screen.getAllByRole('button', { name: 'Skip' })[0])
    await screen.findByText('Skip lunch on Tue, 11 Mar?')
    fireEvent.press(screen.getByRole('button', { name: 'Skip more days' }))
    fireEvent.press(screen.getByRole('checkbox', { name: 'Wed, 12 Mar' }))
    fireEvent.press(screen.getByRole('checkbox', { name: 'Thu, 13 Mar' }))
    fireEvent.press(screen.getByRole('button', { name: 'Skip 3 days' }))
  }

  it('shows the skips at once with their refunds, undoes them, and sends them when the toast ends', async () => {
    const s = server()
    await open()
    await skipThreeDays()
    expect(screen.getByText('Lunch skipped · ₹120 added to wallet')).toBeTruthy()
    expect(screen.getAllByText('Skipped · no refund')).toHaveLength(2)
    expect(screen.getByText('Skipped · ₹120 refunded')).toBeTruthy()
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull()

    fireEvent.press(screen.getByRole('button', { name: 'Undo' }))
    expect(screen.getByText('Skip undone. Your lunch is back on.')).toBeTruthy()
    expect(screen.getAllByRole('button', { name: 'Skip' })).toHaveLength(3)
    // Long enough for the undo window to run out, which shows that the undone skips were dropped
    // and not merely delayed.
    await later(6000)
    expect(s.put).not.toHaveBeenCalled()

    await skipThreeDays()
    // Taken after the skips are marked and before they are sent, so the later check sees just the
    // reload that follows sending.
    const reads = s.planReads()
    // Swapped in before the timers move, so that the reload after the PUTs finds the three days
    // skipped on the server. Without this, the reload would bring back meals that can still be
    // skipped.
    s.world.meals = meals.map((m) => (m.canSkip ? { ...m, status: 'skipped', canSkip: false } : m))
    await later(5000)
    // One request for each day, in date order, and none from the round that was undone.
    expect(s.put.mock.calls.map(([path]) => path)).toEqual(
      [meals[3], meals[4], meals[5]].map((m) => `${PLAN_PATH}/orders/${m.orderId}/skip`),
    )
    // Three skips lead to a single reload, not one after each request.
    await waitFor(() => expect(s.planReads()).toBe(reads + 1))
    // The server's statuses replace the marks: none of these was a free skip.
    expect(screen.getAllByText('Skipped · no refund')).toHaveLength(3)
  })

  it('keeps the marks of a skip still inside its undo window through a reload', async () => {
    const s = server()
    await open()
    await skipThreeDays()
    // Calls the handler directly, in place of a pull gesture. No timers are advanced, so the undo
    // window is still open when the new rows arrive.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh())
    expect(s.planReads()).toBe(2)
    expect(screen.getByText('Skipped · ₹120 refunded')).toBeTruthy()
    expect(screen.getAllByText('Skipped · no refund')).toHaveLength(2)
    fireEvent.press(screen.getByRole('button', { name: 'Undo' }))
    // The marks have to remain tied to their undo after the reload; otherwise the refund text
    // would stay on screen.
    expect(screen.queryByText('Skipped · ₹120 refunded')).toBeNull()
  })

  it('offers no skip for a paused plan', async () => {
    server({ plans: [{ ...PLAN, status: 'paused' }] })
    await open()
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull()
    // The meals still carry canSkip, yet the plan's status wins: all four coming rows show their
    // status in place of a button.
    expect(screen.getAllByText('Scheduled')).toHaveLength(4)
  })
})

describe('loading', () => {
  it('shows a failed first load as such, and clears it with a good refresh', async () => {
    const s = server({ plans: new ApiError('Server is resting', 503, undefined, undefined) })
    await open()
    expect(screen.getByText('Server is resting')).toBeTruthy()
    expect(screen.queryByText('No orders yet')).toBeNull()
    // The server recovers before Retry is pressed, with an empty list, so the error must give way
    // to the real empty state.
    s.world.plans = []
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })))
    expect(await screen.findByText('No orders yet')).toBeTruthy()
    expect(screen.queryByText('Server is resting')).toBeNull()
    expect(screen.getByRole('button', { name: 'Browse kitchens' })).toBeTruthy()
  })

  it('keeps the title and the segment chips through a first load that cannot reach the server', async () => {
    const s = server({ plans: new Error(SERVER_UNREACHABLE) })
    await open()
    expect(screen.getByRole('heading', { name: 'My orders' })).toBeTruthy()
    expect(screen.getByText(SERVER_UNREACHABLE)).toBeTruthy()
    // The segment is chosen while nothing has loaded, and after Retry the "Yesterday" heading
    // shows that the choice was kept.
    fireEvent.press(chip('Past'))
    expect(chip('Past').props.accessibilityState?.checked).toBe(true)
    s.world.plans = [PLAN]
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })))
    expect(await screen.findByText('Yesterday')).toBeTruthy()
    expect(screen.queryByText(SERVER_UNREACHABLE)).toBeNull()
  })

  it('keeps the rows and notes a later failure', async () => {
    const s = server()
    await open()
    s.world.plans = new Error('')
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh())
    expect(screen.getByText("Couldn't load your orders")).toBeTruthy()
    expect(screen.getByText('Tomorrow')).toBeTruthy()
  })

  it('keeps the newer rows when an older load ends after them', async () => {
    const slow = deferred<Subscription[]>()
    const s = server()
    await open()
    s.world.plans = slow.promise
    // Not awaited, because this refresh cannot finish until the deferred promise is resolved;
    // awaiting it here would hang the test.
    act(() => {
      void screen.UNSAFE_getByType(RefreshControl).props.onRefresh()
    })
    s.world.plans = []
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh())
    expect(await screen.findByText('No orders yet')).toBeTruthy()
    // The older request now delivers a plan after the newer one found none. Rows appearing here
    // would mean that stale data had overwritten fresh data.
    await act(async () => slow.resolve([PLAN]))
    expect(screen.getByText('No orders yet')).toBeTruthy()
    // The opening load, the slow refresh and the quick one.
    expect(s.planReads()).toBe(3)
  })

  it.each([
    ['past', 'No past orders', 'Meals from the last 30 days show here.'],
    ['upcoming', 'Nothing coming up', 'Your running plans have no more meals scheduled.'],
  ] as const)('has an empty %s segment that leads to My plans', async (seg, title, body) => {
    // The plan itself remains, so the segment's own empty text is expected and not "No orders
    // yet", which is for a user without plans.
    server({ meals: [] })
    const { selected } = await open({ seg })
    expect(screen.getByText(title)).toBeTruthy()
    expect(screen.getByText(body)).toBeTruthy()
    fireEvent.press(screen.getByRole('button', { name: 'My plans' }))
    await waitFor(() => expect(selected()).toBe('Plans'))
  })
})

describe('one-time orders', () => {
  // Runs before each test in this group; the shared afterEach puts the flag back.
  beforeEach(() => jest.replaceProperty(FEATURES, 'extraOrders', true))

  // The total is deliberately checked as sent: two at 90.00 make 180, but the rows must show
  // ₹210.50.
  const order: ExtraOrder = {
    extraOrderId: 'x1',
    status: 'scheduled',
    packageName: 'Mini Meal',
    deliveryDate: '2025-03-12',
    mealSlot: 'dinner',
    quantity: 2,
    unitPrice: '90.00',
    totalPrice: '210.50',
  }

  it('lists them under One-time and opens one', async () => {
    // The second order lacks a name and a quantity, so its row falls back to "One-time order" and
    // leaves out the "Qty" part.
    server({ extras: [order, { ...order, extraOrderId: 'x2', packageName: null, quantity: null }] })
    const { ordersStack } = await open({ seg: 'one' })
    expect(chip('One-time').props.accessibilityState?.checked).toBe(true)
    expect(screen.getByText('Mini Meal')).toBeTruthy()
    expect(screen.getAllByText('₹210.50')).toHaveLength(2)
    expect(screen.getByText('Wed, 12 Mar · Dinner · Qty 2')).toBeTruthy()
    expect(screen.getByText('One-time order')).toBeTruthy()
    expect(screen.getByText('Wed, 12 Mar · Dinner')).toBeTruthy()
    fireEvent.press(screen.getByText('Mini Meal'))
    await screen.findByText(/^ExtraOrderDetail /)
    expect(ordersStack()?.[1]).toEqual(['ExtraOrderDetail', { orderId: 'x1' }])
  })

  // The empty text belongs to the opening segment; the chips must remain so that the one-time
  // orders can still be reached.
  it('stay reachable for a user without plans', async () => {
    server({ plans: [], extras: [order] })
    await open()
    expect(screen.getByText('No orders yet')).toBeTruthy()
    fireEvent.press(chip('One-time'))
    expect(await screen.findByText('Mini Meal')).toBeTruthy()
  })

  it('says when there are none', async () => {
    server()
    await open({ seg: 'one' })
    expect(screen.getByText('No one-time orders yet')).toBeTruthy()
    expect(chip('Upcoming')).toBeTruthy()
  })
})
