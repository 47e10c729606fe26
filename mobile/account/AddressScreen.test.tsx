/*
 * Tests the saved-address screen with the real editor beside it in a small navigation stack, while
 * the API client's methods are replaced by spies. Each test queues the replies to the address
 * request, opens the list, presses buttons and then checks the text, the route, the store or the
 * number of requests. Screen and store fetch addresses through the same client, so both draw on
 * the same queue of replies.
 */
import { ApiError, apiClient } from '../core/apiClient'
import type { UserAddress } from '../core/records/address'
import { signedIn } from '../shell/testing/fixtures'
import { act, fireEvent, screen, waitFor } from '../test-utils'
import { AddressScreen } from './AddressScreen'
import { EditAddressScreen } from './EditAddressScreen'
import { renderStack } from './testing/renderStack'

const HOME: UserAddress = {
  userAddressId: 'a1',
  label: 'Home',
  addressLine1: 'Flat 4B, Lake View',
  addressLine2: null,
  landmark: 'Near the temple',
  city: 'Bengaluru',
  state: 'Karnataka',
  pinCode: '560034',
  country: 'IN',
  isDefault: false,
}
/**
 * The default, yet placed second in the replies, so a list that merely kept the server's order
 * would fail the sorting test.
 */
const OFFICE: UserAddress = {
  ...HOME,
  userAddressId: 'a2',
  label: 'Office',
  addressLine1: '12 MG Road',
  landmark: null,
  pinCode: '560001',
  isDefault: true,
}

/**
 * An Error is thrown as a failed request; an object without addresses stands for a reply that
 * leaves the field out.
 */
type Reply = { addresses?: UserAddress[] } | Error

/** GET answers the given replies in turn, the last one again and again. */
function serveAddresses(...replies: Reply[]) {
  let n = 0
  return jest.spyOn(apiClient, 'get').mockImplementation(async (path) => {
    // Other requests get an empty package list and don't use up a reply, so they cannot shift the
    // queue.
    if (path !== '/api/v1/user/address') return { packages: [] }
    // With two replies, the calls take index 0, 1, 1 and so on: n keeps growing while the index
    // stops at the last.
    const reply = replies[Math.min(n++, replies.length - 1)]
    if (reply instanceof Error) throw reply
    return reply
  })
}

const addressCalls = (get: jest.SpyInstance) =>
  get.mock.calls.filter(([path]) => path === '/api/v1/user/address').length

async function openList() {
  // The store starts signed in with both addresses and Home selected, whatever the replies say;
  // the deletion test relies on that selection.
  const stack = renderStack(
    { Address: AddressScreen, EditAddress: EditAddressScreen },
    signedIn({ addresses: [HOME, OFFICE], selectedAddressId: 'a1', defaultPinCode: '560034' }),
  )
  await stack.open('Address')
  return stack
}

const button = (name: string) => screen.getByRole('button', { name })

// Puts back the real client methods, so neither replies nor call counts carry over from one test
// to the next.
beforeEach(() => {
  jest.restoreAllMocks()
  jest.useFakeTimers()
})

afterEach(() => jest.useRealTimers())

it('lists the default address first with its mark, and opens the editor with a card', async () => {
  const get = serveAddresses({ addresses: [HOME, OFFICE] })
  const { routes } = await openList()
  expect(get).toHaveBeenCalledWith('/api/v1/user/address', 'tok')
  expect(screen.getByText('Saved addresses')).toBeTruthy()
  // Matches come in the order they are drawn, so their text gives the order of the cards.
  const titles = screen.getAllByText(/^(Home|Office)$/).map((n) => n.props.children)
  expect(titles).toEqual(['Office', 'Home'])
  expect(screen.getByText('Default')).toBeTruthy()
  // The missing second address line leaves no blank line behind; the landmark follows straight
  // after the first line.
  expect(
    screen.getByText('Flat 4B, Lake View\nNear the temple\nBengaluru, Karnataka\n560034'),
  ).toBeTruthy()

  // Buttons follow the sorted cards, so index 1 is Home. Its null second line must reach the
  // editor as an empty string.
  await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Edit' })[1]))
  expect(routes().at(-1)).toEqual([
    'EditAddress',
    {
      id: 'a1',
      label: 'Home',
      line1: 'Flat 4B, Lake View',
      line2: '',
      landmark: 'Near the temple',
      city: 'Bengaluru',
      state: 'Karnataka',
      pincode: '560034',
      country: 'IN',
      isDefault: false,
    },
  ])
  expect(screen.getByText('Edit address')).toBeTruthy()
})

it('shows the empty block and opens a blank editor from the add button', async () => {
  serveAddresses({})
  const { routes } = await openList()
  expect(screen.getByText('No saved addresses')).toBeTruthy()
  expect(
    screen.getByText('Add your home or office so kitchens know where to deliver.'),
  ).toBeTruthy()
  await act(async () => fireEvent.press(button('Add new address')))
  // Null parameters are what tell the editor to start blank, where a card passes its whole
  // address.
  expect(routes().at(-1)).toEqual(['EditAddress', null])
})

it('shows a load failure with a retry that brings the list', async () => {
  const get = serveAddresses(new ApiError('Server is resting', 503, undefined, {}), {
    addresses: [HOME],
  })
  await openList()
  expect(screen.getByText('Server is resting')).toBeTruthy()
  expect(screen.queryByText('Home')).toBeNull()
  await act(async () => fireEvent.press(button('Try again')))
  expect(screen.getByText('Home')).toBeTruthy()
  // One failed load and one retry: the screen must not have tried again by itself.
  expect(addressCalls(get)).toBe(2)
})

describe('deleting', () => {
  // The number is the card's place on screen, not in the reply: with both addresses, 0 is Office
  // and 1 is Home.
  const askToRemove = async (card: number) => {
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Delete' })[card]))
    expect(screen.getByText('Remove this address?')).toBeTruthy()
  }

  it("keeps the sheet open on the server's refusal", async () => {
    serveAddresses({ addresses: [HOME, OFFICE] })
    const refusal = new ApiError(
      "This address can't be removed while your Thali plan delivers to it.",
      409,
      'ADDRESS_IN_USE',
      {},
    )
    const del = jest.spyOn(apiClient, 'delete').mockRejectedValue(refusal)
    await openList()
    await askToRemove(0)
    expect(
      screen.getByText(
        `"Office" will be removed. Addresses used by an active plan can't be deleted.`,
      ),
    ).toBeTruthy()
    // The async act lets the rejected request settle and the screen redraw before the refusal is
    // looked for.
    await act(async () => fireEvent.press(button('Remove')))
    expect(del).toHaveBeenCalledWith('/api/v1/user/address/a2', 'tok')
    expect(
      screen.getByText("This address can't be removed while your Thali plan delivers to it."),
    ).toBeTruthy()
    expect(screen.getByText('Remove this address?')).toBeTruthy()
    expect(screen.getAllByText('Office').length).toBeGreaterThan(0)
  })

  it('removes the address, reloads the list and refreshes the store', async () => {
    // The first reply fills the list; every later request gets the list without Home, as after a
    // real deletion.
    const get = serveAddresses({ addresses: [HOME, OFFICE] }, { addresses: [OFFICE] })
    jest.spyOn(apiClient, 'delete').mockResolvedValue({ message: 'Address removed' })
    const { store } = await openList()
    await askToRemove(1)
    await act(async () => fireEvent.press(button('Remove')))
    expect(screen.getByText('Address removed')).toBeTruthy()
    expect(screen.queryByText('Remove this address?')).toBeNull()
    // The store's refresh may end after the press has settled, so this waits for it before the
    // request count is checked.
    await waitFor(() => expect(store.getState().address.addresses).toEqual([OFFICE]))
    expect(screen.queryByText('Home')).toBeNull()
    // One request to open the list, one to reload it and one to refresh the store.
    expect(addressCalls(get)).toBe(3)
    // The removed address was selected; the store moves to one that is left.
    expect(store.getState().address.selectedAddressId).toBe('a2')
  })

  it('keeps everything when the sheet is closed with Keep it', async () => {
    serveAddresses({ addresses: [HOME] })
    const del = jest.spyOn(apiClient, 'delete')
    await openList()
    await askToRemove(0)
    await act(async () => fireEvent.press(button('Keep it')))
    expect(screen.queryByText('Remove this address?')).toBeNull()
    // The closed sheet alone wouldn't prove this; the spy shows that no deletion was sent.
    expect(del).not.toHaveBeenCalled()
    expect(screen.getByText('Home')).toBeTruthy()
  })
})
