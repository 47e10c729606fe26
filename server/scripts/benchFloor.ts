// `npm run bench:floor -w server`: the least today's deliveries can cost on this machine, against
// the bare Fastify route in the same run. The floor route reads the dozen meals and answers them
// with the server's own records and reply schema, on a bare Fastify instance without sign-in,
// security headers or log; a second route answers the same from meals read once.
import os from 'node:os'
import { medians, RUNS, SECONDS, start, type Target } from './benchLoad'

console.log('Seeding the floor server (demo kitchens, six plans, a dozen meals today) …')
const [bare, floor] = await Promise.all([
  start<{ base: string }>('benchBare.ts'),
  start<{ base: string; meals: number }>('benchFloorServer.ts'),
])
if (floor.ready.meals !== 12)
  throw new Error(`expected a dozen meals today, got ${floor.ready.meals}`)
const targets: Target[] = [
  { name: 'bare Fastify route', url: `${bare.ready.base}/` },
  { name: "today's deliveries, meals read each request", url: `${floor.ready.base}/read` },
  { name: "today's deliveries, meals read once", url: `${floor.ready.base}/kept` },
]
console.log(
  `\n${SECONDS} s a run, median of ${RUNS} runs, ${os.cpus().length} CPUs, Node ${process.version}\n`,
)
const at50 = await medians(targets, 50)
console.log('| route | req/s (50) | p99 ms | share of bare | µs a request |')
console.log('| --- | --- | --- | --- | --- |')
for (const [i, t] of targets.entries()) {
  const r = at50[i]
  console.log(
    `| ${t.name} | ${r.rps.toFixed(0)} | ${r.p99} | ${(r.rps / at50[0].rps).toFixed(3)} | ${(1e6 / r.rps).toFixed(1)} |`,
  )
}
for (const c of [bare.child, floor.child]) c.send('stop')
