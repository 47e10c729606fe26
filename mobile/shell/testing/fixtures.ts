import { apiClient } from '../../core/apiClient'
import type { RootState } from '../../core/store/store'

// Store states and a stand-in server for the shell's screen tests.

type AuthState = RootState['auth']
type AddressState = Omit<RootState['address'], '_persist'>

const AUTH: AuthState = {
  user: null,
  accessToken: null,
  isAuthenticated: false,
  hydrating: false,
  loading: false,
  error: null,
  profileStale: false,
  resuming: false,
}

const ADDRESS: AddressState = {
  addresses: [],
  defaultPinCode: null,
  selectedAddressId: null,
  loading: false,
}

export function signedOut(auth: Partial<AuthState> = {}): Partial<RootState> {
  return { auth: { ...AUTH, ...auth }, address: ADDRESS } as Partial<RootState>
}

export function signedIn(address: Partial<AddressState> = {}): Partial<RootState> {
  return {
    auth: { ...AUTH, user: { phone: '9876543210' }, accessToken: 'tok', isAuthenticated: true },
    address: { ...ADDRESS, ...address },
  } as Partial<RootState>
}

type Handler = (body: unknown, path: string, token?: string) => unknown

/** Answers the app's server calls by "METHOD /path" (query left out); anything else fails. */
export function serve(routes: Record<string, Handler>) {
  const answer =
    (method: string) =>
    async (path: string, a?: unknown, b?: unknown): Promise<unknown> => {
      const route = routes[`${method} ${path.split('?')[0]}`]
      if (!route) throw new Error(`unexpected ${method} ${path}`)
      return method === 'GET' ? route(undefined, path, a as string) : route(a, path, b as string)
    }
  return {
    get: jest.spyOn(apiClient, 'get').mockImplementation(answer('GET') as never),
    post: jest.spyOn(apiClient, 'post').mockImplementation(answer('POST') as never),
  }
}

/** A promise with its settling handles, for answers that arrive when the test says. */
export function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}
