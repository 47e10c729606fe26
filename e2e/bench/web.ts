// `npm run bench:web`: the first screen of the web app that `npm start` serves, by Lighthouse and
// by cold start against a bare Expo page, printed as figures.
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { BARE_TEXT, buildBareExpo } from './bareExpo'
import { coldStart, launchBrowser, median, runLighthouse, type LighthouseRun } from './measure'
import { serve } from './servers'

const LIGHTHOUSE_RUNS = 3
const COLD_STARTS = 9
// What a newcomer's first screen shows once the app has started.
const FIRST_SCREEN_TEXT = 'Ghar ka khana, every day'
/**
 * Kept as text because it is passed on as an environment variable; an empty PORT also falls back
 * to 8090.
 */
const PORT = process.env.PORT || '8090'
// `npm run bench:web -w e2e -- --cold-only` skips Lighthouse and measures only the cold starts.
const COLD_ONLY = process.argv.includes('--cold-only')

const fmt = (n: number, digits = 0) => n.toFixed(digits)

function printLighthouse(runs: LighthouseRun[]) {
  const pick = (key: keyof LighthouseRun, digits = 0) =>
    runs.map((r) => fmt(r[key] as number, digits)).join(', ')
  // With three runs this is the middle value: 91, 97 and 94 print as 94, followed by all three in
  // brackets.
  const med = (key: keyof LighthouseRun) => median(runs.map((r) => r[key] as number))
  console.log(`\nLighthouse 12.2.3, mobile, simulated throttling (${runs.length} runs):`)
  console.log(`  Performance     ${fmt(med('performance'))}  (${pick('performance')})`)
  console.log(`  Accessibility   ${fmt(med('accessibility'))}  (${pick('accessibility')})`)
  console.log(`  Best Practices  ${fmt(med('bestPractices'))}  (${pick('bestPractices')})`)
  console.log(`  SEO             ${fmt(med('seo'))}  (${pick('seo')})`)
  console.log(
    `  FCP ${fmt(med('fcpMs'))} ms, LCP ${fmt(med('lcpMs'))} ms, TBT ${fmt(med('tbtMs'))} ms`,
  )
  console.log(`  Speed Index ${fmt(med('siMs'))} ms, CLS ${fmt(med('cls'), 3)}`)
  console.log(`  Total transfer ${fmt(med('totalKb'))} KB`)
  // An audit that failed in several runs is named once.
  const failing = [...new Set(runs.flatMap((r) => r.failing))]
  if (failing.length) console.log(`  Not passed: ${failing.join(', ')}`)
}

/**
 * Builds the bare page, starts both servers, then takes the measurements one after another.
 * Lighthouse runs on the app alone; the cold starts compare both pages.
 */
async function main() {
  const bareDir = buildBareExpo()
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavrine-bench-web-'))
  const app = await serve('start', {
    PORT,
    DB_PATH: path.join(dataDir, 'app.db'),
    MEDIA_DIR: path.join(dataDir, 'media'),
    SIMULATE_DELIVERIES: '0',
  })
  // The bare page gets a server process of its own, on any free port since PORT is 0, with a
  // separate database file beside the app's.
  const bare = await serve('main', {
    PORT: '0',
    DB_PATH: path.join(dataDir, 'bare.db'),
    MEDIA_DIR: path.join(dataDir, 'media'),
    WEB_DIR: bareDir,
  })
  try {
    console.log(`App at ${app.url}, bare Expo page at ${bare.url}`)
    if (!COLD_ONLY) {
      const runs: LighthouseRun[] = []
      const report = path.join(os.tmpdir(), 'tavrine-lighthouse.json')
      // Runs go one at a time so that they do not compete for the processor, and each overwrites
      // the report of the one before.
      for (let i = 0; i < LIGHTHOUSE_RUNS; i++)
        runs.push(await runLighthouse(app.url + '/', report))
      printLighthouse(runs)
      console.log(`  The last run's report: ${report}`)
    }

    const browser = await launchBrowser()
    const appTimes: number[] = []
    const bareTimes: number[] = []
    const appKb: number[] = []
    try {
      // Warm-up of each, not counted: chromium's own first start is slow.
      await coldStart(browser, app.url, FIRST_SCREEN_TEXT)
      await coldStart(browser, bare.url, BARE_TEXT)
      for (let i = 0; i < COLD_STARTS; i++) {
        // App and bare page take turns within each round, so a slow spell of the machine tends to
        // fall on both and not on one side's figures alone.
        const a = await coldStart(browser, app.url, FIRST_SCREEN_TEXT)
        const b = await coldStart(browser, bare.url, BARE_TEXT)
        appTimes.push(a.ms)
        appKb.push(a.kb)
        bareTimes.push(b.ms)
      }
    } finally {
      await browser.close()
    }
    const appMs = median(appTimes)
    const bareMs = median(bareTimes)
    console.log(`\nCold start to the first screen, fresh context, median of ${COLD_STARTS}:`)
    // The ratio tells how many times as long the app takes: 900 ms against 600 ms prints 1.50×.
    console.log(
      `  app ${fmt(appMs)} ms, bare Expo page ${fmt(bareMs)} ms: ${fmt(appMs / bareMs, 2)}×`,
    )
    console.log(`  received by the first screen: ${fmt(median(appKb))} KB`)
  } finally {
    // Both servers are stopped before the folder is removed, since their databases lie in it.
    await app.stop()
    await bare.stop()
    fs.rmSync(dataDir, { recursive: true, force: true })
  }
}

await main()
