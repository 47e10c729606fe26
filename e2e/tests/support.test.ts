/*
 * Follows a customer's reviews and complaints through the app and checks the stored result through
 * the API. Each test starts one harness and, for each look, makes a user with a weekly lunch plan
 * before the app opens, since the review needs a plan to rate and the complaint needs a payment to
 * start from. The page does the writing, editing and withdrawing; the API reads back what was
 * saved, and the support answer is given through the ops API. profileRow leads from wherever the
 * app stands to a row of the profile tab.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { Page } from 'playwright-core'
import { journey, startHarness } from '../harness/harness'
import { button, field, heading, logIn, LOOKS, openApp, shown, snap } from './appSteps'
import { buyWeeklyLunch, openProfileTab, userAtAddress } from './accountSteps'

// Reviews of a plan written, edited and deleted; complaints raised, answered and withdrawn.
// The page clock runs on from NOW, so that the confirmation sheets slide in.

const NOW = '2025-02-06T10:00:00+05:30'
const PASSWORD = 'help-me-out'

/**
 * The whole text has to match, and first() keeps the wait from failing when the same words stand
 * on the page twice.
 */
const toast = (page: Page, text: string) => shown(page.getByText(text, { exact: true })).first()

/**
 * The patterns passed in are tied to the start of the name only, so a row may carry more text
 * after its title.
 */
async function profileRow(page: Page, name: RegExp) {
  await openProfileTab(page)
  await shown(page.getByRole('button', { name })).click()
}

test('a review of a plan is written, edited and deleted', async (t) => {
  const h = await startHarness(t, { seedDemo: true, now: NOW, runningClock: true })
  const page = h.page
  for (const look of LOOKS) {
    // Both looks share one server, so each gets its own user; otherwise the counts of 1 and 0
    // reviews below would depend on the earlier run.
    const user = await userAtAddress(h, look === 'light' ? '9822200041' : '9822200042', PASSWORD)
    const plan = await buyWeeklyLunch(h, user.token, user.addressId)
    await journey(h, `reviews-${look}`, async () => {
      await openApp(h, look)
      await logIn(page, user.phone, PASSWORD)
      await shown(page.getByRole('tab', { name: 'Plans' })).click()
      await heading(page, 'My plans').waitFor()
      await shown(page.getByRole('button', { name: new RegExp(`^${plan.packageName}, `) })).click()
      await button(page, 'Rate kitchen').click()
      await heading(page, 'Write a review').waitFor()
      // The page has two rows of stars: the first rates the kitchen, the last the package.
      // Different values, 4 and 5, would reveal a mix-up of the two.
      await button(page, '4 stars').first().click()
      await button(page, '5 stars').last().click()
      await field(page, 'Your review').fill('Hot rotis, mild curry')
      await snap(h, `write-review-${look}`)
      await button(page, 'Submit review').click()
      await toast(page, 'Thanks! The kitchen will see your review.').waitFor()

      await profileRow(page, /^My reviews/)
      await heading(page, 'My reviews').waitFor()
      await shown(page.getByText('Hot rotis, mild curry')).waitFor()
      await shown(page.getByLabel('4 out of 5 stars')).waitFor()
      await shown(page.getByLabel('5 out of 5 stars')).waitFor()
      await snap(h, `reviews-${look}`)

      await button(page, 'Edit').click()
      await heading(page, 'Edit review').waitFor()
      // Only the kitchen's rating is changed, so the package's 5 must survive the update, as the
      // API check below confirms.
      await button(page, '2 stars').first().click()
      await field(page, 'Your review').fill('Curry was cold today')
      await button(page, 'Update review').click()
      await toast(page, 'Review updated').waitFor()
      await heading(page, 'My reviews').waitFor()
      await shown(page.getByText('Curry was cold today')).waitFor()
      await shown(page.getByLabel('2 out of 5 stars')).waitFor()
      const { reviews } = await h.api('GET', '/api/v1/user/review', undefined, user.token)
      // One review, not two: the edit has to change the stored review and not add another beside
      // it.
      assert.equal(reviews.length, 1)
      assert.equal(reviews[0].vendor_rating, 2)
      assert.equal(reviews[0].package_rating, 5)

      await button(page, 'Delete').click()
      await shown(page.getByText('Delete this review?')).waitFor()
      await button(page, 'Delete review').click()
      await shown(page.getByText('No reviews yet')).waitFor()
      await toast(page, 'Review deleted').waitFor()
      // The empty list on the page could be a local change, so the server is asked as well.
      const after = await h.api('GET', '/api/v1/user/review', undefined, user.token)
      assert.equal(after.reviews.length, 0)
    })
  }
})

test('a complaint about a payment is answered by support; an open one is withdrawn', async (t) => {
  const h = await startHarness(t, { seedDemo: true, now: NOW, runningClock: true, opsApi: true })
  const page = h.page
  for (const look of LOOKS) {
    const user = await userAtAddress(h, look === 'light' ? '9822200051' : '9822200052', PASSWORD)
    // The purchase puts the plan payment into the wallet's history, from which the complaint is
    // raised.
    await buyWeeklyLunch(h, user.token, user.addressId)
    await journey(h, `complaints-${look}`, async () => {
      await openApp(h, look)
      await logIn(page, user.phone, PASSWORD)
      await profileRow(page, /^Wallet/)
      await heading(page, 'Wallet').waitFor()
      await shown(page.getByText('Plan payment', { exact: true }))
        .first()
        .click()
      await button(page, 'Something wrong? Get help').click()
      await heading(page, 'Raise a complaint').waitFor()
      // The form carries over the payment it was opened from, with a reference of TVW- and ten
      // uppercase hex digits, such as TVW-0A1B2C3D4E.
      await shown(page.getByText(/^Meal: Wallet plan payment TVW-[0-9A-F]{10}$/)).waitFor()
      // The counter is read while the form is still empty, before the description is filled in.
      await shown(page.getByText('0/1000', { exact: true })).waitFor()
      await field(page, 'Subject').fill('Charged twice')
      await field(page, 'What happened?').fill('The plan money left my wallet twice.')
      await snap(h, `raise-complaint-${look}`)
      await button(page, 'Submit complaint').click()
      await toast(page, "Complaint sent. We'll reply here and by notification.").waitFor()

      const { complaints } = await h.api('GET', '/api/v1/user/complaint', undefined, user.token)
      assert.equal(complaints.length, 1)
      const [sent] = complaints
      // Neither the party nor the plan was picked in the form: both have to follow from the
      // payment.
      assert.equal(sent.against, 'platform')
      assert.ok(sent.subscription_id, 'the plan of the payment is named')
      assert.equal(sent.description, 'The plan money left my wallet twice.')
      // The answer needs the complaint's id, which comes from the API list above. It is sent
      // before the complaints page is opened, so the page loads with the answer in place.
      await h.ops('POST', `/api/v1/ops/complaints/${sent.complaint_id}/answer`, {
        status: 'resolved',
        resolution: 'Only one payment was taken; the second line was a display error.',
      })

      await profileRow(page, /^Help & complaints/)
      await heading(page, 'My complaints').waitFor()
      await shown(page.getByText('Resolved', { exact: true })).waitFor()
      await snap(h, `complaints-${look}`)
      await shown(page.getByRole('button', { name: 'Charged twice' })).click()
      await heading(page, 'Complaint').waitFor()
      await shown(page.getByText('The plan money left my wallet twice.', { exact: true })).waitFor()
      await shown(page.getByText('TAVRINE SUPPORT')).waitFor()
      await shown(page.getByText(/^Only one payment was taken/)).waitFor()
      // The time shown is NOW in its own +05:30 offset: 04:30 UTC reads as 10:00 AM on Thursday, 6
      // February.
      await shown(page.getByText('Resolved Thu, 6 Feb, 10:00 AM')).waitFor()
      // The count is taken once the answer is on the page, so 0 means that an answered complaint
      // offers no withdrawal, not that the page was still loading.
      assert.equal(await button(page, 'Withdraw complaint').count(), 0)
      await snap(h, `complaint-answered-${look}`)

      await button(page, 'Back').click()
      await button(page, 'Raise a complaint').click()
      // This complaint starts from the list and not from a payment, so its category is chosen by
      // hand.
      await shown(page.getByRole('radio', { name: 'Delivery' })).click()
      await field(page, 'Subject').fill('Late lunch')
      await field(page, 'What happened?').fill('Lunch came an hour late.')
      await button(page, 'Submit complaint').click()
      await heading(page, 'My complaints').waitFor()
      await shown(page.getByRole('button', { name: 'Late lunch' })).click()
      await shown(
        page.getByText("Our team usually replies within a day. You'll get a notification."),
      ).waitFor()
      await snap(h, `complaint-open-${look}`)
      await button(page, 'Withdraw complaint').click()
      await shown(page.getByText('Withdraw this complaint?')).waitFor()
      await button(page, 'Withdraw').click()
      await toast(page, 'Complaint withdrawn').waitFor()
      await heading(page, 'My complaints').waitFor()
      // The first complaint stays Resolved, so Closed can only belong to the one just withdrawn.
      await shown(page.getByText('Closed', { exact: true })).waitFor()
    })
  }
})
