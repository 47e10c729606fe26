/*
 * Holds the session as the app sees it: the reducers turn results of the auth thunks into state,
 * while network and storage work stays in the thunks. Start-up begins with `hydrating` set when a
 * session may be stored, and bootstrapAuth ends that wait. If it kept the session without reading
 * the profile, `profileStale` stays true until a later profile read, sign-in or logout clears it.
 * The thunks read `accessToken`, `profileStale` and `resuming` back through getState, so these
 * fields also steer what is sent next.
 */
import { createSlice, isAnyOf } from '@reduxjs/toolkit'
import type { UserProfile } from '../records/session'
import { mightHoldSession } from '../sessionHint'
import {
  bootstrapAuth,
  generateOtp,
  loginUser,
  logoutUser,
  refreshProfile,
  resumeSession,
  updateProfile,
  verifyOtp,
} from './authThunks'
import type { RootState } from './store'

export interface AuthState {
  user: UserProfile | null
  accessToken: string | null
  isAuthenticated: boolean
  hydrating: boolean
  loading: boolean
  error: string | null
  /** Signed in through a start-up that could not read the profile. */
  profileStale: boolean
  /**
   * The condition of resumeSession reads this, so a second dispatch is skipped while one read is
   * running.
   */
  resuming: boolean
}

// Read when the store is made: with no kept session there is nothing to wait for.
const initialState = (): AuthState => ({
  user: null,
  accessToken: null,
  isAuthenticated: false,
  hydrating: mightHoldSession(),
  loading: false,
  error: null,
  profileStale: false,
  resuming: false,
})

const authSlice = createSlice({
  name: 'auth',
  initialState,
  reducers: {
    clearError(state) {
      state.error = null
    },
  },
  extraReducers: (builder) => {
    // The builder throws if addCase follows addMatcher, so a new single-action case goes above the
    // matchers.
    builder
      .addCase(generateOtp.fulfilled, (state) => {
        state.loading = false
      })
      .addCase(bootstrapAuth.fulfilled, (state, { payload }) => {
        state.hydrating = false
        // A null payload means no stored token or a refused one; the signed-out initial values
        // then stand.
        if (payload) {
          state.user = payload.user
          state.accessToken = payload.accessToken
          state.isAuthenticated = true
          state.profileStale = payload.stale
        }
      })
      .addCase(resumeSession.pending, (state) => {
        state.resuming = true
      })
      .addCase(resumeSession.rejected, (state) => {
        state.resuming = false
      })
      .addCase(resumeSession.fulfilled, (state, { payload }) => {
        state.resuming = false
        state.profileStale = false
        if (payload) {
          state.user = payload
        } else {
          // Null comes only from a 401, after the thunk has cleared storage, so memory is cleared
          // to match.
          state.user = null
          state.accessToken = null
          state.isAuthenticated = false
        }
      })
      .addCase(bootstrapAuth.rejected, (state) => {
        state.hydrating = false
      })
      .addCase(logoutUser.fulfilled, (state) => {
        state.user = null
        state.accessToken = null
        state.isAuthenticated = false
        state.profileStale = false
      })
      .addMatcher(
        isAnyOf(updateProfile.fulfilled, refreshProfile.fulfilled),
        (state, { payload }) => {
          // The token stays as it is, because both thunks made their request with the one already
          // held.
          state.user = payload
          state.profileStale = false
        },
      )
      .addMatcher(isAnyOf(loginUser.fulfilled, verifyOtp.fulfilled), (state, { payload }) => {
        state.loading = false
        state.user = payload.user
        state.accessToken = payload.accessToken
        state.isAuthenticated = true
        state.profileStale = false
      })
      .addMatcher(isAnyOf(generateOtp.pending, verifyOtp.pending, loginUser.pending), (state) => {
        state.loading = true
        state.error = null
      })
      .addMatcher(
        isAnyOf(generateOtp.rejected, verifyOtp.rejected, loginUser.rejected),
        (state, action) => {
          state.loading = false
          // The payload is the text given to rejectWithValue; `error.message` covers a rejection
          // that carries none.
          state.error = action.payload ?? action.error.message ?? null
        },
      )
  },
})

export const { clearError } = authSlice.actions
export default authSlice.reducer

export const selectAuth = (state: RootState) => state.auth
export const selectAccessToken = (state: RootState) => state.auth.accessToken
