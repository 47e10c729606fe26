// What the benches share: their servers each started in a process of their own, reporting on IPC
// when they listen, and autocannon driving them from the bench's process.
import { fork, type ChildProcess } from 'node:child_process'
import { createRequire } from 'node:module'
import path from 'node:path'

export interface Result {
  requests: { average: number }
  latency: { p50: number; p99: number }
  non2xx: number
  errors: number
  timeouts: number
}
type Autocannon = (opts: Record<string, unknown>) => Promise<Result>
const autocannon = createRequire(import.meta.url)('autocannon') as Autocannon

export const SECONDS = Number(process.env.BENCH_SECONDS || 5)
export const RUNS = Number(process.env.BENCH_RUNS || 3)

/** Starts a script of this folder (or of `dir`) and waits for the first message it sends. */
export function start<T>(
  file: string,
  dir = import.meta.dirname,
): Promise<{ child: ChildProcess; ready: T }> {
  const child = fork(path.join(dir, file), [], {
    execArgv: ['--import', 'tsx'],
    stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
  })
  return new Promise((resolve, reject) => {
    child.once('message', (m) => resolve({ child, ready: m as T }))
    child.once('exit', (code) => reject(new Error(`${file} exited with ${code}`)))
  })
}

export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

export interface Target {
  name: string
  url: string
  method?: string
  body?: string
  token?: string
}

export async function run(t: Target, connections: number, seconds = SECONDS): Promise<Result> {
  return autocannon({
    url: t.url,
    method: t.method ?? 'GET',
    body: t.body,
    headers: {
      'content-type': 'application/json',
      ...(t.token ? { authorization: `Bearer ${t.token}` } : {}),
    },
    connections,
    duration: seconds,
    timeout: 10,
  })
}

/** Median figures of a few runs of each target, taken in turns so noise spreads evenly. */
export async function medians(targets: Target[], connections: number, runs = RUNS) {
  const seen = targets.map(() => [] as Result[])
  for (let r = 0; r < runs; r++) {
    for (const [i, t] of targets.entries()) seen[i].push(await run(t, connections))
  }
  return seen.map((rs) => ({
    rps: median(rs.map((x) => x.requests.average)),
    p50: median(rs.map((x) => x.latency.p50)),
    p99: median(rs.map((x) => x.latency.p99)),
    failed: Math.max(...rs.map((x) => x.errors + x.timeouts + x.non2xx)),
  }))
}
