import { apiClient } from '../apiClient'
import { ENDPOINTS } from '../endpoints'
import { messageOf } from '../errorText'
import { disablePush } from '../push'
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

/** Restores the stored session once at start; any failure to read the profile signs out. */
export const bootstrapAuth = createAppThunk(
  'auth/bootstrap',
  async (_: void, { dispatch }): Promise<SignedIn | null> => {
    const token = await storageService.getAccessToken()
    if (!token) return null
    try {
      const user = await apiClient.get<UserProfile>(ENDPOINTS.PROFILE, token)
      void dispatch(fetchUserAddresses(token))
      return { user, accessToken: token }
    } catch {
      await storageService.clearAll()
      return null
    }
  },
)

export const logoutUser = createAppThunk('auth/logout', async (_: void, { getState }) => {
  const token = getState().auth.accessToken
  await disablePush(token)
  if (token) {
    try {
      await apiClient.post(ENDPOINTS.LOGOUT, {}, token)
    } catch {
      // the session ends on the phone either way
    }
  }
  await storageService.clearAll()
})
