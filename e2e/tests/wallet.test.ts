/*
 * Checks that money moving in and out of the wallet shows up in its list, its filters and the
 * detail of a single transaction, and that the add-money sheet enforces its limit. A plan purchase
 * and a ₹500 top-up are made once through the API, then the same walk is repeated for each look
 * against that one account. The walk must leave the account unchanged, or the balance and counts
 * expected by the next look would be wrong.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { journey, startHarness } from '../harness/harness'
import { button, heading, logIn, LOOKS, openApp, shown, snap } from './appSteps'
import { buyWeeklyLunch, openProfileTab, topUp, userAtAddress } from './accountSteps'

const NOW = '2025-02-06T10:00:00+05:30'
/**
 * Indian digit grouping with two decimals in every case: 500 becomes ₹500.00 and 150000 becomes
 * ₹1,50,000.00.
 */
const rupees = (n: number) =>
  `₹${new Intl.NumberFormat('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(n)}`

test('a top-up and a plan payment show in the wallet, each with its detail', async (t) => {
  const h = await startHarness(t, { seedDemo: true, now: NOW, runningClock: true })
  const page = h.page
  const user = await userAtAddress(h, '9822200011', 'wallet-walk')
  const plan = await buyWeeklyLunch(h, user.token, user.addressId)
  const { transaction } = await topUp(h, user.token, 500, 'UPI top-up')
  // Read after both the purchase and the top-up, so this is the balance the screen should show.
  const { wallet } = await h.api('GET', '/api/v1/user/wallet', undefined, user.token)
  // Rebuilds the reference the screen shows from the transaction's id: drop the hyphens, keep ten
  // characters, use capitals. An id starting 3f2a9c1e-7b40 gives TVW-3F2A9C1E7B.
  const reference = `TVW-${transaction.wallet_transaction_id.replace(/-/g, '').slice(0, 10).toUpperCase()}`

  for (const look of LOOKS) {
    await journey(h, `wallet-${look}`, async () => {
      await openApp(h, look)
      await logIn(page, user.phone, 'wallet-walk')
      await openProfileTab(page)
      await shown(page.getByRole('button', { name: /^Wallet, ₹/ })).click()

      await heading(page, 'Wallet').waitFor()
      await shown(page.getByText(rupees(Number(wallet.balance)), { exact: true })).waitFor()
      await shown(page.getByText('Thu, 6 Feb', { exact: true })).waitFor()
      await shown(page.getByText('Plan payment', { exact: true })).waitFor()
      await shown(page.getByText(`${plan.packageName} · Weekly lunch plan`)).waitFor()
      // The sign is a true minus, not the keyboard hyphen; typing a hyphen here would match
      // nothing.
      await shown(page.getByText(`−${rupees(plan.total)}`)).waitFor()
      // The test itself tops up once, so the other entry comes from the setup helpers.
      assert.equal(await shown(page.getByText('Money added', { exact: true })).count(), 2)
      await snap(h, `wallet-${look}`)

      await shown(page.getByRole('radio', { name: 'Payments', exact: true })).click()
      await shown(page.getByText('Plan payment', { exact: true })).waitFor()
      assert.equal(await shown(page.getByText('Money added', { exact: true })).count(), 0)
      await shown(page.getByRole('radio', { name: 'Top-ups', exact: true })).click()
      await shown(page.getByText('+₹500.00')).waitFor()

      // The newest movement first: the ₹500 top-up.
      await shown(page.getByText('Money added', { exact: true }))
        .first()
        .click()
      await heading(page, 'Transaction').waitFor()
      await shown(page.getByText('+₹500.00')).waitFor()
      await shown(page.getByText('UPI top-up', { exact: true })).waitFor()
      await shown(page.getByText(/^Top-up · [0-9A-F]{8}$/)).waitFor()
      await shown(page.getByText('Thu, 6 Feb, 10:00 AM')).waitFor()
      await shown(page.getByText(reference)).waitFor()
      await shown(page.getByText('Successful')).waitFor()
      await snap(h, `transaction-${look}`)

      await button(page, 'Back').click()
      await heading(page, 'Wallet').waitFor()
      await button(page, 'Add money').click()
      await shown(page.getByText('Up to ₹1,00,000 at a time')).waitFor()
      await shown(page.getByLabel('Other amount')).fill('150000')
      await shown(page.getByText('You can add at most ₹1,00,000 at a time')).waitFor()
      // The button still names the amount typed, so it is found by that name and then checked to
      // be disabled.
      assert.ok(
        await shown(page.getByRole('button', { name: 'Add ₹1,50,000', exact: true })).isDisabled(),
      )
      // Let the sheet finish rising before the picture.
      await page.waitForTimeout(500)
      await snap(h, `add-money-limit-${look}`)
      await shown(page.getByLabel('Other amount')).fill('250')
      await shown(page.getByRole('button', { name: 'Add ₹250', exact: true })).click()
      // The walk stops at the payment screen without paying, which keeps the ₹250 out of the
      // balance for the next look.
      await heading(page, 'Add ₹250 to wallet').waitFor()
    })
  }
})
