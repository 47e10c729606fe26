/*
 * Drives the tracker inside the real orders navigation, against a fake server and a fake clock.
 * Each test sets up a world of replies, opens the screen, then moves time or changes the world and
 * checks what is shown, requested or stored. The cases cover polling and its end, overlapping
 * loads, calling the partner, complaints, one-time orders and rating. Time moves through later,
 * which also lets the promises started by the timers settle.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { Linking, RefreshControl } from 'react-native'
import { ApiError } from '../core/apiClient'
import type { MealDetail, TodayDelivery } from '../core/records/subscriptions'
import { deferred, serve, signedIn } from '../shell/testing/fixtures'
import { act, fireEvent, screen } from '../test-utils'
import { renderOrdersTab } from './testing/renderOrdersTab'
import { POLL_MS } from './useTrackedMeal'

/**
 * Its first eight characters in upper case give the "Order #ABCDEF12" that the tests look for.
 */
const ORDER = 'abcdef12-3456-4789-8abc-def012345678'
const PLAN = 's1'
const TODAY_PATH = '/api/v1/user/order/today'
const DETAIL_PATH = `/api/v1/user/subscription/${PLAN}/orders/${ORDER}`
const EXTRA_PATH = `/api/v1/user/order/extra/${ORDER}`

/**
 * The offset is written out so each time is a fixed instant: 12:02 here is 06:32 UTC wherever the
 * tests run.
 */
const at = (time: string) => `2025-03-10T${time}:00+05:30`

/**
 * A lunch in preparation that belongs to the plan. Tests override only the fields their case is
 * about.
 */
const live = (over: Partial<TodayDelivery> = {}): TodayDelivery => ({
  orderId: ORDER,
  subscriptionId: PLAN,
  status: 'preparing',
  mealSlot: 'lunch',
  vendorName: 'Asha Kitchen',
  items: [{ packageName: 'Veg Thali' }],
  ...over,
})

/**
 * Supplies what the today list lacks, above all the kitchen id k1 and package id p1 that
 * complaints and ratings send.
 */
const mealDetail = (over: Partial<MealDetail> = {}): MealDetail => ({
  order: {
    orderId: ORDER,
    orderDate: '2025-03-10',
    mealSlot: 'lunch',
    status: 'preparing',
    canSkip: false,
  },
  vendor: { businessName: 'Asha Kitchen', providerId: 'k1' },
  packages: [{ packageId: 'p1', packageName: 'Veg Thali' }],
  ...over,
})

/**
 * The replies the fake server gives. A promise in deliveries holds a response open until the test
 * resolves it, and an Error in the other two makes that request fail.
 */
type World = {
  deliveries: TodayDelivery[] | Promise<TodayDelivery[]>
  detail: MealDetail | Error
  extra: unknown
}

/**
 * The handlers read world on each request, so a test can assign new values between two polls.
 * One-time orders fail unless a test supplies one.
 */
function server(start: Partial<World> = {}) {
  const world: World = {
    deliveries: [live()],
    detail: mealDetail(),
    extra: new Error('no'),
    ...start,
  }
  // Throwing inside the handler makes the request itself fail, as a server error would.
  const reply = (value: unknown) => {
    if (value instanceof Error) throw value
    return value
  }
  const spies = serve({
    // The value of world.deliveries is taken when the request starts, so replacing it later does
    // not affect a request already waiting.
    [`GET ${TODAY_PATH}`]: async () => ({ deliveries: await world.deliveries }),
    [`GET ${DETAIL_PATH}`]: () => reply(world.detail),
    [`GET ${EXTRA_PATH}`]: () => reply(world.extra),
    'POST /api/v1/user/review': () => ({}),
  })
  // Counts only the today path, because a load can read the meal's details as well. This makes it
  // a measure of how many loads have run.
  const todayReads = () => spies.get.mock.calls.filter(([path]) => path === TODAY_PATH).length
  return { world, ...spies, todayReads }
}

type TrackerParams = { orderId: string; kind: 'subscription' | 'extra'; subscriptionId?: string }

function openTracker(
  params: TrackerParams = { orderId: ORDER, kind: 'subscription', subscriptionId: PLAN },
) {
  return renderOrdersTab({ screen: 'Tracker', params }, signedIn())
}

/**
 * The async act waits for promise work started by the timers, so replies have reached the screen
 * before the next check.
 */
const later = (ms: number) => act(async () => jest.advanceTimersByTime(ms))

beforeEach(async () => {
  // The clock must be faked before the screen renders, or its first poll would be set on a real
  // timer. Noon on the orders' own date makes the meal today's lunch.
  jest.useFakeTimers({ now: new Date(at('12:00')) })
  await AsyncStorage.clear()
})
// Real timers come back first, then spies such as the one on Linking are undone and recorded calls
// are cleared, so no test counts another's requests.
afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
  jest.clearAllMocks()
})

describe('following a meal', () => {
  it('loads again 30 s after each load, also under another screen, until it is delivered', async () => {
    const s = server()
    const { ref } = openTracker()
    expect(await screen.findByText('Being prepared at Asha Kitchen')).toBeTruthy()
    expect(screen.getByText(`Arrives 12:00 PM – 2:30 PM · window 12:00 PM – 2:30 PM`)).toBeTruthy()
    expect(screen.getByText('Order #ABCDEF12 · Asha Kitchen')).toBeTruthy()
    expect(s.todayReads()).toBe(1)

    // Nothing on screen changes yet. The new status is seen only when the next poll reads it.
    s.world.deliveries = [
      live({
        status: 'picked_up',
        deliveryPartnerName: 'Ravi Kumar',
        pickedUpAt: at('12:02'),
        deliveryCode: '123456',
      }),
    ]
    // One millisecond short of the interval must cause no read, and the last millisecond must
    // cause exactly one. Together they pin the interval.
    await later(POLL_MS - 1)
    expect(s.todayReads()).toBe(1)
    await later(1)
    expect(await screen.findByText('Ravi is on the way')).toBeTruthy()
    expect(
      screen.getByText('Picked up at 12:02 PM · by 2:30 PM · window 12:00 PM – 2:30 PM'),
    ).toBeTruthy()
    expect(screen.getByLabelText('Delivery code 1 2 3 4 5 6')).toBeTruthy()
    expect(screen.getByText('Tavrine delivery partner')).toBeTruthy()

    // Covered by the complaint form, it keeps following the meal.
    fireEvent.press(screen.getByRole('button', { name: 'Help' }))
    expect(await screen.findByText(/^RaiseComplaint /)).toBeTruthy()
    s.world.deliveries = [
      live({ status: 'delivered', deliveredAt: at('12:45'), deliveryPartnerName: 'Ravi Kumar' }),
    ]
    await later(POLL_MS)
    // One read on opening, one after the first interval and one while the complaint form covers
    // the tracker.
    expect(s.todayReads()).toBe(3)

    await act(async () => ref.goBack())
    expect(await screen.findByText('Khana aa gaya!')).toBeTruthy()
    expect(screen.getByText('Delivered by Ravi Kumar. Enjoy your lunch.')).toBeTruthy()
    expect(screen.queryByText('YOUR DELIVERY CODE')).toBeNull()
    expect(screen.queryByText('Tavrine delivery partner')).toBeNull()
    // Taken here instead of a fixed number, so a read caused by returning to the screen would not
    // matter. Three more intervals must add none.
    const reads = s.todayReads()
    await later(POLL_MS * 3)
    expect(s.todayReads()).toBe(reads)
  })

  // Each of these statuses ends the polling, so three intervals later the opening read is still
  // the only one.
  it.each(['cancelled', 'delivery_failed', 'skipped'])(
    'stops at the final status %s',
    async (status) => {
      const s = server({ deliveries: [live({ status, deliveryCode: '123456' })] })
      openTracker()
      expect(await screen.findByText('Timeline')).toBeTruthy()
      await later(POLL_MS * 3)
      expect(s.todayReads()).toBe(1)
    },
  )

  it('shows a failed delivery without progress or code', async () => {
    // The server still sends a code here, which proves that the screen hides it because of the
    // status and not because it is missing.
    server({ deliveries: [live({ status: 'delivery_failed', deliveryCode: '123456' })] })
    openTracker()
    expect(await screen.findByText("Couldn't be delivered")).toBeTruthy()
    expect(screen.getByText('Failed')).toBeTruthy()
    expect(
      screen.getByText('Support will refund or redeliver. Tap Report a problem if you need help.'),
    ).toBeTruthy()
    expect(screen.queryByLabelText(/^Progress: /)).toBeNull()
    expect(screen.queryByText('YOUR DELIVERY CODE')).toBeNull()
  })

  it('stops polling when the screen is closed', async () => {
    const s = server()
    openTracker()
    expect(await screen.findByText('Being prepared at Asha Kitchen')).toBeTruthy()
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Back' }))
    })
    expect(await screen.findByText(/^OrdersMain /)).toBeTruthy()
    // A timer that outlived the screen would raise the count within these three intervals.
    await later(POLL_MS * 3)
    expect(s.todayReads()).toBe(1)
  })

  // The poll starts first and is held open, then a refresh starts and finishes with "ready". When
  // the poll finally answers "preparing", the screen must stay on "ready".
  it('keeps the newer answer when an older load ends after it', async () => {
    const s = server()
    const { UNSAFE_getByType } = openTracker()
    expect(await screen.findByText('Being prepared at Asha Kitchen')).toBeTruthy()
    const polled = deferred<TodayDelivery[]>()
    s.world.deliveries = polled.promise
    await later(POLL_MS)
    s.world.deliveries = [live({ status: 'ready_for_pickup' })]
    // Calls the handler of the refresh control directly, in place of a pull gesture.
    await act(async () => UNSAFE_getByType(RefreshControl).props.onRefresh())
    expect(await screen.findByText('Packed and ready at Asha Kitchen')).toBeTruthy()
    await act(async () => polled.resolve([live({ status: 'preparing' })]))
    expect(screen.getByText('Packed and ready at Asha Kitchen')).toBeTruthy()
  })
})

// The number comes from the meal's details with a space and a hyphen in it, and both must be gone
// from the tel link.
it('shows the code in boxes and a call button at the door, and calls a clean number', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true)
  server({
    deliveries: [
      live({
        status: 'out_for_delivery',
        deliveryPartnerName: 'Ravi Kumar',
        arrivedAt: at('12:40'),
        deliveryCode: '654321',
      }),
    ],
    detail: mealDetail({
      deliveryBoy: { fullName: 'Ravi Kumar', mobileNumber: '+91 90000-12345' },
    }),
  })
  openTracker()
  expect(await screen.findByText('Ravi is at your door')).toBeTruthy()
  expect(screen.getByLabelText('Delivery code 6 5 4 3 2 1')).toBeTruthy()
  expect(screen.getAllByTestId('code-box')).toHaveLength(6)
  expect(screen.getByText('Share this code only after you have your food.')).toBeTruthy()
  expect(screen.queryByText('Ravi is on the way')).toBeNull()
  // The door card and the partner card both have a call button with this label. The first is the
  // door card's, as it is rendered above.
  fireEvent.press(screen.getAllByRole('button', { name: 'Call Ravi' })[0])
  expect(open).toHaveBeenCalledWith('tel:+919000012345')
})

// Without a partner name the fallback words also end up in the button label, hence the odd "Call
// Your delivery partner". The door button is disabled, while the round one may be pressed but must
// open nothing.
it('keeps the call button off while no number is known', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true)
  server({ deliveries: [live({ status: 'out_for_delivery', arrivedAt: at('12:40') })] })
  openTracker()
  expect(await screen.findByText('Your delivery partner is at your door')).toBeTruthy()
  const [doorCall, roundCall] = screen.getAllByRole('button', {
    name: 'Call Your delivery partner',
  })
  expect(doorCall.props.accessibilityState?.disabled).toBe(true)
  fireEvent.press(roundCall)
  expect(open).not.toHaveBeenCalled()
})

it('opens the complaint form about this meal from Help and from Report a problem', async () => {
  server()
  const { ordersStack } = openTracker()
  await screen.findByText('Being prepared at Asha Kitchen')
  fireEvent.press(screen.getByRole('button', { name: 'Report a problem' }))
  await screen.findByText(/^RaiseComplaint /)
  // Index 2 is the entry on top of the orders list and the tracker. The kitchen id comes from the
  // meal's details, and about joins the local date with the slot.
  expect(ordersStack()?.[2]).toEqual([
    'RaiseComplaint',
    { subscriptionId: PLAN, subscriptionOrderId: ORDER, vendorId: 'k1', about: '2025-03-10 lunch' },
  ])
})

// Neither the route nor today's list names a plan, so the screen asks for a one-time order
// although the kind says subscription. That request fails, which leaves the default kitchen name
// and lunch window.
it('reads a meal that no plan claims as a one-time order, and shows the defaults when that fails', async () => {
  const s = server({ deliveries: [] })
  openTracker({ orderId: ORDER, kind: 'subscription' })
  expect(await screen.findByText('Order #ABCDEF12 · Your kitchen')).toBeTruthy()
  expect(screen.getByText(`Arrives 12:00 PM – 2:30 PM · window 12:00 PM – 2:30 PM`)).toBeTruthy()
  expect(s.get).toHaveBeenCalledWith(EXTRA_PATH, 'tok')
  // A plan's path cannot be built without its id, so none may be requested.
  expect(s.get).not.toHaveBeenCalledWith(expect.stringContaining('/subscription/'), 'tok')
})

describe('rating the delivered meal', () => {
  const delivered = () =>
    server({
      // No plan in the route: the plan comes from today's delivery.
      deliveries: [live({ status: 'delivered', deliveredAt: at('12:45') })],
    })
  // Adds a full name to the signed-in user, which the thank-you message needs for its greeting.
  const state = () => {
    const s = signedIn()
    return { ...s, auth: { ...s.auth!, user: { phone: '9876543210', fullName: 'Priya Sharma' } } }
  }
  // Fills in and sends the rating sheet. The first row of stars rates the package and the second
  // the kitchen, so 4 and 5 arrive as packageRating and vendorRating, and the ticked tag becomes
  // the review text.
  const rate = async () => {
    fireEvent.press(await screen.findByRole('button', { name: 'Rate this meal' }))
    expect(await screen.findByText("How was today's lunch?")).toBeTruthy()
    expect(screen.getByText('Veg Thali · Asha Kitchen')).toBeTruthy()
    fireEvent.press(screen.getAllByRole('button', { name: '4 stars' })[0])
    fireEvent.press(screen.getAllByRole('button', { name: '5 stars' })[1])
    fireEvent.press(screen.getByRole('checkbox', { name: 'Tasty' }))
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit rating' })))
  }

  it('sends the plan found for the meal and its meal order, then hides the button for good', async () => {
    const s = delivered()
    renderOrdersTab(
      { screen: 'Tracker', params: { orderId: ORDER, kind: 'subscription' } },
      state(),
    )
    await rate()
    // The route held no plan, so the subscriptionId in the body shows that the one found in
    // today's delivery was used.
    expect(s.post).toHaveBeenCalledWith(
      '/api/v1/user/review',
      {
        vendorId: 'k1',
        vendorRating: 5,
        packageRating: 4,
        packageId: 'p1',
        subscriptionId: PLAN,
        subscriptionOrderId: ORDER,
        reviewDate: '2025-03-10',
        reviewText: 'Tasty',
      },
      'tok',
    )
    expect(
      await screen.findByText('Thanks, Priya! Asha Kitchen will see your rating.'),
    ).toBeTruthy()
    expect(screen.queryByRole('button', { name: 'Rate this meal' })).toBeNull()
    // The stored marker keeps the button hidden when the tracker is opened again later.
    expect(await AsyncStorage.getItem(`tavrine.rated.${ORDER}`)).toBe('1')
  })

  it('rates a one-time order by its own id', async () => {
    // The delivery has no plan, and the kitchen and package ids k9 and p9 can come only from the
    // one-time order's own reply.
    const s = server({
      deliveries: [live({ subscriptionId: null, status: 'delivered', mealSlot: 'dinner' })],
      extra: {
        order: {
          extraOrderId: ORDER,
          status: 'delivered',
          vendorName: 'Extra Kitchen',
          vendorReferenceId: 'k9',
          packageReferenceId: 'p9',
          mealSlot: 'dinner',
        },
      },
    })
    renderOrdersTab({ screen: 'Tracker', params: { orderId: ORDER, kind: 'extra' } }, state())
    expect(await screen.findByText('Order #ABCDEF12 · Extra Kitchen')).toBeTruthy()
    fireEvent.press(await screen.findByRole('button', { name: 'Rate this meal' }))
    fireEvent.press(screen.getAllByRole('button', { name: '3 stars' })[0])
    fireEvent.press(screen.getAllByRole('button', { name: '3 stars' })[1])
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit rating' })))
    expect(s.post).toHaveBeenCalledWith(
      '/api/v1/user/review',
      expect.objectContaining({ vendorId: 'k9', packageId: 'p9', orderId: ORDER }),
      'tok',
    )
    // objectContaining accepts additional fields, so the absence of a plan id needs its own check.
    expect(s.post.mock.calls[0][1]).not.toHaveProperty('subscriptionId')
    expect(
      await screen.findByText('Thanks, Priya! Extra Kitchen will see your rating.'),
    ).toBeTruthy()
  })

  it('shows no rating button for a meal rated before', async () => {
    // The marker must be stored before the screen opens, because this case is about a rating made
    // earlier.
    await AsyncStorage.setItem(`tavrine.rated.${ORDER}`, '1')
    delivered()
    openTracker()
    expect(await screen.findByText('Khana aa gaya!')).toBeTruthy()
    // Gives the read of the stored marker time to finish before the button's absence is checked.
    await act(async () => undefined)
    expect(screen.queryByRole('button', { name: 'Rate this meal' })).toBeNull()
  })

  it('keeps the sheet open with the reason when the server refuses', async () => {
    const s = delivered()
    // Refuses the next post only. The error text must reach the sheet word for word.
    s.post.mockRejectedValueOnce(
      new ApiError('You have already rated this meal', 409, 'ALREADY_REVIEWED', undefined),
    )
    openTracker()
    await rate()
    expect(await screen.findByText('You have already rated this meal')).toBeTruthy()
    expect(screen.getByRole('button', { name: 'Submit rating' })).toBeTruthy()
    // A refused rating leaves no marker, so the meal is not taken as rated on this device.
    expect(await AsyncStorage.getItem(`tavrine.rated.${ORDER}`)).toBeNull()
  })

  it('sends nothing when the kitchen is not known', async () => {
    const s = delivered()
    // Set before the screen opens, so the details never load and the kitchen id stays unknown. The
    // names that rate checks still appear, as today's delivery carries them.
    s.world.detail = new Error('offline')
    openTracker()
    await rate()
    expect(await screen.findByText('Kitchen not found for this meal.')).toBeTruthy()
    expect(s.post).not.toHaveBeenCalled()
  })
})
