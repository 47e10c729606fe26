/*
 * Runs the whole start, from the splash to the first screen, with the real store and with storage,
 * fonts and server answers under the test's control. The splash must stay while the session or the
 * fonts are pending, and the screen after it depends on how the profile read ended. Deferred
 * promises hold a step open so that the moment before it ends can be checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import * as Font from 'expo-font'
import { StrictMode } from 'react'
import { StatusBar } from 'react-native'
import { ApiError } from '../../core/apiClient'
import * as publicConfig from '../../core/publicConfig'
import { storageService } from '../../core/storageService'
import { logoutUser } from '../../core/store/authThunks'
import { makeStore } from '../../core/store/store'
import { act, AppProviders, render, screen } from '../../test-utils'
import { SplashScreen } from '../../ui'
import { deferred, serve } from '../testing/fixtures'
import { ONBOARDED_KEY } from './onboardedFlag'
import { ThemedApp } from './ThemedApp'

// Whether the browser's stores hold a session; a phone's answer only later, as true.
let mockSessionKept = true
// Jest lifts this call above the imports and lets the factory use an outer variable only if its
// name starts with "mock". The value is read at each call, so a test can change it before launch.
jest.mock('../../core/sessionHint', () => ({ mightHoldSession: () => mockSessionKept }))

const barStyles = () => screen.UNSAFE_getAllByType(StatusBar).map((b) => b.props.barStyle)
const splashShown = () => screen.UNSAFE_queryAllByType(SplashScreen).length > 0

// The stored flag takes the first-run page out of the way, so a signed-out start lands on log-in.
// The configuration stub comes after restoreAllMocks, which would otherwise remove it.
beforeEach(async () => {
  mockSessionKept = true
  jest.restoreAllMocks()
  await AsyncStorage.clear()
  await AsyncStorage.setItem(ONBOARDED_KEY, '1')
  jest.spyOn(publicConfig, 'loadPublicConfig').mockResolvedValue(true)
})

// Strict mode runs effects twice only when it wraps the whole tree.
function launch() {
  const store = makeStore()
  render(
    <StrictMode>
      <AppProviders app={{ store, navigation: false }}>
        <ThemedApp />
      </AppProviders>
    </StrictMode>,
  )
  return { store }
}

it('restores the session once under strict mode and asks for the configuration once', async () => {
  const token = jest.spyOn(storageService, 'getAccessToken')
  launch()
  expect(await screen.findByRole('heading', { name: 'Welcome back' })).toBeTruthy()
  // The effect runs twice here, but the ref in AppInit keeps its value between the two runs, so
  // the second one returns early.
  expect(token).toHaveBeenCalledTimes(1)
  expect(publicConfig.loadPublicConfig).toHaveBeenCalledTimes(1)
})

it('keeps the splash until the fonts are in, with dark status-bar content in dark mode', async () => {
  await AsyncStorage.setItem('tavrine.theme', 'dark')
  const fonts = deferred<void>()
  jest.mocked(Font.loadAsync).mockImplementation(() => fonts.promise)
  launch()
  // An empty act lets the pending start-up work settle, so the fonts are the one thing still
  // holding the splash.
  await act(async () => {})
  expect(splashShown()).toBe(true)
  // The splash is white even in dark mode, so its status bar, the last one mounted, needs dark
  // content. Once the splash is gone, a single bar with light content remains.
  expect(barStyles().at(-1)).toBe('dark-content')

  await act(async () => fonts.resolve())
  expect(await screen.findByRole('heading', { name: 'Welcome back' })).toBeTruthy()
  expect(barStyles()).toEqual(['light-content'])
  // Later tests need fonts that load at once again.
  jest.mocked(Font.loadAsync).mockImplementation(async () => {})
})

const refused = new ApiError('Please log in again.', 401, 'UNAUTHORIZED', {})

// A 401 ends the session and leads to log-in. A network failure says nothing about the token, so
// the customer stays signed in and, having no pin code yet, is asked for a location.
it.each([
  ['a refused token', 'Welcome back', refused],
  ['no network', 'Where should we deliver?', new TypeError('Network request failed')],
])('after a stored session whose profile read meets %s, shows "%s"', async (_, shows, failure) => {
  jest.spyOn(storageService, 'getAccessToken').mockResolvedValue('stale')
  const profile = deferred<never>()
  serve({ 'GET /api/v1/user/profile': () => profile.promise })
  launch()
  await act(async () => {})
  expect(splashShown()).toBe(true)

  await act(async () => profile.reject(failure))
  expect(await screen.findByRole('heading', { name: shows })).toBeTruthy()
})

// The splash belongs to the start only: signing out must switch straight to log-in without marking
// the session as being restored again.
it('never brings the splash back after a sign-out', async () => {
  jest.spyOn(storageService, 'getAccessToken').mockResolvedValue('tok')
  serve({
    'GET /api/v1/user/profile': () => ({ phone: '9876543210' }),
    'GET /api/v1/user/address': () => ({ addresses: [] }),
    'POST /api/v1/user/auth/logout': () => ({}),
  })
  const { store } = launch()
  expect(await screen.findByRole('heading', { name: 'Where should we deliver?' })).toBeTruthy()

  await act(async () => {
    await store.dispatch(logoutUser())
  })
  expect(splashShown()).toBe(false)
  expect(await screen.findByRole('heading', { name: 'Welcome back' })).toBeTruthy()
})

// With no hint of a session, log-in shows while the token read is still open, and its late answer
// of null must change nothing on the screen.
it('with no kept session does not wait for the start-up read', async () => {
  mockSessionKept = false
  const token = deferred<string | null>()
  jest.spyOn(storageService, 'getAccessToken').mockReturnValue(token.promise)
  launch()
  // Shown while the read is still running; only the phone's fonts are waited for.
  expect(await screen.findByRole('heading', { name: 'Welcome back' })).toBeTruthy()
  await act(async () => token.resolve(null))
  expect(splashShown()).toBe(false)
  expect(screen.getByRole('heading', { name: 'Welcome back' })).toBeTruthy()
})
