import assert from 'node:assert/strict'
import path from 'node:path'
import { test } from 'node:test'
import type { Page } from 'playwright-core'
import { ARTIFACTS, createUser, journey, startHarness, type Harness } from '../harness/harness'
import { button, heading, logIn, onTab, openApp, requestsSeen, shown, snap } from './appSteps'
import { buyLunchPlan } from './homeSteps'

// A lunch followed on the tracker from the kitchen to the door, moved on by the operations API
// and picked up by the tracker's own poll, then rated, and rated again from a second tab.

// Tuesday 10 March 2026 at 7:30, before the 9:00 lunch cut-off: the plan starts today.
const NOW = '2026-03-10T07:30:00+05:30'
const TODAY = '2026-03-10'
const PASSWORD = 'rajma-chawal'
const POLL_MS = 30_000

/** Moves the meal to a stage and returns today's record of it as the server now has it. */
const stage = async (h: Harness, orderId: string, to: string) =>
  (await h.ops('POST', `/api/v1/ops/orders/${orderId}/stage`, { stage: to })).order

async function openTracker(page: Page) {
  await shown(page.getByRole('tab', { name: 'Orders' })).click()
  await heading(page, 'My orders').waitFor()
  await button(page, 'Track').click()
  await heading(page, "Today's lunch").waitFor()
}

// Home, beneath in its own tab, shows some of the same words.
const onTracker = (page: Page, text: string) =>
  shown(page.getByTestId('tracker')).getByText(text, { exact: true })

/** Lets the page's clock run one poll's wait, then waits for what the poll brings. */
async function nextPoll(page: Page, shows: string) {
  await page.clock.runFor(POLL_MS)
  await onTracker(page, shows).waitFor()
}

test('a lunch followed from the kitchen to the door across polls and rated once', async (t) => {
  const h = await startHarness(t, { seedDemo: true, now: NOW, runningClock: true, opsApi: true })
  const page = h.page
  const user = await createUser(h, '9823000001', PASSWORD)
  const plan = await buyLunchPlan(h, user.token, "Amma's Meals", TODAY)
  const orderId = plan.firstOrderId
  const reads: string[] = []
  page.on('request', (r) => {
    if (r.url().endsWith('/api/v1/user/order/today')) reads.push(r.url())
  })
  const kitchen = (await stage(h, orderId, 'preparing')).vendor_name as string

  await journey(h, 'tracker', async () => {
    await openApp(h, 'light')
    await logIn(page, user.phone, PASSWORD)
    await onTab(page, 'Home')
    await openTracker(page)
    await onTracker(page, `Being prepared at ${kitchen}`).waitFor()
    await shown(
      page.getByText(`Order #${orderId.slice(0, 8).toUpperCase()} · ${kitchen}`),
    ).waitFor()
    await snap(h, 'tracker-preparing-light')

    // The kitchen moves on; the screen shows it with its next poll, not before.
    await stage(h, orderId, 'ready_for_pickup')
    const before = reads.length
    await page.waitForTimeout(500)
    await requestsSeen(page)
    assert.equal(reads.length, before)
    assert.equal(await onTracker(page, `Packed and ready at ${kitchen}`).count(), 0)
    await nextPoll(page, `Packed and ready at ${kitchen}`)
    assert.equal(reads.length, before + 1)
    await snap(h, 'tracker-ready-light')

    const picked = await stage(h, orderId, 'picked_up')
    const partner = String(picked.delivery_partner_name).split(' ')[0]
    const code = String(picked.delivery_code)
    assert.match(code, /^\d{6}$/)
    await nextPoll(page, `${partner} is on the way`)
    await onTracker(page, `${code.slice(0, 3)} ${code.slice(3)}`).waitFor()
    await onTracker(page, 'Tavrine delivery partner').waitFor()
    await snap(h, 'tracker-on-the-way-light')

    // Out for delivery adds its time to the timeline, after the pick-up's.
    await stage(h, orderId, 'out_for_delivery')
    await page.clock.runFor(POLL_MS)
    await until(async () => (await onTracker(page, '7:30 AM').count()) === 2)

    // A second tab of the same user follows the same meal, in the dark theme.
    await page.evaluate(() => localStorage.setItem('tavrine.theme', 'dark'))
    const other = await h.context.newPage()
    await other.goto(h.baseUrl)
    await logIn(other, user.phone, PASSWORD)
    await onTab(other, 'Home')
    await openTracker(other)

    await stage(h, orderId, 'arrived')
    await nextPoll(page, `${partner} is at your door`)
    await shown(page.getByLabel(`Delivery code ${code.split('').join(' ')}`)).waitFor()
    await snap(h, 'tracker-at-door-light')
    await onTracker(other, `${partner} is at your door`).waitFor()
    await shot(other, 'tracker-at-door-dark')

    await stage(h, orderId, 'delivered')
    await nextPoll(page, 'Khana aa gaya!')
    await shown(
      page.getByText(`Delivered by ${picked.delivery_partner_name}. Enjoy your lunch.`),
    ).waitFor()
    assert.equal(await onTracker(page, 'YOUR DELIVERY CODE').count(), 0)
    await snap(h, 'tracker-delivered-light')
    await onTracker(other, 'Khana aa gaya!').waitFor()
    await shot(other, 'tracker-delivered-dark')
    // Nothing is left to follow: no more polls.
    const done = reads.length
    await page.clock.runFor(POLL_MS * 3)
    await requestsSeen(page)
    assert.equal(reads.length, done)

    await rate(page)
    await shown(page.getByText(`Thanks! ${kitchen} will see your rating.`)).waitFor()
    await onTracker(page, 'Khana aa gaya!').waitFor()
    assert.equal(await button(page, 'Rate this meal').count(), 0)
    const { reviews } = await h.api('GET', '/api/v1/user/review', undefined, user.token)
    assert.equal(reviews.length, 1)
    assert.equal(reviews[0].vendor_rating, 5)

    // The other tab opened before the rating still offers it; the server takes one per meal.
    await rate(other)
    await shown(other.getByText('You have already rated this meal')).waitFor()
    await shot(other, 'tracker-rated-twice-dark')
  })
})

// The browser's handling of a "tel:" address leaves the page deaf to input, so the call is a
// journey of its own.
test("the door card calls the partner's number", async (t) => {
  const h = await startHarness(t, { seedDemo: true, now: NOW, runningClock: true, opsApi: true })
  const page = h.page
  const user = await createUser(h, '9823000002', PASSWORD)
  const plan = await buyLunchPlan(h, user.token, "Amma's Meals", TODAY)
  const calls: string[] = []
  page.on('request', (r) => {
    if (r.url().startsWith('tel:')) calls.push(r.url())
  })
  await stage(h, plan.firstOrderId, 'out_for_delivery')
  const door = await stage(h, plan.firstOrderId, 'arrived')
  const partner = String(door.delivery_partner_name).split(' ')[0]
  const { delivery_boy } = await h.api(
    'GET',
    `/api/v1/user/subscription/${plan.subscriptionId}/orders/${plan.firstOrderId}`,
    undefined,
    user.token,
  )

  await journey(h, 'tracker-call', async () => {
    await openApp(h, 'light')
    await logIn(page, user.phone, PASSWORD)
    await onTab(page, 'Home')
    await openTracker(page)
    await onTracker(page, `${partner} is at your door`).waitFor()
    const call = button(page, `Call ${partner}`).first()
    await until(() => call.isEnabled())
    await call.click()
    await until(() => calls.length > 0)
    assert.deepEqual(calls, [`tel:${delivery_boy.mobile_number}`])
  })
})

async function rate(page: Page) {
  // A tab in the background draws no animation frames, and the sheet slides in by them.
  await page.bringToFront()
  await button(page, 'Rate this meal').click()
  await shown(page.getByText("How was today's lunch?")).waitFor()
  await button(page, '4 stars').first().click()
  await button(page, '5 stars').last().click()
  await shown(page.getByRole('checkbox', { name: 'Hot on arrival', exact: true })).click()
  await button(page, 'Submit rating').click()
}

/** A screenshot of another tab than the harness's own. */
async function shot(page: Page, name: string) {
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`), fullPage: true })
}

async function until(check: () => boolean | Promise<boolean>, ms = 10_000) {
  const end = Date.now() + ms
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out')
    await new Promise((r) => setTimeout(r, 100))
  }
}
