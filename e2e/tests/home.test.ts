/*
 * Checks Home's list of kitchens for a user with a saved address, once per theme: the shortened
 * and the full list, the veg filter, then a change of pin code in the location sheet. The counts
 * and names come from the demo data under a fixed clock. The filter is set before the pin code
 * changes, so the last part also shows that it carries over.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { createUser, journey, startHarness } from '../harness/harness'
import {
  button,
  locationButton,
  logIn,
  LOOKS,
  onTab,
  openApp,
  packageRow,
  shown,
  snap,
} from './appSteps'
import { HOME_ADDRESS } from './homeSteps'

// Tuesday 10 March 2026, before the lunch cut-off; closures of the demo count from this day.
const NOW = '2026-03-10T07:30:00+05:30'

test('the kitchens of a demo pin code, filtered to veg, then another pin code through the sheet', async (t) => {
  const h = await startHarness(t, { seedDemo: true, now: NOW, runningClock: true })
  const page = h.page
  for (const [i, look] of LOOKS.entries()) {
    const user = await createUser(h, `982000000${i}`, 'masala-dosa')
    // Saved before the log-in, so Home opens with a place to deliver to and lists its kitchens
    // straight away.
    await h.api('POST', '/api/v1/user/address', HOME_ADDRESS, user.token)
    await journey(h, `home-kitchens-${look}`, async () => {
      await openApp(h, look)
      await logIn(page, user.phone, 'masala-dosa')
      await onTab(page, 'Home')

      await shown(page.getByText('Namaste')).waitFor()
      await shown(page.getByText('Kitchens near Bengaluru')).waitFor()
      await shown(page.getByText('3 open')).waitFor()
      await packageRow(page, 'Fish Curry Meal').waitFor()
      // count() doesn't wait, so the texts and the row above must have appeared first. Eight rows
      // show until "Show all 9" brings in the last one.
      assert.equal(
        await shown(page.getByRole('button', { name: / \/meal on a plan, / })).count(),
        8,
      )
      await snap(h, `home-kitchens-${look}`)
      await button(page, 'Show all 9').click()
      assert.equal(
        await shown(page.getByRole('button', { name: / \/meal on a plan, / })).count(),
        9,
      )

      // Seven of the nine meals are veg, and Fish Curry Meal is one of the two that must go.
      await shown(page.getByRole('radio', { name: 'Veg, 7 meals' })).click()
      await shown(page.getByText('7 meals · Veg')).waitFor()
      await packageRow(page, 'Fish Curry Meal').waitFor({ state: 'detached' })
      await packageRow(page, "Amma's Meals").waitFor()
      await snap(h, `home-veg-${look}`)

      await locationButton(page).click()
      await shown(page.getByText('Deliver to', { exact: true })).waitFor()
      // Typing the pin only brings up the verdict. The list changes after "Use" is pressed.
      await shown(page.getByLabel('Or enter a pin code')).fill('560001')
      await shown(page.getByText('Home kitchens deliver to 560001')).waitFor()
      await snap(h, `home-location-sheet-${look}`)
      await button(page, 'Use').click()
      await shown(page.getByText('Showing kitchens for 560001')).waitFor()

      // Only Coastal Curry House delivers there; the veg filter stays on.
      await shown(page.getByText('Kitchens near 560001')).waitFor()
      await shown(page.getByText('1 open')).waitFor()
      await shown(page.getByText('1 meal · Veg')).waitFor()
      await packageRow(page, 'Coastal Veg Thali').waitFor()
      // Amma's Meals passed the veg filter a moment ago, so its absence here comes from the pin
      // code alone.
      await packageRow(page, "Amma's Meals").waitFor({ state: 'detached' })
      await shown(page.getByText('Pin code 560001')).waitFor()
    })
  }
})
