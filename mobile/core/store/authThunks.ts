import { apiClient, ApiError } from '../apiClient'
import { ENDPOINTS } from '../endpoints'
import { messageOf } from '../errorText'
import { disablePush, forgetPush } from '../push'
import type {
  AuthSession,
  LoginRequest,
  OtpChallenge,
  OtpVerifyRequest,
  ProfileUpdate,
  SignupOtpRequest,
  UserProfile,
} from '../records/session'
import { storageService } from '../storageService'
import { fetchUserAddresses } from './addressThunks'
import { createAppThunk } from './thunk'

export interface SignedIn {
  user: UserProfile
  accessToken: string
}

export const generateOtp = createAppThunk(
  'auth/generateOtp',
  async (request: SignupOtpRequest, { rejectWithValue }) => {
    try {
      return await apiClient.post<OtpChallenge>(ENDPOINTS.GENERATE_OTP, { ...request })
    } catch (e) {
      return rejectWithValue(messageOf(e, 'Failed to generate OTP'))
    }
  },
)

function signIn(type: 'auth/login' | 'auth/verifyOtp', path: string, fallback: string) {
  return createAppThunk(
    type,
    async (request: LoginRequest | OtpVerifyRequest, { dispatch, rejectWithValue }) => {
      try {
        const session = await apiClient.post<AuthSession>(path, { ...request })
        const token = session.accessToken ?? ''
        await storageService.saveTokens(token)
        const user = await apiClient.get<UserProfile>(ENDPOINTS.PROFILE, token)
        await storageService.saveUser(user)
        void dispatch(fetchUserAddresses(token))
        return { user, accessToken: token } satisfies SignedIn
      } catch (e) {
        return rejectWithValue(messageOf(e, fallback))
      }
    },
  )
}

export const loginUser = signIn('auth/login', ENDPOINTS.LOGIN, 'Login failed')
export const verifyOtp = signIn('auth/verifyOtp', ENDPOINTS.VERIFY_OTP, 'OTP verification failed')

export const updateProfile = createAppThunk(
  'auth/updateProfile',
  async (changes: ProfileUpdate, { getState, rejectWithValue }) => {
    try {
      const token = getState().auth.accessToken ?? undefined
      await apiClient.put(ENDPOINTS.PROFILE, { ...changes }, token)
      const user = await apiClient.get<UserProfile>(ENDPOINTS.PROFILE, token)
      await storageService.saveUser(user)
      return user
    } catch (e) {
      return rejectWithValue(messageOf(e, 'Failed to update profile'))
    }
  },
)

export const refreshProfile = createAppThunk(
  'auth/refreshProfile',
  async (_: void, { getState, dispatch, rejectWithValue }) => {
    try {
      const token = getState().auth.accessToken ?? ''
      const user = await apiClient.get<UserProfile>(ENDPOINTS.PROFILE, token)
      await storageService.saveUser(user)
      void dispatch(fetchUserAddresses(token))
      return user
    } catch (e) {
      return rejectWithValue(messageOf(e, 'Failed to refresh profile'))
    }
  },
)

export interface Restored {
  user: UserProfile | null
  accessToken: string
  /** The profile could not be read; it is read again at the next chance. */
  stale: boolean
}

/** How long start-up waits for the profile before it shows the app with the stored session. */
export const PROFILE_WAIT_MS = 10_000

const refused = (e: unknown) => e instanceof ApiError && e.status === 401

function withinWait<T>(read: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('profile read timed out')), PROFILE_WAIT_MS)
  })
  return Promise.race([read, late]).finally(() => clearTimeout(timer))
}

/**
 * Restores the stored session once at start. Only a refused token signs out; without network,
 * on a timeout or a server error the session stays, with the cached profile.
 */
export const bootstrapAuth = createAppThunk(
  'auth/bootstrap',
  async (_: void, { dispatch }): Promise<Restored | null> => {
    const token = await storageService.getAccessToken()
    if (!token) return null
    try {
      const user = await withinWait(apiClient.get<UserProfile>(ENDPOINTS.PROFILE, token))
      void dispatch(fetchUserAddresses(token))
      return { user, accessToken: token, stale: false }
    } catch (e) {
      if (refused(e)) {
        await storageService.clearAll()
        return null
      }
      return { user: await storageService.getUser(), accessToken: token, stale: true }
    }
  },
)

/**
 * Reads the profile of a session kept through a failed start-up; a refused token signs out,
 * any other failure leaves it for the next chance.
 */
export const resumeSession = createAppThunk(
  'auth/resume',
  async (_: void, { getState, dispatch, rejectWithValue }) => {
    const token = getState().auth.accessToken ?? ''
    try {
      const user = await apiClient.get<UserProfile>(ENDPOINTS.PROFILE, token)
      await storageService.saveUser(user)
      void dispatch(fetchUserAddresses(token))
      return user
    } catch (e) {
      if (!refused(e)) return rejectWithValue(messageOf(e, 'Failed to refresh profile'))
      await storageService.clearAll()
      return null
    }
  },
  {
    condition: (_, { getState }) => {
      const { auth } = getState()
      return auth.profileStale && !auth.resuming && Boolean(auth.accessToken)
    },
  },
)

type LogoutOptions = {
  /** The server has already closed the session (a password change): nothing is sent. */
  sessionEnded?: boolean
}

export const logoutUser = createAppThunk(
  'auth/logout',
  async (options: LogoutOptions | undefined, { getState }) => {
    const token = getState().auth.accessToken
    if (options?.sessionEnded) {
      await forgetPush()
    } else {
      await disablePush(token)
      // The session ends on the phone whether or not the server heard of it.
      if (token) await apiClient.post(ENDPOINTS.LOGOUT, {}, token).catch(() => undefined)
    }
    await storageService.clearAll()
  },
)
