/*
 * Exercises the location sheet inside the app with a real store, then checks the address wording
 * rules as plain functions. `open` renders the sheet with two saved addresses and a stubbed menu
 * endpoint, and the pin code tests replace `mealsService.serviceability` with a reply they
 * control. Interactions run in an async `act`, so settled promises have reached the screen before
 * the assertions.
 */
import * as Location from 'expo-location'
import type { UserAddress } from '../core/records/address'
import { mealsService } from '../core/services/mealsService'
import { serve, signedIn, deferred } from '../shell/testing/fixtures'
import { act, fireEvent, renderWithApp, screen } from '../test-utils'
import { LocationSheet } from './LocationSheet'
import { addressIcon, addressTitle, deliveringText } from './locationSheetRules'

const location = Location as jest.Mocked<typeof Location>

/**
 * Overrides are spread last, so a test names only the fields it cares about.
 */
const addr = (id: string, extra: Partial<UserAddress> = {}): UserAddress => ({
  userAddressId: id,
  label: 'Home',
  addressLine1: '12 MG Road',
  city: 'Pune',
  state: 'Maharashtra',
  pinCode: '411001',
  isDefault: false,
  ...extra,
})

/**
 * The second label is the text 'null', which has to read as a missing label. Its different pin
 * code lets a test see the delivery pin change along with the selection.
 */
const ADDRESSES = [
  addr('a1', { isDefault: true }),
  addr('a2', { label: 'null', pinCode: '411045' }),
]

beforeEach(() => {
  jest.useFakeTimers()
  // Puts spied methods back, so one test's serviceability reply doesn't leak into the next.
  jest.restoreAllMocks()
})
afterEach(() => jest.useRealTimers())

function open() {
  // Choosing a pin code or an address also fetches the menu, so that request needs an answer in
  // every test.
  serve({ 'GET /api/v1/user/menu/packages': () => ({ packages: [] }) })
  const onClose = jest.fn()
  const ui = (visible: boolean) => (
    <LocationSheet visible={visible} onClose={onClose} onAddAddress={() => {}} />
  )
  const view = renderWithApp(ui(true), {
    state: signedIn({ addresses: ADDRESSES, selectedAddressId: 'a1', defaultPinCode: '411001' }),
  })
  // Hides the sheet and shows it again, since its fields are cleared on the change to visible and
  // not on an ordinary rerender.
  return { ...view, onClose, reopen: () => (view.rerender(ui(false)), view.rerender(ui(true))) }
}

const pinField = () => screen.getByLabelText('Or enter a pin code')
const type = (text: string) => act(async () => fireEvent.changeText(pinField(), text))

describe('a typed pin code', () => {
  it('drops a late answer for six digits once one was deleted', async () => {
    // Stays pending until resolved by hand, which lets the reply arrive after the digit has been
    // deleted.
    const answer = deferred<{ serviceable: boolean; status: string }>()
    jest.spyOn(mealsService, 'serviceability').mockReturnValue(answer.promise as never)
    open()
    // Seven digits and a space: stripping gives 4110019, and the cut at six leaves 411001.
    await type('411 0019')
    expect(pinField().props.value).toBe('411001')
    expect(screen.getByLabelText('Loading')).toBeTruthy()
    await type('41100')
    // The reply is for 411001 while the field holds 41100, so it must change nothing.
    await act(async () => answer.resolve({ serviceable: true, status: 'ok' }))
    expect(screen.queryByRole('button', { name: 'Use' })).toBeNull()
    expect(screen.queryByText('Home kitchens deliver to 411001')).toBeNull()
  })

  it('offers "Use" when served, which sets the pin code, closes and says so', async () => {
    // The reply has no `serviceable` flag, so the status 'ok' has to be enough to count as served.
    jest.spyOn(mealsService, 'serviceability').mockResolvedValue({ status: 'ok' })
    const { store, onClose } = open()
    await type('560034')
    expect(screen.getByText('Home kitchens deliver to 560034')).toBeTruthy()
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Use' })))
    expect(store.getState().address.defaultPinCode).toBe('560034')
    expect(onClose).toHaveBeenCalled()
    expect(screen.getByText('Showing kitchens for 560034')).toBeTruthy()
  })

  it('counts a failed lookup as not served, and starts empty on reopening', async () => {
    // A rejection carries no server message, so the standard sentence is expected.
    jest.spyOn(mealsService, 'serviceability').mockRejectedValue(new Error('offline'))
    const { reopen } = open()
    await type('110001')
    expect(
      screen.getByText(
        "We don't deliver to 110001 yet. Try a nearby pin code or another saved address.",
      ),
    ).toBeTruthy()
    reopen()
    expect(pinField().props.value).toBe('')
    expect(screen.queryByText(/We don't deliver/)).toBeNull()
  })

  it("gives the server's words for an area whose kitchens are resting", async () => {
    // Not served, but with a message of its own, which must replace the standard sentence; 'Use'
    // stays hidden all the same.
    const message = "Kitchens in 411014 (Pune) aren't taking new plans right now."
    jest
      .spyOn(mealsService, 'serviceability')
      .mockResolvedValue({ serviceable: false, status: 'kitchens_paused', message })
    open()
    await type('411014')
    expect(screen.getByText(message)).toBeTruthy()
    expect(screen.queryByText(/We don't deliver/)).toBeNull()
    expect(screen.queryByRole('button', { name: 'Use' })).toBeNull()
  })
})

describe('saved addresses and the position', () => {
  it('marks the selected address and switches to another with a toast', async () => {
    const { store } = open()
    const cards = screen.getAllByRole('radio')
    // The cards follow the order of `ADDRESSES`, so the first is a1, the selected one.
    expect(cards.map((c) => c.props.accessibilityState?.checked)).toEqual([true, false])
    expect(screen.getByText('Saved address')).toBeTruthy()
    await act(async () => fireEvent.press(cards[1]))
    expect(store.getState().address).toMatchObject({
      selectedAddressId: 'a2',
      defaultPinCode: '411045',
    })
    expect(screen.getByText('Delivering to saved address · 12 MG Road')).toBeTruthy()
  })

  it('keeps the sheet open with a hint when the position gives no pin code', async () => {
    // Overrides one lookup only; the next test relies on the mock's usual position.
    location.reverseGeocodeAsync.mockResolvedValueOnce([{ postalCode: null }] as never)
    const { onClose } = open()
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Use my current location' })),
    )
    expect(onClose).not.toHaveBeenCalled()
    expect(screen.getByText("Couldn't read a pin code here. Enter it below.")).toBeTruthy()
  })

  it('closes on a position with a pin code, served or not', async () => {
    const { onClose, store } = open()
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Use my current location' })),
    )
    expect(onClose).toHaveBeenCalled()
    // The store started at 411001, so 560001 can only have come from the mocked position. Having a
    // pin code is what closes the sheet, with no serviceability reply set up here.
    expect(store.getState().address.defaultPinCode).toBe('560001')
    expect(screen.getByText('Delivering to your current location · 560001')).toBeTruthy()
  })
})

describe('address wording', () => {
  // Icon and title are decided separately: 'Other' gets the home icon yet keeps its title, while
  // an empty label and 'test' count as placeholders and lose theirs. 'My work place' shows that a
  // word within the label is enough for an icon.
  it.each([
    ['Office', 'work', 'Office'],
    ['My work place', 'work', 'My work place'],
    ["Parents' flat", 'family_home', "Parents' flat"],
    ['Family home', 'family_home', 'Family home'],
    ['Other', 'home', 'Other'],
    ['', 'home', 'Saved address'],
    ['test', 'home', 'Saved address'],
  ])('label %p has the icon %p and the title %p', (label, icon, title) => {
    expect(addressIcon(label)).toBe(icon)
    expect(addressTitle(label)).toBe(title)
  })

  it('falls back to the pin code when the first line is a placeholder', () => {
    // 'string1' counts as filler text, so the pin code takes the place of the address line.
    expect(deliveringText(addr('x', { label: 'Office', addressLine1: 'string1' }))).toBe(
      'Delivering to Office · 411001',
    )
  })
})
