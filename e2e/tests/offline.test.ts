import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { Page } from 'playwright-core'
import { SERVER_UNREACHABLE } from '../../mobile/core/apiClient'
import { journey, startHarness } from '../harness/harness'
import { button, heading, logIn, onTab, openApp, packageRow, shown, snap } from './appSteps'
import { buyWeeklyLunch, userAtAddress } from './accountSteps'

// A customer whose network drops: each screen says in the app's words that the server could not
// be reached, keeps its controls, and comes back once the network does.

const PASSWORD = 'rasam-rice-tuesday'

const tab = (page: Page, name: string) => shown(page.getByRole('tab', { name })).click()
const segment = (page: Page, name: string) => shown(page.getByRole('radio', { name, exact: true }))

/**
 * Waits for a text on the screen in front: the other tabs' screens stay in the page beneath it,
 * hidden from assistive technology only.
 */
function says(page: Page, text: string) {
  return page.waitForFunction(
    (t) =>
      Array.from(document.querySelectorAll('div')).some(
        (el) => el.textContent === t && !el.closest('[aria-hidden="true"]'),
      ),
    text,
  )
}

const planCard = (page: Page, packageName: string) =>
  shown(page.getByRole('button', { name: new RegExp(`^${packageName}, `) }))

async function noTransportWords(page: Page) {
  assert.equal(await page.getByText(/Failed to fetch|Network request failed/).count(), 0)
}

test('offline, the tabs and the package page say the server cannot be reached', async (t) => {
  const h = await startHarness(t, { seedDemo: true })
  const page = h.page
  const user = await userAtAddress(h, '9833300044', PASSWORD)
  const { packageName } = await buyWeeklyLunch(h, user.token, user.addressId)

  await journey(h, 'offline', async () => {
    await openApp(h, 'light')
    await logIn(page, user.phone, PASSWORD)
    await onTab(page, 'Home')
    await h.context.setOffline(true)

    // The first load of the Orders tab fails: the title and the segments stay, with the note.
    await tab(page, 'Orders')
    await heading(page, 'My orders').waitFor()
    await says(page, SERVER_UNREACHABLE)
    await segment(page, 'Past').click()
    assert.equal(await segment(page, 'Past').getAttribute('aria-checked'), 'true')
    await segment(page, 'Upcoming').click()
    await button(page, 'Retry').waitFor()
    await noTransportWords(page)
    await snap(h, 'offline-orders')

    await tab(page, 'Plans')
    await heading(page, 'My plans').waitFor()
    await says(page, SERVER_UNREACHABLE)
    await noTransportWords(page)
    await h.context.setOffline(false)
    await button(page, 'Retry').click()
    await planCard(page, packageName).waitFor()

    // A later failed load keeps the plans with a note above them.
    await h.context.setOffline(true)
    await tab(page, 'Orders')
    await heading(page, 'My orders').waitFor()
    await tab(page, 'Plans')
    await says(page, `Couldn't refresh: ${SERVER_UNREACHABLE}`)
    await planCard(page, packageName).waitFor()
    await noTransportWords(page)
    await snap(h, 'offline-plans')

    await tab(page, 'Home')
    await onTab(page, 'Home')
    await packageRow(page, packageName).first().click()
    await says(page, SERVER_UNREACHABLE)
    await button(page, 'Go back').waitFor()
    await noTransportWords(page)

    await h.context.setOffline(false)
    await button(page, 'Go back').click()
    // Coming back to the tab loads it again, now with the meals and without the note.
    await tab(page, 'Orders')
    await shown(page.getByRole('button', { name: 'Skip' }).first()).waitFor()
    await says(page, 'My orders')
    assert.equal(await page.getByText(SERVER_UNREACHABLE, { exact: true }).count(), 0)
  })
})
