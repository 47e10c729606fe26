/*
 * Tests how wallet top-ups behave while something else writes to the same SQLite file: a worker
 * thread that commits in a loop, a second connection that holds the write lock, and a child
 * process that resets the data. Each test builds its own app, signs up customers and sends
 * recharges through the app, while the rival opens the file named by app.settings.dbPath. The
 * statuses and balances afterwards show whether a top-up was lost, doubled or half done.
 */
import assert from 'node:assert/strict'
import { spawn } from 'node:child_process'
import { createRequire } from 'node:module'
import path from 'node:path'
import { test } from 'node:test'
import { Worker } from 'node:worker_threads'
import SQLite from 'better-sqlite3'
import { sql } from 'kysely'
import { build, call, signUp } from '../../helpers/build'

const RECHARGE = '/api/v1/user/wallet/recharge'
const WALLET = '/api/v1/user/wallet'
const CUSTOMERS = 6

// Commits to a small table in a tight loop until told to stop, as another process would.
const COMMITTER = `
const { parentPort, workerData } = require('node:worker_threads')
const SQLite = require(workerData.driver)
const db = new SQLite(workerData.file)
db.pragma('busy_timeout = 5000')
const put = db.prepare("insert or replace into throttle_hits (id, bucket, at) values ('elsewhere', 'elsewhere', ?)")
const stop = new Int32Array(workerData.stop)
let commits = 0
while (Atomics.load(stop, 0) === 0) {
  put.run(commits++)
  if (commits === 1) parentPort.postMessage('started')
}
db.close()
parentPort.postMessage(commits)
`

async function customers(app: Awaited<ReturnType<typeof build>>['app']) {
  const tokens: string[] = []
  for (let i = 0; i < CUSTOMERS; i++) tokens.push((await signUp(app)).token)
  return tokens
}

const topUp = (app: Awaited<ReturnType<typeof build>>['app'], token: string) =>
  call(app, 'POST', RECHARGE, { token, body: { amount: 1, description: 'UPI top-up' } })

test('top-ups wait their turn while another connection commits in a loop', async (t) => {
  const { app } = await build(t)
  const tokens = await customers(app)
  // Four bytes hold one Int32. Shared memory is needed because the worker's loop is synchronous
  // and would not read a posted message until it ended.
  const stop = new SharedArrayBuffer(4)
  // The worker's source is a string with no file of its own, so the driver is resolved here and
  // passed in as a path.
  const worker = new Worker(COMMITTER, {
    eval: true,
    workerData: {
      driver: createRequire(import.meta.url).resolve('better-sqlite3'),
      file: app.settings.dbPath,
      stop,
    },
  })
  // The first message is the string 'started' and the last is a number, so the typeof test below
  // keeps the commit count apart.
  const started = new Promise((resolve) => worker.once('message', resolve))
  const commits = new Promise<number>((resolve) =>
    worker.on('message', (m) => typeof m === 'number' && resolve(m)),
  )
  await started
  const statuses: number[] = []
  try {
    for (let round = 0; round < 40; round++) {
      const replies = await Promise.all(tokens.map((token) => topUp(app, token)))
      statuses.push(...replies.map((r) => r.status))
    }
  } finally {
    // Runs even when a request throws; otherwise the worker would spin on and keep the process
    // alive.
    Atomics.store(new Int32Array(stop), 0, 1)
  }
  assert.ok((await commits) > 1)
  assert.deepEqual(
    statuses.filter((s) => s !== 201),
    [],
  )
  for (const token of tokens) {
    const wallet = await call(app, 'GET', WALLET, { token })
    // 40 rounds of 1 rupee per customer make exactly 40.00.
    assert.equal(wallet.body.wallet.balance, '40.00')
  }
})

test('a write that cannot get the database within the busy timeout answers 503 and changes nothing', async (t) => {
  const { app } = await build(t)
  const [token] = await customers(app)
  await sql`pragma busy_timeout = 20`.execute(app.db)
  const holder = new SQLite(app.settings.dbPath)
  t.after(() => holder.close())
  // Takes the write lock at once, without changing a row, so the rollback only releases it.
  holder.exec('begin immediate')
  const refused = await topUp(app, token)
  holder.exec('rollback')
  assert.equal(refused.status, 503)
  assert.deepEqual(refused.body, {
    message: 'The server is busy. Please try again in a moment.',
    code: 'BUSY',
  })
  assert.equal((await topUp(app, token)).status, 201)
  // 1.00 and not 2.00: the refused request left no credit behind.
  assert.equal((await call(app, 'GET', WALLET, { token })).body.wallet.balance, '1.00')
})

test('a data reset beside the server taking writes answers no 5xx', async (t) => {
  const { app } = await build(t)
  const tokens = await customers(app)
  const reset = spawn(process.execPath, ['--import', 'tsx', 'scripts/dataReset.ts', 'reset'], {
    cwd: path.resolve(import.meta.dirname, '../../..'),
    env: { ...process.env, DB_PATH: app.settings.dbPath },
    stdio: ['ignore', 'ignore', 'pipe'],
  })
  let errors = ''
  reset.stderr.on('data', (d: Buffer) => (errors += d.toString()))
  let running = true
  const exited = new Promise<number | null>((resolve) =>
    reset.on('exit', (code) => {
      running = false
      resolve(code)
    }),
  )
  const statuses: number[] = []
  while (running) {
    const replies = await Promise.all(tokens.map((token) => topUp(app, token)))
    statuses.push(...replies.map((r) => r.status))
    // Gives the event loop a turn so the child's exit event can set running to false.
    await new Promise((resolve) => setImmediate(resolve))
  }
  assert.equal(await exited, 0, errors)
  // 4xx replies are allowed here, since the tokens stop working partway through the loop.
  assert.deepEqual(
    statuses.filter((s) => s >= 500),
    [],
  )
  // The reset ended every session.
  assert.equal((await topUp(app, tokens[0])).status, 401)
})
