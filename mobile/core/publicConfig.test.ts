/*
 * Loads the public configuration through the real API client against a stubbed network and looks
 * at the result in the meal clock. A failure resolves to false rather than rejecting and leaves
 * labels and clock as they were; a success replaces the lunch entries and shifts serverNow.
 */
import { cutoffLabel, serverNow, windowLabel12 } from './mealClock'
import { loadPublicConfig } from './publicConfig'
import { pathOf, stubServer } from './testing/wire'

jest.mock('./config', () => ({
  ...jest.requireActual('./config'),
  API_BASE_URL: jest.requireActual('./testing/wire').TEST_BASE_URL,
}))

afterEach(() => jest.restoreAllMocks())

// Failures run first: the tables are the app's for the whole run.
describe('loadPublicConfig', () => {
  it.each([
    ['a server error', () => stubServer(() => ({ status: 503, body: { message: 'down' } }))],
    [
      'a lost connection',
      () =>
        jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed')),
    ],
  ])('keeps the built-in tables on %s', async (_, stub) => {
    // The stub is set up inside the test, not while the table is built, because mocks are restored
    // after each test.
    stub()
    await expect(loadPublicConfig()).resolves.toBe(false)
    expect(cutoffLabel('lunch')).toBe('9:00 AM')
    // The two clock reads happen at slightly different moments, so the check allows a second.
    expect(Math.abs(serverNow().getTime() - Date.now())).toBeLessThan(1000)
  })

  it('reads the configuration without a token and applies it', async () => {
    const serverTime = new Date(Date.now() + 3_600_000).toISOString()
    const sent = stubServer(() => ({
      body: {
        meal_cutoffs: { lunch: '10:30' },
        delivery_windows: { lunch: { from: '12:30', to: '15:00' } },
        server_time: serverTime,
      },
    }))
    await expect(loadPublicConfig()).resolves.toBe(true)
    expect(sent).toHaveLength(1)
    expect(sent[0].method).toBe('GET')
    expect(pathOf(sent[0])).toBe('/api/v1/public/config')
    expect(sent[0].headers.Authorization).toBeUndefined()
    expect(cutoffLabel('lunch')).toBe('10:30 AM')
    expect(windowLabel12('lunch')).toBe('12:30 PM – 3:00 PM')
    // The server runs an hour ahead, 3,600,000 ms; the ten seconds of slack cover the time the
    // request takes.
    expect(serverNow().getTime() - Date.now()).toBeGreaterThan(3_590_000)
  })
})
