/*
 * Checks the requests of planCheckout: the fields of a quote, the body and headers of a purchase,
 * wallet recharges, and the form of generated keys. Requests run through the real service to
 * stubServer, which records them, so assertions see the snake_case body as sent. Retries are
 * written as two calls with the same key, since the caller owns the key and planCheckout keeps
 * none.
 */
import { pathOf, stubServer } from '../testing/wire'
import { newCheckoutKey, planCheckout, type PlanOrder } from './planCheckout'

jest.mock('../config', () => ({
  ...jest.requireActual('../config'),
  API_BASE_URL: jest.requireActual('../testing/wire').TEST_BASE_URL,
}))

// Also puts Date.now and Math.random back after the key tests fix their values.
afterEach(() => jest.restoreAllMocks())

const order: PlanOrder = {
  vendorId: 'k-1',
  planId: 'plan-30',
  addressId: 'a-1',
  startDate: '2025-02-06',
  packageId: 'p-1',
  quantity: 1,
  idempotencyKey: 'm6abc123-x9y8z7w6v5',
}

describe('quote', () => {
  it('sends exactly the six quote fields', async () => {
    const sent = stubServer(() => ({ body: { total_payable: '855.00' } }))
    // The extra fields, idempotencyKey among them, must not reach the quote body; toStrictEqual
    // below would fail on a leftover key, even one set to undefined.
    const input = { ...order, mealSlots: ['lunch'], expectedTotal: 855 }
    await expect(planCheckout.quote(input, 't')).resolves.toEqual({ totalPayable: '855.00' })
    expect([sent[0].method, pathOf(sent[0])]).toEqual(['POST', '/api/v1/user/subscription/quote'])
    expect(sent[0].body).toStrictEqual({
      vendor_id: 'k-1',
      package_id: 'p-1',
      plan_id: 'plan-30',
      quantity: 1,
      address_id: 'a-1',
      start_date: '2025-02-06',
    })
  })
})

describe('create', () => {
  const purchase = {
    vendor_id: 'k-1',
    plan_id: 'plan-30',
    address_id: 'a-1',
    start_date: '2025-02-06',
    items: [{ package_id: 'p-1', quantity: 1 }],
  }

  // Zero counts as no total in number and text form: '0.00' becomes 0 through Number and is left
  // out, while -10 is not zero and is sent. A sent total keeps its type, so '855.00' stays text.
  it.each<[PlanOrder['expectedTotal'], object]>([
    ['855.00', { expected_total: '855.00' }],
    [855, { expected_total: 855 }],
    [-10, { expected_total: -10 }],
    [0, {}],
    ['0.00', {}],
    ['', {}],
    [null, {}],
    [undefined, {}],
  ])('with the expected total %p sends the snake_case body and the key', async (total, extra) => {
    const sent = stubServer(() => ({ status: 201, body: { subscription_id: 's-new' } }))
    const reply = await planCheckout.create({ ...order, expectedTotal: total }, 't')
    expect(reply).toEqual({ subscriptionId: 's-new' })
    expect([sent[0].method, pathOf(sent[0])]).toEqual(['POST', '/api/v1/user/subscription'])
    expect(sent[0].body).toStrictEqual({ ...purchase, ...extra })
    expect(sent[0].headers['Idempotency-Key']).toBe(order.idempotencyKey)
    expect(sent[0].headers.Authorization).toBe('Bearer t')
  })

  it('sends the same key on a retry', async () => {
    // The 502 rejects the first call; nothing retries by itself, so the second request comes from
    // the second call.
    const sent = stubServer((_, i) =>
      i === 0 ? { status: 502 } : { body: { subscription_id: 's' } },
    )
    await expect(planCheckout.create(order, 't')).rejects.toMatchObject({ status: 502 })
    await planCheckout.create(order, 't')
    expect(sent.map((req) => req.headers['Idempotency-Key'])).toEqual([
      order.idempotencyKey,
      order.idempotencyKey,
    ])
  })
})

describe('recharge', () => {
  it('posts the amount and the method text', async () => {
    const sent = stubServer()
    await planCheckout.recharge(500, 'UPI top-up', 't')
    expect([sent[0].method, pathOf(sent[0])]).toEqual(['POST', '/api/v1/user/wallet/recharge'])
    expect(sent[0].body).toStrictEqual({ amount: 500, description: 'UPI top-up' })
    // Without a key argument the header is absent, not empty.
    expect(sent[0].headers['Idempotency-Key']).toBeUndefined()
  })

  it('sends the attempt key on the retry of one attempt', async () => {
    const sent = stubServer((_, i) => (i === 0 ? { status: 502 } : {}))
    await expect(planCheckout.recharge(500, 'Card top-up', 't', 'pay-1')).rejects.toMatchObject({
      status: 502,
    })
    await planCheckout.recharge(500, 'Card top-up', 't', 'pay-1')
    expect(sent.map((req) => req.headers['Idempotency-Key'])).toEqual(['pay-1', 'pay-1'])
  })
})

describe('newCheckoutKey', () => {
  it('is the time in base 36, a hyphen and up to ten random base-36 digits', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1738737000000)
    // 0.5 in base 36 is "0.i", so cutting off "0." leaves the single digit "i"; the first value
    // has more digits and is cut to ten.
    jest.spyOn(Math, 'random').mockReturnValueOnce(0.123456789).mockReturnValueOnce(0.5)
    const first = newCheckoutKey()
    expect(first).toMatch(/^[0-9a-z]{8}-[0-9a-z]{10}$/)
    expect(first.split('-')[0]).toBe((1738737000000).toString(36))
    expect(newCheckoutKey()).toBe(`${(1738737000000).toString(36)}-i`)
  })

  it('differs after the hyphen within one millisecond', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1738737000000)
    // The clock is fixed but Math.random is real here, so only the random part can tell the keys
    // apart.
    const [a, b] = [newCheckoutKey(), newCheckoutKey()]
    expect(a.split('-')[0]).toBe(b.split('-')[0])
    expect(a).not.toBe(b)
  })
})
