import fs from 'node:fs'
import net from 'node:net'
import os from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import type { TestContext } from 'node:test'
import type { FastifyInstance } from 'fastify'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { buildWeb } from '../../mobile/scripts/build-web.mjs'
import { buildApp } from '../../server/src/app'
import { fixedClock, systemClock, type Clock } from '../../server/src/clock'
import { readSettings } from '../../server/src/config'
import { loadDemoIfEmpty } from '../../server/src/seed/demo'
import { CHROMIUM_ARGS, findChromium } from './chromium'

const here = path.dirname(fileURLToPath(import.meta.url))
const WEB_DIR = path.resolve(here, '..', '.web-build')
export const ARTIFACTS = path.resolve(here, '..', 'artifacts')
const PREFERRED_PORT = 18080

function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer()
    probe.once('error', () => resolve(false))
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)))
  })
}

async function freePort(): Promise<number> {
  // A stable port lets the web build be reused from one run to the next.
  if (await portIsFree(PREFERRED_PORT)) return PREFERRED_PORT
  return randomFreePort()
}

function randomFreePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer()
    probe.once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo
      probe.close(() => resolve(port))
    })
  })
}

export interface Harness {
  baseUrl: string
  page: Page
  context: BrowserContext
  clock: Clock
  /** JSON call to the server, for arranging data the journey needs. */
  api: (
    method: string,
    apiPath: string,
    body?: unknown,
    token?: string,
    headers?: Record<string, string>,
  ) => Promise<any>
  /** JSON call to the operations API (`opsApi` on), with its secret. */
  ops: (method: string, apiPath: string, body?: unknown) => Promise<any>
  screenshot: (name: string) => Promise<string>
  /** The server's own database, for arranging and checking what the API cannot. */
  db: Awaited<ReturnType<typeof buildApp>>['db']
  /** Content-Security-Policy violations reported by the pages so far ("directive blocked-url"). */
  cspViolations: string[]
}

export interface HarnessOptions {
  /** Fixed server time (ISO); the browser clock starts at the same instant. */
  now?: string
  /** Extra build-time variables for the web app. */
  buildEnv?: Record<string, string>
  /** Loads the demo kitchens into the empty database. */
  seedDemo?: boolean
  /** With `now`: the browser clock starts there and runs on, instead of standing still. */
  runningClock?: boolean
  /** Turns on the operations API (kitchen closures, delivery stages) with a test secret. */
  opsApi?: boolean
}

// Only ever used against the throw-away server of a test run.
const OPS_TEST_SECRET = 'e2e-operations-secret'

/**
 * Builds and starts the app on a free loopback port. A port taken between the probe and the
 * listen (another test run on the same machine) is given up for a fresh one.
 */
async function serveOnFreePort(make: (port: number) => Promise<FastifyInstance>) {
  for (let attempt = 0; ; attempt++) {
    const port = attempt === 0 ? await freePort() : await randomFreePort()
    const app = await make(port)
    try {
      await app.listen({ host: '127.0.0.1', port })
      return { app, baseUrl: `http://127.0.0.1:${port}` }
    } catch (error) {
      await app.close()
      if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE' || attempt >= 3) throw error
    }
  }
}

export async function startHarness(t: TestContext, opts: HarnessOptions = {}): Promise<Harness> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavrine-e2e-'))
  const clock = opts.now ? fixedClock(opts.now) : systemClock
  // Each set of build variables has its own output folder, so builds for different sets never
  // replace each other.
  const outDir = opts.buildEnv
    ? `${WEB_DIR}-${Object.entries(opts.buildEnv)
        .map(([k, v]) => `${k.replace(/^EXPO_PUBLIC_/, '').toLowerCase()}-${v}`)
        .join('-')}`
    : WEB_DIR
  const { app, baseUrl } = await serveOnFreePort(async (port) => {
    buildWeb({ baseUrl: `http://127.0.0.1:${port}`, outDir, quiet: true, env: opts.buildEnv })
    const settings = {
      ...readSettings({}),
      port,
      dbPath: path.join(dataDir, `e2e-${port}.db`),
      mediaDir: path.join(dataDir, 'media'),
      webDir: outDir,
      devOtp: true,
      ...(opts.opsApi ? { opsApi: true, opsSecret: OPS_TEST_SECRET } : {}),
    }
    const built = await buildApp({ settings, clock })
    if (opts.seedDemo) await loadDemoIfEmpty(built.db, clock.now())
    return built
  })

  const browser: Browser = await chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
  })
  const context = await browser.newContext({
    timezoneId: 'Asia/Kolkata',
    locale: 'en-IN',
    viewport: { width: 412, height: 915 },
  })
  // Every page reports what the server's Content-Security-Policy blocked; a journey fails on any.
  const cspViolations: string[] = []
  await context.exposeBinding('__tavrineCspViolation', (_source, text: string) => {
    cspViolations.push(text)
  })
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      const report = (window as unknown as Record<string, (text: string) => void>)
        .__tavrineCspViolation
      report(`${e.effectiveDirective} ${e.blockedURI || 'inline'}`)
    })
  })
  const page = await context.newPage()
  // A fixed browser clock also stops the app's animations (sheets and toasts stay unseen), so a
  // journey that opens them lets the clock run on from `now`.
  if (opts.now && opts.runningClock) await page.clock.install({ time: new Date(opts.now) })
  else if (opts.now) await page.clock.setFixedTime(new Date(opts.now))

  t.after(async () => {
    await browser.close()
    await app.close()
    fs.rmSync(dataDir, { recursive: true, force: true })
  })

  const call = async (
    method: string,
    apiPath: string,
    body: unknown,
    headers: Record<string, string>,
  ) => {
    const res = await fetch(baseUrl + apiPath, {
      method,
      headers: { 'content-type': 'application/json', ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    const text = await res.text()
    const parsed = text ? JSON.parse(text) : {}
    if (!res.ok) throw new Error(`${method} ${apiPath}: ${res.status} ${text}`)
    return parsed
  }
  const api = (
    method: string,
    apiPath: string,
    body?: unknown,
    token?: string,
    headers: Record<string, string> = {},
  ) =>
    call(method, apiPath, body, {
      ...headers,
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    })
  const ops = (method: string, apiPath: string, body?: unknown) =>
    call(method, apiPath, body, { 'x-ops-secret': OPS_TEST_SECRET })

  const screenshot = async (name: string) => {
    fs.mkdirSync(ARTIFACTS, { recursive: true })
    const file = path.join(ARTIFACTS, `${name}.png`)
    await page.screenshot({ path: file, fullPage: true })
    return file
  }

  return { baseUrl, page, context, clock, api, ops, screenshot, db: app.db, cspViolations }
}

/** Runs a journey; on failure keeps a screenshot of the page under e2e/artifacts. */
export async function journey(h: Harness, name: string, steps: () => Promise<void>): Promise<void> {
  try {
    await steps()
    if (h.cspViolations.length > 0) {
      throw new Error(`Content-Security-Policy violations: ${h.cspViolations.join('; ')}`)
    }
  } catch (error) {
    await h.screenshot(`failed-${name}`).catch(() => undefined)
    throw error
  }
}

/** Creates an account through the API and returns its phone and token. */
export async function createUser(
  h: Harness,
  phone: string,
  password: string,
): Promise<{ phone: string; token: string }> {
  const { otp } = await h.api('POST', '/api/v1/user/auth/generate-otp', { phone, password })
  const { access_token } = await h.api('POST', '/api/v1/user/auth/verify-otp', { phone, otp })
  return { phone, token: access_token }
}
