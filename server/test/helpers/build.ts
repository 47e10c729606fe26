/*
 * Gives tests an app with its own database file and a fixed clock, plus helpers to call it and
 * sign users up. build comes first; call then sends requests through inject without opening a
 * port, and signUp uses call to obtain the bearer token that other requests pass on. The phone
 * counter is shared by all apps in the process.
 */
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import type { TestContext } from 'node:test'
import type { FastifyInstance } from 'fastify'
import { buildApp } from '../../src/app'
import { fixedClock } from '../../src/clock'
import { readSettings, type Settings } from '../../src/config'

export type TestClock = ReturnType<typeof fixedClock>

/** A fresh app on its own temporary SQLite file, closed when the test ends. */
export async function build(
  t: TestContext | { after: (fn: () => Promise<void> | void) => void },
  opts: { now?: string; settings?: Partial<Settings> } = {},
): Promise<{ app: FastifyInstance; clock: TestClock }> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavrine-test-'))
  const clock = fixedClock(opts.now ?? '2027-01-04T10:00:00+05:30')
  // Later entries win, so a test's own settings can replace even the temporary paths.
  const settings: Settings = {
    ...readSettings({}),
    dbPath: path.join(dir, 'test.db'),
    webDir: null,
    devOtp: true,
    mediaDir: path.join(dir, 'media'),
    ...opts.settings,
  }
  const app = await buildApp({ settings, clock })
  // The app is closed before its directory, which holds the database file, is removed.
  t.after(async () => {
    await app.close()
    fs.rmSync(dir, { recursive: true, force: true })
  })
  return { app, clock }
}

export interface Json {
  [key: string]: any
}

/** JSON call through inject; returns status and parsed body. */
export async function call(
  app: FastifyInstance,
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  url: string,
  opts: { token?: string; body?: unknown; headers?: Record<string, string> } = {},
): Promise<{ status: number; body: Json }> {
  // opts.headers is spread last, so a test can override the authorization header made from the
  // token.
  const res = await app.inject({
    method,
    url,
    payload: opts.body as never,
    headers: { ...(opts.token ? { authorization: `Bearer ${opts.token}` } : {}), ...opts.headers },
  })
  // An empty reply becomes {}, but a non-empty one that is not JSON makes the parse throw.
  return { status: res.statusCode, body: res.body ? (JSON.parse(res.body) as Json) : {} }
}

let phoneSeq = 0
/** Signs a new user up by code and returns the phone and bearer token. */
export async function signUp(
  app: FastifyInstance,
  password = 'secret-pass',
): Promise<{ phone: string; token: string }> {
  phoneSeq += 1
  // The sum stays between 100000000 and 999999998, so the phone has ten digits. For process 1234
  // and the first user: 1234001 is added, giving 9101234001.
  const phone = `9${String(100000000 + ((process.pid * 1000 + phoneSeq) % 899999999)).slice(-9)}`
  const otp = await call(app, 'POST', '/api/v1/user/auth/generate-otp', {
    body: { phone, password },
  })
  if (otp.status !== 200) throw new Error(`generate-otp: ${otp.status} ${JSON.stringify(otp.body)}`)
  // Relies on the generate-otp reply carrying the code itself.
  const verified = await call(app, 'POST', '/api/v1/user/auth/verify-otp', {
    body: { phone, otp: otp.body.otp },
  })
  if (verified.status !== 200)
    throw new Error(`verify-otp: ${verified.status} ${JSON.stringify(verified.body)}`)
  return { phone, token: verified.body.access_token as string }
}
