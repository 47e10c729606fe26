/*
 * Opens a package from Home in each look and compares the prices, meals and reviews on its page
 * with figures fetched from the API. The share function is replaced before the app is first
 * opened, and what it receives is collected on the window, where the test reads it back. Each look
 * has its own customer with a saved address, so login leads to Home. The path ends by entering the
 * plan builder and coming back.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { inr } from '../../mobile/core/format/money'
import { createUser, journey, startHarness, type Harness } from '../harness/harness'
import { button, heading, logIn, LOOKS, openApp, shown, snap } from './appSteps'

const PASSWORD = 'masala-dosa'

/**
 * Gives the recorder's list a type, so the callbacks run in the page can read it; the list itself
 * is created by the init script.
 */
declare global {
  interface Window {
    sharedTexts: string[]
  }
}

/**
 * Asks the server for the plan offer the page should be showing: the package is found by name at
 * the pin code, then its lunch plans are searched for the monthly one. The demo data must hold
 * both; without the package the second request cannot be built, and without a monthly plan the
 * result is undefined.
 */
async function monthlyLunch(h: Harness) {
  const menu = await h.api('GET', '/api/v1/user/menu/packages?pin_code=560034')
  const pkg = menu.packages.find((p: any) => p.package_name === "Amma's Meals")
  const { plans } = await h.api(
    'GET',
    `/api/v1/user/subscription/plans?meal_slots=lunch&package_id=${pkg.package_id}`,
  )
  return plans.find((p: any) => p.subscription_type === 'monthly')
}

test('a package opened from Home shows its plans and prices, and shares its plan price', async (t) => {
  const h = await startHarness(t, { seedDemo: true })
  const page = h.page
  // The browser's share sheet is replaced by a recorder of what the page asks it to share.
  // Written as text: functions handed over from here would carry the test runner's helpers.
  await h.context.addInitScript(`
    window.sharedTexts = []
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: (data) => {
        window.sharedTexts.push(data.text || '')
        return Promise.resolve()
      },
    })
  `)
  for (const [i, look] of LOOKS.entries()) {
    const user = await createUser(h, `986000000${i}`, PASSWORD)
    await h.api(
      'POST',
      '/api/v1/user/address',
      {
        label: 'Home',
        address_line1: 'Flat 4B, Lake View Apartments',
        city: 'Bengaluru',
        state: 'Karnataka',
        pin_code: '560034',
        is_default: true,
      },
      user.token,
    )
    await journey(h, `package-${look}`, async () => {
      await openApp(h, look)
      await logIn(page, user.phone, PASSWORD)
      // The row's accessible name holds the price, so finding it already checks that Home
      // advertises ₹130 a meal.
      await shown(
        page.getByRole('button', { name: /^Amma's Meals, .* ₹130 \/meal on a plan, / }),
      ).click()

      await heading(page, "Amma's Meals").waitFor()
      await shown(page.getByText('10% off the plan total')).waitFor()
      // Lunch is the package's first meal: the monthly plan is 30 lunches at ₹130 with GST, less
      // 10% with its GST; the figures are the plan offer's.
      const monthly = await monthlyLunch(h)
      // 30 meals at ₹130 make 3900, and 5% GST brings that to 4095. The discount is 10% of 3900,
      // so 390, plus 19.50 GST. The amounts are strings with two decimals and are compared as
      // such.
      assert.deepEqual(
        [monthly.pricing.original_amount, monthly.pricing.discount_amount],
        ['4095.00', '409.50'],
      )
      // The total comes from the server's offer and is formatted with the app's own function, so
      // the page must agree with both.
      await shown(
        page.getByText(
          `Up to 4 free skips, refunded to your wallet. Monthly (30 meals): ₹4,095 − ₹409.50 = ${inr(monthly.pricing.total_payable)}. You can take several of its meals together on one plan.`,
        ),
      ).waitFor()
      await shown(page.getByText('On a plan:')).waitFor()
      assert.equal(await shown(page.getByText('₹130', { exact: true })).count(), 2)
      await shown(page.getByText("Amma's Kitchen", { exact: true })).waitFor()
      await shown(page.getByText('Lunch · 12:00 PM – 2:30 PM')).waitFor()
      await shown(page.getByText('Dinner · 7:00 PM – 9:30 PM')).waitFor()
      await shown(page.getByLabel('Weekly off: Sunday')).waitFor()
      // The weekly off is expected as a label only; this wording must not appear as well.
      assert.equal(await shown(page.getByText('Closed every Sunday')).count(), 0)
      await shown(page.getByText('Sambar', { exact: true })).waitFor()
      // No one-time orders in this build.
      assert.equal(await shown(page.getByRole('button', { name: 'Order once' })).count(), 0)
      await snap(h, `package-top-${look}`)

      await button(page, 'Share').click()
      // The init script runs again in each new document, so the list starts empty whenever the app
      // is loaded and one press makes its length exactly 1.
      await page.waitForFunction(() => window.sharedTexts.length === 1)
      assert.deepEqual(await page.evaluate(() => window.sharedTexts), [
        "Amma's Meals from Amma's Kitchen on Tavrine: ₹130 a meal on a plan.",
      ])

      await shown(
        page.getByRole('heading', { name: 'Reviews', exact: true }),
      ).scrollIntoViewIfNeeded()
      // The rating's count and the newest reviews are those the server holds.
      const detail = await h.api('GET', `/api/v1/user/menu/packages/${monthly.package_id}`)
      const count = `${detail.rating_count} reviews`
      await shown(page.getByText(count, { exact: true })).waitFor()
      // The average is shown to one decimal: an average of 4 with 12 ratings reads "4.0 (12
      // reviews)". The exact match above needs the count on its own, so the page must show it in
      // both places.
      await shown(
        page.getByText(`${Number(detail.rating_average).toFixed(1)} (${count})`),
      ).waitFor()
      // At most two reviews are looked for, in the server's order; a shorter list simply asks for
      // fewer.
      for (const review of detail.reviews.slice(0, 2)) {
        await shown(page.getByText(review.review_text, { exact: true })).waitFor()
      }
      assert.equal(await shown(page.getByText(/^No ratings yet/)).count(), 0)
      await snap(h, `package-bottom-${look}`)

      await button(page, 'Subscribe & save').click()
      await heading(page, 'Build your plan').waitFor()
      // Back from the builder must land on the package again, not on Home.
      await button(page, 'Back').click()
      await heading(page, "Amma's Meals").waitFor()
    })
  }
})
