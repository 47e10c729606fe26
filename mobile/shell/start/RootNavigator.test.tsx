/*
 * Checks which screen the root shows for each mix of first-run flag, session, pin code and address
 * loading. Most cases start from a ready-made state; the last ones go through a real first run and
 * a real sign-in. The flag sits in AsyncStorage and is read asynchronously, so it has to be stored
 * before the render and the screens awaited after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { act, fireEvent, renderWithApp, screen, waitFor } from '../../test-utils'
import { loginUser } from '../../core/store/authThunks'
import { deferred, serve, signedIn, signedOut } from '../testing/fixtures'
import { RootNavigator } from './RootNavigator'
import { ONBOARDED_KEY } from './onboardedFlag'

beforeEach(async () => {
  jest.restoreAllMocks()
  await AsyncStorage.clear()
  // The home tab asks for the packages once the tabs are up, so that request always gets an
  // answer.
  serve({ 'GET /api/v1/user/menu/packages': () => ({ packages: [] }) })
})

const FIRST_RUN = 'Ghar ka khana, every day'
const LOGIN = 'Welcome back'
const LOCATION = 'Where should we deliver?'

// Home has no title of its own: its selected tab shows that the tabs are up.
const shownScreen = (title: string) =>
  title === 'Home'
    ? screen.findByRole('tab', { name: 'Home', selected: true })
    : screen.findByRole('heading', { name: title })

describe('the root shows one tree, chosen from the state', () => {
  // Only the exact text '1' marks the first run as done. A signed-in user passes the first run
  // even with no flag. A pin code beats loading: with 560001 set, the tabs show while the
  // addresses are still on their way.
  it.each([
    ['first launch, signed out', null, signedOut(), FIRST_RUN],
    ['"true" is not done', 'true', signedOut(), FIRST_RUN],
    ['"yes" is not done', 'yes', signedOut(), FIRST_RUN],
    ['done, signed out', '1', signedOut(), LOGIN],
    [
      'a restored session skips the first run',
      null,
      signedIn({ defaultPinCode: '560001' }),
      'Home',
    ],
    [
      'a pin code set: the tabs, even while addresses load',
      '1',
      signedIn({ defaultPinCode: '560001', loading: true }),
      'Home',
    ],
    ['no pin code, addresses fetched: location setup', '1', signedIn(), LOCATION],
  ])('%s', async (_, flag, state, title) => {
    if (flag !== null) await AsyncStorage.setItem(ONBOARDED_KEY, flag)
    renderWithApp(<RootNavigator />, { navigation: false, state })
    expect(await shownScreen(title)).toBeTruthy()
  })

  it('shows an empty screen until the flag is read', async () => {
    // The first read never settles, which freezes the root at the point where it cannot yet tell
    // first run from log-in. Neither may flash up meanwhile.
    jest.mocked(AsyncStorage.getItem).mockReturnValueOnce(new Promise(() => {}))
    renderWithApp(<RootNavigator />, { navigation: false, state: signedOut() })
    expect(screen.getByTestId('root-blank')).toBeTruthy()
    expect(screen.queryByText(FIRST_RUN)).toBeNull()
    expect(screen.queryByText(LOGIN)).toBeNull()
  })

  it('skips the first-run page when the flag cannot be read', async () => {
    // A failed read counts as done: a returning customer is not shown the first-run page again
    // because of a broken store.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('broken store'))
    renderWithApp(<RootNavigator />, { navigation: false, state: signedOut() })
    expect(await screen.findByRole('heading', { name: LOGIN })).toBeTruthy()
  })

  it('waits with a spinner while a user without a pin code has addresses loading', async () => {
    await AsyncStorage.setItem(ONBOARDED_KEY, '1')
    // The spinner turns on timers; fake ones keep its frames inside the test's control.
    jest.useFakeTimers()
    renderWithApp(<RootNavigator />, { navigation: false, state: signedIn({ loading: true }) })
    expect(await screen.findByRole('progressbar')).toBeTruthy()
    expect(screen.queryByText(LOCATION)).toBeNull()
    // Unmounted while the timers are still fake, so the spinner's animation does not carry on into
    // real time.
    screen.unmount()
    jest.useRealTimers()
  })
})

it('finishing the first run stores "1" and leads to log-in for good', async () => {
  const { store } = renderWithApp(<RootNavigator />, { navigation: false, state: signedOut() })
  fireEvent.press(await screen.findByRole('button', { name: 'Get started' }))
  expect(await screen.findByRole('heading', { name: LOGIN })).toBeTruthy()
  // Log-in can show before the write to storage has finished, so the stored value is polled for.
  await waitFor(async () => expect(await AsyncStorage.getItem(ONBOARDED_KEY)).toBe('1'))
  screen.unmount()

  // A second mount stands in for the next launch; it has to find the flag in storage, as the first
  // tree is gone.
  renderWithApp(<RootNavigator />, { navigation: false, store })
  expect(await screen.findByRole('heading', { name: LOGIN })).toBeTruthy()
})

// Right after a sign-in there is no pin code yet, but only because the addresses have not arrived.
// Showing location setup in that gap would ask a customer with a saved address to enter it again.
it('after a sign-in, waits for the saved addresses instead of showing location setup', async () => {
  await AsyncStorage.setItem(ONBOARDED_KEY, '1')
  const addresses = deferred<object>()
  serve({
    'POST /api/v1/user/auth/login': () => ({ accessToken: 'tok' }),
    'GET /api/v1/user/profile': () => ({ phone: '9876543210' }),
    'GET /api/v1/user/address': () => addresses.promise,
    'GET /api/v1/user/menu/packages': () => ({ packages: [] }),
  })
  jest.useFakeTimers()
  const { store } = renderWithApp(<RootNavigator />, { navigation: false, state: signedOut() })
  await screen.findByRole('heading', { name: LOGIN })
  // Not awaited, since the check below needs the time while the address request is still open.
  act(() => {
    void store.dispatch(loginUser({ phone: '9876543210', password: 'x' }))
  })
  expect(await screen.findByRole('progressbar')).toBeTruthy()
  expect(screen.queryByText(LOCATION)).toBeNull()

  // The default address carries pin code 560001, so the root goes from the spinner straight to the
  // tabs.
  await act(async () =>
    addresses.resolve({
      addresses: [
        { userAddressId: 'a1', addressLine1: 'MG Road', pinCode: '560001', isDefault: true },
      ],
    }),
  )
  expect(await shownScreen('Home')).toBeTruthy()
  expect(screen.queryByText(LOCATION)).toBeNull()
  screen.unmount()
  jest.useRealTimers()
})
