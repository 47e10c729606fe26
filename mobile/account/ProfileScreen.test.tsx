/*
 * Runs the Profile tab against a fake server and a real store, checking what its rows show, where
 * they lead and how sign-out and refresh behave. `counters` builds the answers for the three
 * requests behind the row values, `open` renders and lets those requests settle, and `valueOf`
 * reads a row's value back from its accessible name. Storage is emptied before each test because
 * the theme is saved there and would carry over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import type { NavigationState } from '@react-navigation/native'
import { ScrollView } from 'react-native'
import type { UserAddress } from '../core/records/address'
import { deferred, serve, signedIn, signedOut } from '../shell/testing/fixtures'
import { act, fireEvent, screen, within } from '../test-utils'
import { ProfileScreen } from './ProfileScreen'
import { renderAccount } from './testing/renderAccount'

const WALLET = '/api/v1/user/wallet'
const REVIEWS = '/api/v1/user/review'
const COMPLAINTS = '/api/v1/user/complaint'

const counters = (wallet: object, reviews: object, complaints: object) => ({
  [`GET ${WALLET}`]: () => wallet,
  [`GET ${REVIEWS}`]: () => reviews,
  [`GET ${COMPLAINTS}`]: () => complaints,
})

/**
 * The screen reads just the length of the address list, so empty objects are enough to stand for
 * saved addresses.
 */
const withUser = (user: object, addresses: number = 0) => {
  const state = signedIn({ addresses: Array(addresses).fill({}) as UserAddress[] })
  return { ...state, auth: { ...state.auth!, user } } as typeof state
}

/**
 * A string must equal the whole name, so rows that carry a value need a pattern instead.
 */
const row = (name: string | RegExp) => screen.getByRole('button', { name })
/** What a row shows beside its title, read from its name: "Wallet, ₹0" gives "₹0". */
const valueOf = (title: string): string | undefined => {
  // The pattern accepts the title alone or followed by ", ", so a row is found whether or not it
  // has a value. The slice skips the title and those two characters: for "Wallet, ₹0" it cuts at 6
  // + 2 = 8 and leaves "₹0".
  const label: string = row(new RegExp(`^${title}(, |$)`)).props.accessibilityLabel
  return label === title ? undefined : label.slice(title.length + 2)
}

async function open(state = signedIn()) {
  const view = renderAccount('ProfileMain', ProfileScreen as never, { state })
  // Lets the requests sent on focus finish, so that tests start from filled counters.
  await act(async () => {})
  return view
}

beforeEach(async () => {
  jest.restoreAllMocks()
  await AsyncStorage.clear()
})

it('shows who is signed in, with the counters and the version', async () => {
  serve(
    counters(
      { wallet: { balance: '0.00' } },
      { total: 0, reviews: [] },
      { complaints: [{ status: 'open' }, { status: 'IN_PROGRESS' }, { status: 'resolved' }] },
    ),
  )
  await open(withUser({ fullName: 'Asha Rao', phone: '+919876543210' }, 2))
  expect(screen.getByText('Asha Rao')).toBeTruthy()
  expect(screen.getByText('+91 98765 43210')).toBeTruthy()
  expect(screen.getByText('AR')).toBeTruthy()
  expect(row('Edit profile, AR, Asha Rao, +91 98765 43210')).toBeTruthy()
  // A zero balance still shows; zero reviews show nothing.
  expect(valueOf('Wallet')).toBe('₹0')
  expect(screen.getByText('₹0')).toBeTruthy()
  expect(valueOf('Saved addresses')).toBe('2')
  expect(valueOf('Help & complaints')).toBe('2 open')
  expect(valueOf('My reviews')).toBeUndefined()
  expect(screen.getByText('Tavrine v1.0.0')).toBeTruthy()
})

// Each counter stands alone: the reviews request throws, yet the wallet still fills. The empty
// complaints list gives no value either, so a failure and a zero look the same on those rows.
it('keeps a counter empty when its request fails, and fills the others', async () => {
  serve({
    [`GET ${WALLET}`]: () => ({ wallet: { balance: '1234.50' } }),
    [`GET ${REVIEWS}`]: () => {
      throw new Error('down')
    },
    [`GET ${COMPLAINTS}`]: () => ({ complaints: [] }),
  })
  await open()
  expect(valueOf('Wallet')).toBe('₹1,234.50')
  expect(valueOf('My reviews')).toBeUndefined()
  expect(valueOf('Help & complaints')).toBeUndefined()
})

it('asks for nothing without a token', async () => {
  const server = serve({})
  // The user is still known here while the token is missing, which pins the rule to the token and
  // not to the user.
  await open({ ...signedOut(), auth: { ...signedOut().auth!, user: { phone: '9876543210' } } })
  expect(server.get).not.toHaveBeenCalled()
  expect(valueOf('Wallet')).toBeUndefined()
})

it('opens the account screens and the other tabs, and reloads the counters on coming back', async () => {
  const server = serve(counters({}, {}, {}))
  const { stack, ref } = await open()
  await act(async () => fireEvent.press(row(/^Edit profile/)))
  expect(stack().at(-1)).toEqual(['EditProfile', null])
  act(() => ref.goBack())
  await act(async () => fireEvent.press(row(/^Wallet/)))
  expect(stack().at(-1)).toEqual(['Wallet', null])
  await act(async () => ref.goBack())
  // Three wallet requests: one on opening, one on returning from the editor and one on returning
  // from the wallet.
  expect(server.get.mock.calls.filter(([path]) => path === WALLET)).toHaveLength(3)
  await act(async () => fireEvent.press(row('Order history')))
  // Order history lives in another tab, so the check reads the root state. The nested params must
  // both open the tab's main screen and preselect its past segment.
  const tabs = ref.getRootState() as NavigationState
  expect(tabs.routes[tabs.index]).toMatchObject({
    name: 'Orders',
    params: { screen: 'OrdersMain', params: { seg: 'past' } },
  })
})

it('switches the theme at once, and the switch follows it', async () => {
  serve(counters({}, {}, {}))
  await open()
  // Queried anew on each call, so the checked state comes from the current render.
  const toggle = () => screen.getByRole('switch', { name: 'Dark theme' })
  expect(toggle().props.accessibilityState?.checked).toBe(false)
  await act(async () => fireEvent.press(toggle()))
  expect(toggle().props.accessibilityState?.checked).toBe(true)
  expect(await AsyncStorage.getItem('tavrine.theme')).toBe('dark')
})

describe('log out', () => {
  // The sheet and the toast animate on timers of their own.
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  it('asks first; "Stay" keeps the session', async () => {
    serve(counters({}, {}, {}))
    const { store } = await open()
    await act(async () => fireEvent.press(row('Log out')))
    // Searches inside the sheet, because the page's own button is also called "Log out".
    const sheet = within(screen.getByTestId('logout-sheet'))
    expect(sheet.getByText('Log out of Tavrine?')).toBeTruthy()
    await act(async () => fireEvent.press(sheet.getByRole('button', { name: 'Stay' })))
    expect(screen.queryByTestId('logout-sheet')).toBeNull()
    expect(store.getState().auth.isAuthenticated).toBe(true)
  })

  it('ends the session and the delivery area once confirmed', async () => {
    const server = serve({ ...counters({}, {}, {}), 'POST /api/v1/user/auth/logout': () => ({}) })
    // Starts with a delivery pin code so that its clearing can be seen; signing out has to empty
    // the address state as well as the session.
    const { store } = await open(signedIn({ defaultPinCode: '560001' }))
    await act(async () => fireEvent.press(row('Log out')))
    const sheet = within(screen.getByTestId('logout-sheet'))
    await act(async () => fireEvent.press(sheet.getByRole('button', { name: 'Log out' })))
    expect(server.post).toHaveBeenCalledWith('/api/v1/user/auth/logout', {}, 'tok')
    expect(store.getState().auth).toMatchObject({ isAuthenticated: false, accessToken: null })
    expect(store.getState().address.defaultPinCode).toBeNull()
  })

  it('says so when the sign-out fails', async () => {
    serve({ ...counters({}, {}, {}), 'POST /api/v1/user/auth/logout': () => ({}) })
    // The server accepts the sign-out but clearing the device's storage fails. That alone must
    // count as a failed sign-out: the toast appears and the session stays.
    jest.spyOn(AsyncStorage, 'multiRemove').mockRejectedValue(new Error('disk full'))
    const { store } = await open()
    await act(async () => fireEvent.press(row('Log out')))
    const sheet = within(screen.getByTestId('logout-sheet'))
    await act(async () => fireEvent.press(sheet.getByRole('button', { name: 'Log out' })))
    expect(screen.getByText("Couldn't log out. Try again.")).toBeTruthy()
    expect(store.getState().auth.isAuthenticated).toBe(true)
  })
})

it('keeps the refresh indicator until both the counters and the profile have settled', async () => {
  const profile = deferred<object>()
  const wallet = deferred<object>()
  let walletCalls = 0
  serve({
    // The first wallet call belongs to the load on focus and answers at once. From the second on,
    // which is the pull to refresh, the answer waits for the test.
    [`GET ${WALLET}`]: () => (++walletCalls === 1 ? {} : wallet.promise),
    [`GET ${REVIEWS}`]: () => ({}),
    [`GET ${COMPLAINTS}`]: () => ({}),
    'GET /api/v1/user/profile': () => profile.promise,
    'GET /api/v1/user/address': () => ({ addresses: [] }),
  })
  const { store } = await open()
  const refreshing = () =>
    screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.refreshing as boolean
  // The act is synchronous and the handler's promise is dropped on purpose: awaiting it here would
  // hang, since it can't finish until the two deferred answers below arrive.
  act(() => {
    void screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.onRefresh()
  })
  expect(refreshing()).toBe(true)
  await act(async () => wallet.resolve({ wallet: { balance: 75 } }))
  // The counters are done but the profile is still pending, so the indicator has to stay.
  expect(refreshing()).toBe(true)
  await act(async () => profile.resolve({ phone: '9876543210', fullName: 'New Name' }))
  expect(refreshing()).toBe(false)
  expect(valueOf('Wallet')).toBe('₹75')
  expect(store.getState().auth.user?.fullName).toBe('New Name')
})
