// `npm run bench -w server`: the server's hot paths against a bare Fastify route, measured in one
// run from this process while the server and the bare route each run in their own. Prints each
// route's requests per second as a share of the bare route's, p50/p99, errors at 200 connections,
// and how costs grow with a pin code's packages and a customer's history.
import os from 'node:os'
import path from 'node:path'
import { menuPin, MENU_SIZES } from './benchCatalog'
import { medians, run, RUNS, SECONDS, start, type Target } from './benchLoad'

interface Ready {
  base: string
  quoteBody: string
  tokens: Record<'fresh' | 'history' | 'ledger' | 'newWallet', string>
}

console.log('Seeding the server (demo kitchens, 1,110 bench packages, 1,000 past plans) …')
const [bare, server] = await Promise.all([
  start<{ base: string }>('benchBare.ts'),
  start<Ready>('benchServer.ts'),
])
const { base, tokens } = server.ready
// BENCH_BEFORE=<another checkout's server/scripts>: that server's hot paths run in the same run.
const before = process.env.BENCH_BEFORE
  ? await start<Ready>('benchServer.ts', path.resolve(process.env.BENCH_BEFORE))
  : null

/** BENCH_PROF=<folder>: a CPU profile of the server under each target's load, nothing else. */
async function profile(targets: Target[]): Promise<void> {
  for (const t of targets.slice(1)) {
    const name = t.name.replace(/[^A-Za-z0-9]+/g, '-')
    server.child.send({ profile: name })
    await new Promise((r) => setTimeout(r, 200))
    await run(t, 50)
    const done = new Promise((r) => server.child.once('message', r))
    server.child.send({ profiled: name })
    console.log('profile written:', await done)
  }
}

async function bodyBytes(url: string, token?: string): Promise<number> {
  const res = await fetch(url, { headers: token ? { authorization: `Bearer ${token}` } : {} })
  return (await res.arrayBuffer()).byteLength
}

/** The hot paths of one server, with a label for a second one in the same run. */
function hotPaths(ready: Ready, label = ''): Target[] {
  const api = `${ready.base}/api/v1`
  const token = ready.tokens.fresh
  return [
    {
      name: `quote (30 days, two meals)${label}`,
      url: `${api}/user/subscription/quote`,
      method: 'POST',
      body: ready.quoteBody,
      token,
    },
    { name: `today's deliveries (12 meals)${label}`, url: `${api}/user/order/today`, token },
    { name: `menu of 560034 (demo)${label}`, url: `${api}/user/menu/packages?pin_code=560034` },
    { name: `plan list (6 plans)${label}`, url: `${api}/user/subscription?page=1&limit=20`, token },
    { name: `wallet${label}`, url: `${api}/user/wallet`, token },
    { name: `public config${label}`, url: `${api}/public/config` },
  ]
}

const api = `${base}/api/v1`
const hot: Target[] = [
  { name: 'bare Fastify route', url: `${bare.ready.base}/` },
  ...hotPaths(server.ready),
  ...(before ? hotPaths(before.ready, ' — before') : []),
]

if (process.env.BENCH_PROF) {
  await profile(hot)
  for (const c of [bare.child, server.child, before?.child]) c?.send('stop')
  process.exit(0)
}

console.log(
  `\n${SECONDS} s a run, median of ${RUNS} runs, ${os.cpus().length} CPUs, Node ${process.version}\n`,
)
const at50 = await medians(hot, 50)
const at200 = await medians(hot, 200, 1)
const bareRps = at50[0].rps
console.log(
  '| route | req/s (50) | p50 ms | p99 ms | share of bare | req/s (200) | p99 ms (200) | errors+timeouts (200) |',
)
console.log('| --- | --- | --- | --- | --- | --- | --- | --- |')
for (const [i, t] of hot.entries()) {
  const a = at50[i]
  const b = at200[i]
  console.log(
    `| ${t.name} | ${a.rps.toFixed(0)} | ${a.p50} | ${a.p99} | ${(a.rps / bareRps).toFixed(3)} | ${b.rps.toFixed(0)} | ${b.p99} | ${b.failed} |`,
  )
}

// Growth: one connection at a time, so latency is the cost of one request.
const growth: Target[] = [
  ...MENU_SIZES.map((n) => ({
    name: `menu of ${n} packages`,
    url: `${api}/user/menu/packages?pin_code=${menuPin(n)}`,
  })),
  { name: "today's deliveries, new customer", url: `${api}/user/order/today`, token: tokens.fresh },
  {
    name: "today's deliveries, 1,000 past plans",
    url: `${api}/user/order/today`,
    token: tokens.history,
  },
  {
    name: 'plan list of 5, new customer',
    url: `${api}/user/subscription?page=1&limit=5`,
    token: tokens.fresh,
  },
  {
    name: 'plan list of 5, 1,000 past plans',
    url: `${api}/user/subscription?page=1&limit=5`,
    token: tokens.history,
  },
  { name: 'wallet, 20 movements', url: `${api}/user/wallet`, token: tokens.newWallet },
  { name: 'wallet, 1,500 movements', url: `${api}/user/wallet`, token: tokens.ledger },
  { name: 'wallet, 1,000 past plans', url: `${api}/user/wallet`, token: tokens.history },
]
const g = await medians(growth, 1)
console.log('\n| growth (1 connection) | req/s | ms a request | p99 ms | body KB |')
console.log('| --- | --- | --- | --- | --- |')
for (const [i, t] of growth.entries()) {
  const kb = (await bodyBytes(t.url, t.token)) / 1024
  console.log(
    `| ${t.name} | ${g[i].rps.toFixed(0)} | ${(1000 / g[i].rps).toFixed(2)} | ${g[i].p99} | ${kb.toFixed(1)} |`,
  )
}
const ratio = (a: number, b: number) => (g[b].rps / g[a].rps).toFixed(2)
console.log(
  `\nslow-down with history (new ÷ long, req/s): today's deliveries ${ratio(4, 3)}×, plan list ${ratio(6, 5)}×, wallet ${ratio(8, 7)}× (1,500 movements), ${ratio(9, 7)}× (1,000 plans)`,
)

for (const c of [bare.child, server.child, before?.child]) c?.send('stop')
