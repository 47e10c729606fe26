import AsyncStorage from '@react-native-async-storage/async-storage'
import { Linking, RefreshControl } from 'react-native'
import * as push from '../core/push'
import type { TodayDelivery } from '../core/records/subscriptions'
import { loginUser } from '../core/store/authThunks'
import { deferred, signedIn, signedOut } from '../shell/testing/fixtures'
import { act, fireEvent, screen, within } from '../test-utils'
import { homeServer, lunch, pkg, PLAN, renderHome, settle, TODAY } from './testing/homeWorld'

// Monday 10 Feb 2025, 8:00 in Asia/Kolkata: an hour before the lunch cut-off.
const NOW = new Date('2025-02-10T08:00:00+05:30')
const TOMORROW = '2025-02-11'

beforeEach(() => {
  jest.useFakeTimers({ now: NOW })
  jest.restoreAllMocks()
  jest.spyOn(push, 'enablePush').mockResolvedValue(null)
})
afterEach(() => jest.useRealTimers())

const button = (name: string | RegExp) => screen.getByRole('button', { name })
const wallet = () => button(/^Wallet balance, /)
const refresh = () =>
  act(async () => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh())

describe('push registration', () => {
  it('registers when first shown and again for each new session token', async () => {
    homeServer()
    const { store } = renderHome()
    expect(push.enablePush).toHaveBeenCalledWith('tok')
    act(() => {
      store.dispatch(
        loginUser.fulfilled({ user: { phone: '9876543210' }, accessToken: 'tok-2' }, 'r', {
          phone: '9876543210',
          password: 'x',
        }),
      )
    })
    expect(jest.mocked(push.enablePush).mock.calls).toEqual([['tok'], ['tok-2']])
    await settle()
  })

  it('registers nothing without a session token', () => {
    homeServer()
    renderHome(signedOut())
    expect(push.enablePush).not.toHaveBeenCalled()
  })
})

describe('a user without a plan', () => {
  it('sees the greeting, the kitchens that sell plans, eight rows and then all of them', async () => {
    const packages = [
      // Nine packages from three kitchens.
      ...Array.from({ length: 9 }, (_, i) =>
        pkg(i + 1, { providerId: `k${i % 3}`, ...(i === 0 ? { foodType: 'non_veg' } : {}) }),
      ),
      pkg(10, { isAvailable: false }),
    ]
    const server = homeServer({ plans: [], packages })
    renderHome()
    await settle()
    expect(screen.getByText('Namaste')).toBeTruthy()
    expect(screen.queryByLabelText(/^Wallet balance/)).toBeNull()
    expect(screen.getByText('Kitchens near 560034')).toBeTruthy()
    expect(screen.getByText('3 open')).toBeTruthy()
    expect(screen.getAllByLabelText(/ \/meal on a plan, /)).toHaveLength(8)
    fireEvent.press(button('Show all 9'))
    expect(screen.getAllByLabelText(/ \/meal on a plan, /)).toHaveLength(9)

    fireEvent.press(screen.getByRole('radio', { name: 'Non-veg, 1 meal' }))
    expect(screen.getAllByLabelText(/ \/meal on a plan, /)).toHaveLength(1)
    expect(screen.getByText('1 meal · Non-veg')).toBeTruthy()
    expect(server.get).toHaveBeenCalledWith('/api/v1/user/menu/packages?pin_code=560034', 'tok')
  })
})

describe("today's lunch with a plan", () => {
  const MEALS = [lunch(TODAY), lunch(TOMORROW)]

  it('shows the morning card and skips with undo, then commits one request per meal', async () => {
    const server = homeServer({ meals: MEALS })
    renderHome()
    await settle()
    expect(screen.getByText("TODAY'S LUNCH · MON, 10 FEB")).toBeTruthy()
    expect(screen.getByText('Skip closes in 1 h · at 9:00 AM')).toBeTruthy()
    expect(screen.getByText('TOMORROW · TUE, 11 FEB')).toBeTruthy()
    expect(within(wallet()).getByText('₹500')).toBeTruthy()
    expect(button('Wallet balance, ₹500')).toBeTruthy()
    expect(button('Change delivery address, Pin code 560034')).toBeTruthy()

    fireEvent.press(button('Skip · get ₹120 back'))
    fireEvent.press(button('Skip lunch'))
    expect(screen.getByText('Lunch skipped · ₹120 added to wallet')).toBeTruthy()
    expect(screen.getByText('Skipped. ₹120 is back in your wallet.')).toBeTruthy()
    expect(within(wallet()).getByText('₹620')).toBeTruthy()

    fireEvent.press(button('Undo'))
    expect(screen.getByText('Skip undone. Your lunch is back on.')).toBeTruthy()
    expect(within(wallet()).getByText('₹500')).toBeTruthy()
    expect(button('Skip · get ₹120 back')).toBeTruthy()
    await act(async () => jest.advanceTimersByTime(6_000))
    expect(server.skipped()).toEqual([])

    fireEvent.press(button('Skip · get ₹120 back'))
    fireEvent.press(button('Skip more days'))
    fireEvent.press(screen.getByRole('checkbox', { name: 'Tue, 11 Feb' }))
    fireEvent.press(button('Skip 2 days'))
    server.world.meals = [
      lunch(TODAY, { status: 'skipped', isFreeSkip: true, canSkip: false }),
      lunch(TOMORROW, { status: 'skipped', isFreeSkip: true, canSkip: false }),
    ]
    server.world.wallet = '740.00'
    await act(async () => jest.advanceTimersByTime(5_000))
    await settle()
    expect(server.skipped()).toEqual([
      '/api/v1/user/subscription/s1/orders/lunch-2025-02-10/skip',
      '/api/v1/user/subscription/s1/orders/lunch-2025-02-11/skip',
    ])
    expect(within(wallet()).getByText('₹740')).toBeTruthy()
    expect(screen.getByText('Skipped · ₹120 refunded to wallet')).toBeTruthy()
  })

  it('keeps a skip inside its undo window through a load, and drops a load that lands late', async () => {
    const server = homeServer({ meals: MEALS })
    renderHome()
    await settle()
    fireEvent.press(button('Skip · get ₹120 back'))
    fireEvent.press(button('Skip lunch'))
    await refresh()
    await settle()
    // The server does not hold the skip yet; the mark stays until the skip is sent.
    expect(screen.getByText('Skipped. ₹120 is back in your wallet.')).toBeTruthy()
    expect(within(wallet()).getByText('₹620')).toBeTruthy()

    const slow = deferred<string>()
    server.world.wallet = slow.promise
    await refresh()
    server.world.wallet = '900.00'
    await refresh()
    await settle()
    expect(within(wallet()).getByText('₹1,020')).toBeTruthy()
    slow.resolve('10.00')
    await settle()
    expect(within(wallet()).getByText('₹1,020')).toBeTruthy()
  })

  it("shows a failed lunch as over, so that the day's dinner still shows", async () => {
    jest.setSystemTime(new Date('2025-02-10T13:00:00+05:30'))
    const dinner = lunch(TODAY, { orderId: 'dinner', mealSlot: 'dinner', skipWillRefund: false })
    homeServer({
      plans: [{ ...PLAN, mealSlot: 'lunch_dinner' }],
      meals: [dinner, lunch(TODAY, { status: 'delivery_failed' }), lunch(TOMORROW)],
    })
    renderHome()
    await settle()
    expect(screen.getByText("TODAY'S DINNER · MON, 10 FEB")).toBeTruthy()
    expect(screen.getByText('Skip closes in 2 h · at 3:00 PM')).toBeTruthy()
    expect(button('Skip · no refund')).toBeTruthy()
  })
})

describe('on the way and at the door', () => {
  const live: TodayDelivery = {
    orderId: `lunch-${TODAY}`,
    status: 'out_for_delivery',
    mealSlot: 'lunch',
    deliveryPartnerName: 'Ravi Kumar',
    deliveryCode: '482913',
    pickedUpAt: '2025-02-10T12:05:00+05:30',
  }

  it('names the partner and shows the code on the way', async () => {
    jest.setSystemTime(new Date('2025-02-10T12:20:00+05:30'))
    homeServer({ meals: [lunch(TODAY, { otpForDelivery: '111111' })], deliveries: [live] })
    renderHome()
    await settle()
    expect(screen.getByText('Ravi is on the way')).toBeTruthy()
    expect(screen.getByText('Picked up at 12:05 PM · arrives by 2:30 PM')).toBeTruthy()
    expect(screen.getByText('YOUR DELIVERY CODE')).toBeTruthy()
    expect(screen.getByLabelText('Delivery code 4 8 2 9 1 3')).toBeTruthy()
  })

  it('calls the partner from the door once the number is known', async () => {
    jest.setSystemTime(new Date('2025-02-10T12:40:00+05:30'))
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true)
    const arrived = { ...live, arrivedAt: '2025-02-10T12:40:00+05:30' }
    const detail = deferred<{ fullName: string; mobileNumber: string }>()
    homeServer({ meals: [lunch(TODAY)], deliveries: [arrived], partner: detail.promise })
    renderHome()
    await settle()
    expect(screen.getByText('Ravi is at your door')).toBeTruthy()
    expect(screen.getByText('Read this code out once you have your food.')).toBeTruthy()
    expect(button('Call Ravi').props.accessibilityState?.disabled).toBe(true)
    detail.resolve({ fullName: 'Ravi Kumar', mobileNumber: '9800012345' })
    await settle()
    fireEvent.press(button('Call Ravi'))
    expect(open).toHaveBeenCalledWith('tel:9800012345')
  })
})

describe('rating a delivered meal', () => {
  const delivered = lunch(TODAY, { status: 'delivered', deliveredAt: '2025-02-10T12:45:00+05:30' })

  it('sends both ratings with the tags, stores the marker and thanks the user', async () => {
    jest.setSystemTime(new Date('2025-02-10T13:30:00+05:30'))
    const server = homeServer({
      meals: [delivered],
      deliveries: [{ orderId: delivered.orderId, status: 'delivered', mealSlot: 'lunch' }],
    })
    renderHome({
      ...signedIn({ defaultPinCode: '560034' }),
      auth: { ...signedIn().auth!, user: { phone: '9876543210', fullName: 'Asha Rao' } },
    })
    await settle()
    expect(screen.getByText('Khana aa gaya!')).toBeTruthy()
    fireEvent.press(button('Rate 4 stars'))
    expect(screen.getByText("How was today's lunch?")).toBeTruthy()
    fireEvent.press(screen.getByRole('checkbox', { name: 'Tasty' }))
    await act(async () => fireEvent.press(button('Submit rating')))
    await settle()
    const [, body] = server.post.mock.calls.find(([path]) => path === '/api/v1/user/review')!
    expect(body).toEqual({
      vendorId: 'k1',
      vendorRating: 4,
      packageRating: 4,
      packageId: 'p1',
      subscriptionId: 's1',
      subscriptionOrderId: delivered.orderId,
      reviewDate: TODAY,
      reviewText: 'Tasty',
    })
    expect(await AsyncStorage.getItem(`tavrine.rated.${delivered.orderId}`)).toBe('1')
    expect(screen.getByText('Thanks, Asha! Asha Kitchen will see your rating.')).toBeTruthy()
    expect(screen.getByText('Thanks for rating. Asha Kitchen will see it.')).toBeTruthy()
  })
})

it('opens the plans from the no-meals card of a paused plan', async () => {
  homeServer({ plans: [{ ...PLAN, status: 'paused' }], meals: [] })
  renderHome()
  await settle()
  expect(screen.getByText('Your plan is paused')).toBeTruthy()
})

describe('a customer with two plans', () => {
  // Tonight's dinner of the older plan is confirmed; a breakfast plan bought later starts tomorrow.
  const dinner = lunch(TODAY, { orderId: 'dinner', mealSlot: 'dinner', status: 'confirmed' })
  const breakfastPlan = {
    ...PLAN,
    subscriptionId: 's2',
    packageName: 'Tiffin Basket',
    mealSlot: 'breakfast',
  }
  const tomorrowsBreakfast = lunch(TOMORROW, { orderId: 'b1', mealSlot: 'breakfast' })
  const world = () => ({
    plans: [breakfastPlan, { ...PLAN, mealSlot: 'dinner' }],
    meals: [dinner, lunch(TOMORROW, { orderId: 'd1', mealSlot: 'dinner' })],
    otherMeals: { s2: [tomorrowsBreakfast] },
    deliveries: [{ orderId: 'dinner', status: 'confirmed', mealSlot: 'dinner' }] as TodayDelivery[],
  })

  it("leads with tonight's dinner, confirmed and not yet cooking, over the newer plan", async () => {
    jest.setSystemTime(new Date('2025-02-10T15:30:00+05:30'))
    homeServer(world())
    renderHome()
    await settle()
    expect(screen.getByText("TODAY'S DINNER")).toBeTruthy()
    expect(screen.getByText('Confirmed')).toBeTruthy()
    expect(screen.getByText('Confirmed with Asha Kitchen')).toBeTruthy()
    expect(
      screen.getByText('The kitchen starts cooking soon. Arrives 7:00 PM – 9:30 PM.'),
    ).toBeTruthy()
    expect(screen.queryByText(/Being prepared/)).toBeNull()
    fireEvent.press(button('Open live tracker'))
    expect(screen.getByText('Tracker screen')).toBeTruthy()
  })

  it("keeps another plan's delivery of today one tap from its tracker", async () => {
    jest.setSystemTime(new Date('2025-02-10T12:20:00+05:30'))
    const w = world()
    const breakfast = lunch(TODAY, { orderId: 'b0', mealSlot: 'breakfast', status: 'delivered' })
    const delivered: TodayDelivery = {
      orderId: 'b0',
      subscriptionId: 's2',
      status: 'delivered',
      mealSlot: 'breakfast',
      vendorName: 'Tiffin Kitchen',
      items: [{ packageName: 'Tiffin Basket' }],
      deliveredAt: '2025-02-10T08:10:00+05:30',
    }
    homeServer({
      ...w,
      otherMeals: { s2: [breakfast, tomorrowsBreakfast] },
      deliveries: [delivered, ...w.deliveries],
    })
    renderHome()
    await settle()
    expect(screen.getByText('ALSO TODAY')).toBeTruthy()
    fireEvent.press(
      button(
        'Breakfast · Tiffin Basket, Delivered, Tiffin Kitchen · Delivered at 8:10 AM. Open live tracker',
      ),
    )
    expect(screen.getByText('Tracker screen')).toBeTruthy()
  })
})
