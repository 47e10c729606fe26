/*
 * Takes a session through start-up, a later retry, sign-in and sign-out on a real store, with
 * requests spied on and both device stores mocked. serve maps a method and path to a reply and
 * rejects requests it has no route for. startWith and signedInStore bring the store to the point
 * where a case begins. What counts is checked in two places, the state and the stored keys,
 * because the next launch reads the latter.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import * as SecureStore from 'expo-secure-store'
import { apiClient, ApiError } from '../apiClient'
import { ENDPOINTS } from '../endpoints'
import { STORAGE_KEYS } from '../storageService'
import { clearError } from './authSlice'
import {
  bootstrapAuth,
  loginUser,
  logoutUser,
  PROFILE_WAIT_MS,
  resumeSession,
  updateProfile,
  verifyOtp,
} from './authThunks'
import { makeStore, type RootState } from './store'

const secure = (SecureStore as unknown as { __values: Map<string, string> }).__values
const profile = { phone: '9876543210', fullName: 'Asha Rao' }
const address = {
  userAddressId: 'a1',
  addressLine1: '12 MG Road',
  city: 'Bengaluru',
  state: 'Karnataka',
  pinCode: '560001',
  isDefault: true,
}

/**
 * A route may return a value or a promise, or throw to play a failing request.
 */
type Route = (path: string, body?: unknown, token?: string) => unknown
function serve(routes: Record<string, Route>) {
  const answer = (method: string) => async (path: string, a?: unknown, b?: unknown) => {
    // The query is cut off, so a menu request with ?pin_code=560001 finds the route of the bare
    // path.
    const route = routes[`${method} ${path.split('?')[0]}`]
    if (!route) throw new Error(`unexpected ${method} ${path}`)
    // GET takes the token as its second argument, while POST and PUT take a body there and the
    // token third.
    const token = method === 'GET' ? a : b
    return route(path, method === 'GET' ? undefined : a, token as string | undefined)
  }
  return {
    get: jest.spyOn(apiClient, 'get').mockImplementation(answer('GET') as never),
    post: jest.spyOn(apiClient, 'post').mockImplementation(answer('POST') as never),
    put: jest.spyOn(apiClient, 'put').mockImplementation(answer('PUT') as never),
  }
}

/**
 * A TypeError with this text is what React Native's fetch raises when there is no connection.
 */
const offline = () => {
  throw new TypeError('Network request failed')
}

beforeEach(async () => {
  jest.restoreAllMocks()
  secure.clear()
  await AsyncStorage.clear()
})

describe('start-up', () => {
  it('with nothing stored makes no request and shows the signed-out screens', async () => {
    // With no routes at all, a request of any kind would be rejected.
    const api = serve({})
    const store = makeStore()
    await store.dispatch(bootstrapAuth())
    expect(store.getState().auth).toMatchObject({
      hydrating: false,
      isAuthenticated: false,
      user: null,
    })
    expect(api.get).not.toHaveBeenCalled()
  })

  // Stands for an address slice restored from an earlier launch; failed start-ups must leave it as
  // it is.
  const restored = {
    addresses: [address],
    defaultPinCode: '560001',
    selectedAddressId: 'a1',
    loading: false,
  }
  const serverError = () => {
    throw new ApiError('Something went wrong (503)', 503, undefined, {})
  }
  // Unlike the 503 above, a 401 says that the token itself is no longer accepted, and so it ends
  // the session.
  const refusedToken = () => {
    throw new ApiError('Please log in again.', 401, 'UNAUTHORIZED', {})
  }
  // This promise never settles, so the time limit on the profile is the one thing that can finish
  // the start-up.
  const hanging = () => new Promise(() => undefined)

  // Stores a token and a cached profile, then starts up with the given profile reply. The wait
  // runs between the dispatch and its await, because a hanging request needs the clock moved while
  // start-up is still pending.
  async function startWith(profileRoute: Route, wait?: () => Promise<void>) {
    secure.set(STORAGE_KEYS.ACCESS_TOKEN, 'tok')
    await AsyncStorage.setItem(STORAGE_KEYS.USER, JSON.stringify(profile))
    const api = serve({ [`GET ${ENDPOINTS.PROFILE}`]: profileRoute })
    const store = makeStore({ address: restored } as Partial<RootState>)
    const started = store.dispatch(bootstrapAuth())
    await wait?.()
    await started
    return { store, api }
  }

  // The third column moves the fake clock by the full profile limit. The async form also lets
  // promise callbacks run, which the storage reads ahead of the request need.
  it.each([
    ['no network', offline, undefined],
    ['a server error', serverError, undefined],
    ['no reply in time', hanging, () => jest.advanceTimersByTimeAsync(PROFILE_WAIT_MS)],
  ] as const)(
    'with a stored token and %s keeps the session and the cached profile',
    async (_, route, wait) => {
      jest.useFakeTimers()
      try {
        const { store } = await startWith(route, wait)
        expect(store.getState().auth).toMatchObject({
          hydrating: false,
          isAuthenticated: true,
          accessToken: 'tok',
          user: profile,
          profileStale: true,
        })
        // The stored token and profile must survive too, or the next launch would begin signed
        // out.
        expect(secure.get(STORAGE_KEYS.ACCESS_TOKEN)).toBe('tok')
        expect(JSON.parse((await AsyncStorage.getItem(STORAGE_KEYS.USER)) ?? '')).toEqual(profile)
        expect(store.getState().address).toMatchObject(restored)
      } finally {
        // Runs even when an expectation fails; otherwise later tests that wait on a real timeout
        // would hang.
        jest.useRealTimers()
      }
    },
  )

  it('with a refused token wipes the session but keeps the restored address', async () => {
    const { store } = await startWith(refusedToken)
    expect(store.getState().auth).toMatchObject({ hydrating: false, isAuthenticated: false })
    expect(secure.has(STORAGE_KEYS.ACCESS_TOKEN)).toBe(false)
    expect(await AsyncStorage.getItem(STORAGE_KEYS.USER)).toBeNull()
    // A refused token at start-up leaves the addresses alone, whereas a completed logoutUser
    // resets them.
    expect(store.getState().address).toMatchObject(restored)
  })

  describe('a session kept through a failed start-up', () => {
    it('reads the profile at the next chance, then no more', async () => {
      const { store, api } = await startWith(offline)
      const fresh = { ...profile, fullName: 'Asha R' }
      // Replaces the failing route: the profile path gives the new name, and any other path gives
      // the address list.
      api.get.mockImplementation((async (path: string) =>
        path === ENDPOINTS.PROFILE ? fresh : { addresses: [address] }) as never)
      await store.dispatch(resumeSession())
      expect(store.getState().auth).toMatchObject({
        isAuthenticated: true,
        user: fresh,
        profileStale: false,
        resuming: false,
      })
      expect(api.get).toHaveBeenCalledWith(ENDPOINTS.PROFILE, 'tok')
      expect(api.get).toHaveBeenCalledWith(ENDPOINTS.ADDRESSES, 'tok')
      expect(JSON.parse((await AsyncStorage.getItem(STORAGE_KEYS.USER)) ?? '')).toEqual(fresh)
      // Clears the recorded calls but keeps the replies, so the check below sees the second
      // resumeSession alone.
      api.get.mockClear()
      // The profile is no longer stale, so there is nothing left to read.
      await store.dispatch(resumeSession())
      expect(api.get).not.toHaveBeenCalled()
    })

    it('stays for another try while the network is still down', async () => {
      const { store, api } = await startWith(offline)
      await store.dispatch(resumeSession())
      expect(store.getState().auth).toMatchObject({
        isAuthenticated: true,
        profileStale: true,
        resuming: false,
      })
      // One call comes from the start-up and one from the retry.
      expect(api.get).toHaveBeenCalledTimes(2)
    })

    it('ends when the server then refuses the token', async () => {
      // The 503 keeps the session at first; the 401 that follows on the retry is what ends it.
      const { store, api } = await startWith(serverError)
      api.get.mockImplementation(refusedToken as never)
      await store.dispatch(resumeSession())
      expect(store.getState().auth).toMatchObject({
        isAuthenticated: false,
        accessToken: null,
        user: null,
        profileStale: false,
      })
      // The stored token and cached profile go as well, so the next launch does not bring the
      // refused session back.
      expect(secure.has(STORAGE_KEYS.ACCESS_TOKEN)).toBe(false)
      expect(await AsyncStorage.getItem(STORAGE_KEYS.USER)).toBeNull()
    })
  })

  it('moves tokens of the older layout into the secure store and signs in with them', async () => {
    // The old keys are spelled out here, so a change to the constants that would strand tokens
    // already on devices fails this test.
    await AsyncStorage.multiSet([
      ['@tavrine_access_token', 'old-tok'],
      ['@tavrine_refresh_token', 'old-refresh'],
    ])
    const api = serve({
      [`GET ${ENDPOINTS.PROFILE}`]: () => profile,
      [`GET ${ENDPOINTS.ADDRESSES}`]: () => ({ addresses: [] }),
    })
    const store = makeStore()
    await store.dispatch(bootstrapAuth())
    expect(secure.get(STORAGE_KEYS.ACCESS_TOKEN)).toBe('old-tok')
    expect(secure.get(STORAGE_KEYS.REFRESH_TOKEN)).toBe('old-refresh')
    // The old entries are removed once their values have been written to the secure store.
    expect(await AsyncStorage.getItem('@tavrine_access_token')).toBeNull()
    expect(await AsyncStorage.getItem('@tavrine_refresh_token')).toBeNull()
    expect(api.get).toHaveBeenCalledWith(ENDPOINTS.PROFILE, 'old-tok')
    expect(store.getState().auth).toMatchObject({
      isAuthenticated: true,
      accessToken: 'old-tok',
      user: profile,
    })
    // the start-up does not rewrite the cached profile
    expect(await AsyncStorage.getItem(STORAGE_KEYS.USER)).toBeNull()
  })
})

describe('sign-in', () => {
  // Both ways of signing in share the steps after their first request, so one body checks them and
  // the path tells them apart.
  it.each([
    ['log-in', loginUser, ENDPOINTS.LOGIN],
    ['code check', verifyOtp, ENDPOINTS.VERIFY_OTP],
  ] as const)(
    'by %s stores the token and profile, then loads addresses and menu',
    async (_, action, path) => {
      const api = serve({
        // The refresh token in the reply is not kept, as the check on the secure store below
        // shows.
        [`POST ${path}`]: () => ({ accessToken: 'tok', refreshToken: 'ignored' }),
        [`GET ${ENDPOINTS.PROFILE}`]: () => profile,
        // the address list arrives a moment later, as over a network
        [`GET ${ENDPOINTS.ADDRESSES}`]: () =>
          new Promise((resolve) => setTimeout(() => resolve({ addresses: [address] }), 5)),
        [`GET ${ENDPOINTS.USER_MENU_PACKAGES}`]: () => ({ packages: [{ packageId: 'p1' }] }),
      })
      const store = makeStore()
      // Records after each dispatch whether the user is signed in and whether the addresses are
      // loading, so the order of the two can be checked afterwards.
      const seen: [boolean, boolean][] = []
      store.subscribe(() => {
        const s = store.getState()
        seen.push([s.auth.isAuthenticated, s.address.loading])
      })
      // Holds the fields of both requests, and the cast lets either action take it.
      const request = { phone: '9876543210', password: 'pw', otp: '123456' }
      const outcome = await store.dispatch(action(request as never))
      expect(outcome.type).toMatch(/fulfilled$/)
      expect(api.post).toHaveBeenCalledWith(path, request)
      expect(secure.get(STORAGE_KEYS.ACCESS_TOKEN)).toBe('tok')
      expect(secure.has(STORAGE_KEYS.REFRESH_TOKEN)).toBe(false)
      expect(JSON.parse((await AsyncStorage.getItem(STORAGE_KEYS.USER)) ?? '')).toEqual(profile)
      // the address fetch was pending before the user counted as signed in
      expect(seen.find(([signedIn]) => signedIn)).toEqual([true, true])
      // Sign-in does not wait for the addresses, so this pause outlasts their 5 ms delay and the
      // menu request that follows.
      await new Promise((r) => setTimeout(r, 20))
      const state = store.getState()
      // The list's default address supplies 560001, which selects a1 and in turn fetches the menu.
      expect(state.address).toMatchObject({
        defaultPinCode: '560001',
        selectedAddressId: 'a1',
        loading: false,
      })
      expect(state.menu.packages).toEqual([{ packageId: 'p1' }])
      // The menu request carries the new token although no step of this test passes it along.
      expect(api.get).toHaveBeenCalledWith(`${ENDPOINTS.USER_MENU_PACKAGES}?pin_code=560001`, 'tok')
    },
  )

  it('a reply without a token stores none and fails at the profile with the server message', async () => {
    serve({
      [`POST ${ENDPOINTS.LOGIN}`]: () => ({}),
      // The login reply has no token, so the profile request arrives without one and is refused
      // like any signed-out call.
      [`GET ${ENDPOINTS.PROFILE}`]: (_p, _b, token) => {
        if (!token) throw new ApiError('Please log in again.', 401, 'UNAUTHORIZED', {})
        return profile
      },
    })
    const store = makeStore()
    await store.dispatch(loginUser({ phone: '9876543210', password: 'pw' }))
    expect(store.getState().auth).toMatchObject({
      loading: false,
      error: 'Please log in again.',
      isAuthenticated: false,
    })
    // The missing token must not be stored in any form, such as the text "undefined".
    expect(secure.size).toBe(0)
  })

  // The first row's message is shown as the server sent it; an empty message gives way to the
  // fallback text.
  it.each([
    [
      new ApiError('Incorrect mobile number or password', 401, undefined, {}),
      'Incorrect mobile number or password',
    ],
    [new Error(''), 'Login failed'],
  ])('a refusal lands in the error: %s', async (failure, text) => {
    serve({
      [`POST ${ENDPOINTS.LOGIN}`]: () => {
        throw failure
      },
    })
    const store = makeStore()
    await store.dispatch(loginUser({ phone: '9876543210', password: 'pw' }))
    expect(store.getState().auth).toMatchObject({ loading: false, error: text })
    store.dispatch(clearError())
    expect(store.getState().auth.error).toBeNull()
  })
})

describe('signed in', () => {
  async function signedInStore() {
    serve({
      [`POST ${ENDPOINTS.LOGIN}`]: () => ({ accessToken: 'tok' }),
      [`GET ${ENDPOINTS.PROFILE}`]: () => profile,
      [`GET ${ENDPOINTS.ADDRESSES}`]: () => ({ addresses: [address] }),
      [`GET ${ENDPOINTS.USER_MENU_PACKAGES}`]: () => ({ packages: [{ packageId: 'p1' }] }),
    })
    const store = makeStore()
    // Start-up runs first, as in the app, so hydrating is already false when the login begins.
    await store.dispatch(bootstrapAuth())
    await store.dispatch(loginUser({ phone: '9876543210', password: 'pw' }))
    // Lets the address and menu requests set off by the login finish, so that cases start with
    // both slices filled.
    await new Promise((r) => setTimeout(r, 0))
    return store
  }

  it('updateProfile with an empty record sends {} and re-reads the profile', async () => {
    const store = await signedInStore()
    // The empty reply to the PUT makes sure the new name can come from nowhere but the profile
    // read after it.
    const put = jest.spyOn(apiClient, 'put').mockResolvedValue({})
    const changed = { ...profile, fullName: 'Asha R' }
    jest.spyOn(apiClient, 'get').mockResolvedValue(changed)
    await store.dispatch(updateProfile({}))
    expect(put).toHaveBeenCalledWith(ENDPOINTS.PROFILE, {}, 'tok')
    expect(store.getState().auth.user).toEqual(changed)
  })

  it('sign-out tells the server, wipes storage and resets address and menu only', async () => {
    const store = await signedInStore()
    // Each post now fails, both the second login and the log-out call.
    const post = jest.spyOn(apiClient, 'post').mockRejectedValue(new Error('offline'))
    // This login fails and leaves "offline" in the error while the session stays, which gives the
    // state something that sign-out must not reset.
    await store.dispatch(loginUser({ phone: '9876543210', password: 'pw' }))
    const before = store.getState().auth
    await store.dispatch(logoutUser())
    const after = store.getState()
    // The login post came before it, so the last call is the one to check.
    expect(post).toHaveBeenLastCalledWith(ENDPOINTS.LOGOUT, {}, 'tok')
    // Spreading the earlier state means that any auth field not listed here has to come through
    // sign-out unchanged.
    expect(after.auth).toEqual({
      ...before,
      user: null,
      accessToken: null,
      isAuthenticated: false,
      hydrating: false,
    })
    expect(after.auth.error).toBe('offline')
    expect(after.address).toEqual({
      addresses: [],
      defaultPinCode: null,
      selectedAddressId: null,
      loading: false,
    })
    expect(after.menu.packages).toEqual([])
    // The server could not be reached, yet the local session is wiped all the same.
    expect(secure.size).toBe(0)
    expect(await AsyncStorage.getItem(STORAGE_KEYS.USER)).toBeNull()
  })

  it('sign-out after the server ended the session sends nothing and forgets the push token', async () => {
    const store = await signedInStore()
    secure.set('push_token', 'device-1')
    // post is already spied on by serve and has the login on record, so the check below looks for
    // the log-out path instead of no calls at all.
    const post = jest.spyOn(apiClient, 'post')
    const remove = jest.spyOn(apiClient, 'delete')
    await store.dispatch(logoutUser({ sessionEnded: true }))
    expect(post).not.toHaveBeenCalledWith(ENDPOINTS.LOGOUT, expect.anything(), expect.anything())
    // The push token goes from the device's store without a DELETE request.
    expect(remove).not.toHaveBeenCalled()
    expect(store.getState().auth).toMatchObject({ isAuthenticated: false, accessToken: null })
    expect(secure.size).toBe(0)
  })

  it('sign-out without a token sends nothing but still wipes the stored session', async () => {
    await AsyncStorage.setItem(STORAGE_KEYS.USER, '{}')
    // The token is in the secure store alone. Start-up has not run, so the state has none to send,
    // but the wipe does not depend on that.
    secure.set(STORAGE_KEYS.ACCESS_TOKEN, 'stale')
    const api = serve({})
    const store = makeStore()
    await store.dispatch(logoutUser())
    expect(api.post).not.toHaveBeenCalled()
    expect(secure.size).toBe(0)
    expect(await AsyncStorage.getItem(STORAGE_KEYS.USER)).toBeNull()
  })

  it('a plain store that cannot remove the cached keys fails the sign-out', async () => {
    const store = await signedInStore()
    jest.spyOn(apiClient, 'post').mockResolvedValue({})
    // clearAll does not catch a failure of this call, unlike one of the secure store, so it
    // reaches the thunk and rejects it.
    jest.spyOn(AsyncStorage, 'multiRemove').mockRejectedValueOnce(new Error('disk full'))
    const outcome = await store.dispatch(logoutUser())
    expect(outcome.type).toBe('auth/logout/rejected')
    // The state is reset by a fulfilled sign-out, so after a rejected one the user still counts as
    // signed in.
    expect(store.getState().auth.isAuthenticated).toBe(true)
  })
})
