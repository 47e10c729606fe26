/*
 * Drives the address and menu state through a real store, with just the requests and the device
 * position faked. The cases follow a pin code from its sources (the address list, a choice by
 * hand, the position) to the menu request it causes. They also check that answers for a pin code
 * already left are dropped. Menu fetches often start without the test awaiting them, so settle has
 * to run before their results are asserted.
 */
import * as Location from 'expo-location'
import { REHYDRATE } from 'redux-persist'
import { apiClient } from '../apiClient'
import { ENDPOINTS } from '../endpoints'
import type { UserAddress } from '../records/address'
import { selectAddress, setManualPinCode } from './addressSlice'
import { fetchUserAddresses, requestLocationAndFetchMenu } from './addressThunks'
import { fetchMenuPackages } from './menuThunks'
import { makeStore, type RootState } from './store'

const location = Location as jest.Mocked<typeof Location>

/**
 * The pin code is taken unchecked, which lets cases pass a five-digit one such as 41100.
 */
const addr = (id: string, pinCode: string, isDefault = false): UserAddress => ({
  userAddressId: id,
  addressLine1: `${id} street`,
  city: 'Pune',
  state: 'Maharashtra',
  pinCode,
  isDefault,
})

/**
 * Routes GET requests by path. The area answer is fixed to "not serviceable", so a null
 * serviceability in the state shows that no such answer was kept.
 */
function answer(addresses: UserAddress[], packages: unknown[] = [{ packageId: 'p1' }]) {
  return jest.spyOn(apiClient, 'get').mockImplementation(async (path: string) => {
    if (path === ENDPOINTS.ADDRESSES) return { addresses }
    // The path carries a pin_code query, so it is matched by its start, unlike the address list's
    // exact path.
    if (path.startsWith(ENDPOINTS.USER_MENU_PACKAGES))
      return { packages, offerSummary: { plan: 1 } }
    if (path.startsWith(ENDPOINTS.SERVICEABILITY)) {
      return { status: 'pincode_not_serviceable', message: 'Not yet here' }
    }
    // The mock is async, so this throw reaches the caller as a rejected request.
    throw new Error(`unexpected ${path}`)
  })
}

/**
 * A zero timer fires after the promise callbacks already queued, so chains of answered requests
 * get to run first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))
/**
 * Seeds the address slice alone; the cast allows the other slices to be missing, and they start
 * from their own initial state.
 */
const storeWith = (address: Partial<RootState['address']> = {}) =>
  makeStore({
    address: {
      addresses: [],
      defaultPinCode: null,
      selectedAddressId: null,
      loading: false,
      ...address,
    },
  } as Partial<RootState>)

beforeEach(() => jest.restoreAllMocks())

describe('address list', () => {
  // The columns are stored pin, stored selection, expected pin and expected selection. With a at
  // 411002, b at 411001 as default and c at 411045, a stored 411045 selects c although b is the
  // default. A stored 560001 matches none, so b is selected while the pin code stays 560001: the
  // two may disagree.
  it.each([
    ['no stored pin: the default address gives pin and selection', null, null, '411001', 'b'],
    ['a stored pin of another area survives; selection follows it', '411045', null, '411045', 'c'],
    ['a selection still in the list is kept', '411045', 'a', '411045', 'a'],
    ['a stored pin nobody has: the default address is selected', '560001', null, '560001', 'b'],
  ])('%s', async (_, storedPin, storedSelection, pin, selected) => {
    const get = answer([addr('a', '411002'), addr('b', '411001', true), addr('c', '411045')])
    const store = storeWith({ defaultPinCode: storedPin, selectedAddressId: storedSelection })
    await store.dispatch(fetchUserAddresses('tok'))
    await settle()
    expect(store.getState().address).toMatchObject({
      defaultPinCode: pin,
      selectedAddressId: selected,
    })
    // The menu request carries no token because "tok" was handed to the address fetch alone and
    // this store holds no session.
    expect(get).toHaveBeenCalledWith(`${ENDPOINTS.USER_MENU_PACKAGES}?pin_code=${pin}`, undefined)
  })

  it('a first default address with a five-digit pin sets no pin and fetches no menu', async () => {
    // The default address is the one asked for a pin code. Its 41100 fails the six-digit check,
    // and the valid 411001 of b is not tried instead.
    const get = answer([addr('a', '41100', true), addr('b', '411001')])
    const store = storeWith()
    await store.dispatch(fetchUserAddresses('tok'))
    expect(store.getState().address).toMatchObject({ defaultPinCode: null, selectedAddressId: 'a' })
    // The single request is the address list itself.
    expect(get).toHaveBeenCalledTimes(1)
  })

  it('an empty list clears the selection; a failure keeps what was restored', async () => {
    answer([])
    const store = storeWith({
      addresses: [addr('a', '411001')],
      defaultPinCode: '411001',
      selectedAddressId: 'a',
    })
    await store.dispatch(fetchUserAddresses('tok'))
    // The pin code outlives the list: an empty reply gives no first pin code and does not erase
    // the stored one.
    expect(store.getState().address).toMatchObject({
      addresses: [],
      selectedAddressId: null,
      defaultPinCode: '411001',
    })

    // An error with an empty message makes the thunk's fallback text the payload.
    jest.spyOn(apiClient, 'get').mockRejectedValue(new Error(''))
    const kept = storeWith({ addresses: [addr('a', '411001')], selectedAddressId: 'a' })
    const outcome = await kept.dispatch(fetchUserAddresses('tok'))
    expect(outcome.payload).toBe('Failed to fetch addresses')
    expect(kept.getState().address).toMatchObject({ loading: false, selectedAddressId: 'a' })
  })

  it('choosing addresses and pin codes by hand', () => {
    const store = storeWith({
      addresses: [addr('a', '41100'), addr('b', '411001')],
      defaultPinCode: '560001',
    })
    // Address a becomes selected, but its five-digit pin code cannot replace 560001.
    store.dispatch(selectAddress('a'))
    expect(store.getState().address).toMatchObject({
      selectedAddressId: 'a',
      defaultPinCode: '560001',
    })
    // An id that is not in the list is ignored, so a stays selected.
    store.dispatch(selectAddress('zz'))
    expect(store.getState().address.selectedAddressId).toBe('a')
    // 411001 belongs to b, so the pin code moves the selection along with it.
    store.dispatch(setManualPinCode('411001'))
    expect(store.getState().address).toMatchObject({
      selectedAddressId: 'b',
      defaultPinCode: '411001',
    })
    // No address has 400001, so the pin code moves alone and b stays selected.
    store.dispatch(setManualPinCode('400001'))
    expect(store.getState().address).toMatchObject({
      selectedAddressId: 'b',
      defaultPinCode: '400001',
    })
  })
})

describe('menu', () => {
  it('an empty package list asks the area once; a full one does not', async () => {
    // No addresses and no packages: the empty menu is what leads to the question about the area.
    const get = answer([], [])
    const store = storeWith({ defaultPinCode: '999999' })
    await store.dispatch(fetchMenuPackages('999999'))
    await settle()
    const asked = get.mock.calls.filter(([p]) => p.startsWith(ENDPOINTS.SERVICEABILITY))
    // Comparing the whole filtered list proves both the pin code asked about and that it was asked
    // once.
    expect(asked).toEqual([[`${ENDPOINTS.SERVICEABILITY}?pin_code=999999`, undefined]])
    expect(store.getState().menu).toMatchObject({
      packages: [],
      loading: false,
      offerSummary: { plan: 1 },
      serviceability: {
        pinCode: '999999',
        status: 'pincode_not_serviceable',
        message: 'Not yet here',
      },
    })

    // Spying again on a method that is already spied on returns the same mock with its old calls,
    // so it is restored first to let the count below start from zero.
    get.mockRestore()
    const full = answer([])
    // The test dispatches no menu fetch here; the change from 999999 to 411001 causes it.
    store.dispatch(setManualPinCode('411001'))
    await settle()
    // The second round gives an unwanted area request time to show up in the count.
    await settle()
    expect(full).toHaveBeenCalledTimes(1)
    expect(store.getState().menu).toMatchObject({
      packages: [{ packageId: 'p1' }],
      serviceability: null,
    })
  })

  it('a failed fetch keeps the packages of its pin code, not those of another', async () => {
    answer([])
    const store = storeWith({ defaultPinCode: '411001' })
    await store.dispatch(fetchMenuPackages('411001'))
    // From here each request fails, first for the pin code whose packages are loaded and then for
    // a new one.
    jest.spyOn(apiClient, 'get').mockRejectedValue(new Error('offline'))
    const outcome = await store.dispatch(fetchMenuPackages('411001'))
    expect(outcome.payload).toBe('offline')
    expect(store.getState().menu).toMatchObject({ packages: [{ packageId: 'p1' }], loading: false })

    // The fetch for 411002 fails as well, and the packages of 411001 must not stand in for it.
    store.dispatch(setManualPinCode('411002'))
    await settle()
    expect(store.getState().menu).toMatchObject({ packages: [], loading: false })
  })

  it('one request at a time for a pin code', async () => {
    const get = answer([])
    const store = storeWith({ defaultPinCode: '411001' })
    // The second dispatch comes while the first request is under way, so it sends none of its own.
    await Promise.all([
      store.dispatch(fetchMenuPackages('411001')),
      store.dispatch(fetchMenuPackages('411001')),
    ])
    expect(get).toHaveBeenCalledTimes(1)
    // Once the first request is over, a new dispatch does fetch again: the guard holds back
    // parallel requests and is no cache.
    await store.dispatch(fetchMenuPackages('411001'))
    expect(get).toHaveBeenCalledTimes(2)
  })
})

describe('a move of the delivery pin code', () => {
  // Hands out a promise together with its resolver, so a test decides when a reply arrives. The
  // executor runs at once, so the placeholder is replaced before the pair is returned.
  const deferred = <T>() => {
    let resolve: (value: T) => void = () => {}
    const promise = new Promise<T>((r) => (resolve = r))
    return { promise, resolve }
  }

  // An address saved with 110001 is corrected to 560034 and chosen: the address list fetches the
  // menu of the pin code it finds, then the choice moves the pin code on.
  it.each([
    ['the old answer comes last', ['110001', '560034']],
    ['the old answer comes first', ['560034', '110001']],
  ])('fetches the new menu and drops the old answer: %s', async (_, order) => {
    const menus = { '110001': deferred<unknown>(), '560034': deferred<unknown>() }
    const get = jest.spyOn(apiClient, 'get').mockImplementation(async (path: string) => {
      // The server already has the corrected 560034, while the store below still starts with
      // 110001 for the same address.
      if (path === ENDPOINTS.ADDRESSES) return { addresses: [addr('a', '560034', true)] }
      // The path ends in its pin code, so the last six characters of "?pin_code=110001" pick the
      // reply.
      const pin = path.slice(-6) as keyof typeof menus
      if (path.startsWith(ENDPOINTS.SERVICEABILITY)) {
        return { status: 'pincode_not_serviceable', message: `Not delivering to ${pin} yet` }
      }
      return menus[pin].promise
    })
    const store = storeWith({
      addresses: [addr('a', '110001', true)],
      defaultPinCode: '110001',
      selectedAddressId: 'a',
    })
    // The stored 110001 is still the pin code while the list loads, so its menu is requested first
    // and left open.
    await store.dispatch(fetchUserAddresses('tok'))
    // The id is the one already selected, but its address now says 560034, so the pin code moves
    // and a second menu request goes out.
    store.dispatch(selectAddress('a'))
    expect(store.getState().address.defaultPinCode).toBe('560034')
    // The old pin code gets an empty menu on purpose: if that answer were taken, it would clear
    // the packages or raise the question about the area.
    const answers = { '110001': { packages: [] }, '560034': { packages: [{ packageId: 'near' }] } }
    for (const pin of order as (keyof typeof menus)[]) {
      menus[pin].resolve(answers[pin])
      await settle()
    }
    await settle()

    // Just the address request is filtered out, so an area request caused by the old empty answer
    // would break the comparison below.
    const menuCalls = get.mock.calls.map(([p]) => p).filter((p) => p !== ENDPOINTS.ADDRESSES)
    expect(menuCalls).toEqual([
      `${ENDPOINTS.USER_MENU_PACKAGES}?pin_code=110001`,
      `${ENDPOINTS.USER_MENU_PACKAGES}?pin_code=560034`,
    ])
    expect(store.getState().menu).toMatchObject({
      packages: [{ packageId: 'near' }],
      loading: false,
      serviceability: null,
    })
  })

  it('drops an area answer for the pin code it left', async () => {
    const area = deferred<unknown>()
    jest.spyOn(apiClient, 'get').mockImplementation(async (path: string) => {
      if (path.startsWith(ENDPOINTS.SERVICEABILITY)) return area.promise
      return path.endsWith('110001') ? { packages: [] } : { packages: [{ packageId: 'near' }] }
    })
    const store = storeWith({ defaultPinCode: '110001' })
    // The empty menu of 110001 asks about its area, and that reply is held back until the pin code
    // has moved.
    await store.dispatch(fetchMenuPackages('110001'))
    store.dispatch(setManualPinCode('560034'))
    await settle()
    // Taken now, this reply would show a refusal for 110001 beside the packages of 560034.
    area.resolve({ status: 'pincode_not_serviceable', message: 'Not delivering to 110001 yet' })
    await settle()
    expect(store.getState().menu).toMatchObject({
      packages: [{ packageId: 'near' }],
      serviceability: null,
    })
  })

  it('restoring the stored pin code at start fetches nothing', async () => {
    const get = answer([])
    const store = storeWith()
    // redux-persist applies a restored payload to the slice whose key matches. The pin code goes
    // from null to 411001 as it would by hand, yet this change must not start a request.
    store.dispatch({ type: REHYDRATE, key: 'address', payload: { defaultPinCode: '411001' } })
    await settle()
    expect(store.getState().address.defaultPinCode).toBe('411001')
    expect(get).not.toHaveBeenCalled()
  })
})

describe('position', () => {
  it('a served postal code becomes the pin code and selects its address', async () => {
    const get = answer([])
    const store = storeWith({ addresses: [addr('a', '411002'), addr('b', '560001')] })
    // The location mock's standard answers are left in place here, and they lead to 560001.
    const outcome = await store.dispatch(requestLocationAndFetchMenu())
    expect(outcome.payload).toEqual({ granted: true, pinCode: '560001' })
    expect(store.getState().address).toMatchObject({
      defaultPinCode: '560001',
      selectedAddressId: 'b',
    })
    // The thunk itself requests no menu; this call follows from the pin code it delivered.
    expect(get).toHaveBeenCalledWith(`${ENDPOINTS.USER_MENU_PACKAGES}?pin_code=560001`, undefined)
  })

  // Each arrange is a function so that its one-time answer is queued inside its own test, not
  // while the table is built. The two results differ in granted, which lets a caller tell a
  // refusal from a position without a usable code: 5600 has four digits and becomes null.
  it.each([
    [
      'refused',
      () =>
        location.requestForegroundPermissionsAsync.mockResolvedValueOnce({
          status: 'denied',
        } as never),
      { granted: false, pinCode: null },
    ],
    [
      'no postal code',
      () => location.reverseGeocodeAsync.mockResolvedValueOnce([{ postalCode: '5600' }] as never),
      { granted: true, pinCode: null },
    ],
  ])('%s changes nothing', async (_, arrange, result) => {
    arrange()
    const get = answer([])
    const store = storeWith({ defaultPinCode: '411001' })
    const outcome = await store.dispatch(requestLocationAndFetchMenu())
    expect(outcome.payload).toEqual(result)
    expect(store.getState().address.defaultPinCode).toBe('411001')
    // The pin code did not move, so there is no menu to fetch.
    expect(get).not.toHaveBeenCalled()
  })

  it('a failing lookup rejects with its message', async () => {
    location.reverseGeocodeAsync.mockRejectedValueOnce(new Error('Geocoding is not available'))
    const outcome = await storeWith().dispatch(requestLocationAndFetchMenu())
    // The error has a message of its own, so it is the payload instead of the fallback text.
    expect(outcome).toMatchObject({
      type: 'address/requestLocation/rejected',
      payload: 'Geocoding is not available',
    })
  })
})
