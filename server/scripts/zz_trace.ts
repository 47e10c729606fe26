// Throw-away tracer (never commit): copy into server/scripts/, run `npx tsx scripts/zz_trace.ts`
// from server/. Prints per-route µs/request (inject) and every statement's time, count and rows.
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import Database from 'better-sqlite3'
/**
 * Keyed by SQL text, so statements prepared separately from the same text add up in one entry.
 */
const stats = new Map<string, { n: number; ns: bigint; rows: number }>()
let on = false
/**
 * The prototype is patched before the app is loaded through the dynamic imports below. Static
 * imports would run first, and anything they prepared would go untimed.
 */
const origPrepare = (Database.prototype as any).prepare
;(Database.prototype as any).prepare = function (sql: string) {
  const st = origPrepare.call(this, sql)
  for (const m of ['all', 'get', 'run']) {
    // Bound to the statement because the wrapper calls it as a bare function, which would
    // otherwise lose its receiver.
    const f = st[m].bind(st)
    st[m] = (...a: unknown[]) => {
      const t = process.hrtime.bigint()
      const r = f(...a)
      if (on) {
        const s = stats.get(sql) ?? { n: 0, ns: 0n, rows: 0 }
        // Only an array result has a length to count. A get or run adds 1, even a get that finds
        // nothing.
        s.n++; s.ns += process.hrtime.bigint() - t; s.rows += Array.isArray(r) ? r.length : 1
        stats.set(sql, s)
      }
      return r
    }
  }
  return st
}
const { buildApp } = await import('../src/app')
const { dayIST, fixedClock, instantIST } = await import('../src/clock')
const { readSettings } = await import('../src/config')
const { loadDemoIfEmpty } = await import('../src/seed/demo')
const { Customers } = await import('./benchPlans')
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavrine-trace-'))
const settings = { ...readSettings({}), dbPath: path.join(dir, 'b.db'), webDir: null, devOtp: true, simulateDeliveries: true, logLevel: 'info' }
const today = dayIST(new Date())
/**
 * Held at 07:00 Asia/Kolkata, so results do not depend on the hour the tracer is started.
 */
const clock = fixedClock(instantIST(today, 7, 0))
const app = await buildApp({ settings, clock, logger: false })
await loadDemoIfEmpty(app.db, clock.now())
const customers = new Customers(app, clock)
const fresh = await customers.signUp('9876500001')
const live = await customers.livePlans(fresh, 6)
// Runs while recording is still off, so the work of this first read stays out of the figures.
await customers.get('/api/v1/user/order/today', fresh)
const N = 200
const routes: [string, string, string, string?][] = [
  ['quote', 'POST', '/api/v1/user/subscription/quote', live.quoteBody],
  ['today', 'GET', '/api/v1/user/order/today'],
  ['menu', 'GET', '/api/v1/user/menu/packages?pin_code=560034'],
  ['plans', 'GET', '/api/v1/user/subscription?page=1&limit=20'],
  ['wallet', 'GET', '/api/v1/user/wallet'],
]
for (const [name, method, url, body] of routes) {
  // Cleared per route, so each table holds only that route's statements.
  stats.clear(); on = true
  let bytes = 0
  const t0 = process.hrtime.bigint()
  for (let i = 0; i < N; i++) {
    const r = await app.inject({ method: method as 'GET', url, payload: body, headers: { authorization: `Bearer ${fresh.token}`, 'content-type': 'application/json' } })
    bytes = r.body.length
  }
  // Nanoseconds to microseconds per request: 400 ms over 200 requests prints 2000. It includes the
  // cost of the timing wrappers.
  const total = Number(process.hrtime.bigint() - t0) / 1e3 / N
  on = false
  let sq = 0n
  console.log(`\n### ${name}: ${total.toFixed(0)} µs/req (inject), body ${bytes} B`)
  // Slowest first. The bigint difference is converted because sort needs a number.
  for (const [sql, s] of [...stats].sort((a, b) => Number(b[1].ns - a[1].ns))) {
    sq += s.ns
    console.log(`${(Number(s.ns) / 1e3 / N).toFixed(1).padStart(7)} µs  x${(s.n / N).toFixed(1)} rows${(s.rows / N).toFixed(0)}  ${sql.slice(0, 150).replace(/\s+/g, ' ')}`)
  }
  console.log(`  sql total ${(Number(sq) / 1e3 / N).toFixed(0)} µs/req`)
}
// Closing first lets the app release the database file it opened before the directory is removed.
await app.close()
fs.rmSync(dir, { recursive: true, force: true })
