/*
 * Checks the wire form of the thin services in one table: each row makes a call and states the
 * method, path with query and body that must go out. A shared test runs the rows through the real
 * services and reads what stubServer recorded. Separate tests cover a missing token, the pin code
 * check that takes no token, and errors passed through. Inputs are camelCase and expected bodies
 * snake_case, so the rows also pin down the key conversion.
 */
import { pathOf, stubServer } from '../testing/wire'
import { complaintService } from './complaintService'
import { locationService } from './locationService'
import { mealsService } from './mealsService'
import { menuService } from './menuService'
import { notificationService } from './notificationService'
import { reviewService } from './reviewService'
import { subscriptionService } from './subscriptionService'
import { walletService } from './walletService'

// Jest hoists this call above the imports, so the factory loads what it needs through
// jest.requireActual. The rest of the config stays real and just the base address is replaced.
jest.mock('../config', () => ({
  ...jest.requireActual('../config'),
  API_BASE_URL: jest.requireActual('../testing/wire').TEST_BASE_URL,
}))

// Undoes jest.spyOn replacements, so one test's setup does not reach the next.
afterEach(() => jest.restoreAllMocks())

/**
 * Shared by the rows and the header check, so the expected Authorization value follows from the
 * same token.
 */
const T = 'tok-1'

// [call, method, path with query, JSON body sent (undefined: none)]
const calls: [string, () => Promise<unknown>, string, string, unknown][] = [
  ['mealsService.today', () => mealsService.today(T), 'GET', '/api/v1/user/order/today', undefined],
  [
    'mealsService.subscriptions',
    () => mealsService.subscriptions(T),
    'GET',
    '/api/v1/user/subscription',
    undefined,
  ],
  [
    'mealsService.meals',
    () => mealsService.meals('s-1', T),
    'GET',
    '/api/v1/user/subscription/s-1/orders',
    undefined,
  ],
  [
    'mealsService.skip',
    () => mealsService.skip('s-1', 'o-9', T),
    'PUT',
    '/api/v1/user/subscription/s-1/orders/o-9/skip',
    {},
  ],
  [
    'mealsService.mealDetail',
    () => mealsService.mealDetail('s-1', 'o-9', T),
    'GET',
    '/api/v1/user/subscription/s-1/orders/o-9',
    undefined,
  ],
  [
    'mealsService.serviceability',
    () => mealsService.serviceability('560001', T),
    'GET',
    '/api/v1/user/menu/serviceability?pin_code=560001',
    undefined,
  ],
  [
    'notificationService.getAll',
    () => notificationService.getAll(T, { limit: 50 }),
    'GET',
    '/api/v1/user/notification?limit=50',
    undefined,
  ],
  [
    'notificationService.getAll without a limit',
    () => notificationService.getAll(T),
    'GET',
    '/api/v1/user/notification',
    undefined,
  ],
  [
    'notificationService.markRead',
    () => notificationService.markRead('n-3', T),
    'PUT',
    '/api/v1/user/notification/n-3/read',
    {},
  ],
  [
    'notificationService.markAllRead',
    () => notificationService.markAllRead(T),
    'PUT',
    '/api/v1/user/notification/read-all',
    {},
  ],
  [
    'walletService.getWallet',
    () => walletService.getWallet(T),
    'GET',
    '/api/v1/user/wallet',
    undefined,
  ],
  [
    'walletService.getTransactions',
    () => walletService.getTransactions(T),
    'GET',
    '/api/v1/user/wallet/transactions',
    undefined,
  ],
  [
    'reviewService.getMyReviews',
    () => reviewService.getMyReviews(T),
    'GET',
    '/api/v1/user/review',
    undefined,
  ],
  [
    'reviewService.submit',
    () =>
      reviewService.submit(
        { vendorId: 'v', vendorRating: 5, packageRating: 4, packageId: 'p', subscriptionId: 's' },
        T,
      ),
    'POST',
    '/api/v1/user/review',
    { vendor_id: 'v', vendor_rating: 5, package_rating: 4, package_id: 'p', subscription_id: 's' },
  ],
  [
    'reviewService.update',
    () => reviewService.update('r-1', { vendorRating: 3, reviewText: 'ok' }, T),
    'PUT',
    '/api/v1/user/review/r-1',
    { vendor_rating: 3, review_text: 'ok' },
  ],
  [
    'reviewService.remove',
    () => reviewService.remove('r-1', T),
    'DELETE',
    '/api/v1/user/review/r-1',
    undefined,
  ],
  [
    'complaintService.getMyComplaints',
    () => complaintService.getMyComplaints(T),
    'GET',
    '/api/v1/user/complaint',
    undefined,
  ],
  [
    'complaintService.raise',
    () =>
      complaintService.raise(
        {
          against: 'delivery',
          subject: 'Late',
          description: 'Came cold',
          subscriptionOrderId: 'o',
        },
        T,
      ),
    'POST',
    '/api/v1/user/complaint',
    { against: 'delivery', subject: 'Late', description: 'Came cold', subscription_order_id: 'o' },
  ],
  [
    'complaintService.getById',
    () => complaintService.getById('c-1', T),
    'GET',
    '/api/v1/user/complaint/c-1',
    undefined,
  ],
  [
    'complaintService.withdraw',
    () => complaintService.withdraw('c-1', T),
    'DELETE',
    '/api/v1/user/complaint/c-1',
    undefined,
  ],
  [
    'menuService.getPackages',
    () => menuService.getPackages('560001', T),
    'GET',
    '/api/v1/user/menu/packages?pin_code=560001',
    undefined,
  ],
  [
    'menuService.getPackageDetail',
    () => menuService.getPackageDetail('p-1', T),
    'GET',
    '/api/v1/user/menu/packages/p-1',
    undefined,
  ],
  [
    'menuService.getPackageDetail with a provider',
    () => menuService.getPackageDetail('p-1', T, 'k 1/&x'),
    'GET',
    '/api/v1/user/menu/packages/p-1?provider_id=k%201%2F%26x',
    undefined,
  ],
  [
    'subscriptionService.pause',
    () => subscriptionService.pause('s-1', T),
    'PUT',
    '/api/v1/user/subscription/s-1/pause',
    {},
  ],
  [
    'subscriptionService.resume',
    () => subscriptionService.resume('s-1', T),
    'PUT',
    '/api/v1/user/subscription/s-1/resume',
    {},
  ],
]

describe('service calls', () => {
  // Rows hold functions rather than promises, so a request starts only inside its own test, after
  // stubServer is in place. A new service method is covered by adding a row.
  it.each(calls)('%s sends %s %s', async (_, call, method, path, body) => {
    // With no reply given, stubServer's default one is enough, since these rows look at requests
    // and ignore the result.
    const sent = stubServer()
    await call()
    // One call must make one request; a second would mean an unexpected retry or extra read.
    expect(sent).toHaveLength(1)
    expect([sent[0].method, pathOf(sent[0])]).toEqual([method, path])
    // For reads and deletes the expected body is undefined, while action PUTs such as pause must
    // send {}, and toEqual tells the two apart.
    expect(sent[0].body).toEqual(body)
    expect(sent[0].headers.Authorization).toBe(`Bearer ${T}`)
  })

  it('sends no Authorization header without a token', async () => {
    const sent = stubServer()
    // Both null and undefined count as no token. The header must be absent, since a value such as
    // "Bearer null" would still go out as a credential.
    await walletService.getWallet(null)
    await mealsService.today(undefined)
    expect(sent.map((req) => req.headers.Authorization)).toEqual([undefined, undefined])
  })

  it('verifies a pin code as a number, without a token', async () => {
    const sent = stubServer(() => ({ body: { city: 'Bengaluru', state: 'Karnataka' } }))
    // The reply's city and state come back as they are, and the pin code goes out as the number
    // 560001, not as text.
    await expect(locationService.verifyPincode(560001)).resolves.toEqual({
      city: 'Bengaluru',
      state: 'Karnataka',
    })
    expect(sent[0].method).toBe('POST')
    // This path lies outside /api/v1/user, unlike those in the table.
    expect(pathOf(sent[0])).toBe('/api/v1/location/verify-pincode')
    expect(sent[0].body).toEqual({ pincode: 560001 })
    expect(sent[0].headers.Authorization).toBeUndefined()
  })

  it('passes failures on unchanged', async () => {
    // The rejection must carry the server's message and status in an ApiError, which shows that
    // the service neither swallows nor rewrites the error.
    stubServer(() => ({ status: 404, body: { message: 'Complaint not found' } }))
    await expect(complaintService.getById('c-9', T)).rejects.toMatchObject({
      name: 'ApiError',
      status: 404,
      message: 'Complaint not found',
    })
  })
})
