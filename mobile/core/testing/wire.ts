// Test helper: answers the app's server calls from a stub and records what went out.

export const TEST_BASE_URL = 'https://api.test'

export interface SentRequest {
  method: string
  url: string
  headers: Record<string, string>
  body: unknown
}

export interface StubReply {
  status?: number
  body?: unknown
}

/** Replaces `fetch`; call in `beforeEach` of a file that mocks the base address to TEST_BASE_URL. */
export function stubServer(reply: (req: SentRequest, index: number) => StubReply = () => ({})) {
  const sent: SentRequest[] = []
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const raw = init?.body
    const req: SentRequest = {
      method: init?.method ?? 'GET',
      url: String(input),
      headers: { ...(init?.headers as Record<string, string>) },
      body: typeof raw === 'string' ? JSON.parse(raw) : raw,
    }
    sent.push(req)
    const { status = 200, body = {} } = reply(req, sent.length - 1)
    return new Response(JSON.stringify(body), { status })
  })
  return sent
}

/** The path and query of a sent request, without the base address. */
export const pathOf = (req: SentRequest): string => req.url.slice(TEST_BASE_URL.length)
