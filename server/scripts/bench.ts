// `npm run bench -w server`: requests per second and latency of the menu, the plan quote, today's
// deliveries and the plan list on loopback, at 50 and 200 connections, against a throw-away
// database with the demo kitchens and a user with 30 plans.
import fs from 'node:fs'
import { createRequire } from 'node:module'
import os from 'node:os'
import path from 'node:path'
import { buildApp } from '../src/app'
import { dayIST, fixedClock, instantIST } from '../src/clock'
import { readSettings } from '../src/config'
import { loadDemoIfEmpty } from '../src/seed/demo'
import { thirtyPlans } from './benchPlans'

interface Result {
  requests: { average: number }
  latency: { p50: number; p99: number }
  non2xx: number
  errors: number
}
type Autocannon = (opts: Record<string, unknown>) => Promise<Result>
const autocannon = createRequire(import.meta.url)('autocannon') as Autocannon

const DURATION = Number(process.env.BENCH_SECONDS || 10)
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavrine-bench-'))
const settings = {
  ...readSettings({}),
  dbPath: path.join(dir, 'bench.db'),
  webDir: null,
  devOtp: true,
  simulateDeliveries: true,
}
// Seven in the morning, before the lunch and dinner cut-offs, so plans start today.
const clock = fixedClock(instantIST(dayIST(new Date()), 7, 0))
const app = await buildApp({ settings, clock })
await loadDemoIfEmpty(app.db, app.clock.now())
const base = await app.listen({ host: '127.0.0.1', port: 0 })

async function json<T = Record<string, string>>(
  method: string,
  url: string,
  body?: unknown,
  token?: string,
  headers: Record<string, string> = {},
): Promise<T> {
  const res = await fetch(base + url, {
    method,
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  const data = (await res.json()) as T
  if (!res.ok) throw new Error(`${method} ${url}: ${res.status} ${JSON.stringify(data)}`)
  return data
}

const phone = '9876500001'
const otp = await json('POST', '/api/v1/user/auth/generate-otp', { phone, password: 'bench-pass' })
const { access_token: token } = await json('POST', '/api/v1/user/auth/verify-otp', {
  phone,
  otp: otp.otp,
})
const address = await json(
  'POST',
  '/api/v1/user/address',
  {
    label: 'Home',
    address_line1: '12, Lake View Apartments',
    city: 'Bengaluru',
    state: 'Karnataka',
    pin_code: '560034',
    is_default: true,
  },
  token,
)
const menu = await json<{
  packages: { package_id: string; provider_id: string; meal_slots: string[] }[]
}>('GET', '/api/v1/user/menu/packages?pin_code=560034', undefined, token)
const pkg = menu.packages.find((p) => p.meal_slots.length === 2)
if (!pkg) throw new Error('no two-meal package in the demo menu')
const { plans } = await json<{
  plans: { subscription_type: string; subscription_plan_id: string; earliest_start_date: string }[]
}>(
  'GET',
  `/api/v1/user/subscription/plans?meal_slots=${pkg.meal_slots.join('%2C')}&package_id=${pkg.package_id}`,
)
const monthly = plans.find((p) => p.subscription_type === 'monthly')
if (!monthly) throw new Error('no monthly plan')
const quoteBody = JSON.stringify({
  vendor_id: pkg.provider_id,
  package_id: pkg.package_id,
  plan_id: monthly.subscription_plan_id,
  quantity: 1,
  address_id: address.address_id,
  start_date: monthly.earliest_start_date,
})

const plans30 = await thirtyPlans(json, token, address.address_id, menu.packages)
const today = await json<{ deliveries: unknown[] }>(
  'GET',
  '/api/v1/user/order/today',
  undefined,
  token,
)

const targets: { name: string; method: string; path: string; body?: string }[] = [
  {
    name: 'GET  menu packages (560034)',
    method: 'GET',
    path: '/api/v1/user/menu/packages?pin_code=560034',
  },
  {
    name: 'POST plan quote (30 days, 2 meals)',
    method: 'POST',
    path: '/api/v1/user/subscription/quote',
    body: quoteBody,
  },
  ...plans30.targets,
]
console.log(
  `\n${menu.packages.length} packages listed; 30 plans from ${plans30.start}, ${today.deliveries.length} deliveries today; ${DURATION} s per run on ${os.cpus().length} CPUs, Node ${process.version}\n`,
)
console.log('endpoint                             conns    req/s   p50 ms   p99 ms  errors')
for (const t of targets) {
  for (const connections of [50, 200]) {
    const r = await autocannon({
      url: base + t.path,
      method: t.method,
      body: t.body,
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      connections,
      duration: DURATION,
    })
    console.log(
      `${t.name.padEnd(36)} ${String(connections).padStart(5)} ${r.requests.average.toFixed(0).padStart(8)} ${String(r.latency.p50).padStart(8)} ${String(r.latency.p99).padStart(8)} ${String(r.errors + r.non2xx).padStart(7)}`,
    )
  }
}
await app.close()
fs.rmSync(dir, { recursive: true, force: true })
