/*
 * Follows one customer with a dinner plan and a breakfast plan through Home, the tracker and the
 * plan screens, first in the afternoon and then in the evening of the same day. The setup runs
 * through the API: it buys both plans, moves the clock between purchases and has the operations
 * API confirm tonight's dinner before the app is opened. The second journey carries on in the page
 * and login of the first, so the two have to run in this order. The harness clock and the
 * browser's clock are set separately, and must be moved together.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { fmtDayCaps } from '../../mobile/core/format/days'
import { createUser, journey, startHarness, type Harness } from '../harness/harness'
import { button, heading, logIn, onTab, openApp, shown, snap } from './appSteps'
import { HOME_ADDRESS } from './homeSteps'
import { buyPlan, weeklyPlan } from './planSteps'

// A customer with two plans: tonight's dinner, confirmed by the kitchen but not yet cooking, and
// a breakfast plan bought afterwards that starts tomorrow. Home leads with tonight's dinner.

const SUBS = '/api/v1/user/subscription'
// Monday 1 March 2027, mid-morning: tonight's dinner can still be bought, tomorrow's breakfast too.
const MORNING = '2027-03-01T10:00:00+05:30'
/**
 * Twenty minutes after the first purchase, so the breakfast plan is plainly the newer of the two
 * when the subscriptions are listed.
 */
const LATER = '2027-03-01T10:20:00+05:30'
// After the dinner cut-off, before the kitchen starts cooking.
const AFTERNOON = '2027-03-01T15:30:00+05:30'
/**
 * The time the dinner is marked delivered, which Home later shows as 7:50 PM.
 */
const EVENING = '2027-03-01T19:50:00+05:30'
const TODAY = '2027-03-01'
const TOMORROW = '2027-03-02'
const PASSWORD = 'rasam-and-rice'

type Buyer = { token: string; addressId: string }

/** Buys the weekly plan of a demo package for one meal, from a day. */
async function buy(h: Harness, u: Buyer, name: string, meal: string, day: string) {
  // Packages are asked for by the pin code of the address the plan will deliver to, then matched
  // by exact name. A renamed demo package leaves pkg undefined, and the purchase cannot go on.
  const menu = await h.api('GET', `/api/v1/user/menu/packages?pin_code=${HOME_ADDRESS.pin_code}`)
  const pkg = menu.packages.find((p: { package_name: string }) => p.package_name === name)
  const plan = await weeklyPlan(h, pkg, meal)
  return buyPlan(h, u.token, { pkg, plan, addressId: u.addressId, startDate: day })
}

/**
 * Serves both to find tonight's order and to count the dinner plan's meals; the orders come back
 * with their status, cancelled ones included.
 */
const ordersOf = async (h: Harness, token: string, id: string) =>
  (await h.api('GET', `${SUBS}/${id}/orders`, undefined, token)).orders as any[]

test("Home leads with tonight's confirmed dinner over a breakfast plan bought later", async (t) => {
  const h = await startHarness(t, {
    seedDemo: true,
    now: MORNING,
    runningClock: true,
    opsApi: true,
  })
  const page = h.page
  const user = await createUser(h, '9821000071', PASSWORD)
  const { address_id } = await h.api('POST', '/api/v1/user/address', HOME_ADDRESS, user.token)
  const buyer = { token: user.token, addressId: address_id }
  // The cast only tells the compiler that the clock can be set; nothing checks that the harness
  // really supplies such a method.
  const clock = h.clock as unknown as { set(t: string): void }
  const dinner = await buy(h, buyer, "Amma's Meals", 'dinner', TODAY)
  clock.set(LATER)
  const breakfast = await buy(h, buyer, 'Tiffin Basket', 'breakfast', TOMORROW)
  const { subscriptions } = await h.api('GET', SUBS, undefined, user.token)
  // The newer plan comes first: the one Home used to lead with.
  assert.equal(subscriptions[0].subscription_id, breakfast.subscriptionId)

  // A plan has an order for each delivery day, so tonight's is picked out by its date.
  const tonight = (await ordersOf(h, user.token, dinner.subscriptionId)).find(
    (o) => o.order_date === TODAY,
  )
  clock.set(AFTERNOON)
  // Sets what the page reads as the current time without firing its timers. It comes before the
  // app is opened, so Home first draws with the afternoon's time.
  await page.clock.setSystemTime(new Date(AFTERNOON))
  await h.ops('POST', `/api/v1/ops/orders/${tonight.order_id}/stage`, { stage: 'confirmed' })
  const { deliveries } = await h.api('GET', '/api/v1/user/order/today', undefined, user.token)
  // Matched by order id, so the digits expected on the tracker belong to this dinner and not to
  // another delivery of the day.
  const code = String(deliveries.find((d: any) => d.order_id === tonight.order_id).delivery_code)
  assert.match(code, /^\d{6}$/)

  await journey(h, 'two-plans-home', async () => {
    await openApp(h, 'light')
    await logIn(page, user.phone, PASSWORD)
    await onTab(page, 'Home')
    const card = button(page, 'Open live tracker')
    await card.getByText("TODAY'S DINNER").waitFor()
    await card.getByText('Confirmed', { exact: true }).waitFor()
    await card.getByText("Confirmed with Amma's Kitchen").waitFor()
    // count() answers at once instead of waiting, so this zero means something only because the
    // waits above have already seen the card filled in.
    assert.equal(await card.getByText(/Being prepared/).count(), 0)
    await shown(page.getByText(`TOMORROW · ${fmtDayCaps(TOMORROW)}`)).waitFor()
    for (const [width, height] of [
      [390, 844],
      [360, 740],
    ]) {
      // The last size set stays in force, which is why the later pictures are named 360.
      await page.setViewportSize({ width, height })
      await snap(h, `two-plans-home-${width}`)
    }

    await card.click()
    await shown(page.getByText("Confirmed with Amma's Kitchen")).waitFor()
    await shown(page.getByText('Confirmed', { exact: true })).waitFor()
    // The tracker splits the six digits in two: 482913 would be looked for as "482 913".
    await shown(page.getByText(`${code.slice(0, 3)} ${code.slice(3)}`)).waitFor()
    await snap(h, 'two-plans-tracker-360')
    await button(page, 'Back').click()

    // The dinner plan counts tonight's confirmed dinner among the meals left.
    const meals = (await ordersOf(h, user.token, dinner.subscriptionId)).filter(
      (o) => o.status !== 'cancelled',
    ).length
    await shown(page.getByRole('tab', { name: 'Plans' })).click()
    await heading(page, 'My plans').waitFor()
    await shown(page.getByRole('button', { name: /^Tiffin Basket, / }))
      .getByText('Upcoming')
      .waitFor()
    await shown(page.getByRole('button', { name: /^Amma's Meals, / })).click()
    await heading(page, 'Dinner plan').waitFor()
    // With five orders not cancelled, the line must begin "0 of 5 meals · 5 left · ends ". The end
    // date is left open.
    await shown(
      page.getByText(new RegExp(`^0 of ${meals} meals · ${meals} left · ends `)),
    ).waitFor()
    await snap(h, 'two-plans-dinner-plan-360')
    await button(page, 'Back').click()
    await shown(page.getByRole('button', { name: /^Tiffin Basket, / })).click()
    await heading(page, 'Breakfast plan').waitFor()
    await shown(page.getByText('Upcoming', { exact: true }))
      .first()
      .waitFor()
    assert.equal(await shown(page.getByText('Active', { exact: true })).count(), 0)
  })

  // Once tonight's dinner is delivered, tomorrow's breakfast is the next meal: its plan leads,
  // and the delivered dinner stays one tap away.
  clock.set(EVENING)
  await page.clock.setSystemTime(new Date(EVENING))
  // Sent after both clocks have moved, because the row on Home is expected to show the evening
  // time as the time of delivery.
  await h.ops('POST', `/api/v1/ops/orders/${tonight.order_id}/stage`, { stage: 'delivered' })
  await journey(h, 'two-plans-evening', async () => {
    await shown(page.getByRole('tab', { name: 'Home' })).click()
    await onTab(page, 'Home')
    await shown(page.getByText('Breakfast · Tiffin Basket')).waitFor()
    await shown(page.getByText('ALSO TODAY')).waitFor()
    const row = shown(page.getByRole('button', { name: /^Dinner · Amma's Meals, Delivered, / }))
    await row.getByText("Amma's Kitchen · Delivered at 7:50 PM").waitFor()
    // Today's delivery comes before tomorrow's meal.
    const also = await shown(page.getByText('ALSO TODAY')).boundingBox()
    const next = await shown(page.getByText(`TOMORROW · ${fmtDayCaps(TOMORROW)}`)).boundingBox()
    // boundingBox() gives null for an element that isn't visible, so both are checked before
    // comparing. A smaller y lies higher on the page.
    assert.ok(also && next && also.y < next.y)
    await snap(h, 'two-plans-evening-360')
    await row.click()
    await shown(page.getByText('Khana aa gaya!')).waitFor()
  })
})
