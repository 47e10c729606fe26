/*
 * Takes the benchmark's two kinds of measurement: Lighthouse scores and timings, and the time a
 * page needs to draw a given text from an empty cache. Each Lighthouse run launches and kills its
 * own chromium, while cold starts share a browser that the caller opens with launchBrowser and
 * closes. The results are plain numbers, and median reduces repeated runs to one figure.
 */
import fs from 'node:fs'
import * as chromeLauncher from 'chrome-launcher'
import lighthouse from 'lighthouse'
import { chromium } from 'playwright-core'
import { CHROMIUM_ARGS, findChromium } from '../harness/chromium'

export interface LighthouseRun {
  performance: number
  accessibility: number
  bestPractices: number
  seo: number
  fcpMs: number
  lcpMs: number
  tbtMs: number
  siMs: number
  cls: number
  totalKb: number
  failing: string[]
}

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo']

/** One Lighthouse run: mobile form factor, its default simulated throttling, a fresh chromium. */
export async function runLighthouse(url: string, reportFile?: string): Promise<LighthouseRun> {
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: ['--headless=new', '--no-sandbox', ...CHROMIUM_ARGS],
  })
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: CATEGORIES,
    })
    if (!result) throw new Error('Lighthouse returned no result')
    if (reportFile) fs.writeFileSync(reportFile, JSON.stringify(result.lhr))
    const { categories, audits } = result.lhr
    // Lighthouse scores run from 0 to 1, so 0.97 becomes 97; a missing or null score counts as 0.
    const score = (id: string) => Math.round((categories[id]?.score ?? 0) * 100)
    const value = (id: string) => audits[id]?.numericValue ?? NaN
    // Lists what pulled a category below 100. Audits of weight 0 do not affect the score, and a
    // null score means the audit did not apply or gives no verdict, so both are left out.
    const failing = CATEGORIES.filter((c) => c !== 'performance').flatMap((c) =>
      categories[c].auditRefs
        .filter((ref) => ref.weight > 0 && audits[ref.id].score !== null)
        .filter((ref) => (audits[ref.id].score ?? 0) < 1)
        .map((ref) => `${c}: ${ref.id}`),
    )
    return {
      performance: score('performance'),
      accessibility: score('accessibility'),
      bestPractices: score('best-practices'),
      seo: score('seo'),
      fcpMs: value('first-contentful-paint'),
      lcpMs: value('largest-contentful-paint'),
      tbtMs: value('total-blocking-time'),
      siMs: value('speed-index'),
      cls: value('cumulative-layout-shift'),
      totalKb: value('total-byte-weight') / 1024,
      failing,
    }
  } finally {
    chrome.kill()
  }
}

export interface ColdStart {
  /** From the start of navigation to the first frame that shows the text. */
  ms: number
  /** Bytes received (headers and bodies) by then. */
  kb: number
}

/** Opens the page in a fresh browser context (empty cache) and waits for the text to be drawn. */
export async function coldStart(
  browser: Awaited<ReturnType<typeof chromium.launch>>,
  url: string,
  text: string,
): Promise<ColdStart> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } })
  try {
    const page = await context.newPage()
    // Returning at commit lets the polling start before the page has loaded; waiting for the load
    // event could miss the first frame with the text.
    await page.goto(url, { waitUntil: 'commit' })
    const handle = await page.waitForFunction(
      (wanted) => {
        if (!document.body?.innerText.includes(wanted)) return false
        const entries = [
          ...performance.getEntriesByType('navigation'),
          ...performance.getEntriesByType('resource'),
        ] as PerformanceResourceTiming[]
        const bytes = entries.reduce((sum, e) => sum + e.transferSize, 0)
        // performance.now() counts from the start of this navigation, so the time includes the
        // server's answer and needs no clock from the calling process.
        return { ms: performance.now(), kb: bytes / 1024 }
      },
      text,
      { polling: 'raf', timeout: 30_000 },
    )
    return (await handle.jsonValue()) as ColdStart
  } finally {
    await context.close()
  }
}

export function launchBrowser() {
  return chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  // An even count averages the middle two: 1, 2, 3, 4 gives 2.5, while 1, 3, 5 gives 3. An empty
  // list gives NaN.
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}
