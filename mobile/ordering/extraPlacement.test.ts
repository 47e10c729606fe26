/*
 * Checks placeExtraOrders against a stubbed server and shortfallFromError against made-up
 * refusals. The first half pins the request sent per meal, the stop at the first failure and what
 * the thrown error carries. The second half reads the missing rupees out of a refusal's text.
 */
import { ApiError, apiClient, SERVER_UNREACHABLE } from '../core/apiClient'
import { pathOf, stubServer } from '../core/testing/wire'
import type { ExtraOrderRequest } from '../core/records/extraOrders'
import type { Meal } from '../core/records/vocabularies'
import { ExtraPlaceError, placeExtraOrders, shortfallFromError } from './extraPlacement'

// Jest hoists this call above the imports, so the factory loads what it needs with requireActual.
// Only the base URL changes; the rest of the config stays real.
jest.mock('../core/config', () => ({
  ...jest.requireActual('../core/config'),
  API_BASE_URL: jest.requireActual('../core/testing/wire').TEST_BASE_URL,
}))

const placement = (mealSlot: Meal) => ({
  idempotencyKey: `key-${mealSlot}`,
  body: {
    vendorId: 'k1',
    addressId: 'a1',
    deliveryDate: '2025-02-10',
    mealSlot,
    items: [{ packageId: 'p1', quantity: 1 }],
    expectedTotal: '120.00',
  } satisfies ExtraOrderRequest,
})

/**
 * The text is the error's message and also part of its body; the default code is the one
 * shortfallFromError accepts.
 */
const refusal = (message: string, code = 'INSUFFICIENT_BALANCE') =>
  new ApiError(message, 402, code, { message, code })

// Undoes the spy on apiClient.post, which would otherwise go on rejecting in later tests.
beforeEach(() => jest.restoreAllMocks())

describe('placeExtraOrders', () => {
  it('sends one request per meal, in order, each with its own key', async () => {
    const sent = stubServer(() => ({ status: 201, body: { extra_order_id: 'x' } }))
    const placed = await placeExtraOrders([placement('lunch'), placement('dinner')], 'tok')
    expect(placed).toEqual(['lunch', 'dinner'])
    expect(sent.map((r) => [r.method, pathOf(r), r.headers['Idempotency-Key']])).toEqual([
      ['POST', '/api/v1/user/order/extra', 'key-lunch'],
      ['POST', '/api/v1/user/order/extra', 'key-dinner'],
    ])
    expect(sent[0].headers.Authorization).toBe('Bearer tok')
    expect(sent[0].body).toEqual({
      vendor_id: 'k1',
      address_id: 'a1',
      delivery_date: '2025-02-10',
      meal_slot: 'lunch',
      items: [{ package_id: 'p1', quantity: 1 }],
      expected_total: '120.00',
    })
  })

  it('stops at the first refusal and says which meals were placed before it', async () => {
    // The second request, dinner, is refused. Lunch is then never sent, so two requests are seen
    // and `placed` holds breakfast alone.
    const sent = stubServer((_, i) =>
      i === 1
        ? { status: 409, body: { message: 'Dinner is closed', code: 'PRICE_CHANGED' } }
        : { status: 201 },
    )
    const error = await placeExtraOrders(
      [placement('breakfast'), placement('dinner'), placement('lunch')],
      'tok',
    ).catch((e: unknown) => e)
    expect(sent).toHaveLength(2)
    expect(error).toBeInstanceOf(ExtraPlaceError)
    const failure = error as ExtraPlaceError
    expect(failure.placed).toEqual(['breakfast'])
    expect(failure.message).toBe('Dinner is closed')
    expect(failure.cause).toBeInstanceOf(ApiError)
    expect((failure.cause as ApiError).code).toBe('PRICE_CHANGED')
  })

  // An error with an empty message gets the fixed text; either way the original error stays on
  // `cause`, where shortfallFromError looks for the code.
  it.each([
    ['its message', new Error(SERVER_UNREACHABLE), SERVER_UNREACHABLE],
    ['a fixed text', new Error(''), 'Failed to place extra order. Please try again.'],
  ])('a first failure places nothing and carries %s', async (_, cause, message) => {
    jest.spyOn(apiClient, 'post').mockRejectedValue(cause)
    const error = (await placeExtraOrders([placement('lunch')], 'tok').catch(
      (e) => e,
    )) as ExtraPlaceError
    expect(error.placed).toEqual([])
    expect(error.message).toBe(message)
    expect(error.cause).toBe(cause)
  })
})

describe('shortfallFromError', () => {
  // The last `Available` counts because the pattern's middle part is greedy: 300 - 50 = 250. A
  // line break stops that part, so amounts on two lines give none. A wallet above the price, 250
  // against 100, is held at 0 and not negative. An ExtraPlaceError is read through its `cause`: 90
  // - 40 = 50.
  it.each([
    ['the difference', refusal('Required: 250.50 for the plan. Available: 100'), 150.5],
    ['any letter case', refusal('REQUIRED:855.00 AVAILABLE: 120.00'), 735],
    ['the last Available on the line', refusal('Required: 300 Available: 10 Available: 50'), 250],
    ['0 when the wallet holds enough', refusal('Required: 100 Available: 250'), 0],
    ['a number cut at its comma', refusal('Required: 1,250.00 Available: 0.25'), 0.75],
    [
      'the cause of a placement',
      new ExtraPlaceError([], refusal('Required: 90 Available: 40')),
      50,
    ],
    ['none without the two amounts', refusal('Your wallet is short'), undefined],
    ['none across lines', refusal('Required: 90\nAvailable: 40'), undefined],
    ['none for another code', refusal('Required: 90 Available: 40', 'PRICE_CHANGED'), undefined],
    ['none for an error without a code', new Error('Required: 90 Available: 40'), undefined],
    ['none for nothing', undefined, undefined],
  ])('gives %s', (_, error, shortfall) => {
    expect(shortfallFromError(error)).toBe(shortfall)
  })
})
