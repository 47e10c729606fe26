// Makes the README's pictures of the main screens, light and dark, from the browser harness:
// `npm run screens -w e2e` writes them to docs/screens/ as WebP, straight from chromium.
import fs from 'node:fs'
import path from 'node:path'
import type { TestContext } from 'node:test'
import { fileURLToPath } from 'node:url'
import type { Page } from 'playwright-core'
import { createUser, startHarness, type Harness } from '../harness/harness'
import {
  button,
  heading,
  logIn,
  LOOKS,
  onTab,
  openApp,
  packageRow,
  shown,
  type Look,
} from '../tests/appSteps'
import { buyLunchPlan } from '../tests/homeSteps'

const OUT = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  '..',
  'docs',
  'screens',
)
// Tuesday 10 March 2026, 7:30: a plan bought now starts with today's lunch, already cooking.
const NOW = '2026-03-10T07:30:00+05:30'
/**
 * Must be the date in NOW, because the plan is bought to start on this day.
 */
const TODAY = '2026-03-10'
const PASSWORD = 'curd-rice'
const QUALITY = 80

/** The page as shown, without the focus ring, encoded by chromium itself. */
async function picture(page: Page, name: string): Promise<void> {
  // The last button clicked may still hold the focus, and its ring would be in the picture.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur())
  // Lets the screen's reads, pictures and entrance settle.
  await page.waitForLoadState('networkidle').catch(() => undefined)
  // A quiet network does not mean finished animations, hence a fixed wait on top.
  await page.waitForTimeout(600)
  // The DevTools protocol is called directly because it can return WebP, which arrives as base64
  // text.
  const cdp = await page.context().newCDPSession(page)
  const { data } = await cdp.send('Page.captureScreenshot', { format: 'webp', quality: QUALITY })
  await cdp.detach()
  const file = path.join(OUT, `${name}.webp`)
  fs.writeFileSync(file, Buffer.from(data, 'base64'))
  console.log(
    `${path.relative(process.cwd(), file)}  ${(fs.statSync(file).size / 1024).toFixed(0)} KB`,
  )
}

/**
 * Walks one logged-in user through the app and takes six pictures, each named after its screen and
 * theme. It relies on main having bought the plan and moved its first order on, which the tracker
 * and plan screens show. A screen's heading or tab is awaited before its picture, so that no shot
 * catches the screen before it.
 */
async function tour(h: Harness, look: Look, phone: string) {
  const page = h.page
  await openApp(h, look)
  await logIn(page, phone, PASSWORD)
  await onTab(page, 'Home')
  await picture(page, `home-${look}`)

  await packageRow(page, "Amma's Meals").click()
  await heading(page, "Amma's Meals").waitFor()
  await picture(page, `package-${look}`)
  // Opens the builder for its picture only; nothing is bought here.
  await button(page, 'Subscribe & save').click()
  await heading(page, 'Build your plan').waitFor()
  await picture(page, `plan-builder-${look}`)

  await shown(page.getByRole('tab', { name: 'Orders' })).click()
  await heading(page, 'My orders').waitFor()
  await button(page, 'Track').click()
  await heading(page, "Today's lunch").waitFor()
  await picture(page, `tracker-${look}`)

  await shown(page.getByRole('tab', { name: 'Plans' })).click()
  await heading(page, 'My plans').waitFor()
  await shown(page.getByRole('button', { name: /^Amma's Meals, / })).click()
  await heading(page, 'Lunch plan').waitFor()
  await picture(page, `plan-detail-${look}`)

  await shown(page.getByRole('tab', { name: 'Profile' })).click()
  await onTab(page, 'Profile')
  await shown(page.getByRole('button', { name: /^Wallet/ })).click()
  await heading(page, 'Wallet').waitFor()
  await picture(page, `wallet-${look}`)
}

async function main() {
  fs.mkdirSync(OUT, { recursive: true })
  const cleanups: (() => Promise<void> | void)[] = []
  // startHarness calls only after() on its test context, so an object that collects the callbacks
  // is enough outside the test runner.
  const t = {
    after: (fn: () => Promise<void> | void) => cleanups.push(fn),
  } as unknown as TestContext
  try {
    const h = await startHarness(t, { seedDemo: true, now: NOW, runningClock: true, opsApi: true })
    for (const [i, look] of LOOKS.entries()) {
      // Both themes share one server and database, so each gets an account of its own: index 0
      // gives a number ending in 01, index 1 one ending in 11.
      const user = await createUser(h, `98450000${i}1`, PASSWORD)
      await h.api('PUT', '/api/v1/user/profile', { full_name: 'Kavya Menon' }, user.token)
      const plan = await buyLunchPlan(h, user.token, "Amma's Meals", TODAY)
      await h.api(
        'POST',
        '/api/v1/user/wallet/recharge',
        { amount: 500, description: 'UPI top-up' },
        user.token,
      )
      // The order id comes from the plan bought above, and opsApi was turned on in startHarness
      // for this call.
      await h.ops('POST', `/api/v1/ops/orders/${plan.firstOrderId}/stage`, { stage: 'preparing' })
      await tour(h, look, user.phone)
    }
  } finally {
    // Runs even when a picture fails, so that the browser and server are closed and the temporary
    // data is removed.
    for (const fn of cleanups.reverse()) await fn()
  }
}

await main()
