import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { fixedClock } from '../../server/src/clock'
import { journey, startHarness, type Harness } from '../harness/harness'
import { DEMO_PIN, userAtAddress } from './accountSteps'
import { button, heading, logIn, openApp, shown, snap } from './appSteps'
import { buyPlan } from './planSteps'

// Several days skipped at once on a lunch + dinner plan, from its plan detail.

const SUBS = '/api/v1/user/subscription'
// Tuesday 5 January 2027 before the lunch cut-off, so that the plan starts today.
const NOW = '2027-01-05T07:30:00+05:30'
const TODAY = NOW.slice(0, 10)
// Past the lunch cut-off and before the dinner one: tonight's dinner is the first meal to skip.
const NOON = '2027-01-05T12:00:00+05:30'
const PASSWORD = 'two-meals-a-day'

/** A weekly lunch + dinner plan of Amma's Meals bought from the wallet, from today. */
async function userWithTwoMealPlan(h: Harness, phone: string) {
  const user = await userAtAddress(h, phone, PASSWORD)
  const menu = await h.api('GET', `/api/v1/user/menu/packages?pin_code=${DEMO_PIN}`)
  const pkg = menu.packages.find((p: any) => p.package_name === "Amma's Meals")
  const { plans } = await h.api(
    'GET',
    `${SUBS}/plans?meal_slots=lunch%2Cdinner&package_id=${pkg.package_id}&provider_id=${pkg.provider_id}`,
  )
  const weekly = plans.find((p: any) => p.subscription_type === 'weekly')
  assert.equal(weekly.earliest_start_date, TODAY)
  const bought = await buyPlan(h, user.token, {
    pkg,
    plan: weekly,
    addressId: user.addressId,
    startDate: TODAY,
  })
  return { ...user, planId: bought.subscriptionId }
}

test('skip a dinner and the next day’s lunch and dinner of a lunch + dinner plan', async (t) => {
  const h = await startHarness(t, { now: NOW, seedDemo: true })
  const clock = h.clock as ReturnType<typeof fixedClock>
  const page = h.page
  const u = await userWithTwoMealPlan(h, '9822233377')
  clock.set(NOON)
  // A running page clock lets the sheet slide in and the toast run out.
  await page.clock.setSystemTime(new Date(NOON))
  const orders = async () =>
    (await h.api('GET', `${SUBS}/${u.planId}/orders`, undefined, u.token)).orders as any[]
  const idOf = (list: any[], day: string, slot: string) =>
    list.find((o) => o.order_date === day && o.meal_slot === slot).order_id as string

  await journey(h, 'skip-days', async () => {
    await page.setViewportSize({ width: 390, height: 844 })
    await openApp(h, 'light')
    await logIn(page, u.phone, PASSWORD)
    await shown(page.getByRole('tab', { name: 'Plans' })).click()
    await heading(page, 'My plans').waitFor()
    await shown(page.getByRole('button', { name: /^Amma's Meals, / })).click()
    await heading(page, 'Lunch + Dinner plan').waitFor()

    // Today's lunch is past its cut-off: the first Skip is tonight's dinner.
    await button(page, 'Skip').first().click()
    await shown(page.getByText('Skip dinner on Tue, 5 Jan?')).waitFor()
    await button(page, 'Skip more days').click()
    const chips = shown(page.getByRole('checkbox'))
    await chips.first().waitFor()
    assert.deepEqual(
      await chips.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label'))),
      ['Tue, 5 Jan', 'Wed, 6 Jan · Lunch', 'Wed, 6 Jan · Dinner', 'Thu, 7 Jan'],
    )
    await shown(page.getByRole('checkbox', { name: 'Wed, 6 Jan · Lunch' })).click()
    await shown(page.getByRole('checkbox', { name: 'Wed, 6 Jan · Dinner' })).click()
    await shown(page.getByText('Skip 3 meals?')).waitFor()
    await snap(h, 'skip-days-390')
    await page.setViewportSize({ width: 360, height: 740 })
    await snap(h, 'skip-days-360')

    const before = await orders()
    const chosen = [
      idOf(before, TODAY, 'dinner'),
      idOf(before, '2027-01-06', 'lunch'),
      idOf(before, '2027-01-06', 'dinner'),
    ]
    await button(page, 'Skip 2 days').click()
    const toast = shown(page.getByText(/^Lunch \+ dinner skipped · /)).first()
    await toast.waitFor()
    // Sent once the toast goes away without Undo, one meal after another.
    await toast.waitFor({ state: 'hidden' })
    const skippedNow = async () =>
      (await orders())
        .filter((o) => o.status === 'skipped')
        .map((o) => o.order_id)
        .sort()
    for (let tries = 0; (await skippedNow()).length < chosen.length && tries < 150; tries++) {
      await new Promise((r) => setTimeout(r, 100))
    }
    assert.deepEqual(await skippedNow(), [...chosen].sort())
    await shown(page.getByText(/^Skipped · ₹[\d,.]+ refunded$/))
      .first()
      .waitFor()
  })
})
