import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { Page } from 'playwright-core'
import { fmtDay } from '../../mobile/core/format/days'
import type { fixedClock } from '../../server/src/clock'
import { journey, startHarness, type Harness } from '../harness/harness'
import { DEMO_PIN, userAtAddress } from './accountSteps'
import { button, heading, logIn, openApp, requestsSeen, shown, snap, type Look } from './appSteps'
import { buyPlan, firstLunchStartingOn, lunchPackages } from './planSteps'

// A running plan followed from the Plans tab: skip with undo, pause, resume, a kitchen holiday.

const SUBS = '/api/v1/user/subscription'
// A Monday morning, before the lunch cut-off, so that the plan starts today.
const NOW = '2027-03-01T07:30:00+05:30'
const TODAY = NOW.slice(0, 10)
const PASSWORD = 'thali-every-day'

const addDay = (day: string, n: number) =>
  new Date(Date.parse(`${day}T00:00:00Z`) + n * 86_400_000).toISOString().slice(0, 10)

/** A user with a default address at a demo pin code and a weekly lunch plan bought from the wallet. */
async function userWithPlan(h: Harness, phone: string) {
  const user = await userAtAddress(h, phone, PASSWORD)
  // The first lunch package whose kitchen cooks today, so that the plan is running already.
  const { pkg, weekly } = await firstLunchStartingOn(h, await lunchPackages(h, DEMO_PIN), TODAY)
  const bought = await buyPlan(h, user.token, {
    pkg,
    plan: weekly,
    addressId: user.addressId,
    startDate: TODAY,
  })
  return {
    ...user,
    planId: bought.subscriptionId,
    kitchenId: pkg.provider_id as string,
    packageName: pkg.package_name as string,
  }
}

type User = Awaited<ReturnType<typeof userWithPlan>>

const plan = (h: Harness, u: User) =>
  h.api('GET', `${SUBS}/${u.planId}`, undefined, u.token).then((r) => r.subscription)
const meals = (h: Harness, u: User) =>
  h.api('GET', `${SUBS}/${u.planId}/orders`, undefined, u.token).then((r) => r.orders as any[])

const toast = (page: Page, text: string | RegExp) => shown(page.getByText(text)).first()

const TO_COME = ['scheduled', 'preparing', 'ready_for_pickup', 'picked_up', 'out_for_delivery']

/** The progress line as the API's meals make it: paused meals are still owed. */
async function progressLine(h: Harness, u: User) {
  const orders = await meals(h, u)
  const paused = (o: any) => o.status === 'cancelled' && o.cancel_reason === 'paused'
  const total = orders.filter((o) => o.status !== 'cancelled' || paused(o)).length
  const delivered = orders.filter((o) => o.status === 'delivered').length
  const left = orders.filter((o) => TO_COME.includes(o.status) || paused(o)).length
  const last = (await plan(h, u)).last_meal_date
  return `${delivered} of ${total} meals · ${left} left · ends ${fmtDay(last)}`
}

async function openPlansTab(page: Page) {
  await shown(page.getByRole('tab', { name: 'Plans' })).click()
  await heading(page, 'My plans').waitFor()
}

async function openPlan(page: Page, u: User) {
  await shown(page.getByRole('button', { name: new RegExp(`^${u.packageName}, `) })).click()
  await heading(page, 'Lunch plan').waitFor()
}

const dayCell = (page: Page, day: string, state: string) =>
  shown(page.getByLabel(`${fmtDay(day)}, ${state}`, { exact: true }))

/** The plan detail scrolls inside the page: its top, then its end. */
async function snapDetail(h: Harness, look: Look) {
  await snap(h, `plan-detail-${look}`)
  await shown(h.page.getByRole('button', { name: 'Report a problem' })).scrollIntoViewIfNeeded()
  await snap(h, `plan-detail-end-${look}`)
  await shown(h.page.getByRole('button', { name: 'Back' })).scrollIntoViewIfNeeded()
}

async function signIn(h: Harness, u: User, look: Look) {
  await openApp(h, look)
  await logIn(h.page, u.phone, PASSWORD)
  await shown(h.page.getByRole('tab', { name: 'Plans' })).waitFor()
}

test('follow a running plan: skip with undo, pause, resume and a kitchen holiday', async (t) => {
  const h = await startHarness(t, { now: NOW, seedDemo: true, opsApi: true })
  const clock = h.clock as ReturnType<typeof fixedClock>
  const page = h.page
  // A frozen page clock stops the sheets' slide-in; a running one from the same instant does not.
  await page.clock.setSystemTime(new Date(NOW))
  const u = await userWithPlan(h, '9822233344')
  const first = (await meals(h, u))[0]

  await journey(h, 'plans', async () => {
    await signIn(h, u, 'light')
    await openPlansTab(page)
    await shown(page.getByRole('radio', { name: 'Active · 1', checked: false })).waitFor()
    await snap(h, 'plans-tab-light')
    await openPlan(page, u)
    await heading(page, 'Coming up').waitFor()
    await shown(page.getByText(await progressLine(h, u))).waitFor()
    await snapDetail(h, 'light')

    // Skip, then Undo inside the toast's time: nothing reaches the server.
    await button(page, 'Skip').first().click()
    await button(page, 'Skip lunch').click()
    await toast(page, /^Lunch skipped · /).waitFor()
    await button(page, 'Undo').click()
    await toast(page, 'Skip undone. Your lunch is back on.').waitFor()
    // The undone skip's toast would have run out before this one, shown after it.
    await toast(page, 'Skip undone. Your lunch is back on.').waitFor({ state: 'hidden' })
    await requestsSeen(page)
    assert.equal((await meals(h, u))[0].status, 'scheduled')

    // Skipped for real once the toast goes away.
    await button(page, 'Skip').first().click()
    await button(page, 'Skip lunch').click()
    await toast(page, /^Lunch skipped · ₹[\d,.]+ added to wallet$/).waitFor()
    await shown(page.getByText(/^Skipped · ₹[\d,.]+ refunded$/)).waitFor()
    await toast(page, /^Lunch skipped/).waitFor({ state: 'hidden' })
    await dayCell(page, first.order_date, 'skipped, refunded').waitFor()
    const skipped = (await meals(h, u)).find((m) => m.order_id === first.order_id)
    assert.equal(skipped.status, 'skipped')

    // Pause: deliveries stop from tomorrow and those days show as paused.
    const before = await plan(h, u)
    const tomorrow = addDay(first.order_date, 1)
    await button(page, 'Pause').click()
    await shown(page.getByText('Pause your lunch plan?')).waitFor()
    await shown(page.getByText(new RegExp(`^From ${fmtDay(tomorrow)}, nothing`))).waitFor()
    await button(page, 'Pause plan').click()
    await toast(page, `Plan paused from ${fmtDay(tomorrow)}. Resume any time.`).waitFor()
    assert.equal((await plan(h, u)).pause_start_date, tomorrow)
    await button(page, 'Resume').waitFor()
    await shown(page.getByText('Pause your lunch plan?')).waitFor({ state: 'hidden' })
    assert.equal(await button(page, 'Skip').count(), 0)
    const kept = (await meals(h, u)).filter((m) => m.cancel_reason === 'paused')
    assert.ok(kept.length > 1)
    await dayCell(page, kept[0].order_date, 'paused').waitFor()
    // The paused meals are still owed: they count as left.
    const line = await progressLine(h, u)
    assert.match(line, new RegExp(`· ${kept.length} left ·`))
    await shown(page.getByText(line)).waitFor()
    await snap(h, 'plan-paused-light')

    // Two days later the first paused day has passed: resuming moves its meal to the end.
    const later = new Date(Date.parse(NOW) + 2 * 86_400_000)
    clock.set(later)
    await page.clock.setSystemTime(later)
    await button(page, 'Resume').click()
    await toast(page, /^Plan resumed\. Lunch is back from /).waitFor()
    await button(page, 'Pause').waitFor()
    const after = await plan(h, u)
    assert.ok(after.last_meal_date > before.last_meal_date)
    await shown(page.getByText(await progressLine(h, u))).waitFor()

    // A kitchen holiday set by operations on a coming plan day shows on the calendar.
    const coming = (await meals(h, u)).filter(
      (m) => m.status === 'scheduled' && m.order_date > addDay(first.order_date, 2),
    )
    const holiday = coming[0].order_date
    await h.ops('POST', `/api/v1/ops/kitchens/${u.kitchenId}/closures`, {
      date: holiday,
      type: 'regular',
      name: 'Holi',
    })
    await shown(page.getByRole('button', { name: 'Back' })).click()
    await openPlan(page, u)
    await dayCell(page, holiday, 'Vendor holiday – no delivery').waitFor()
    await shown(
      page.getByText(/^No delivery and no charge on \d+ kitchen holidays? in your plan/),
    ).waitFor()
    await snap(h, 'plan-holiday-light')
  })

  await journey(h, 'plans-dark', async () => {
    await signIn(h, u, 'dark')
    await openPlansTab(page)
    await snap(h, 'plans-tab-dark')
    await openPlan(page, u)
    await heading(page, 'Coming up').waitFor()
    await snapDetail(h, 'dark')
  })
})
