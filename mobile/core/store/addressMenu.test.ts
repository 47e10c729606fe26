import * as Location from 'expo-location'
import { apiClient } from '../apiClient'
import { ENDPOINTS } from '../endpoints'
import type { UserAddress } from '../records/address'
import { selectAddress, setManualPinCode } from './addressSlice'
import { fetchUserAddresses, requestLocationAndFetchMenu } from './addressThunks'
import { fetchMenuPackages } from './menuThunks'
import { makeStore, type RootState } from './store'

const location = Location as jest.Mocked<typeof Location>

const addr = (id: string, pinCode: string, isDefault = false): UserAddress => ({
  userAddressId: id,
  addressLine1: `${id} street`,
  city: 'Pune',
  state: 'Maharashtra',
  pinCode,
  isDefault,
})

function answer(addresses: UserAddress[], packages: unknown[] = [{ packageId: 'p1' }]) {
  return jest.spyOn(apiClient, 'get').mockImplementation(async (path: string) => {
    if (path === ENDPOINTS.ADDRESSES) return { addresses }
    if (path.startsWith(ENDPOINTS.USER_MENU_PACKAGES))
      return { packages, offerSummary: { plan: 1 } }
    if (path.startsWith(ENDPOINTS.SERVICEABILITY)) {
      return { status: 'pincode_not_serviceable', message: 'Not yet here' }
    }
    throw new Error(`unexpected ${path}`)
  })
}

const settle = () => new Promise((r) => setTimeout(r, 0))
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
    expect(get).toHaveBeenCalledWith(`${ENDPOINTS.USER_MENU_PACKAGES}?pin_code=${pin}`, undefined)
  })

  it('a first default address with a five-digit pin sets no pin and fetches no menu', async () => {
    const get = answer([addr('a', '41100', true), addr('b', '411001')])
    const store = storeWith()
    await store.dispatch(fetchUserAddresses('tok'))
    expect(store.getState().address).toMatchObject({ defaultPinCode: null, selectedAddressId: 'a' })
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
    expect(store.getState().address).toMatchObject({
      addresses: [],
      selectedAddressId: null,
      defaultPinCode: '411001',
    })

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
    store.dispatch(selectAddress('a'))
    expect(store.getState().address).toMatchObject({
      selectedAddressId: 'a',
      defaultPinCode: '560001',
    })
    store.dispatch(selectAddress('zz'))
    expect(store.getState().address.selectedAddressId).toBe('a')
    store.dispatch(setManualPinCode('411001'))
    expect(store.getState().address).toMatchObject({
      selectedAddressId: 'b',
      defaultPinCode: '411001',
    })
    store.dispatch(setManualPinCode('400001'))
    expect(store.getState().address).toMatchObject({
      selectedAddressId: 'b',
      defaultPinCode: '400001',
    })
  })
})

describe('menu', () => {
  it('an empty package list asks the area once; a full one does not', async () => {
    const get = answer([], [])
    const store = storeWith()
    await store.dispatch(fetchMenuPackages('999999'))
    await settle()
    const asked = get.mock.calls.filter(([p]) => p.startsWith(ENDPOINTS.SERVICEABILITY))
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

    get.mockRestore()
    const full = answer([])
    await store.dispatch(fetchMenuPackages('411001'))
    await settle()
    expect(full).toHaveBeenCalledTimes(1)
    expect(store.getState().menu).toMatchObject({
      packages: [{ packageId: 'p1' }],
      serviceability: null,
    })
  })

  it('a failed fetch keeps the previous packages', async () => {
    answer([])
    const store = storeWith()
    await store.dispatch(fetchMenuPackages('411001'))
    jest.spyOn(apiClient, 'get').mockRejectedValue(new Error('offline'))
    const outcome = await store.dispatch(fetchMenuPackages('411002'))
    expect(outcome.payload).toBe('offline')
    expect(store.getState().menu).toMatchObject({ packages: [{ packageId: 'p1' }], loading: false })
  })
})

describe('position', () => {
  it('a served postal code becomes the pin code and selects its address', async () => {
    const get = answer([])
    const store = storeWith({ addresses: [addr('a', '411002'), addr('b', '560001')] })
    const outcome = await store.dispatch(requestLocationAndFetchMenu())
    expect(outcome.payload).toEqual({ granted: true, pinCode: '560001' })
    expect(store.getState().address).toMatchObject({
      defaultPinCode: '560001',
      selectedAddressId: 'b',
    })
    expect(get).toHaveBeenCalledWith(`${ENDPOINTS.USER_MENU_PACKAGES}?pin_code=560001`, undefined)
  })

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
    expect(get).not.toHaveBeenCalled()
  })

  it('a failing lookup rejects with its message', async () => {
    location.reverseGeocodeAsync.mockRejectedValueOnce(new Error('Geocoding is not available'))
    const outcome = await storeWith().dispatch(requestLocationAndFetchMenu())
    expect(outcome).toMatchObject({
      type: 'address/requestLocation/rejected',
      payload: 'Geocoding is not available',
    })
  })
})
