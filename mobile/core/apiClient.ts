/*
 * Builds the HTTP client that turns app calls into JSON requests and replies into camelCase
 * records. A call passes through header building, the base address check, snake_case conversion
 * and send, then readBody and a status check that either returns the converted record or throws
 * ApiError. Uploads take a parallel path that leaves the form untouched and reads error messages
 * more simply. Failures before any reply are plain Errors, so callers can tell them from a refusal
 * by the server.
 */
import { toCamel, toSnake } from './caseKeys'
import { API_BASE_SETTING, API_BASE_URL } from './config'
import type { PriceBreakup } from './records/breakup'

type Body = Record<string, unknown>

/** A reply of the server with a non-success status. */
export class ApiError extends Error {
  /**
   * A status is present on every ApiError, while code and data may be undefined; uploads leave
   * data out.
   */
  constructor(
    message: string,
    readonly status: number,
    readonly code: string | undefined,
    readonly data: Record<string, unknown> | undefined,
  ) {
    super(message)
    this.name = 'ApiError'
  }
}

/**
 * Empty text counts as missing, so the message lookup moves on to the next source instead of
 * showing a blank error.
 */
const nonEmptyText = (v: unknown): v is string => typeof v === 'string' && v !== ''
const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v)

function fallbackMessage(status: number) {
  return `Something went wrong (${status})`
}

function jsonErrorMessage(body: Body, status: number): string {
  const { message, detail } = body
  if (nonEmptyText(message)) return message
  if (nonEmptyText(detail)) return detail
  if (isRecord(detail) && typeof detail.message === 'string') return detail.message
  if (Array.isArray(detail)) {
    // Items are joined in order: one with msg "first" and one holding only loc give 'first,
    // {"loc":["body"]}'.
    return detail
      .map((item) => (isRecord(item) && 'msg' in item ? String(item.msg) : JSON.stringify(item)))
      .join(', ')
  }
  return fallbackMessage(status)
}

function uploadErrorMessage(body: Body, status: number): string {
  if (nonEmptyText(body.message)) return body.message
  if (nonEmptyText(body.detail)) return body.detail
  return fallbackMessage(status)
}

function errorCode(body: Body): string | undefined {
  if (typeof body.code === 'string') return body.code
  // The top-level code wins; detail is consulted only when that one is not text.
  if (isRecord(body.detail) && typeof body.detail.code === 'string') return body.detail.code
  return undefined
}

async function readBody(res: Response): Promise<Body> {
  try {
    const parsed: unknown = JSON.parse(await res.text())
    // Arrays are let through under the Body type and stay arrays after key conversion. A bare
    // number, text or null becomes an empty record, so later property reads cannot fail on null.
    return isRecord(parsed) || Array.isArray(parsed) ? (parsed as Body) : {}
  } catch {
    return {}
  }
}

/** The fresh price of a "PRICE_CHANGED" refusal, else nothing. */
export function changedPrice(error: unknown): PriceBreakup | undefined {
  if (error instanceof ApiError && error.code === 'PRICE_CHANGED') {
    // The key is camelCase because data was converted before the error was made. The cast checks
    // nothing, and the result is undefined when the reply carried no breakup.
    return error.data?.priceBreakup as PriceBreakup | undefined
  }
  return undefined
}

export type Fetch = (url: string, init: RequestInit) => Promise<Response>

/** What a request that never reached the server fails with, in place of the transport's words. */
export const SERVER_UNREACHABLE =
  "Can't reach Tavrine right now. Check your internet connection and try again."

export function createApiClient(
  baseUrl: string,
  fetchImpl: Fetch = (url, init) => fetch(url, init),
) {
  async function send(url: string, init: RequestInit): Promise<Response> {
    try {
      // The await matters: returning the bare promise would let a rejection pass by this catch.
      return await fetchImpl(url, init)
    } catch {
      throw new Error(SERVER_UNREACHABLE)
    }
  }

  function ensureConfigured() {
    if (!baseUrl) {
      throw new Error(
        `API base URL is not configured. Set ${API_BASE_SETTING} to the server's address when building the app (an environment variable read by the Expo build).`,
      )
    }
  }

  async function request<T>(
    method: string,
    path: string,
    body?: Body,
    token?: string,
    extraHeaders?: Record<string, string>,
  ): Promise<T> {
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      ...extraHeaders,
    }
    // Set after extraHeaders are spread in, so the token replaces an Authorization entry given
    // there.
    if (token) headers.Authorization = `Bearer ${token}`
    // Runs inside the async function, so a missing address rejects the promise rather than
    // throwing at the caller, and nothing is sent.
    ensureConfigured()
    const init: RequestInit = { method, headers }
    // Only undefined means no body; an empty record is still sent as "{}".
    if (body !== undefined) init.body = JSON.stringify(toSnake(body))
    const res = await send(baseUrl + path, init)
    const data = await readBody(res)
    if (res.status >= 200 && res.status <= 299) return toCamel(data) as T
    throw new ApiError(
      jsonErrorMessage(data, res.status),
      res.status,
      errorCode(data),
      toCamel(data) as Body,
    )
  }

  return {
    get: <T = Body>(path: string, token?: string) => request<T>('GET', path, undefined, token),
    post: <T = Body>(
      path: string,
      body?: Body,
      token?: string,
      extraHeaders?: Record<string, string>,
    ) => request<T>('POST', path, body, token, extraHeaders),
    put: <T = Body>(path: string, body?: Body, token?: string) =>
      request<T>('PUT', path, body, token),
    delete: <T = Body>(path: string, token?: string, body?: Body) =>
      request<T>('DELETE', path, body, token),
    async upload<T = Body>(
      method: string,
      path: string,
      form: FormData,
      token?: string,
    ): Promise<T> {
      // Content-Type is left out on purpose: fetch has to write it for a FormData body, since it
      // carries the boundary between parts.
      const headers: Record<string, string> = { Accept: 'application/json' }
      if (token) headers.Authorization = `Bearer ${token}`
      ensureConfigured()
      const res = await send(baseUrl + path, { method, headers, body: form })
      const data = await readBody(res)
      if (res.status >= 200 && res.status <= 299) return toCamel(data) as T
      throw new ApiError(
        uploadErrorMessage(data, res.status),
        res.status,
        errorCode(data),
        undefined,
      )
    },
  }
}

export type ApiClient = ReturnType<typeof createApiClient>

/**
 * Created on import even when the address is empty, because the check waits until a call is made.
 */
export const apiClient: ApiClient = createApiClient(API_BASE_URL)
