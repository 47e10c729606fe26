/*
 * Drives the pin code screen in a browser, first through typed codes in every look, then through
 * the browser's geolocation. The first test types one code after another into the same field, so
 * each step starts from the verdict the previous one left, and a served code at the end opens the
 * tabs. The second presses the location button before and after permission is granted and expects
 * to be sent back to typing both times. Each test starts its own harness and creates its user
 * before the app is opened.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { Page } from 'playwright-core'
import { createUser, journey, startHarness } from '../harness/harness'
import { button, field, logIn, LOOKS, onTab, openApp, shown, snap, typePin } from './appSteps'

/** The valid mark at the field's right end is drawn inside the field's border. */
async function markInsideField(page: Page, label: string) {
  const input = field(page, label)
  // A hidden or missing box comes back as null; the assert below turns that into a readable
  // failure before any arithmetic.
  const frame = await input.locator('xpath=..').boundingBox()
  const mark = await input.locator('xpath=following-sibling::*[last()]').boundingBox()
  assert.ok(frame && mark, 'the field and its mark are drawn')
  const border = 1.5
  // A frame at x 20 that is 320 wide ends at 340, so the mark must end at 338.5 or sooner.
  assert.ok(
    mark.x + mark.width <= frame.x + frame.width - border,
    `the mark ends at ${mark.x + mark.width}, the field's border at ${frame.x + frame.width - border}`,
  )
}

test('a pin code nobody serves is named, and a served one opens the tabs', async (t) => {
  const h = await startHarness(t, { seedDemo: true })
  const page = h.page
  for (const [i, look] of LOOKS.entries()) {
    const user = await createUser(h, `983000000${i}`, 'masala-dosa')
    await journey(h, `location-${look}`, async () => {
      await openApp(h, look)
      await logIn(page, user.phone, 'masala-dosa')

      await typePin(page, '110001', "We don't deliver to 110001 yet")
      await shown(
        page.getByText(
          "We're adding kitchens every week. Try another pin code nearby, or check back soon.",
        ),
      ).waitFor()
      assert.equal(await button(page, 'See kitchens near me').isDisabled(), true)
      await snap(h, `location-not-served-${look}`)

      // One digit less hides the verdict at once.
      await field(page, 'Pin code').fill('11000')
      await shown(page.getByText("We don't deliver to 110001 yet")).waitFor({ state: 'detached' })

      // Kitchens that rest are not an area nobody serves: the server's words say so.
      await typePin(page, '411014', 'No kitchens open at 411014 right now')
      await shown(page.getByText(/aren't taking new plans right now/)).waitFor()
      // Counting does not wait, so it comes after the resting message is up; earlier it could pass
      // on a screen still loading.
      assert.equal(await shown(page.getByText(/We don't deliver/)).count(), 0)

      // On a narrow phone too, the field gives its valid mark room.
      const viewport = page.viewportSize()
      await page.setViewportSize({ width: 360, height: 800 })
      // The code is typed with a space, yet the place line must show it as 560034.
      await field(page, 'Pin code').fill('560 034')
      await shown(page.getByText('Bengaluru, Karnataka · 560034')).waitFor()
      await markInsideField(page, 'Pin code')
      // The looks share one page, so the next round would otherwise start at 360 px.
      if (viewport) await page.setViewportSize(viewport)
      await button(page, 'See kitchens near me').click()
      await onTab(page, 'Home')
    })
  }
})

test('on the web the position gives no pin code, and the app asks for it', async (t) => {
  const h = await startHarness(t)
  const page = h.page
  const user = await createUser(h, '9840000000', 'masala-dosa')
  await journey(h, 'location-web-position', async () => {
    await openApp(h, 'light')
    await logIn(page, user.phone, 'masala-dosa')
    await button(page, 'Use my current location').click()
    await shown(
      page.getByText('Location access was denied. Enter your pin code instead.'),
    ).waitFor()

    // Browsers find the position but cannot turn it into a postal code.
    await h.context.grantPermissions(['geolocation'])
    // The grant comes after the first press, which needs the permission still missing to meet the
    // denial message.
    await h.context.setGeolocation({ latitude: 12.9716, longitude: 77.5946 })
    await button(page, 'Use my current location').click()
    await shown(page.getByText("Couldn't read a pin code here. Enter it below.")).waitFor()
    await snap(h, 'location-no-pin-light')
    assert.equal(await button(page, 'Use my current location').isEnabled(), true)
  })
})
