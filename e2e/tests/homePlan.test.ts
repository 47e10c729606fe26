/*
 * Follows today's lunch on Home in two tests: one skips it, the other takes it from the morning to
 * a rating. Plans are bought and expected values read through the API, and the page is then
 * compared with them. In the second test the operations API moves the meal on, and each stage is
 * viewed in both themes before the next one begins. Server and browser clocks are moved together,
 * since the texts on screen depend on the time.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { Request } from 'playwright-core'
import { fmtDayCaps, fmtTime } from '../../mobile/core/format/days'
import { inr } from '../../mobile/core/format/money'
import { createUser, journey, startHarness, type Harness } from '../harness/harness'
import {
  atRest,
  button,
  logIn,
  onTab,
  openApp,
  requestsSeen,
  shown,
  snap,
  type Look,
} from './appSteps'
import { buyLunchPlan } from './homeSteps'

// Tuesday 10 March 2026 at 7:30, before the 9:00 lunch cut-off: the plan starts today.
const NOW = '2026-03-10T07:30:00+05:30'
/**
 * Must stay the same day as NOW, since the plan is to start on it.
 */
const TODAY = '2026-03-10'

/** Rupees as the app writes them: "₹1,234", or "₹136.50" with paise. */
const rupees = (n: number) =>
  `₹${n.toLocaleString('en-IN', { minimumFractionDigits: n % 1 ? 2 : 0, maximumFractionDigits: 2 })}`

/**
 * The API's balance is turned into a number so that it can be compared and added to.
 */
const balance = async (h: Harness, token: string) =>
  Number((await h.api('GET', '/api/v1/user/wallet', undefined, token)).wallet.balance)

/** Polls until the condition holds, for what the page shows no sign of. */
async function until(what: string, check: () => boolean | Promise<boolean>, ms = 15_000) {
  const end = Date.now() + ms
  // The condition is tested before the deadline, so it runs at least once, and a condition that
  // already holds returns without a pause.
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting until ${what}`)
    await new Promise((r) => setTimeout(r, 100))
  }
}

/** Moves the server's clock and the browser's to a later time of the same day. */
async function setTime(h: Harness, iso: string) {
  // The harness builds its server on a settable clock whenever `now` is given.
  const clock = h.clock as unknown as { set(t: string): void }
  // Set before the stage calls below, so that the times they record are the ones the screens are
  // expected to show, such as 12:10 PM for the pick-up.
  clock.set(iso)
  await h.page.clock.setSystemTime(new Date(iso))
}

/**
 * openApp clears the browser's storage, so the same user can log in again and again, and each
 * screen starts from what the server holds.
 */
async function signIn(h: Harness, phone: string, look: Look) {
  await openApp(h, look)
  await logIn(h.page, phone, 'masala-dosa')
  await onTab(h.page, 'Home')
}

// A skip is held back while its toast is up. Undo within that time means no request at all, and
// letting the toast run out sends it. The test goes through both in turn, counting the page's PUT
// requests.
test("today's lunch is skipped with undo, and only a skip the toast lets through reaches the server", async (t) => {
  const h = await startHarness(t, { seedDemo: true, now: NOW, runningClock: true })
  const page = h.page
  const user = await createUser(h, '9821000001', 'masala-dosa')
  const plan = await buyLunchPlan(h, user.token, "Amma's Meals", TODAY)
  const { subscriptions } = await h.api('GET', '/api/v1/user/subscription', undefined, user.token)
  const mealValue = Number(subscriptions[0].meal_value)
  // Read after the plan is bought, so that the refund is the only difference when the balance is
  // compared later.
  const before = await balance(h, user.token)
  // The skip requests, and the meal reads that answered after the first of them.
  const skips: string[] = []
  let readsAfterSkip = 0
  page.on('request', (r: Request) => {
    if (r.method() === 'PUT' && r.url().endsWith('/skip')) skips.push(r.url())
  })
  page.on('response', (r) => {
    // The skip's own address ends in "/skip" and so is not taken for a read of the plan's meals.
    const read =
      r.request().method() === 'GET' && r.url().endsWith(`/${plan.subscriptionId}/orders`)
    if (read && skips.length > 0) readsAfterSkip += 1
  })

  // What Home says of today's lunch comes from the plan and its meal as the API holds them.
  const { orders } = await h.api(
    'GET',
    `/api/v1/user/subscription/${plan.subscriptionId}/orders`,
    undefined,
    user.token,
  )
  const meal = orders.find((o: any) => o.order_id === plan.firstOrderId)
  // The plan's first meal falls on its start date, so the card for today is about this very order.
  assert.equal(subscriptions[0].start_date, meal.order_date)
  const refund = inr(mealValue)

  await journey(h, 'home-skip', async () => {
    await signIn(h, user.phone, 'light')
    await shown(page.getByText(`TODAY'S LUNCH · ${fmtDayCaps(meal.order_date)}`)).waitFor()
    // 7:30 to the 9:00 cut-off leaves the 1 h 30 min.
    await shown(
      page.getByText(`Skip closes in 1 h 30 min · at ${fmtTime(meal.skip_deadline)}`),
    ).waitFor()
    // A locator is looked up anew at each use, so this one serves again once the undo has brought
    // the button back.
    const skipToday = page.getByRole('button', { name: `Skip · get ${refund} back`, exact: true })
    await shown(skipToday).waitFor()
    await snap(h, 'home-morning-light')

    await shown(skipToday).click()
    await atRest(shown(page.getByText('Skip lunch on Tue, 10 Mar?')))
    await snap(h, 'home-skip-sheet-light')
    await button(page, 'Skip lunch').click()
    await shown(page.getByText(`Lunch skipped · ${refund} added to wallet`)).waitFor()
    await shown(page.getByText(`Skipped. ${refund} is back in your wallet.`)).waitFor()
    await button(page, 'Undo').click()
    await shown(page.getByText('Skip undone. Your lunch is back on.')).waitFor()
    await shown(skipToday).waitFor()
    // The undone skip's toast would have run out before this one, shown after it.
    await shown(page.getByText('Skip undone. Your lunch is back on.')).waitFor({
      state: 'detached',
    })
    // A request could have left the page without having reached the listener yet. Without this
    // wait, a count of zero would prove little.
    await requestsSeen(page)
    assert.equal(skips.length, 0)

    // The second time nobody presses Undo, and the toast is left to run out.
    await shown(skipToday).click()
    await button(page, 'Skip lunch').click()
    await shown(page.getByText(/^Lunch skipped/)).waitFor()
    await shown(page.getByText(/^Lunch skipped/)).waitFor({ state: 'detached' })
    // The card looks the same before and after the reload, so the wait is on the counted read
    // instead of on the page.
    await until('the screen reloads after the skip', () => readsAfterSkip > 0)
    assert.equal(skips.length, 1)
    // One request, and for the right meal: the address names the plan's first order.
    assert.ok(skips[0].endsWith(`/orders/${plan.firstOrderId}/skip`))

    // The reload shows what the server holds: the skip refunded as a free skip.
    assert.equal(await balance(h, user.token), before + mealValue)
    const skipped = (
      await h.api(
        'GET',
        `/api/v1/user/subscription/${plan.subscriptionId}/orders`,
        undefined,
        user.token,
      )
    ).orders.find((o: any) => o.order_id === plan.firstOrderId)
    assert.deepEqual([skipped.status, skipped.is_free_skip], ['skipped', true])
    await shown(page.getByText(`Skipped. ${refund} is back in your wallet.`)).waitFor()
    // The text is looked for inside the wallet button, because an amount elsewhere on Home could
    // match too.
    const chip = shown(page.getByRole('button', { name: 'Wallet balance' }))
    await chip.getByText(rupees(before + mealValue), { exact: true }).waitFor()
    await snap(h, 'home-skipped-light')
  })
  await journey(h, 'home-skipped-dark', async () => {
    // A fresh log-in has no toast or pending skip to draw on, so the skipped card must come from
    // the server.
    await signIn(h, user.phone, 'dark')
    await shown(page.getByText(/^Skipped\. ₹[\d,.]+ is back in your wallet\.$/)).waitFor()
    await snap(h, 'home-skipped-dark')
  })
})

test('a meal moved on by the operations API shows the partner, the delivery code, the door, then the rating', async (t) => {
  const h = await startHarness(t, { seedDemo: true, now: NOW, runningClock: true, opsApi: true })
  const page = h.page
  const user = await createUser(h, '9821000002', 'masala-dosa')
  const plan = await buyLunchPlan(h, user.token, "Amma's Meals", TODAY)
  await journey(h, 'home-morning-dark', async () => {
    await signIn(h, user.phone, 'dark')
    await shown(page.getByText("TODAY'S LUNCH · TUE, 10 MAR")).waitFor()
    await snap(h, 'home-morning-dark')
  })

  // The clock moves before the stage does, because the pick-up is expected to read 12:10 PM.
  await setTime(h, '2026-03-10T12:10:00+05:30')
  const { order } = await h.ops('POST', `/api/v1/ops/orders/${plan.firstOrderId}/stage`, {
    stage: 'out_for_delivery',
  })
  // Home calls the partner by first name, so only the part before the first space is kept.
  const partner = String(order.delivery_partner_name).split(' ')[0]
  const code = String(order.delivery_code)
  // Six digits are needed for the split further down, where a code such as 482913 is shown as "482
  // 913".
  assert.match(code, /^\d{6}$/)
  // Both themes have to be seen before the order moves on, as this stage can't be viewed
  // afterwards.
  for (const look of ['light', 'dark'] as const) {
    await journey(h, `home-on-the-way-${look}`, async () => {
      await signIn(h, user.phone, look)
      await shown(page.getByText(`${partner} is on the way`)).waitFor()
      await shown(page.getByText('Picked up at 12:10 PM · arrives by 2:30 PM')).waitFor()
      await shown(page.getByText('YOUR DELIVERY CODE')).waitFor()
      await shown(page.getByText(`${code.slice(0, 3)} ${code.slice(3)}`)).waitFor()
      await snap(h, `home-on-the-way-${look}`)
    })
  }

  await setTime(h, '2026-03-10T12:40:00+05:30')
  await h.ops('POST', `/api/v1/ops/orders/${plan.firstOrderId}/stage`, { stage: 'arrived' })
  for (const look of ['light', 'dark'] as const) {
    await journey(h, `home-at-door-${look}`, async () => {
      await signIn(h, user.phone, look)
      await shown(page.getByText(`${partner} is at your door`)).waitFor()
      const call = button(page, `Call ${partner}`)
      // The call button can be on screen before it is enabled, so its state is polled before the
      // picture is taken.
      await until("the partner's number is read", () => call.isEnabled())
      await snap(h, `home-at-door-${look}`)
    })
  }

  await setTime(h, '2026-03-10T12:45:00+05:30')
  await h.ops('POST', `/api/v1/ops/orders/${plan.firstOrderId}/stage`, { stage: 'delivered' })
  for (const look of ['light', 'dark'] as const) {
    await journey(h, `home-delivered-${look}`, async () => {
      await signIn(h, user.phone, look)
      await shown(page.getByText('Khana aa gaya!')).waitFor()
      await shown(page.getByText('Delivered at 12:45 PM')).waitFor()
      await snap(h, `home-delivered-${look}`)
    })
  }
  // Carries on in the dark session left by the loop above, without another log-in, so it can't run
  // on its own.
  await journey(h, 'home-rated', async () => {
    await button(page, 'Rate 4 stars').click()
    await shown(page.getByText("How was today's lunch?")).waitFor()
    await shown(page.getByRole('checkbox', { name: 'Tasty' })).click()
    await button(page, 'Submit rating').click()
    await shown(page.getByText("Thanks! Amma's Kitchen will see your rating.")).waitFor()
    await shown(page.getByText("Thanks for rating. Amma's Kitchen will see it.")).waitFor()
    // The stars and the ticked word are checked where they were stored: 4 as the vendor rating,
    // "Tasty" as the review text.
    const { reviews } = await h.api('GET', '/api/v1/user/review', undefined, user.token)
    assert.equal(reviews.length, 1)
    assert.equal(reviews[0].vendor_rating, 4)
    assert.equal(reviews[0].review_text, 'Tasty')
  })
})
