/*
 * Walks the app at 360 px and fails when a price, time, day or count label is cut short by the
 * layout. For each look a new customer buys a lunch plan through the API, then the walk logs in
 * and goes from Home through the plan builder and the Orders tab to the plan's own orders. On each
 * of these screens it waits for known content, measures the texts and takes a snapshot. The
 * measuring reads the page once without waiting, so the waits before it matter.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { Page } from 'playwright-core'
import { createUser, journey, startHarness, type Harness } from '../harness/harness'
import {
  button,
  heading,
  LOOKS,
  logIn,
  onTab,
  openApp,
  packageRow,
  shown,
  snap,
  type Look,
} from './appSteps'
import { buyLunchPlan } from './homeSteps'

// The most common Android width: prices, times and days are never cut short on it.

// Tuesday 10 March 2026 at 7:30, before the lunch cut-off: Home shows today's lunch.
const NOW = '2026-03-10T07:30:00+05:30'
/**
 * Must be the calendar day of NOW in India: the plan starts on it, and buying fails if the plan
 * has no meal that day.
 */
const TODAY = '2026-03-10'
const PASSWORD = 'masala-dosa-360'
const NARROW = { width: 360, height: 740 }

// A price, a time of day, a day, or a count tile's label.
const MUST_SHOW =
  /₹|\d{1,2}:\d{2}\s?[AP]M|\b(Mon|Tue|Wed|Thu|Fri|Sat|Sun), \d{1,2} [A-Z][a-z]{2}\b|^(Total|Completed|Upcoming|Cancelled|Skipped)$/

/** Texts of the screen in front that the layout cuts short, on one line or a few. */
function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const cut: string[] = []
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('div, span'))) {
      // Screens beneath the one in front stay in the page marked as hidden, and their texts are
      // not judged here.
      if (el.closest('[aria-hidden="true"]')) continue
      // Only elements holding text directly are measured; a wrapper would otherwise report its
      // children's text a second time.
      const own = Array.from(el.childNodes).some(
        (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
      )
      if (!own) continue
      const style = getComputedStyle(el)
      // Text that overflows visibly is still drawn in full, so it does not count as cut.
      if (style.overflow === 'visible' && style.textOverflow !== 'ellipsis') continue
      // The text's own extent, to the fraction of a pixel that an ellipsis already takes.
      const range = document.createRange()
      range.selectNodeContents(el)
      const text = range.getBoundingClientRect()
      const box = el.getBoundingClientRect()
      // The scroll and client sizes are whole numbers. A text of 100.3 px in a box of 100 px can
      // read as 100 in both, while the range shows the excess; the 0.05 absorbs rounding noise.
      const wide = text.width > box.width + 0.05 || el.scrollWidth > el.clientWidth
      const tall = text.height > box.height + 0.05 || el.scrollHeight > el.clientHeight
      if (wide || tall) cut.push(el.textContent ?? '')
    }
    return cut
  })
}

async function nothingCut(page: Page, where: string) {
  const cut = await cutTexts(page)
  // Other texts, such as a long description, may be shortened. "Tue, 10 Mar" or "Total" among the
  // cut ones fails, and the assertion prints it.
  assert.deepEqual(
    cut.filter((t) => MUST_SHOW.test(t)),
    [],
    `${where}: cut short`,
  )
}

async function walk(h: Harness, look: Look, phone: string) {
  const page = h.page
  await openApp(h, look)
  await logIn(page, phone, PASSWORD)
  await onTab(page, 'Home')
  await shown(page.getByText(/arrives/).first()).waitFor()
  await packageRow(page, 'Fish Curry Meal').waitFor()
  await nothingCut(page, 'Home')
  await snap(h, `narrow-home-${look}`)

  await packageRow(page, "Amma's Meals").click()
  await button(page, 'Subscribe & save').click()
  await shown(page.getByText(/^Step 1 of \d · Meals$/)).waitFor()
  await shown(page.getByRole('checkbox', { name: 'Dinner' })).click()
  await button(page, 'Continue').click()
  await shown(page.getByRole('radio', { name: 'Monthly' })).click()
  await shown(page.getByText(/^Monthly · .* · from\s/)).waitFor()
  await nothingCut(page, 'Plan builder')
  await snap(h, `narrow-builder-${look}`)
  // The first Back returns to the builder's first step, the second to the package, and the one
  // after the heading to Home, where the tabs can be reached. No plan is bought on this path.
  await button(page, 'Back').click()
  await button(page, 'Back').click()
  await heading(page, "Amma's Meals").waitFor()
  await button(page, 'Back').click()

  await shown(page.getByRole('tab', { name: 'Orders' })).click()
  await heading(page, 'Today').waitFor()
  await nothingCut(page, 'Orders')
  await snap(h, `narrow-orders-${look}`)

  await shown(page.getByRole('tab', { name: 'Plans' })).click()
  await heading(page, 'My plans').waitFor()
  await shown(page.getByRole('button', { name: /^Amma's Meals, / })).click()
  await button(page, 'Orders & payments').click()
  await shown(page.getByLabel(/^Total orders: \d+$/)).scrollIntoViewIfNeeded()
  await nothingCut(page, 'Orders & payments')
  await snap(h, `narrow-plan-orders-${look}`)
}

test('at 360 px no price, time or day is cut on Home, the builder, the Orders tab and a plan’s orders', async (t) => {
  const h = await startHarness(t, { seedDemo: true, now: NOW })
  await h.page.setViewportSize(NARROW)
  // Each look has its own customer, so the second walk does not find the first one's plan beside
  // its own.
  for (const [i, look] of LOOKS.entries()) {
    const user = await createUser(h, `982360000${i}`, PASSWORD)
    await buyLunchPlan(h, user.token, "Amma's Meals", TODAY)
    await journey(h, `narrow-${look}`, () => walk(h, look, user.phone))
  }
})
