import { act, fireEvent, renderWithApp, screen } from '../test-utils'
import { ApiError, apiClient } from '../core/apiClient'
import { ENDPOINTS } from '../core/endpoints'
import type { UserAddress } from '../core/records/address'
import type { ExtraOrderRequest, ExtraQuote } from '../core/records/extraOrders'
import type { MenuPackage } from '../core/records/menu'
import { signedIn } from '../shell/testing/fixtures'
import { ExtraOrderSheet } from './ExtraOrderSheet'

// Monday 5 January 2026, 10:00: lunch has closed for today, dinner has not.
const NOW = new Date(2026, 0, 5, 10, 0)

const PKG: MenuPackage = {
  packageId: 'p1',
  providerId: 'k1',
  packageName: 'Veg Thali',
  providerName: 'Asha Kitchen',
  foodType: 'veg',
  mealType: 'lunch_dinner',
  isAvailable: true,
  isSubscriptionAvailable: true,
  price: '120',
  discountedPrice: '100',
}
const CHICKEN: MenuPackage = {
  ...PKG,
  packageId: 'p2',
  providerId: 'k2',
  packageName: 'Chicken Box',
  providerName: 'Raj Kitchen',
  foodType: 'non-veg',
}

const ADDRESS: UserAddress = {
  userAddressId: 'a1',
  addressLine1: '12 MG Road',
  city: 'Pune',
  state: 'MH',
  pinCode: '411001',
  isDefault: true,
}

const quoteFor = (body: ExtraOrderRequest, balance: number): ExtraQuote => ({
  totalPayable: 125 * body.items[0].quantity,
  walletBalance: balance,
  items: [
    {
      packageId: 'p1',
      packageName: 'Veg Thali',
      quantity: body.items[0].quantity,
      breakdown: { foodAmount: 100, charges: [{ key: 'delivery', label: 'Delivery', amount: 25 }] },
    },
  ],
})

type Placer = (body: ExtraOrderRequest, key: string) => unknown

function open(options: { balance?: number; place?: Placer; topUp?: boolean } = {}) {
  jest.spyOn(apiClient, 'get').mockResolvedValue({ packages: [PKG, CHICKEN] })
  const placed: { body: ExtraOrderRequest; key: string }[] = []
  const post = jest.spyOn(apiClient, 'post').mockImplementation(async (path, body, _t, headers) => {
    const b = body as unknown as ExtraOrderRequest
    if (path === ENDPOINTS.EXTRA_ORDER_QUOTE) return quoteFor(b, options.balance ?? 1000)
    const key = headers?.['Idempotency-Key'] ?? ''
    placed.push({ body: b, key })
    return (options.place ?? (() => ({})))(b, key)
  })
  const props = {
    onClose: jest.fn(),
    onConfirm: jest.fn(),
    defaultAddress: ADDRESS,
    servingPinCode: '411001',
    accessToken: 't',
    initialPackageId: 'p1',
    onTopUp: options.topUp ? jest.fn() : undefined,
  }
  renderWithApp(<ExtraOrderSheet visible {...props} />, {
    state: signedIn({ addresses: [ADDRESS], defaultPinCode: '411001' }),
  })
  return { props, post, placed }
}

// Lets the menu arrive, then the quote wait run out and its answers arrive.
const settle = async (ms = 400) => {
  for (const step of [0, ms]) {
    await act(async () => {
      jest.advanceTimersByTime(step)
    })
  }
}
const button = (name: string | RegExp) => screen.getByRole('button', { name })

beforeEach(() => jest.useFakeTimers({ now: NOW }))
afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
})

it('pre-fills dinner today with the package and prices it from the quote', async () => {
  open()
  await settle()
  expect(screen.getByRole('checkbox', { name: 'Dinner' }).props.accessibilityState).toMatchObject({
    checked: true,
  })
  expect(screen.getByText('Closed for this day · cut-off 9:00 AM')).toBeTruthy()
  expect(screen.getByLabelText('Non-vegetarian')).toBeTruthy()
  expect(screen.getByText('Dinner order · price breakup')).toBeTruthy()
  expect(screen.getByText('Wallet balance')).toBeTruthy()
  expect(button('Place Extra Order · ₹125')).toBeTruthy()

  fireEvent.press(button('Add one more'))
  await settle()
  expect(button('Place Extra Order · ₹250')).toBeTruthy()
  // Another kitchen's package leaves the cart as it was.
  fireEvent.press(button('ADD'))
  expect(
    screen.getByText(
      'One-time orders are from one kitchen at a time. Remove the other items first.',
    ),
  ).toBeTruthy()
  for (let i = 0; i < 12; i++) fireEvent.press(button('Add one more'))
  await settle()
  expect(button('Add one more').props.accessibilityState).toMatchObject({ disabled: true })
  expect(button('Place Extra Order · ₹1,250')).toBeTruthy()
})

it('places two meals one by one and, after a partial failure, only the rest with its key', async () => {
  let fail = true
  const { props, placed } = open({
    place: (body) => {
      if (body.mealSlot === 'dinner' && fail) {
        fail = false
        throw new ApiError('Kitchen is full', 409, 'UNAVAILABLE', undefined)
      }
      return {}
    },
  })
  await settle()
  fireEvent.press(button('Tue 6 Jan'))
  fireEvent.press(screen.getByRole('checkbox', { name: 'Lunch' }))
  await settle()
  expect(
    screen.getByText('2 separate deliveries on this day. Quantities below are per meal.'),
  ).toBeTruthy()
  fireEvent.press(button('Place 2 orders · ₹250'))
  await settle(0)
  expect(screen.getByText("Lunch placed. Dinner couldn't be placed: Kitchen is full")).toBeTruthy()
  expect(screen.getByText('Order placed')).toBeTruthy()
  await settle()
  fireEvent.press(button('Place Extra Order · ₹125'))
  await settle(0)
  expect(placed.map((p) => [p.body.mealSlot, p.body.deliveryDate])).toEqual([
    ['lunch', '2026-01-06'],
    ['dinner', '2026-01-06'],
    ['dinner', '2026-01-06'],
  ])
  expect(placed[0].key).toMatch(/-lunch$/)
  expect(placed[2].key).toBe(placed[1].key)
  expect(placed[1].key).toMatch(/-dinner$/)
  expect(placed[0].body.expectedTotal).toBe(undefined)
  expect(props.onConfirm).toHaveBeenCalledWith(2)
  expect(props.onClose).toHaveBeenCalled()
})

it('hands a short wallet to the top-up with the exact amount, the orders and their breakups', async () => {
  const { props, placed } = open({ balance: 49.6, topUp: true })
  await settle()
  fireEvent.press(button('Add ₹76 & place order'))
  expect(placed).toHaveLength(0)
  const [amount, placements, breakups] = (props.onTopUp as jest.Mock).mock.calls[0]
  expect(amount).toBe(75.4)
  expect(placements).toHaveLength(1)
  expect(placements[0].body).toMatchObject({
    mealSlot: 'dinner',
    items: [{ packageId: 'p1', quantity: 1 }],
  })
  expect(breakups.map((b: { title: string }) => b.title)).toEqual(['Dinner order'])
})

it('reads a wallet refusal of the placement and hands the rest to the top-up', async () => {
  const { props } = open({
    topUp: true,
    place: () => {
      throw new ApiError(
        'Required: 125.00, Available: 20.00',
        400,
        'INSUFFICIENT_BALANCE',
        undefined,
      )
    },
  })
  await settle()
  fireEvent.press(button('Place Extra Order · ₹125'))
  await settle(0)
  expect((props.onTopUp as jest.Mock).mock.calls[0][0]).toBe(105)
})

it.each([
  [
    'ADDRESS_NOT_SERVICEABLE',
    'Delivery is not available at this PIN code. Please change your PIN code.',
  ],
  ['PRICE_CHANGED', 'The price changed since you looked. Check the new price and confirm again.'],
])('words a %s refusal', async (code, text) => {
  open({
    place: () => {
      throw new ApiError('refused', 409, code, { priceBreakup: { total: '130.00', lines: [] } })
    },
  })
  await settle()
  fireEvent.press(button('Place Extra Order · ₹125'))
  await settle(0)
  expect(screen.getAllByText(text).length).toBeGreaterThan(0)
})
