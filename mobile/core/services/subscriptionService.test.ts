/*
 * Checks the plan query text and the bodies of a package switch. planQuery is tested alone for its
 * exact text and then through getPlans, so both the string and its place on the path are covered.
 * The switch tests pass an expected total in several forms to show which are sent.
 */
import { pathOf, stubServer } from '../testing/wire'
import { planQuery, subscriptionService } from './subscriptionService'

jest.mock('../config', () => ({
  ...jest.requireActual('../config'),
  API_BASE_URL: jest.requireActual('../testing/wire').TEST_BASE_URL,
}))

afterEach(() => jest.restoreAllMocks())

describe('plan query', () => {
  // The fourth case lists its keys out of order, yet the result keeps the fixed order: slots,
  // package, provider, quantity. The comma becomes %2C and the space %20; an empty slot list and a
  // quantity of 0 add nothing.
  it.each<[Parameters<typeof planQuery>[0], string]>([
    [{}, ''],
    [{ mealSlots: [], quantity: 0 }, ''],
    [{ mealSlots: ['lunch'] }, '?meal_slots=lunch'],
    [
      { quantity: 1, providerId: 'k-1', packageId: 'p 1', mealSlots: ['lunch', 'dinner'] },
      '?meal_slots=lunch%2Cdinner&package_id=p%201&provider_id=k-1&quantity=1',
    ],
    [{ packageId: 'p-1', quantity: 0 }, '?package_id=p-1'],
  ])('%p gives %p', (query, text) => {
    expect(planQuery(query)).toBe(text)
  })

  it('goes out on the plans path', async () => {
    const sent = stubServer(() => ({ body: { plans: [] } }))
    // An empty slot list must leave the bare path, without a trailing "?".
    await subscriptionService.getPlans({ mealSlots: [] }, 't')
    await subscriptionService.getPlans({ mealSlots: ['breakfast'], packageId: 'p-1' }, 't')
    expect(sent.map(pathOf)).toEqual([
      '/api/v1/user/subscription/plans',
      '/api/v1/user/subscription/plans?meal_slots=breakfast&package_id=p-1',
    ])
  })
})

describe('package switch', () => {
  it('previews without an expected total', async () => {
    const sent = stubServer()
    await subscriptionService.switchPreview('s-1', 'p-new', 'p-old', 't', 'k-new')
    expect(sent[0].method).toBe('POST')
    expect(pathOf(sent[0])).toBe('/api/v1/user/subscription/s-1/switch/preview')
    expect(sent[0].body).toStrictEqual({
      new_package_id: 'p-new',
      old_package_id: 'p-old',
      new_provider_id: 'k-new',
    })
  })

  // Here 0 is a real total and is sent, unlike in a purchase, where it is left out; null and
  // undefined are dropped. Text stays text, so '-240.00' is not turned into a number.
  it.each([
    [0, { expected_total: 0 }],
    [-240, { expected_total: -240 }],
    ['-240.00', { expected_total: '-240.00' }],
    [undefined, {}],
    [null, {}],
  ])('switches with the expected total %p', async (expectedTotal, extra) => {
    const sent = stubServer(() => ({ body: { effective_date: '2025-02-07' } }))
    await expect(
      subscriptionService.switchPackage('s-1', 'p-new', 'p-old', 't', 'k-new', expectedTotal),
    ).resolves.toEqual({ effectiveDate: '2025-02-07' })
    expect(pathOf(sent[0])).toBe('/api/v1/user/subscription/s-1/switch')
    expect(sent[0].body).toStrictEqual({
      new_package_id: 'p-new',
      old_package_id: 'p-old',
      new_provider_id: 'k-new',
      ...extra,
    })
  })
})
