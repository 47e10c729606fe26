// The server side of the bench, run as its own process by scripts/bench.ts: the app as `npm start`
// runs it (request logging on, deliveries simulated) on a throw-away database, with the demo
// kitchens and the customers and pin codes the bench drives. It reports what to request on IPC.
import fs from 'node:fs'
import { Session } from 'node:inspector'
import path from 'node:path'
import { addDays } from '../src/clock'
import { loadCatalog } from '../src/seed/catalog'
import { largeCatalog, MENU_SIZES } from './benchCatalog'
import { benchApp, Customers } from './benchPlans'

const { app, clock, today, dir } = await benchApp('bench', {
  simulate: true,
  logger: process.env.BENCH_LOG !== '0',
})
for (const size of MENU_SIZES) {
  await loadCatalog(app.db, largeCatalog(size), today, clock.now().getTime())
}

const customers = new Customers(app, clock)
const fresh = await customers.signUp('9876500001')
const history = await customers.signUp('9876500002')
const ledger = await customers.signUp('9876500003')
const newWallet = await customers.signUp('9876500004')

// A thousand weekly plans bought and finished over the last two years, then read once so the
// past meals have caught up, as they have on a server that has been running.
await customers.pastPlans(history, 1000, addDays(today, -720))
// Every customer under test has the same six plans of lunch and dinner today: a dozen meals.
const live = await customers.livePlans(fresh, 6)
await customers.livePlans(history, 6)
await customers.topUps(ledger, 1500)
await customers.topUps(newWallet, 20)
for (const c of [fresh, history]) await customers.get('/api/v1/user/order/today', c)

const base = await app.listen({ host: '127.0.0.1', port: Number(process.env.BENCH_PORT || 0) })
process.send?.({
  base,
  today,
  quoteBody: live.quoteBody,
  tokens: {
    fresh: fresh.token,
    history: history.token,
    ledger: ledger.token,
    newWallet: newWallet.token,
  },
})
// BENCH_PROF: the driver profiles each target on its own between 'profile' and 'profiled'.
const inspector = process.env.BENCH_PROF ? new Session() : null
inspector?.connect()
const post = (method: string) =>
  new Promise<unknown>((resolve, reject) =>
    inspector!.post(method, (err, res) => (err ? reject(err) : resolve(res))),
  )
process.on('message', (m: string | { profile: string } | { profiled: string }) => {
  if (typeof m === 'object' && 'profile' in m) {
    void post('Profiler.enable').then(() => post('Profiler.start'))
  } else if (typeof m === 'object' && 'profiled' in m) {
    void post('Profiler.stop').then((res) => {
      const file = path.join(process.env.BENCH_PROF!, `${m.profiled}.cpuprofile`)
      fs.writeFileSync(file, JSON.stringify((res as { profile: unknown }).profile))
      process.send?.({ profiled: file })
    })
  } else if (m === 'stop') {
    void app.close().then(() => {
      fs.rmSync(dir, { recursive: true, force: true })
      process.exit(0)
    })
  }
})
