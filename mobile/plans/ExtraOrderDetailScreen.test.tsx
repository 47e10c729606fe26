/*
 * Checks the extra order screen inside a navigation stack, with apiClient.get replaced by scripted
 * replies. Fake timers start at noon on the order's delivery day, and moving them forward drives
 * the polling. The tests count calls to tell whether the screen polls, pauses or has stopped, and
 * read the visible text for the rest.
 */
import { renderStack } from '../account/testing/renderStack'
import { ApiError, apiClient } from '../core/apiClient'
import type { ExtraOrder } from '../core/records/extraOrders'
import { signedIn } from '../shell/testing/fixtures'
import { act, fireEvent, screen } from '../test-utils'
import { ExtraOrderDetailScreen } from './ExtraOrderDetailScreen'

/**
 * The base order that each reply overrides in part. Its amounts agree: 2 × 100 is 200, and 30 in
 * charges makes 230. The last eight characters of the id become the "#TVO-2E3F4A5B" shown on
 * screen.
 */
const ORDER: ExtraOrder = {
  extraOrderId: '5f1c2a9e-77b0-4d1e-9a3c-0b1d-2e3f4a5b',
  status: 'out_for_delivery',
  packageName: 'Veg Thali',
  packageReferenceId: 'p1',
  vendorName: 'Asha Kitchen',
  vendorReferenceId: 'k1',
  deliveryDate: '2026-01-05',
  mealSlot: 'lunch',
  quantity: 2,
  unitPrice: '100.00',
  chargesAmount: '30.00',
  totalPrice: '230.00',
  otpForDelivery: '482913',
}

/**
 * Fills the routes the order screen can lead to, so navigation works without drawing them.
 */
const Blank = () => null

/**
 * Replies are used in order and the last one repeats: with two replies, a third call gets the
 * second again. An Error in the list makes that call reject.
 */
function serve(...replies: (Partial<ExtraOrder> | Error)[]) {
  let n = 0
  return jest.spyOn(apiClient, 'get').mockImplementation(async () => {
    const reply = replies[Math.min(n++, replies.length - 1)]
    if (reply instanceof Error) throw reply
    return { order: { ...ORDER, ...reply } }
  })
}

async function openOrder() {
  const stack = renderStack(
    { ExtraOrderDetail: ExtraOrderDetailScreen, Tracker: Blank, PackageDetail: Blank },
    signedIn(),
  )
  await stack.open('ExtraOrderDetail', { orderId: 'o1' })
  return stack
}

/**
 * The async act also lets the promises started by the timers settle before the test looks at the
 * screen.
 */
const wait = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms)
  })
}

beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 0, 5, 12, 0) }))
// Undoes the clock and the spies, so call counts start from zero in the next test.
afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
})

it('shows an order on its way, polls it while in front and stops when covered', async () => {
  const get = serve({}, { status: 'picked_up' })
  const stack = await openOrder()
  expect(screen.getByText('#TVO-2E3F4A5B')).toBeTruthy()
  expect(screen.getByText('Out For Delivery')).toBeTruthy()
  expect(screen.getByText('482 913')).toBeTruthy()
  expect(screen.getByText('2 × ₹100')).toBeTruthy()
  expect(screen.getByText('₹200')).toBeTruthy()
  expect(screen.getByText('Delivery & other charges')).toBeTruthy()
  expect(screen.queryByRole('button', { name: 'Order again' })).toBeNull()
  // The one call so far is the read on opening; the next comes when 30 seconds have passed.
  expect(get).toHaveBeenCalledTimes(1)
  await wait(30000)
  expect(get).toHaveBeenCalledTimes(2)
  expect(screen.getByText('Picked Up')).toBeTruthy()

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Track live' })))
  expect(stack.routes().at(-1)).toEqual(['Tracker', { orderId: ORDER.extraOrderId, kind: 'extra' }])
  // Three polling intervals pass with the tracker in front, and the count must stay at 2.
  await wait(90000)
  expect(get).toHaveBeenCalledTimes(2)
})

it('keeps the order on screen while a focus load runs, and a silent poll failure changes nothing', async () => {
  // The replies are for opening, for the poll that fails and for the load on coming back, which
  // makes three calls.
  const get = serve({}, new ApiError('down', 500, undefined, undefined), {})
  const stack = await openOrder()
  await wait(30000)
  expect(screen.getByText('Veg Thali')).toBeTruthy()
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Track live' })))
  await act(async () => stack.ref.goBack())
  expect(get).toHaveBeenCalledTimes(3)
  expect(screen.queryByText('Loading order…')).toBeNull()
  expect(screen.getByText('Veg Thali')).toBeTruthy()
})

it.each([
  ['delivered', 'Delivered', true],
  ['delivery_failed', 'Could not be delivered', false],
  ['cancelled', 'Cancelled', false],
  ['skipped', 'Skipped', false],
])('does not poll a %s order', async (status, label, rates) => {
  // The null quantity must show as "1 ×", and the refund of 115.00 as "+₹115".
  const get = serve({ status, quantity: null, refundAmount: '115.00' })
  await openOrder()
  expect(screen.getByText(label)).toBeTruthy()
  expect(screen.getByText('1 × ₹100')).toBeTruthy()
  expect(screen.getByText('+₹115')).toBeTruthy()
  expect(screen.queryByRole('button', { name: 'Track live' })).toBeNull()
  expect(!!screen.queryByRole('button', { name: 'Rate your meal' })).toBe(rates)
  expect(screen.getByRole('button', { name: 'Report an issue' })).toBeTruthy()
  expect(!!screen.queryByRole('button', { name: 'Order again' })).toBe(status !== 'skipped')
  // Long enough for three polls, so a count of one proves that none was started.
  await wait(90000)
  expect(get).toHaveBeenCalledTimes(1)
})

it('polls a confirmed order and shows it as scheduled work with its own label', async () => {
  const get = serve({ status: 'confirmed' })
  await openOrder()
  expect(screen.getByText('Confirmed')).toBeTruthy()
  expect(screen.getByRole('button', { name: 'Track live' })).toBeTruthy()
  await wait(60000)
  // One read on opening plus polls at 30 and 60 seconds.
  expect(get).toHaveBeenCalledTimes(3)
})

it('shows the server message when the order cannot be read', async () => {
  serve(new ApiError('Order not found here', 404, 'NOT_FOUND', undefined))
  await openOrder()
  expect(screen.getByText('Order not found here')).toBeTruthy()
})
