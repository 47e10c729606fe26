/*
 * Buys lunch plans through the app's step-by-step builder and compares what the page shows with
 * the API's answers and the database rows. The four tests cover a new user who tops up by UPI, a
 * price that changes before payment, an unserved address that is corrected, and a start date on
 * which the kitchen rests. Each starts its own harness at the same fixed morning, which the dates
 * written in the tests depend on. Two of them collect the page's quote answers from the network,
 * so that the screen is held against the very quote it received.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { Page, Request, Response } from 'playwright-core'
import { fmtDay } from '../../mobile/core/format/days'
import { inr } from '../../mobile/core/format/money'
import { createUser, journey, startHarness, type Harness } from '../harness/harness'
import { DEMO_PIN, topUp, userAtAddress } from './accountSteps'
import {
  atRest,
  button,
  field,
  heading,
  logIn,
  onTab,
  openApp,
  packageRow,
  shown,
  shownCode,
  snap,
  typePin,
} from './appSteps'

// A Tuesday morning, before the lunch cut-off: the plan can start today.
const NOW = '2026-03-10T07:30:00+05:30'
/**
 * The new user's login. The first test uses it again after signing up, to log in through the API
 * and to find the user's row.
 */
const PHONE = '9877700001'
const PASSWORD = 'Tiffin#2024'
const SUBS = '/api/v1/user/subscription'

/**
 * Registers through the screens and ends on Home with a pin code chosen but no address saved,
 * which is why the builder later counts five steps.
 */
async function signUp(h: Harness, page: Page) {
  await openApp(h, 'light')
  await heading(page, 'Welcome back').waitFor()
  await shown(page.getByRole('link', { name: 'Sign up' })).click()
  await heading(page, 'Create your account').waitFor()
  await field(page, 'Mobile number').fill(PHONE)
  await field(page, 'Password').fill(PASSWORD)
  await button(page, 'Create account').click()
  await heading(page, 'Verify your number').waitFor()
  // The verification code is read from the page itself, so the sign-up needs no message outside
  // the browser.
  await field(page, 'Digit 1').fill(await shownCode(page))
  await button(page, 'Verify & continue').click()
  // The pattern spells the pin code out, so it has to change together with DEMO_PIN.
  await typePin(page, DEMO_PIN, /· 560034$/)
  await button(page, 'See kitchens near me').click()
  await onTab(page, 'Home')
}

/**
 * Finds the package id by name, so the plans request below can ask for the same package the page
 * has open. Without a package of that name the property access throws and the test fails there.
 */
async function ammasMeals(h: Harness): Promise<string> {
  const menu = await h.api('GET', `/api/v1/user/menu/packages?pin_code=${DEMO_PIN}`)
  return menu.packages.find((p: any) => p.package_name === "Amma's Meals").package_id
}

test('a new user builds a weekly lunch plan, tops up the shortfall by UPI and pays', async (t) => {
  const h = await startHarness(t, { seedDemo: true, now: NOW, runningClock: true })
  const page = h.page
  // Holds entries such as "GET <url>", collected only while counting is on. The filter near the
  // end needs a slash after menu/packages, so a request for one package counts and the list with
  // its "?pin_code=" does not.
  const builderCalls: string[] = []
  let counting = false
  page.on('request', (r: Request) => {
    if (counting && r.url().includes('/api/v1/')) builderCalls.push(`${r.method()} ${r.url()}`)
  })

  // Attached before the app opens, so no quote answer can arrive unheard.
  const answers = quotesOf(page)

  await journey(h, 'purchase', async () => {
    await signUp(h, page)
    await packageRow(page, "Amma's Meals").click()
    // The package page's own plans request has landed (its plan line names the free skips)
    // before the builder's are counted.
    await shown(page.getByText(/^Up to \d+ free skips?, refunded to your wallet\./)).waitFor()
    counting = true
    await button(page, 'Subscribe & save').click()

    await shown(page.getByText('Step 1 of 5 · Meals')).waitFor()
    // Lunch is expected to be ticked already, so the test goes on without choosing a meal.
    await shown(page.getByRole('checkbox', { name: 'Lunch', checked: true })).waitFor()
    await shown(
      page.getByText('Lunch for today is still open, so your plan can start today.'),
    ).waitFor()
    await snap(h, 'purchase-meals')
    await button(page, 'Continue').click()

    await shown(page.getByText('Step 2 of 5 · Choose a plan')).waitFor()
    await shown(page.getByRole('radio', { name: 'Weekly' })).click()
    // The pattern uses \s between the parts of the date because it also matches a no-break space,
    // which a plain space would not.
    await shown(page.getByText(/^Weekly · Lunch · from\sTue,\s10\sMar$/)).waitFor()
    // Fetches the same offer directly from the API, as the reference for the price on the plan
    // card and later for the quote's total.
    const { plans: offers } = await h.api(
      'GET',
      `${SUBS}/plans?meal_slots=lunch&package_id=${await ammasMeals(h)}`,
    )
    const offer = offers.find((p: any) => p.subscription_type === 'weekly')
    const weekly = shown(page.getByRole('radio', { name: 'Weekly' }))
    // Searched inside the Weekly option, so the same amount elsewhere on the page cannot satisfy
    // the wait.
    await weekly.getByText(inr(offer.pricing.total_payable), { exact: true }).waitFor()
    await snap(h, 'purchase-plan')
    await button(page, 'Continue').click()

    await shown(page.getByText('Step 3 of 5 · Start date')).waitFor()
    // The day before the fixed clock's date. It can still be pressed, and the press has to bring
    // up the reason rather than move the start: the quote is later looked up under 10 March.
    await shown(page.getByRole('button', { name: /^Mon, 9 Mar, unavailable\./ })).click()
    await shown(page.getByText('Mon, 9 Mar: This date has passed.')).waitFor()
    await snap(h, 'purchase-date')
    await button(page, 'Continue').click()

    // A new user has no saved address: the builder asks for one.
    await shown(page.getByText('Step 4 of 5 · Address')).waitFor()
    await button(page, 'Add new address').click()
    await field(page, 'House / flat, building').fill('Flat 4B, Lake View Apartments')
    await field(page, 'City').fill('Bengaluru')
    await field(page, 'State').fill('Karnataka')
    await field(page, 'Pin code').fill(DEMO_PIN)
    await button(page, 'Save address').click()
    // The new address must come back already selected, since the next step is Continue with no
    // choice made here.
    await shown(page.getByRole('radio', { name: /Flat 4B/, checked: true })).waitFor()
    await snap(h, 'purchase-address')
    await button(page, 'Continue').click()

    // With a served address saved, the address step drops out of the count.
    await shown(page.getByText('Step 4 of 4 · Review')).waitFor()
    // The wallet of a new user is empty, so the button offers to add money and pay in one go
    // instead of paying from the wallet.
    const addAndPay = shown(page.getByRole('button', { name: /^Add ₹[\d,.]+ & pay$/ }))
    await addAndPay.waitFor()
    await shown(
      page.getByText(/^Your wallet has ₹0\. Add ₹[\d,.]+ to pay for this plan\.$/),
    ).waitFor()
    counting = false
    // The review asks for the total the plan step showed, over the dates the quote holds.
    const q = await until('the quote', () => answers.get('2026-03-10'))
    // Both figures come from the API, one from the plan list and one from the quote the page
    // received. If they differed, the user would meet another total on Review than the one picked
    // in step 2.
    assert.equal(q.total_payable, offer.pricing.total_payable)
    await shown(page.getByText(`${fmtDay(q.start_date)} – ${fmtDay(q.last_meal_date)}`)).waitFor()
    await shown(page.getByText(inr(q.total_payable), { exact: true }))
      .first()
      .waitFor()
    await snap(h, 'purchase-review')

    await addAndPay.click()
    await atRest(shown(page.getByText('Add money to pay')))
    await snap(h, 'purchase-add-money')
    // Only digits and commas are allowed up to the end of the label, so this matches a top-up in
    // whole rupees and not the "& pay" button of the review.
    const add = shown(page.getByRole('button', { name: /^Add ₹[\d,]+$/ }))
    // Keeps the amount as displayed: "Add ₹1,500" would give "₹1,500", which the payment screen's
    // texts and button are then built from.
    const amount = ((await add.textContent()) ?? '').replace('Add ', '')
    await add.click()

    await shown(page.getByText(`Add ${amount} to wallet`)).waitFor()
    await snap(h, 'purchase-payment')
    // This time is only printed at the end; no assertion depends on it.
    const started = Date.now()
    await button(page, `Pay ${amount} with UPI`).click()
    await shown(page.getByText('Your plan is on!')).waitFor()
    const payToConfirmation = Date.now() - started
    // The account was made on the screens, so the test has no token yet and logs in for one to
    // read the plan.
    const { access_token } = await h.api('POST', '/api/v1/user/auth/login', {
      phone: PHONE,
      password: PASSWORD,
    })
    const [bought] = (await h.api('GET', SUBS, undefined, access_token)).subscriptions
    // The start is compared with the quote's date, then the confirmation text is built from the
    // bought plan, which ties quote, purchase and screen together.
    assert.equal(bought.start_date, q.start_date)
    await shown(
      page.getByText(`Your first lunch arrives ${fmtDay(bought.start_date)}, 12:00 PM – 2:30 PM.`),
    ).waitFor()
    await shown(page.getByText('Wallet balance now')).waitFor()
    await snap(h, 'purchase-confirmed')

    // A browser has no device calendar.
    await button(page, 'Add deliveries to calendar').click()
    await shown(page.getByText("Couldn't add to your calendar")).waitFor()

    await button(page, 'Go to Home').click()
    await shown(page.getByText(/^TODAY'S LUNCH · TUE, 10 MAR$/)).waitFor()
    await snap(h, 'purchase-home')

    // The rows are counted in the database to show that one press of Pay made one plan and one
    // charge. Only debits are selected, because the top-up belongs to the same wallet.
    const user = await h.db
      .selectFrom('users')
      .select('id')
      .where('phone', '=', PHONE)
      .executeTakeFirstOrThrow()
    const plans = await h.db
      .selectFrom('subscriptions')
      .select('id')
      .where('user_id', '=', user.id)
      .execute()
    const debits = await h.db
      .selectFrom('wallet_transactions')
      .select('id')
      .where('user_id', '=', user.id)
      .where('type', '=', 'debit')
      .execute()
    assert.equal(plans.length, 1)
    assert.equal(debits.length, 1)

    // The address editor's own requests (save, list, menu) are not the builder's.
    const own = builderCalls.filter((c) => /\/(menu\/packages\/|wallet$|subscription\/)/.test(c))
    const quotes = own.filter((c) => c.includes('/subscription/quote')).length
    console.log(
      `pay to confirmation: ${payToConfirmation} ms; builder requests: ${own.length} (quotes ${quotes})`,
    )
    // The package page sent its own plans request before counting began, so the one expected here
    // is the builder's.
    assert.equal(own.filter((c) => c.includes('/subscription/plans')).length, 1)
    // A limit rather than an exact number: one or two quotes pass, and the message gives the count
    // when there are more.
    assert.ok(quotes <= 2, `quotes sent: ${quotes}`)
  })
})

// Changes the price behind the open Review step, so the total the page holds is out of date when
// Pay is pressed. The first press must lead to a warning and a new total, the second to the
// purchase, with both sent under one idempotency key.
test('a price raised between the quote and the purchase is shown and paid after a second confirm', async (t) => {
  const h = await startHarness(t, { seedDemo: true, now: NOW, runningClock: true })
  const page = h.page
  const user = await userAtAddress(h, '9877700002', PASSWORD)
  // Enough money for the plan even after the rise, so Review offers to pay from the wallet and no
  // top-up sheet comes between the two presses.
  await topUp(h, user.token, 5000, 'UPI top-up')
  const creates: string[] = []
  page.on('request', (r: Request) => {
    // The URL must end at the collection itself, which leaves out the POST to /subscription/quote.
    // A request without the header is recorded as an empty string.
    if (r.method() === 'POST' && r.url().endsWith('/api/v1/user/subscription')) {
      creates.push(r.headers()['idempotency-key'] ?? '')
    }
  })

  await journey(h, 'purchase-price-change', async () => {
    await openApp(h, 'dark')
    await logIn(page, user.phone, PASSWORD)
    await onTab(page, 'Home')
    await shown(
      page.getByRole('button', { name: /^Amma's Meals, .* ₹130 \/meal on a plan, / }),
    ).click()
    await button(page, 'Subscribe & save').click()
    await button(page, 'Continue').click()
    await shown(page.getByRole('radio', { name: 'Weekly' })).click()
    await button(page, 'Continue').click()
    // Three presses of Continue pass Meals, the plan and the start date. The address step does not
    // appear because this user already has a served address.
    await button(page, 'Continue').click()
    await shown(page.getByText('Step 4 of 4 · Review')).waitFor()
    const first = shown(page.getByRole('button', { name: /^Pay ₹[\d,.]+ from wallet$/ }))
    await first.waitFor()
    // Wait for the quote: the footer price comes from the plan until it arrives.
    await shown(page.getByText('Price breakup', { exact: true })).waitFor()
    // Keeps the label with the old total, so that its disappearance can be awaited after the price
    // change.
    const before = await first.textContent()
    await snap(h, 'purchase-review-dark')

    // Adds 1000 paise, which is ₹10, directly in the database. It has to happen after the quote
    // has arrived, or the page would already hold the new price.
    await h.db
      .updateTable('packages')
      .set((eb) => ({ subscription_price_paise: eb('subscription_price_paise', '+', 1000) }))
      .where('name', '=', "Amma's Meals")
      .execute()
    await first.click()
    await shown(
      page.getByText(
        'The price changed since you looked. Check the new breakup and confirm again.',
      ),
    ).waitFor()
    // The pattern is the same as for the first button and fits the old label too. Only the wait
    // for the old label to go makes sure that the second press confirms the new total.
    const again = shown(page.getByRole('button', { name: /^Pay ₹[\d,.]+ from wallet$/ }))
    // The footer now asks for the new total.
    await shown(page.getByRole('button', { name: before ?? '', exact: true })).waitFor({
      state: 'detached',
    })
    await again.waitFor()
    await snap(h, 'purchase-price-changed-dark')
    await again.click()
    await shown(page.getByText('Your plan is on!')).waitFor()
    await snap(h, 'purchase-confirmed-dark')
  })
  assert.equal(creates.length, 2)
  // The repeated attempt must carry the key of the refused one, so a new key for each press would
  // fail here.
  assert.equal(creates[1], creates[0])
  const owner = await h.db
    .selectFrom('users')
    .select('id')
    .where('phone', '=', user.phone)
    .executeTakeFirstOrThrow()
  // Two requests were sent, yet a single plan may exist for the user.
  const plans = await h.db
    .selectFrom('subscriptions')
    .select('id')
    .where('user_id', '=', owner.id)
    .execute()
  assert.equal(plans.length, 1)
})

// Starts with a user who has money but no address, saves one that no kitchen serves, and corrects
// it without leaving the builder. The last part checks that Home follows the corrected address.
test('a first address at a pin code nobody serves, corrected in the builder: Home lists the kitchens after paying', async (t) => {
  const h = await startHarness(t, { seedDemo: true, now: NOW, runningClock: true })
  const page = h.page
  const user = await createUser(h, '9877700003', PASSWORD)
  await topUp(h, user.token, 5000, 'UPI top-up')

  await journey(h, 'purchase-address-corrected', async () => {
    await openApp(h, 'light')
    await logIn(page, user.phone, PASSWORD)
    // Home is first opened for the served pin code, so the package can be chosen before any
    // address exists.
    await typePin(page, DEMO_PIN, /· 560034$/)
    await button(page, 'See kitchens near me').click()
    await onTab(page, 'Home')
    await packageRow(page, "Amma's Meals").click()
    await button(page, 'Subscribe & save').click()
    await button(page, 'Continue').click()
    await shown(page.getByRole('radio', { name: 'Weekly' })).click()
    await button(page, 'Continue').click()
    await button(page, 'Continue').click()

    await shown(page.getByText('Step 4 of 5 · Address')).waitFor()
    await button(page, 'Add new address').click()
    await field(page, 'House / flat, building').fill('12 Janpath')
    await field(page, 'City').fill('New Delhi')
    await field(page, 'State').fill('Delhi')
    await field(page, 'Pin code').fill('110001')
    await button(page, 'Save address').click()
    // The address is saved and listed, but its option is disabled, so it cannot be picked for the
    // plan.
    await shown(page.getByRole('radio', { name: /12 Janpath/, disabled: true })).waitFor()
    await snap(h, 'purchase-address-unserved')

    // The card is disabled; its "Edit address" is not.
    await button(page, 'Edit address, Home').click()
    await heading(page, 'Edit address').waitFor()
    await field(page, 'City').fill('Bengaluru')
    await field(page, 'State').fill('Karnataka')
    // Only city, state and pin code are changed. The street line stays, which is why the same "12
    // Janpath" option is looked for again, this time checked.
    await field(page, 'Pin code').fill(DEMO_PIN)
    await button(page, 'Save address').click()
    await shown(page.getByRole('radio', { name: /12 Janpath/, checked: true })).waitFor()
    await button(page, 'Continue').click()

    // Matches the step's title without its number, so the test does not depend on how many steps
    // are counted after the correction.
    await shown(page.getByText(/· Review$/)).waitFor()
    const pay = shown(page.getByRole('button', { name: /^Pay ₹[\d,.]+ from wallet$/ }))
    await pay.click()
    await shown(page.getByText('Your plan is on!')).waitFor()
    await button(page, 'Go to Home').click()

    await onTab(page, 'Home')
    // Home may name the place by pin code or by city; either heading is accepted.
    await shown(page.getByText(`Kitchens near ${DEMO_PIN}`))
      .or(shown(page.getByText('Kitchens near Bengaluru')))
      .first()
      .waitFor()
    await shown(page.getByText('3 open')).waitFor()
    // count() does not wait, so it is read after "3 open" has appeared. Earlier, a page still
    // loading would also give 0.
    assert.equal(await shown(page.getByText(/deliver to/)).count(), 0)
    await snap(h, 'purchase-address-corrected-home')
  })
})

/** The answers of the quotes the page asks for, by the start day asked. */
function quotesOf(page: Page): Map<string, any> {
  // Keyed by the day asked for, not the day answered. A request for 2026-03-15 answered with a
  // start on 2026-03-17 is found under 2026-03-15. A later answer for the same day replaces the
  // earlier one.
  const answers = new Map<string, any>()
  page.on('response', async (r: Response) => {
    // The listener hears every response of the page; anything but a POST to the quote address is
    // dropped here.
    if (r.request().method() !== 'POST' || !r.url().endsWith('/subscription/quote')) return
    const asked = JSON.parse(r.request().postData() ?? '{}').start_date
    // Failed answers are not stored, so a test waiting for that day goes on waiting until a good
    // one comes or its time runs out.
    if (r.ok()) answers.set(asked, await r.json())
  })
  return answers
}

/**
 * Asks again every 50 ms until the function gives something other than undefined; null, 0 and
 * false count as results. The value is read before the time is checked, so it is tried at least
 * once even with a limit of 0. An error thrown by the function ends the wait at once.
 */
async function until<T>(what: string, value: () => T | undefined, ms = 10_000): Promise<T> {
  const end = Date.now() + ms
  for (;;) {
    const v = value()
    if (v !== undefined) return v
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`)
    await new Promise((r) => setTimeout(r, 50))
  }
}

test("a start chosen on the kitchen's day off is shown, bought, paused and counted from the first delivery day", async (t) => {
  // Amma's Kitchen rests on Sundays and has a holiday six days after the demo is loaded: Sunday
  // 15 March is asked for, Tuesday 17 March is the first delivery day.
  const h = await startHarness(t, { seedDemo: true, now: NOW, runningClock: true })
  const page = h.page
  const user = await userAtAddress(h, '9877700003', PASSWORD)
  await topUp(h, user.token, 5000, 'UPI top-up')
  // Must be set up before the builder opens, because the first quote is awaited while the plan
  // step is still showing.
  const quotes = quotesOf(page)

  await journey(h, 'purchase-day-off', async () => {
    await openApp(h, 'light')
    await logIn(page, user.phone, PASSWORD)
    await onTab(page, 'Home')
    await packageRow(page, "Amma's Meals").click()
    await button(page, 'Subscribe & save').click()
    await shown(page.getByText('Step 1 of 4 · Meals')).waitFor()
    await shown(page.getByText("This package doesn't include breakfast")).waitFor()
    await button(page, 'Continue').click()

    // The plan card asks for what the quote will ask for.
    const weekly = shown(page.getByRole('radio', { name: 'Weekly' }))
    await weekly.click()
    // Nothing has been picked yet, so the first quote asks for the clock's own day, 10 March.
    const today = await until('the first quote', () => quotes.get('2026-03-10'))
    await weekly.getByText(inr(today.total_payable), { exact: true }).waitFor()
    await button(page, 'Continue').click()

    await shown(page.getByText('Step 3 of 4 · Start date')).waitFor()
    await button(page, 'Sun, 15 Mar').click()
    const q = await until('the quote for Sunday', () => quotes.get('2026-03-15'))
    // The asked day and the answered day part here: 15 March was chosen, and the quote starts on
    // the 17th. From this point the texts are checked against the quote's dates.
    assert.equal(q.start_date, '2026-03-17')
    const first = fmtDay(q.start_date)
    const last = fmtDay(q.last_meal_date)
    await shown(
      page.getByText(`${first} → ${last} · ${q.breakdown.meals} meals.`, { exact: false }),
    ).waitFor()
    await shown(page.getByText(`Weekly · Lunch · from ${first}`)).waitFor()
    await snap(h, 'purchase-day-off-date')
    await button(page, 'Continue').click()

    await shown(page.getByText('Step 4 of 4 · Review')).waitFor()
    await shown(page.getByText(`${first} – ${last}`)).waitFor()
    // The label is built from the quote's total, so the button is found only if it asks for
    // exactly that amount.
    await button(page, `Pay ${inr(q.total_payable)} from wallet`).click()
    await shown(page.getByText('Your plan is on!')).waitFor()

    const { subscriptions } = await h.api('GET', SUBS, undefined, user.token)
    const plan = subscriptions[0]
    // Both ends of the plan are compared: a purchase that kept Sunday as its start, or counted the
    // last meal from it, would fail.
    assert.deepEqual([plan.start_date, plan.last_meal_date], [q.start_date, q.last_meal_date])
    await shown(
      page.getByText(`Your first lunch arrives ${fmtDay(plan.start_date)}, 12:00 PM – 2:30 PM.`),
    ).waitFor()
    // The booking notice has to name the same two days as the quote and the plan.
    const { notifications } = await h.api('GET', '/api/v1/user/notification', undefined, user.token)
    const booked = notifications.find((n: any) => n.title === 'Your plan is booked')
    assert.match(booked.body, new RegExp(`from ${first} to ${last}\\.`))

    await button(page, 'View my plan').click()
    await heading(page, 'Lunch plan').waitFor()
    // A function rather than a value, because the meals are read once before the pause and again
    // after it.
    const orders = async () =>
      (await h.api('GET', `${SUBS}/${plan.subscription_id}/orders`, undefined, user.token))
        .orders as any[]
    // Counted before the pause, while the meals are still scheduled; the same number is compared
    // with the paused ones below.
    const owed = (await orders()).filter((o) => o.status === 'scheduled').length
    await shown(page.getByText(`0 of ${owed} meals · ${owed} left · ends ${last}`)).waitFor()

    // Not started yet: the pause starts on the first delivery day, as the sheet says.
    await button(page, 'Pause').click()
    await shown(page.getByText(new RegExp(`^From ${first}, nothing is delivered`))).waitFor()
    await button(page, 'Pause plan').click()
    await shown(page.getByText(`Plan paused from ${first}. Resume any time.`))
      .first()
      .waitFor()
    const paused = (await h.api('GET', `${SUBS}/${plan.subscription_id}`, undefined, user.token))
      .subscription
    assert.equal(paused.pause_start_date, q.start_date)
    const held = (await orders()).filter((o) => o.cancel_reason === 'paused').length
    // The pause begins on the first delivery day, so it must hold all the meals that were owed.
    // One left out would mean that it started later.
    assert.equal(held, owed)
    // The sheet has to be gone before the progress line and the snapshot are taken from the page
    // beneath it.
    await shown(page.getByText('Pause your lunch plan?')).waitFor({ state: 'hidden' })
    // Delivered, total and left stay as they were, because paused meals are still owed; the end
    // date does not move with the pause either.
    await shown(page.getByText(`0 of ${held} meals · ${held} left · ends ${last}`)).waitFor()
    // The holiday before the first delivery day is no part of the plan.
    assert.equal(await shown(page.getByLabel(/^Mon, 16 Mar: /)).count(), 0)
    await snap(h, 'purchase-day-off-paused')
  })
})
