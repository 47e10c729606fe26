/*
 * Checks that a plan purchase and a wallet top-up each leave a notification, and that reading them
 * lowers the unread count on the screen and on the server alike. For each look a new customer
 * makes the events through the API before the app is opened. The page then marks one row read by
 * pressing it and the rest with one button, and after each step the server's count is fetched
 * again.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { journey, startHarness } from '../harness/harness'
import { button, heading, logIn, LOOKS, openApp, shown, snap } from './appSteps'
import { buyWeeklyLunch, openProfileTab, topUp, userAtAddress } from './accountSteps'

// Notifications made by real events, read one by one and all at once.

const NOW = '2025-02-06T10:00:00+05:30'
const PASSWORD = 'bell-rings'

test('a top-up and a plan purchase notify; one is marked read, then all', async (t) => {
  const h = await startHarness(t, { seedDemo: true, now: NOW })
  const page = h.page
  // The accessible name carries the state: "Unread. Your plan is booked, …" while unread, the same
  // without the prefix once read. The pattern is anchored at the start, so asking for a read row
  // never matches an unread one. The title goes into the pattern unescaped and must hold no
  // special characters.
  const row = (title: string, unread: boolean) =>
    shown(
      page.getByRole('button', {
        name: new RegExp(`^${unread ? 'Unread\\. ' : ''}${title}, [^.]+\\. `),
      }),
    )

  for (const look of LOOKS) {
    const user = await userAtAddress(h, look === 'light' ? '9822200031' : '9822200032', PASSWORD)
    await buyWeeklyLunch(h, user.token, user.addressId)
    await topUp(h, user.token, 750, 'UPI top-up')
    const before = await h.api('GET', '/api/v1/user/notification?limit=50', undefined, user.token)
    // Three are expected although only two are looked up by title below; the later counts of 2 and
    // 0 build on this one.
    assert.equal(before.unread_count, 3)

    await journey(h, `notifications-${look}`, async () => {
      await openApp(h, look)
      await logIn(page, user.phone, PASSWORD)
      await openProfileTab(page)
      await shown(page.getByRole('button', { name: /^Notifications/ })).click()
      await heading(page, 'Notifications').waitFor()
      await shown(page.getByText('3 unread', { exact: true })).waitFor()
      await shown(page.getByText('TODAY', { exact: true })).waitFor()
      await row('₹750 added to your wallet', true).waitFor()
      await row('Your plan is booked', true).waitFor()
      assert.ok((await shown(page.getByText('Just now', { exact: true })).count()) >= 1)
      await snap(h, `notifications-${look}`)

      await row('₹750 added to your wallet', true).click()
      await row('₹750 added to your wallet', false).waitFor()
      await shown(page.getByText('2 unread', { exact: true })).waitFor()
      const one = await h.api('GET', '/api/v1/user/notification?limit=50', undefined, user.token)
      assert.equal(one.unread_count, 2)

      await button(page, 'Mark all read').click()
      await row('Your plan is booked', false).waitFor()
      // These counts do not wait, so they follow the wait for the row to turn read. With nothing
      // unread, both the counter and the button must be gone.
      assert.equal(await shown(page.getByText(/ unread$/)).count(), 0)
      assert.equal(await button(page, 'Mark all read').count(), 0)
      const all = await h.api('GET', '/api/v1/user/notification?limit=50', undefined, user.token)
      assert.equal(all.unread_count, 0)
      await snap(h, `notifications-read-${look}`)
    })
  }
})
