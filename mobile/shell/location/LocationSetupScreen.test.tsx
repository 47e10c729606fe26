/*
 * Exercises both ways to choose a delivery area: typing a pin code and asking the phone for its
 * position. A fake server answers the area and place lookups, and the mocked expo-location module
 * stands in for the phone. Typed codes are checked on screen first and stored by a button press,
 * whereas a located one is stored directly. Deferred promises hold an answer back where the order
 * of events matters.
 */
import * as Location from 'expo-location'
import { act, fireEvent, renderWithApp, screen, waitFor } from '../../test-utils'
import { deferred, serve, signedIn } from '../testing/fixtures'
import { LocationSetupScreen } from './LocationSetupScreen'

const location = Location as jest.Mocked<typeof Location>

/**
 * The price is a string with one decimal, so the test also covers its conversion to a displayed
 * amount.
 */
const SERVED = {
  serviceable: true,
  status: 'ok',
  kitchens: 4,
  offerSummary: {
    lowestSubscriptionMealPrice: '89.5',
    subscriptionDiscountPercent: 12,
    lowestSubscriptionPackage: { packageId: 'p1', packageName: 'Everyday thali' },
  },
}
const NOT_SERVED = { serviceable: false, status: 'pincode_not_serviceable', kitchens: 0 }

/**
 * An Error makes the request fail, and a promise lets a test decide when the answer arrives.
 */
type Reply = object | Promise<object> | Error

/**
 * The area answer is a function of the pin code, read back from the query string, so a test can
 * see or vary it per request. The place answer is the same for every pin.
 */
function answer(
  area: (pin: string) => Reply,
  place: Reply = { city: 'Pune', state: 'Maharashtra' },
) {
  // Throws when the request is made, not while the server is being set up.
  const give = (reply: Reply) => {
    if (reply instanceof Error) throw reply
    return reply
  }
  return serve({
    'GET /api/v1/user/menu/serviceability': (_, path) =>
      give(area(new URLSearchParams(path.split('?')[1]).get('pin_code') ?? '')),
    'POST /api/v1/location/verify-pincode': () => give(place),
    'GET /api/v1/user/menu/packages': () => ({ packages: [{ packageId: 'p1' }] }),
  })
}

const pinField = () => screen.getByLabelText('Pin code')
/**
 * Waits inside act, so that the lookups started by the change have settled when the next line
 * runs.
 */
const typePin = (text: string) => act(async () => fireEvent.changeText(pinField(), text))
const seeKitchens = () => screen.getByRole('button', { name: 'See kitchens near me' })
const disabled = (b: ReturnType<typeof seeKitchens>) => b.props.accessibilityState?.disabled

// Clearing also wipes the recorded calls of the location mock, which a later test counts.
beforeEach(() => {
  jest.restoreAllMocks()
  jest.clearAllMocks()
})

function renderSetup() {
  return renderWithApp(<LocationSetupScreen />, { state: signedIn() })
}

describe('a typed pin code', () => {
  it('is checked at six digits and, when served, becomes the delivery pin code', async () => {
    const server = answer(() => SERVED)
    const { store } = renderSetup()
    await typePin('41100')
    // Five digits must not cost a request.
    expect(server.get).not.toHaveBeenCalled()
    await typePin('411001')

    expect(screen.getByText('Pune, Maharashtra · 411001')).toBeTruthy()
    expect(screen.getByText('4 home kitchens deliver here.')).toBeTruthy()
    expect(screen.getByText('PLAN FROM')).toBeTruthy()
    expect(screen.getByText('₹89.50 /meal')).toBeTruthy()
    expect(screen.getByText('12% off the plan total')).toBeTruthy()
    // The one-time card hangs on FEATURES.extraOrders alone, so this holds as long as that flag is
    // off.
    expect(screen.queryByText('ONE-TIME FROM')).toBeNull()
    // The pin code travels as text in the query here, but as a number in the place request below.
    expect(server.get.mock.calls[0]).toEqual([
      '/api/v1/user/menu/serviceability?pin_code=411001',
      'tok',
    ])
    expect(server.post.mock.calls[0][1]).toEqual({ pincode: 411001 })

    // Until this press the code has only been looked up; now it is stored and the packages for it
    // are loaded.
    await act(async () => fireEvent.press(seeKitchens()))
    expect(store.getState().address.defaultPinCode).toBe('411001')
    expect(server.get).toHaveBeenCalledWith('/api/v1/user/menu/packages?pin_code=411001', 'tok')
  })

  it('keeps the first six digits of a paste with blanks', async () => {
    answer(() => SERVED)
    renderSetup()
    // Without its blanks the paste is 41100199, and the last two digits are cut.
    await typePin(' 411 001 99')
    expect(pinField().props.value).toBe('411001')
  })

  it('names an area nobody serves', async () => {
    answer(() => NOT_SERVED)
    renderSetup()
    await typePin('110001')
    expect(screen.getByText("We don't deliver to 110001 yet")).toBeTruthy()
    expect(
      screen.getByText(
        "We're adding kitchens every week. Try another pin code nearby, or check back soon.",
      ),
    ).toBeTruthy()
    expect(disabled(seeKitchens())).toBe(true)
  })

  it("gives the server's words for an area whose kitchens are resting", async () => {
    const message =
      "Kitchens in 411014 (Pune) aren't taking new plans right now. Please check again soon."
    answer(() => ({ serviceable: false, status: 'kitchens_paused', kitchens: 0, message }))
    renderSetup()
    await typePin('411014')
    expect(screen.getByText('No kitchens open at 411014 right now')).toBeTruthy()
    expect(screen.getByText(message)).toBeTruthy()
    // Both answers have serviceable false, so the status has to tell resting kitchens from an area
    // without any.
    expect(screen.queryByText(/We don't deliver/)).toBeNull()
    expect(disabled(seeKitchens())).toBe(true)
  })

  // Each row takes away one piece of the answer. A failed area lookup looks like an unserved area,
  // a failed place lookup only costs the city name, and a missing count gives a sentence without a
  // number. The text must match in full, so "411001" is found only where the pin stands alone.
  it.each([
    [
      'the area lookup fails: not served',
      () => new Error('offline'),
      {},
      "We don't deliver to 411001 yet",
    ],
    ['the place lookup fails: the pin alone', () => SERVED, new Error('offline'), '411001'],
    ['no kitchen count', () => ({ status: 'ok' }), {}, 'Home kitchens deliver here.'],
  ])('when %s', async (_, area, place, text) => {
    answer(area, place)
    renderSetup()
    await typePin('411001')
    expect(screen.getByText(text)).toBeTruthy()
  })

  it('drops the answer for digits no longer in the field', async () => {
    const late = deferred<object>()
    answer(() => late.promise)
    renderSetup()
    await typePin('411001')
    // Deleting a digit while the lookup is pending makes its answer stale; when SERVED arrives, it
    // must neither show a card nor enable the button.
    await typePin('41100')
    await act(async () => late.resolve(SERVED))
    expect(screen.queryByText(/deliver here/)).toBeNull()
    expect(disabled(seeKitchens())).toBe(true)
  })
})

describe('the phone position', () => {
  // The spinner turns on timers; fake ones keep its frames inside the test's control.
  beforeEach(() => jest.useFakeTimers())
  // Unmounts while the fake timers are still in place, so the spinner is gone before real ones
  // return.
  afterEach(() => {
    screen.unmount()
    jest.useRealTimers()
  })

  const gps = () => screen.getByRole('button', { name: 'Use my current location' })

  // Breaks one stage per row: permission, reading the postal code, and getting the position. Each
  // override lasts for a single call, and the other stages keep the mock's defaults. Whatever
  // fails, no delivery pin code is stored.
  it.each([
    [
      'refused',
      () =>
        location.requestForegroundPermissionsAsync.mockResolvedValueOnce({
          status: 'denied',
        } as never),
      'Location access was denied. Enter your pin code instead.',
    ],
    [
      'without a postal code',
      () => location.reverseGeocodeAsync.mockResolvedValueOnce([]),
      "Couldn't read a pin code here. Enter it below.",
    ],
    [
      'failing',
      () => location.getCurrentPositionAsync.mockRejectedValueOnce(new Error('no fix')),
      "Couldn't find you. Enter your pin code instead.",
    ],
  ])('%s leaves the user on the pin field with a toast', async (_, arrange, toast) => {
    arrange()
    const { store } = renderSetup()
    fireEvent.press(gps())
    expect(await screen.findByText(toast)).toBeTruthy()
    expect(store.getState().address.defaultPinCode).toBeNull()
  })

  // Nothing is arranged on the location mock, so 560001 comes from its defaults. No second button
  // is pressed.
  it('with a postal code sets the delivery pin code', async () => {
    answer(() => SERVED)
    const { store } = renderSetup()
    fireEvent.press(gps())
    await waitFor(() => expect(store.getState().address.defaultPinCode).toBe('560001'))
  })

  it('runs one lookup at a time and keeps a pin typed meanwhile', async () => {
    answer(() => SERVED)
    // Left pending so that the first lookup is still running during the second press and the
    // typing.
    const fix = deferred<Location.LocationObject>()
    location.getCurrentPositionAsync.mockReturnValueOnce(fix.promise)
    location.reverseGeocodeAsync.mockResolvedValueOnce([])
    renderSetup()
    fireEvent.press(gps())
    expect(await screen.findByText('Finding you…')).toBeTruthy()
    fireEvent.press(gps())
    // One permission request after two presses shows that the second was ignored.
    expect(location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1)

    fireEvent.changeText(pinField(), '411001')
    expect(await screen.findByText('Pune, Maharashtra · 411001')).toBeTruthy()
    // The position arrives after the typed pin has been checked, and it yields no postal code. The
    // toast appears, but the typed pin's card and the enabled button must survive it.
    fix.resolve({ coords: { latitude: 1, longitude: 2 } } as never)
    expect(await screen.findByText("Couldn't read a pin code here. Enter it below.")).toBeTruthy()
    expect(screen.getByText('Pune, Maharashtra · 411001')).toBeTruthy()
    expect(disabled(seeKitchens())).toBe(false)
    expect(screen.queryByText('Finding you…')).toBeNull()
  })
})
