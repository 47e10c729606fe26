import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { Page, Request } from 'playwright-core'
import { journey, startHarness, type Harness } from '../harness/harness'
import { DEMO_PIN, topUp, userAtAddress } from './accountSteps'
import {
  atRest,
  button,
  field,
  heading,
  logIn,
  onTab,
  openApp,
  shown,
  shownCode,
  snap,
  typePin,
} from './appSteps'

// A Tuesday morning, before the lunch cut-off: the plan can start today.
const NOW = '2026-03-10T07:30:00+05:30'
const PHONE = '9877700001'
const PASSWORD = 'Tiffin#2024'

async function signUp(h: Harness, page: Page) {
  await openApp(h, 'light')
  await heading(page, 'Welcome back').waitFor()
  await shown(page.getByRole('link', { name: 'Sign up' })).click()
  await heading(page, 'Create your account').waitFor()
  await field(page, 'Mobile number').fill(PHONE)
  await field(page, 'Password').fill(PASSWORD)
  await button(page, 'Create account').click()
  await heading(page, 'Verify your number').waitFor()
  await field(page, 'Digit 1').fill(await shownCode(page))
  await button(page, 'Verify & continue').click()
  await typePin(page, DEMO_PIN, /· 560034$/)
  await button(page, 'See kitchens near me').click()
  await onTab(page, 'Home')
}

test('a new user builds a weekly lunch plan, tops up the shortfall by UPI and pays', async (t) => {
  const h = await startHarness(t, { seedDemo: true, now: NOW, runningClock: true })
  const page = h.page
  const builderCalls: string[] = []
  let counting = false
  page.on('request', (r: Request) => {
    if (counting && r.url().includes('/api/v1/')) builderCalls.push(`${r.method()} ${r.url()}`)
  })

  await journey(h, 'purchase', async () => {
    await signUp(h, page)
    await button(page, "Amma's Meals, ₹130 per meal").click()
    // The package page's own plans request has landed (its plan line names the free skips)
    // before the builder's are counted.
    await shown(page.getByText(/^Up to \d+ free skips?, refunded to your wallet\./)).waitFor()
    counting = true
    await button(page, 'Subscribe & save').click()

    await shown(page.getByText('Step 1 of 5 · Meals')).waitFor()
    await shown(page.getByRole('checkbox', { name: 'Lunch', checked: true })).waitFor()
    await shown(
      page.getByText('Lunch for today is still open, so your plan can start today.'),
    ).waitFor()
    await snap(h, 'purchase-meals')
    await button(page, 'Continue').click()

    await shown(page.getByText('Step 2 of 5 · Choose a plan')).waitFor()
    await shown(page.getByRole('radio', { name: 'Weekly' })).click()
    await shown(page.getByText(/^Weekly · Lunch · from Tue, 10 Mar$/)).waitFor()
    await snap(h, 'purchase-plan')
    await button(page, 'Continue').click()

    await shown(page.getByText('Step 3 of 5 · Start date')).waitFor()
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
    await shown(page.getByRole('radio', { name: /Flat 4B/, checked: true })).waitFor()
    await snap(h, 'purchase-address')
    await button(page, 'Continue').click()

    // With a served address saved, the address step drops out of the count.
    await shown(page.getByText('Step 4 of 4 · Review')).waitFor()
    const addAndPay = shown(page.getByRole('button', { name: /^Add ₹[\d,.]+ & pay$/ }))
    await addAndPay.waitFor()
    await shown(
      page.getByText(/^Your wallet has ₹0\. Add ₹[\d,.]+ to pay for this plan\.$/),
    ).waitFor()
    counting = false
    await snap(h, 'purchase-review')

    await addAndPay.click()
    await atRest(shown(page.getByText('Add money to pay')))
    await snap(h, 'purchase-add-money')
    const add = shown(page.getByRole('button', { name: /^Add ₹[\d,]+$/ }))
    const amount = ((await add.textContent()) ?? '').replace('Add ', '')
    await add.click()

    await shown(page.getByText(`Add ${amount} to wallet`)).waitFor()
    await snap(h, 'purchase-payment')
    const started = Date.now()
    await button(page, `Pay ${amount} with UPI`).click()
    await shown(page.getByText('Your plan is on!')).waitFor()
    const payToConfirmation = Date.now() - started
    await shown(
      page.getByText('Your first lunch arrives Tue, 10 Mar, 12:00 PM – 2:30 PM.'),
    ).waitFor()
    await shown(page.getByText('Wallet balance now')).waitFor()
    await snap(h, 'purchase-confirmed')

    // A browser has no device calendar.
    await button(page, 'Add deliveries to calendar').click()
    await shown(page.getByText("Couldn't add to your calendar")).waitFor()

    await button(page, 'Go to Home').click()
    await shown(page.getByText(/^TODAY'S LUNCH · TUE, 10 MAR$/)).waitFor()
    await snap(h, 'purchase-home')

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
    assert.equal(own.filter((c) => c.includes('/subscription/plans')).length, 1)
    assert.ok(quotes <= 2, `quotes sent: ${quotes}`)
  })
})

test('a price raised between the quote and the purchase is shown and paid after a second confirm', async (t) => {
  const h = await startHarness(t, { seedDemo: true, now: NOW, runningClock: true })
  const page = h.page
  const user = await userAtAddress(h, '9877700002', PASSWORD)
  await topUp(h, user.token, 5000, 'UPI top-up')
  const creates: string[] = []
  page.on('request', (r: Request) => {
    if (r.method() === 'POST' && r.url().endsWith('/api/v1/user/subscription')) {
      creates.push(r.headers()['idempotency-key'] ?? '')
    }
  })

  await journey(h, 'purchase-price-change', async () => {
    await openApp(h, 'dark')
    await logIn(page, user.phone, PASSWORD)
    await onTab(page, 'Home')
    await button(page, "Amma's Meals, ₹130 per meal").click()
    await button(page, 'Subscribe & save').click()
    await button(page, 'Continue').click()
    await shown(page.getByRole('radio', { name: 'Weekly' })).click()
    await button(page, 'Continue').click()
    await button(page, 'Continue').click()
    await shown(page.getByText('Step 4 of 4 · Review')).waitFor()
    const first = shown(page.getByRole('button', { name: /^Pay ₹[\d,.]+ from wallet$/ }))
    await first.waitFor()
    // Wait for the quote: the footer price comes from the plan until it arrives.
    await shown(page.getByText('Price breakup', { exact: true })).waitFor()
    const before = await first.textContent()
    await snap(h, 'purchase-review-dark')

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
  assert.equal(creates[1], creates[0])
  const owner = await h.db
    .selectFrom('users')
    .select('id')
    .where('phone', '=', user.phone)
    .executeTakeFirstOrThrow()
  const plans = await h.db
    .selectFrom('subscriptions')
    .select('id')
    .where('user_id', '=', owner.id)
    .execute()
  assert.equal(plans.length, 1)
})
