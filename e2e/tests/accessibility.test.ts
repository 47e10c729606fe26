/*
 * Walks through the app's screens in both themes and collects the accessibility findings of each
 * in a shared record. One test arranges a demo server, a user and a plan through the API, then
 * runs a signed-out and a signed-in journey per theme, and at the end expects the record to be
 * empty. Along the way it plants a known fault to show that the audit sees the screen on top and
 * ignores what lies beneath.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { Page } from 'playwright-core'
import { journey, startHarness, type Harness } from '../harness/harness'
import { DEMO_PIN, openProfileTab, userAtAddress } from './accountSteps'
import { button, field, heading, logIn, LOOKS, onTab, openApp, shown, type Look } from './appSteps'
import { auditTop, type Finding } from './axeSteps'
import { buyPlan, firstLunchStartingOn, lunchPackages } from './planSteps'

// Every main screen, signed out and signed in, audited by axe in both themes.

// A Monday morning before the lunch cut-off: the plan bought starts today.
const NOW = '2027-03-01T07:30:00+05:30'
/**
 * The first ten characters of NOW, 2027-03-01, so the plan's start date follows the fixed clock.
 */
const TODAY = NOW.slice(0, 10)
const PASSWORD = 'Tiffin#2024'
// What Home's location button shows of the user's address.
const HOME_ADDRESS = '4th Block, 80 Feet Road'

type Audits = Record<string, Finding[]>

/**
 * A screen without findings leaves no entry, so the test can compare the whole record with {}. A
 * finding on the dark wallet is stored under "wallet (dark)".
 */
async function audit(h: Harness, audits: Audits, look: Look, screen: string) {
  const found = await auditTop(h.page)
  if (found.length > 0) audits[`${screen} (${look})`] = found
}

/**
 * Puts a selected plain button, a critical finding, into the first drawn element that the CSS
 * selector finds holding the text, while `run` runs; `beneath` picks one that does not hold the
 * middle of the page.
 */
async function withFaultIn(
  page: Page,
  where: { selector: string; text: string; beneath?: boolean },
  run: () => Promise<void>,
) {
  const fault = await page.evaluateHandle(({ selector, text, beneath }) => {
    const middle = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2)
    // The first match in document order wins, which for a broad selector such as "#root div" could
    // be an outer wrapper around both tabs. With beneath set, anything that contains the element
    // at the middle of the window is passed over, as that element belongs to the screen on top.
    const near = Array.from(document.querySelectorAll(selector)).find(
      (el) =>
        el.getBoundingClientRect().width > 0 &&
        el.textContent?.includes(text) &&
        !(beneath && middle && el.contains(middle)),
    )
    if (!near) throw new Error(`nothing drawn matches ${selector} with ${text}`)
    const planted = document.createElement('div')
    planted.setAttribute('role', 'button')
    // ARIA does not allow aria-selected on a button, which axe reports as aria-allowed-attr.
    planted.setAttribute('aria-selected', 'true')
    planted.textContent = 'Planted'
    near.appendChild(planted)
    return planted
  }, where)
  try {
    await run()
  } finally {
    // Removed even if the check fails, so that the planted button does not reach later audits.
    await fault.evaluate((el) => el.remove())
  }
}

const rulesOf = async (page: Page) => (await auditTop(page)).map((f) => f.rule)

/** The audit reads the tab on top and leaves out the Home tab, still drawn beneath it. */
async function auditsOnlyTheTop(page: Page) {
  // Exactly one rule is expected, so this also needs the Plans tab to have no other finding.
  await withFaultIn(page, { selector: '[role="heading"]', text: 'My plans' }, async () =>
    assert.deepEqual(await rulesOf(page), ['aria-allowed-attr']),
  )
  // The same fault planted inside Home must not be reported; if it were, findings on one screen
  // could be blamed on another.
  await withFaultIn(page, { selector: '#root div', text: HOME_ADDRESS, beneath: true }, async () =>
    assert.deepEqual(await rulesOf(page), []),
  )
}

async function signedOut(h: Harness, audits: Audits, look: Look) {
  const page = h.page
  await openApp(h, look)
  await heading(page, 'Welcome back').waitFor()
  await audit(h, audits, look, 'log-in')
  await shown(page.getByRole('link', { name: 'Sign up' })).click()
  await heading(page, 'Create your account').waitFor()
  await field(page, 'Password').fill(PASSWORD)
  await shown(page.getByText('EXCEPTIONAL')).waitFor()
  await audit(h, audits, look, 'sign-up')
}

async function openTab(page: Page, tab: string) {
  await shown(page.getByRole('tab', { name: tab })).click()
  await onTab(page, tab)
}

async function signedIn(h: Harness, audits: Audits, look: Look, phone: string, kitchen: string) {
  const page = h.page
  const kitchenRow = shown(page.getByRole('button', { name: new RegExp(`^${kitchen}, `) }))
  await openApp(h, look)
  await logIn(page, phone, PASSWORD)
  await onTab(page, 'Home')
  // Waits for the lunch of the plan bought for TODAY, so that the audit does not run on a
  // half-loaded Home.
  await shown(page.getByText(/^TODAY'S LUNCH/)).waitFor()
  await kitchenRow.waitFor()
  await audit(h, audits, look, 'Home')

  await kitchenRow.click()
  await heading(page, kitchen).waitFor()
  await audit(h, audits, look, 'package page')
  await button(page, 'Subscribe & save').click()
  await heading(page, 'Build your plan').waitFor()
  await audit(h, audits, look, 'plan builder')

  await openTab(page, 'Plans')
  const card = shown(page.getByRole('button', { name: new RegExp(`^${kitchen}, `) }))
  await card.waitFor()
  await audit(h, audits, look, 'Plans tab')
  // The check runs in one theme only, and at this point because it needs Plans opened over Home.
  if (look === 'light') await auditsOnlyTheTop(page)
  await card.click()
  await heading(page, 'Coming up').waitFor()
  await audit(h, audits, look, 'plan detail')

  await openTab(page, 'Orders')
  await shown(page.getByText('Lunch · 12:00 PM – 2:30 PM')).first().waitFor()
  await audit(h, audits, look, 'Orders tab')

  await openProfileTab(page)
  await audit(h, audits, look, 'Profile tab')
  await shown(page.getByRole('button', { name: /^Wallet/ })).click()
  await heading(page, 'Wallet').waitFor()
  await shown(page.getByText('Plan payment', { exact: true }))
    .first()
    .waitFor()
  await audit(h, audits, look, 'wallet')
  // Notifications and complaints are opened from the Profile tab, so the wallet has to be left
  // first.
  await button(page, 'Back').click()
  await shown(page.getByRole('button', { name: /^Notifications/ })).click()
  await heading(page, 'Notifications').waitFor()
  await shown(page.getByText(/unread$/)).waitFor()
  await audit(h, audits, look, 'notifications')
  await button(page, 'Back').click()
  await shown(page.getByRole('button', { name: /^Help & complaints/ })).click()
  await heading(page, 'My complaints').waitFor()
  await button(page, 'Raise a complaint').click()
  await heading(page, 'Raise a complaint').waitFor()
  await audit(h, audits, look, 'raise-complaint form')
}

test('the main screens have no serious or critical axe findings in either theme', async (t) => {
  const h = await startHarness(t, { seedDemo: true, now: NOW })
  const user = await userAtAddress(h, '9822200061', PASSWORD)
  // The package must have a weekly lunch plan that can start on TODAY, as the signed-in journey
  // waits for today's lunch on Home.
  const { pkg, weekly } = await firstLunchStartingOn(h, await lunchPackages(h, DEMO_PIN), TODAY)
  await buyPlan(h, user.token, { pkg, plan: weekly, addressId: user.addressId, startDate: TODAY })
  const audits: Audits = {}
  for (const look of LOOKS) {
    await journey(h, `axe-signed-out-${look}`, () => signedOut(h, audits, look))
    await journey(h, `axe-signed-in-${look}`, () =>
      signedIn(h, audits, look, user.phone, pkg.package_name),
    )
  }
  // Compared once at the end, so a finding on one screen does not keep the later ones from being
  // audited; the message prints them all.
  assert.deepEqual(audits, {}, JSON.stringify(audits, null, 2))
})
