/*
 * Drives the address editor inside a rendered stack, signed in with one address already selected,
 * and checks validation, adding, editing and refused saves. The API client's methods are spied on,
 * so a test decides the reply to the write and, through serveList, the reply to the list refresh
 * that follows a successful save. The results are read from the screen text, the request body, the
 * store's address slice and the routes left on the stack.
 */
import { ApiError, apiClient } from '../core/apiClient'
import type { UserAddress } from '../core/records/address'
import type { StackParamList } from '../shell/navigation/routes'
import { signedIn } from '../shell/testing/fixtures'
import { act, fireEvent, screen } from '../test-utils'
import { EditAddressScreen } from './EditAddressScreen'
import { renderStack } from './testing/renderStack'

/**
 * The id equals the one the stubbed POST replies give, so the refreshed list holds the address
 * that was just added.
 */
const SAVED: UserAddress = {
  userAddressId: 'new-1',
  label: 'Office',
  addressLine1: '12 MG Road',
  city: 'Pune',
  state: 'Maharashtra',
  pinCode: '411001',
  country: 'IN',
  isDefault: false,
}
/**
 * Its own PIN code, 560034 against 411001, lets a test tell from defaultPinCode which of the two
 * addresses is selected.
 */
const OLD: UserAddress = { ...SAVED, userAddressId: 'a1', label: 'Home', pinCode: '560034' }

/** The store's refresh answers with `list`, or fails. */
function serveList(list: UserAddress[] | Error) {
  // One spy answers every GET, so only the address path gets the list or the error; other paths
  // get an empty package list.
  return jest.spyOn(apiClient, 'get').mockImplementation(async (path) => {
    if (path !== '/api/v1/user/address') return { packages: [] }
    if (list instanceof Error) throw list
    return { addresses: list }
  })
}

/**
 * Without params the editor opens for a new address; an id in them makes it edit that one.
 */
async function openEditor(params?: StackParamList['EditAddress']) {
  const stack = renderStack(
    { EditAddress: EditAddressScreen },
    signedIn({ addresses: [OLD], selectedAddressId: 'a1', defaultPinCode: '560034' }),
  )
  await stack.open('EditAddress', params)
  return stack
}

const type = (label: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByLabelText(label), text))
/**
 * Awaiting act lets the stubbed replies and the store updates settle, so a check after a save sees
 * its end state.
 */
const save = () =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save address' })))

async function fillNew() {
  await type('House / flat, building', ' 12 MG Road ')
  await type('Street, area (optional)', '   ')
  await type('City', 'Pune')
  await type('State', 'Maharashtra')
  await type('Pin code', '411001')
}

// Spies are undone before each test, so a reply stubbed for one cannot answer the next.
beforeEach(() => {
  jest.restoreAllMocks()
  jest.useFakeTimers()
})

afterEach(() => jest.useRealTimers())

it('opens empty as a new Home address, and shows what is missing only after a save', async () => {
  const post = jest.spyOn(apiClient, 'post')
  await openEditor()
  expect(screen.getByText('Add address')).toBeTruthy()
  expect(screen.getByRole('radio', { name: 'Home' }).props.accessibilityState).toMatchObject({
    checked: true,
  })
  expect(
    screen.getByRole('switch', { name: 'Set as default' }).props.accessibilityState,
  ).toMatchObject({ checked: false })
  await type('City', 'Pu')
  expect(screen.getByText('City must be at least 3 characters')).toBeTruthy()
  expect(screen.queryByText('Address line 1 is required')).toBeNull()

  // The press counts as an attempt, which brings out the errors of the fields still empty.
  await save()
  for (const message of [
    'Address line 1 is required',
    'City must be at least 3 characters',
    'State is required',
    'Pin code is required',
  ]) {
    expect(screen.getByText(message)).toBeTruthy()
  }
  // The form's own errors stop the save before any request is made.
  expect(post).not.toHaveBeenCalled()
})

it('keeps only the digits of a typed pin code, six at most', async () => {
  await openEditor()
  // The dash, the space and the letter drop out of '41-10 0a1', which leaves 411001.
  await type('Pin code', '41-10 0a1')
  expect(screen.getByLabelText('Pin code').props.value).toBe('411001')
  // Seven digits are cut to the first six, so the 9 is lost.
  await type('Pin code', '4110019')
  expect(screen.getByLabelText('Pin code').props.value).toBe('411001')
  await type('Pin code', '4110')
  expect(screen.getByText('Pin code must be 6 digits')).toBeTruthy()
})

it('adds an address for a purchase and makes it the delivery address', async () => {
  // The list must contain new-1, as the selection can only move to an address the store has read.
  serveList([OLD, SAVED])
  const post = jest.spyOn(apiClient, 'post').mockResolvedValue({ addressId: 'new-1' })
  const { store, routes } = await openEditor({ select: true })
  await fillNew()
  await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Office' })))
  await act(async () => fireEvent.press(screen.getByRole('switch', { name: 'Set as default' })))
  await save()
  expect(post).toHaveBeenCalledWith(
    '/api/v1/user/address',
    {
      label: 'Office',
      addressLine1: '12 MG Road',
      city: 'Pune',
      state: 'Maharashtra',
      pinCode: '411001',
      country: 'IN',
      isDefault: true,
    },
    'tok',
  )
  // Both values move together: the PIN code comes from the selected record in the refreshed list.
  expect(store.getState().address).toMatchObject({
    selectedAddressId: 'new-1',
    defaultPinCode: '411001',
  })
  expect(routes()).toEqual([['HomeMain', null]])
  expect(
    screen.getByText(
      'Address saved. Delivery will go here; checking the kitchen delivers to this PIN code.',
    ),
  ).toBeTruthy()
})

// The POST succeeds but the refresh fails, so the store still knows only a1. The selection and its
// PIN code stay, and the editor closes all the same because the address was saved.
it('leaves a new address unselected when the store cannot read the list again', async () => {
  serveList(new Error('offline'))
  jest.spyOn(apiClient, 'post').mockResolvedValue({ addressId: 'new-1' })
  const { store, routes } = await openEditor({ select: true })
  await fillNew()
  await save()
  expect(store.getState().address).toMatchObject({
    selectedAddressId: 'a1',
    defaultPinCode: '560034',
  })
  expect(routes()).toEqual([['HomeMain', null]])
})

it('edits an address in place, falling back to its own id when the reply has none', async () => {
  serveList([{ ...OLD, addressLine1: '14 MG Road' }])
  // An empty reply has no addressId, so the id from the route, a1, is the one selected.
  const put = jest.spyOn(apiClient, 'put').mockResolvedValue({})
  const { store } = await openEditor({
    id: 'a1',
    label: 'Hostel',
    line1: '12 MG Road',
    line2: '',
    landmark: '',
    city: 'Pune',
    state: 'Maharashtra',
    pincode: '560034',
    country: 'IN',
    isDefault: false,
    select: true,
  })
  expect(screen.getByText('Edit address')).toBeTruthy()
  // 'Hostel' is not one of the offered labels, so no pill is checked, yet the save below still
  // sends it unchanged.
  expect(screen.queryByRole('radio', { checked: true })).toBeNull()
  await type('House / flat, building', '14 MG Road')
  await save()
  expect(put).toHaveBeenCalledWith(
    '/api/v1/user/address/a1',
    expect.objectContaining({ label: 'Hostel', addressLine1: '14 MG Road', pinCode: '560034' }),
    'tok',
  )
  // An empty optional line is left out of the body instead of being sent as an empty string.
  expect(put.mock.calls[0][1]).not.toHaveProperty('addressLine2')
  expect(store.getState().address.selectedAddressId).toBe('a1')
  expect(screen.getByText(/^Address saved\./)).toBeTruthy()
})

// The second error has an empty message, so the expected text falls through to the fixed sentence.
it.each([
  ['the server message', new ApiError('City must be at least 3 characters', 400, undefined, {})],
  ['a fixed text', new Error('')],
])('keeps the form after a refused save and shows %s', async (_, failure) => {
  jest.spyOn(apiClient, 'put').mockRejectedValue(failure)
  const { routes } = await openEditor({
    id: 'a1',
    line1: '12 MG Road',
    city: 'Pune',
    state: 'Goa',
    pincode: '411001',
  })
  await save()
  expect(
    screen.getByText(failure.message || 'Failed to save address. Please try again.'),
  ).toBeTruthy()
  expect(screen.getByLabelText('House / flat, building').props.value).toBe('12 MG Road')
  // The editor is still the top route, so the user can correct the form and save again.
  expect(routes().at(-1)?.[0]).toBe('EditAddress')
})

it('says a plain save is done in the words of its mode', async () => {
  serveList([OLD, SAVED])
  jest.spyOn(apiClient, 'post').mockResolvedValue({ addressId: 'new-1' })
  // Opened without the select flag, so new-1 is added to the list while a1 stays the delivery
  // address.
  const { store } = await openEditor()
  await fillNew()
  await save()
  expect(screen.getByText('Address added')).toBeTruthy()
  expect(store.getState().address.selectedAddressId).toBe('a1')
})
