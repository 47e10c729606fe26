/*
 * Exercises the API client against a fake fetch, covering what goes out (address, headers, body)
 * and how replies come back as converted records or as errors. A stub answers each call with one
 * fixed status and body and records what was sent, so a test can check both sides of a call.
 * Connection failures and a missing base address are checked to be plain errors, and only replies
 * from the server become ApiError.
 */
import {
  ApiError,
  changedPrice,
  createApiClient,
  SERVER_UNREACHABLE,
  type Fetch,
} from './apiClient'

interface Sent {
  url: string
  init: RequestInit
}

/**
 * The returned sent array is the same one the fake fetch pushes to, so it fills up as calls are
 * made and is read by call order.
 */
function stub(status: number, body: string) {
  const sent: Sent[] = []
  const fetchImpl: Fetch = async (url, init) => {
    sent.push({ url, init })
    // A new Response for each call is needed because a body can be read only once.
    return new Response(body, { status })
  }
  return { sent, client: createApiClient('https://api.test', fetchImpl) }
}

const json = (v: unknown) => JSON.stringify(v)

describe('requests', () => {
  it('writes headers in order, the token last, and snake_case bodies', async () => {
    const { sent, client } = stub(200, json({ user_address_id: 'a1', address_line1: 'x' }))
    const reply = await client.post(
      '/api/v1/user/address',
      {
        addressLine1: 'x',
        isDefault: true,
        items: [{ mealSlot: 'lunch' }],
        note: undefined,
        gone: null,
      },
      'tok',
      { 'Idempotency-Key': 'k1' },
    )
    expect(sent[0].url).toBe('https://api.test/api/v1/user/address')
    // Comparing entries rather than the object makes the order of the headers part of the check.
    expect(Object.entries(sent[0].init.headers as object)).toEqual([
      ['Content-Type', 'application/json'],
      ['Accept', 'application/json'],
      ['Idempotency-Key', 'k1'],
      ['Authorization', 'Bearer tok'],
    ])
    // The body is compared as text, so key order counts too. JSON.stringify drops note because it
    // is undefined, while gone stays as null.
    expect(sent[0].init.body).toBe(
      json({ address_line1: 'x', is_default: true, items: [{ meal_slot: 'lunch' }], gone: null }),
    )
    expect(reply).toEqual({ userAddressId: 'a1', addressLine1: 'x' })
  })

  it('sends no Authorization for an empty token and no body for a GET or bare delete', async () => {
    const { sent, client } = stub(200, '{}')
    await client.get('/p', '')
    await client.delete('/p', 'tok')
    await client.delete('/p', 'tok', { token: 'push-1' })
    // An empty token is falsy, so it is treated like no token and no "Bearer " header with nothing
    // after it is sent.
    expect(sent[0].init.headers).not.toHaveProperty('Authorization')
    expect(sent[0].init.headers).toHaveProperty('Accept', 'application/json')
    expect(sent[0].init.body).toBeUndefined()
    expect(sent[1].init.body).toBeUndefined()
    // A DELETE gets a body only when a third argument is given.
    expect(sent[2].init).toMatchObject({ method: 'DELETE', body: json({ token: 'push-1' }) })
  })

  it('reads an unparseable success body as an empty record', async () => {
    const { client } = stub(200, '<html>ok</html>')
    // JSON.parse throws on the HTML, and readBody turns that into an empty record, so a 200 still
    // resolves.
    await expect(client.get('/p')).resolves.toEqual({})
  })

  it.each([
    ['a browser', new TypeError('Failed to fetch')],
    ['a phone', new TypeError('Network request failed')],
  ])("words a connection failure of %s in the app's own terms", async (_, failure) => {
    const client = createApiClient('https://api.test', async () => {
      throw failure
    })
    // JSON requests and uploads build their calls separately but share send, so both must give the
    // same wording.
    for (const call of [client.get('/p'), client.upload('PUT', '/p', new FormData())]) {
      // Given an Error object, toThrow compares the message only, so the class needs the separate
      // check below.
      await expect(call).rejects.toThrow(new Error(SERVER_UNREACHABLE))
      await expect(call).rejects.not.toBeInstanceOf(ApiError)
    }
  })

  it('fails before sending when the base address is empty', async () => {
    const fetchImpl = jest.fn()
    const client = createApiClient('', fetchImpl)
    // Creating the client with an empty address does not throw; the failure comes as a rejected
    // promise once a call is made.
    const call = client.post('/p', {})
    await expect(call).rejects.not.toBeInstanceOf(ApiError)
    await expect(client.get('/p')).rejects.toThrow(
      /^API base URL is not configured\. .*EXPO_PUBLIC_API_BASE_URL/,
    )
    await expect(client.upload('PUT', '/p', new FormData())).rejects.toThrow(
      /^API base URL is not configured\./,
    )
    expect(fetchImpl).not.toHaveBeenCalled()
  })
})

describe('error replies', () => {
  // The rows follow the order of lookup: message, then detail as text, as a record, as a list, and
  // last the status text. An empty message counts as absent, and a list item without msg is
  // written out as JSON.
  it.each([
    [{ message: 'Wrong password', detail: 'x' }, 'Wrong password'],
    [{ message: '', detail: 'x' }, 'x'],
    [{ detail: { message: 'Inner', code: 'C' } }, 'Inner'],
    [{ detail: [{ msg: 'first' }, { loc: ['body'] }] }, 'first, {"loc":["body"]}'],
    [{ detail: {} }, 'Something went wrong (422)'],
    [{}, 'Something went wrong (422)'],
  ])('%j gives the message %s', async (body, message) => {
    const { client } = stub(422, json(body))
    await expect(client.get('/p')).rejects.toMatchObject({ message, status: 422 })
  })

  it('a 502 with an HTML body has the status message, no code and empty data', async () => {
    const { client } = stub(502, '<html>Bad gateway</html>')
    // The catch turns the rejection into a value, so several fields of one error can be checked.
    const error: ApiError = await client.get('/p').catch((e) => e)
    expect(error).toBeInstanceOf(ApiError)
    expect(error).toMatchObject({
      message: 'Something went wrong (502)',
      code: undefined,
      data: {},
    })
  })

  it('reads the code at the top or inside detail; changedPrice returns the new breakup', async () => {
    const breakup = { total: '420.00', lines: [{ key: 'meals', in_total: true }] }
    // The code sits inside detail while price_breakup sits at the top level, and the client has to
    // find both.
    const { client } = stub(
      409,
      json({ detail: { message: 'Price changed', code: 'PRICE_CHANGED' }, price_breakup: breakup }),
    )
    const error = await client.post('/p', {}).catch((e) => e)
    expect(error.code).toBe('PRICE_CHANGED')
    expect(changedPrice(error)).toEqual({
      total: '420.00',
      lines: [{ key: 'meals', inTotal: true }],
    })

    const other = await stub(402, json({ message: 'Short', code: 'INSUFFICIENT_BALANCE' }))
      .client.get('/p')
      .catch((e) => e)
    expect(other.code).toBe('INSUFFICIENT_BALANCE')
    // This error is an ApiError with another code, and the next one has the right text but the
    // wrong class; neither may yield a price.
    expect(changedPrice(other)).toBeUndefined()
    expect(changedPrice(new Error('PRICE_CHANGED'))).toBeUndefined()
  })

  it('uploads: form unchanged, no Content-Type, simpler messages and no data', async () => {
    const { sent, client } = stub(
      400,
      json({ detail: { message: 'Too big', code: 'FILE_TOO_LARGE' } }),
    )
    const form = new FormData()
    form.append('file', 'bytes')
    const error = await client
      .upload('PUT', '/api/v1/user/profile/image', form, 'tok')
      .catch((e) => e)
    // toBe checks identity: the same form object must reach fetch, neither copied nor converted to
    // JSON.
    expect(sent[0].init.body).toBe(form)
    expect(sent[0].init.headers).toEqual({
      Accept: 'application/json',
      Authorization: 'Bearer tok',
    })
    // Uploads do not look for a message inside detail, so "Too big" gives way to the status text,
    // yet the code inside detail is still read.
    expect(error).toMatchObject({
      message: 'Something went wrong (400)',
      code: 'FILE_TOO_LARGE',
      data: undefined,
    })
  })

  it('upload success converts the reply keys', async () => {
    const { client } = stub(200, json({ avatar_url: '/media/a.png' }))
    await expect(client.upload('PUT', '/p', new FormData())).resolves.toEqual({
      avatarUrl: '/media/a.png',
    })
  })
})
