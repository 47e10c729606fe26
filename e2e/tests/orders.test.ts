import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { Page } from 'playwright-core'
import { fmtDay } from '../../mobile/core/format/days'
import type { fixedClock } from '../../server/src/clock'
import { createUser, journey, startHarness, type Harness } from '../harness/harness'
import {
  button,
  heading,
  logIn,
  onTab,
  openApp,
  requestsSeen,
  shown,
  snap,
  type Look,
} from './appSteps'
import { buyLunchPlan } from './homeSteps'

// The Orders tab of a running lunch plan: coming meals by day, a skip with undo and a real one,
// and the meals of past days once the clock has moved on.

// Tuesday 10 March 2026 at 7:30, before the 9:00 lunch cut-off: the plan starts today.
const NOW = '2026-03-10T07:30:00+05:30'
const TODAY = '2026-03-10'
const PASSWORD = 'pav-bhaji-friday'

const addDay = (day: string, n: number) =>
  new Date(Date.parse(`${day}T00:00:00Z`) + n * 86_400_000).toISOString().slice(0, 10)

const segment = (page: Page, name: string) => shown(page.getByRole('radio', { name, exact: true }))
const dayHeadings = async (page: Page) =>
  (await shown(page.getByRole('heading')).allTextContents()).filter((t) => t !== 'My orders')

async function signIn(h: Harness, phone: string, look: Look) {
  await openApp(h, look)
  await logIn(h.page, phone, PASSWORD)
  await onTab(h.page, 'Home')
  await shown(h.page.getByRole('tab', { name: 'Orders' })).click()
  await heading(h.page, 'My orders').waitFor()
}

/** Polls until the condition holds, for what the page shows no sign of. */
async function until(what: string, check: () => boolean | Promise<boolean>, ms = 15_000) {
  const end = Date.now() + ms
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting until ${what}`)
    await new Promise((r) => setTimeout(r, 100))
  }
}

test('the Orders tab lists the coming and past meals by day and skips one with undo', async (t) => {
  const h = await startHarness(t, { seedDemo: true, now: NOW, runningClock: true, opsApi: true })
  const clock = h.clock as ReturnType<typeof fixedClock>
  const page = h.page
  const user = await createUser(h, '9823000003', PASSWORD)
  const plan = await buyLunchPlan(h, user.token, "Amma's Meals", TODAY)
  const meals = async () =>
    (
      await h.api(
        'GET',
        `/api/v1/user/subscription/${plan.subscriptionId}/orders`,
        undefined,
        user.token,
      )
    ).orders as { order_id: string; order_date: string; status: string }[]
  const days = (await meals()).map((m) => m.order_date)
  const skips: string[] = []
  page.on('request', (r) => {
    if (r.method() === 'PUT' && r.url().endsWith('/skip')) skips.push(r.url())
  })

  await journey(h, 'orders', async () => {
    await signIn(h, user.phone, 'light')
    assert.equal(await segment(page, 'Upcoming').getAttribute('aria-checked'), 'true')
    assert.equal(await segment(page, 'One-time').count(), 0)
    await heading(page, 'Today').waitFor()
    const headings = await dayHeadings(page)
    const tomorrow = days[1] === addDay(TODAY, 1) ? 'Tomorrow' : fmtDay(days[1])
    assert.deepEqual(headings.slice(0, 2), ['Today', tomorrow])
    const skippable = (await meals()).filter((m) => m.status === 'scheduled').length
    assert.equal(await button(page, 'Skip').count(), skippable)
    await snap(h, 'orders-upcoming-light')

    // Undo inside the toast's time: nothing reaches the server.
    await button(page, 'Skip').first().click()
    await shown(page.getByText('Skip lunch on Tue, 10 Mar?')).waitFor()
    await button(page, 'Skip lunch').click()
    await shown(page.getByText(/^Lunch skipped · ₹[\d,.]+ added to wallet$/)).waitFor()
    await shown(page.getByText(/^Skipped · ₹[\d,.]+ refunded$/)).waitFor()
    await button(page, 'Keep meal').waitFor({ state: 'hidden' })
    await snap(h, 'orders-skipped-light')
    await button(page, 'Undo').click()
    await shown(page.getByText('Skip undone. Your lunch is back on.')).waitFor()
    assert.equal(await shown(page.getByText(/^Skipped · /)).count(), 0)
    // The undone skip's toast would have run out before this one, shown after it.
    await shown(page.getByText('Skip undone. Your lunch is back on.')).waitFor({
      state: 'detached',
    })
    await requestsSeen(page)
    assert.equal(skips.length, 0)

    // Let through, the skip is sent once the toast goes, and the reload shows the server's word.
    await button(page, 'Skip').first().click()
    await button(page, 'Skip lunch').click()
    await shown(page.getByText(/^Lunch skipped/)).waitFor()
    await shown(page.getByText(/^Lunch skipped/)).waitFor({ state: 'detached' })
    await until('the skip is sent', () => skips.length === 1)
    assert.ok(skips[0].endsWith(`/orders/${plan.firstOrderId}/skip`))
    await until('the server holds the skip', async () => (await meals())[0].status === 'skipped')
    await shown(page.getByText(/^Skipped · ₹[\d,.]+ refunded$/)).waitFor()
    assert.equal(await button(page, 'Skip').count(), skippable - 1)

    // The second meal is delivered; a day after it both show under Past, newest first.
    const second = (await meals())[1]
    await h.ops('POST', `/api/v1/ops/orders/${second.order_id}/stage`, { stage: 'delivered' })
    const later = new Date(`${addDay(second.order_date, 1)}T07:30:00+05:30`)
    clock.set(later)
    await page.clock.setSystemTime(later)
    await shown(page.getByRole('tab', { name: 'Plans' })).click()
    await heading(page, 'My plans').waitFor()
    await shown(page.getByRole('tab', { name: 'Orders' })).click()
    await segment(page, 'Past').click()
    await heading(page, 'Yesterday').waitFor()
    assert.deepEqual(await dayHeadings(page), ['Yesterday', fmtDay(days[0])])
    await shown(page.getByText('Delivered', { exact: true })).waitFor()
    await snap(h, 'orders-past-light')
  })

  await journey(h, 'orders-dark', async () => {
    await signIn(h, user.phone, 'dark')
    await heading(page, 'Today').waitFor()
    await snap(h, 'orders-upcoming-dark')
    await segment(page, 'Past').click()
    await heading(page, 'Yesterday').waitFor()
    await snap(h, 'orders-past-dark')
  })
})
