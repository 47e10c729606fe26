import type { TestContext } from 'node:test'
import { build, type TestClock } from './build'

/**
 * Starts a test server on a loopback port and points the app's server client at it.
 * Import app modules (apiClient, services) only after this resolved, with `await import(...)`:
 * the client reads its base address when it is first loaded.
 */
export async function startContract(
  t: TestContext,
  opts: { now?: string } = {},
): Promise<{ baseUrl: string; clock: TestClock; app: Awaited<ReturnType<typeof build>>['app'] }> {
  const { app, clock } = await build(t, opts)
  const address = await app.listen({ host: '127.0.0.1', port: 0 })
  process.env.EXPO_PUBLIC_API_BASE_URL = address
  return { baseUrl: address, clock, app }
}
