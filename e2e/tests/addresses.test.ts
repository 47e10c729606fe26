/*
 * Walks one user per theme through the saved-addresses screens: form errors, adding, editing, a
 * refused delete and one that succeeds. homeWithPlan sets the scene through the API, then
 * everything else happens in the page. The steps build on each other: the list must hold Home
 * first and Office second, because the edit and delete buttons are picked by position. Each change
 * is confirmed by its message before the list is checked.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { Page } from 'playwright-core'
import { createUser, journey, startHarness, type Harness } from '../harness/harness'
import { atRest, button, field, heading, logIn, LOOKS, openApp, shown, snap } from './appSteps'
import { buyPlan, weeklyLunch } from './planSteps'

const PASSWORD = 'masala-dosa'

/** A saved Koramangala address with a lunch plan of Amma's Meals delivering to it. */
async function homeWithPlan(h: Harness, token: string): Promise<void> {
  // The plan bought below is tied to this address_id, which is what later makes the server refuse
  // to delete Home.
  const { address_id } = await h.api(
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
    token,
  )
  const { packages } = await h.api('GET', '/api/v1/user/menu/packages?pin_code=560034')
  const pkg = packages.find((p: { package_name: string }) => p.package_name === "Amma's Meals")
  // The start date is taken from the plan, not fixed, because this test gives the harness no clock
  // of its own.
  const plan = await weeklyLunch(h, pkg)
  await buyPlan(h, token, { pkg, plan, addressId: address_id, startDate: plan.earliest_start_date })
}

/**
 * Takes the first visible match, since Playwright refuses to act on a locator that matches several
 * elements.
 */
const card = (page: Page, title: string) => shown(page.getByText(title, { exact: true })).first()

async function saveForm(page: Page) {
  await button(page, 'Save address').click()
}

test('addresses are added, edited and deleted, and one a plan uses is kept', async (t) => {
  const h = await startHarness(t, { seedDemo: true })
  const page = h.page
  for (const [i, look] of LOOKS.entries()) {
    // Both themes share one server, so each gets its own user: index 0 gives 9850000000, index 1
    // gives 9850000001. What the light pass leaves behind can't disturb the dark one.
    const user = await createUser(h, `985000000${i}`, PASSWORD)
    await homeWithPlan(h, user.token)
    await journey(h, `addresses-${look}`, async () => {
      await openApp(h, look)
      await logIn(page, user.phone, PASSWORD)
      await shown(page.getByRole('tab', { name: 'Profile' })).click()
      await shown(page.getByRole('button', { name: /^Saved addresses/ })).click()
      await heading(page, 'Saved addresses').waitFor()
      await shown(page.getByText('Default', { exact: true })).waitFor()

      await button(page, 'Add new address').click()
      await heading(page, 'Add address').waitFor()
      // Saved while still empty, to bring up the required-field messages.
      await saveForm(page)
      await shown(page.getByText('Address line 1 is required')).waitFor()
      await shown(page.getByText('Pin code is required')).waitFor()
      await snap(h, `address-form-errors-${look}`)

      await shown(page.getByRole('radio', { name: 'Office' })).click()
      await field(page, 'House / flat, building').fill('3rd floor, Prestige Tower')
      await field(page, 'Street, area (optional)').fill('100 Feet Road')
      await field(page, 'City').fill('Bengaluru')
      await field(page, 'State').fill('Karnataka')
      await field(page, 'Pin code').fill('560-038')
      // The field keeps digits only: "560-038" typed in reads back as "560038".
      assert.equal(await field(page, 'Pin code').inputValue(), '560038')
      await saveForm(page)
      await shown(page.getByText('Address added')).waitFor()
      await heading(page, 'Saved addresses').waitFor()
      // \s+ accepts whatever whitespace separates the lines of the card, but nothing else between
      // them.
      await shown(
        page.getByText(/3rd floor, Prestige Tower\s+100 Feet Road\s+Bengaluru, Karnataka\s+560038/),
      ).waitFor()
      await atRest(shown(page.getByText('Address added')))
      await snap(h, `addresses-list-${look}`)

      // Editing replaces the whole address: the emptied street line is gone afterwards.
      await shown(page.getByRole('button', { name: 'Edit', exact: true }))
        .nth(1)
        .click()
      await heading(page, 'Edit address').waitFor()
      // The prefilled building shows that the second Edit button opened the Office address and not
      // Home.
      assert.equal(
        await field(page, 'House / flat, building').inputValue(),
        '3rd floor, Prestige Tower',
      )
      await field(page, 'House / flat, building').fill('5th floor, Prestige Tower')
      await field(page, 'Street, area (optional)').fill('')
      await snap(h, `address-edit-${look}`)
      await saveForm(page)
      await shown(page.getByText('Address updated')).waitFor()
      // With only whitespace allowed between building and city, this can't match while the street
      // line is still there.
      await shown(
        page.getByText(/5th floor, Prestige Tower\s+Bengaluru, Karnataka\s+560038/),
      ).waitFor()
      // count() answers at once without retrying, so it has to follow the wait for the updated
      // card.
      assert.equal(await shown(page.getByText('100 Feet Road')).count(), 0)

      // The address the plan delivers to stays, with the server's reason.
      await shown(page.getByRole('button', { name: 'Delete', exact: true }))
        .first()
        .click()
      await shown(
        page.getByText(
          `"Home" will be removed. Addresses used by an active plan can't be deleted.`,
        ),
      ).waitFor()
      await button(page, 'Remove').click()
      const refused = shown(
        page.getByText(
          /^This address can't be removed while your Amma's Meals plan delivers to it/,
        ),
      )
      await refused.waitFor()
      await atRest(refused)
      await snap(h, `address-delete-refused-${look}`)
      // The refused sheet stays open. It has to be gone before the next Delete is clicked on the
      // list beneath.
      await button(page, 'Keep it').click()
      await heading(page, 'Remove this address?').waitFor({ state: 'hidden' })

      await shown(page.getByRole('button', { name: 'Delete', exact: true }))
        .nth(1)
        .click()
      await button(page, 'Remove').click()
      await shown(page.getByText('Address removed')).waitFor()
      // Office must vanish while Home stays, which shows that the right one of the two was
      // removed.
      await card(page, 'Office').waitFor({ state: 'detached' })
      await card(page, 'Home').waitFor()
    })
  }
})
