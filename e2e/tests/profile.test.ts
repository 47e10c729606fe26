/*
 * Walks the profile screens in a real browser in two tests, each with its own harness and a user
 * created ahead of the walk. The first edits the name and photo, compares the page with the
 * profile API's answer, then switches the theme and checks the switch against local storage. The
 * second changes the password and shows which one still logs in. The steps of a journey share one
 * page, so each starts on the screen the previous one left open.
 */
import assert from 'node:assert/strict'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { test } from 'node:test'
import { readSettings } from '../../server/src/config'
import { journey, startHarness } from '../harness/harness'
import { button, field, heading, logIn, openApp, requestsSeen, shown, snap } from './appSteps'
import { openProfileTab, solidPng, userAtAddress } from './accountSteps'

/**
 * Matches on part of the address, so an origin in front of the path makes no difference, while a
 * picture shown from anywhere else does not satisfy the waits below.
 */
const AVATAR = 'img[src*="/media/avatars/"]'

test('edit the name and the photo, and switch to the dark theme and back', async (t) => {
  const h = await startHarness(t, { seedDemo: true })
  const page = h.page
  const user = await userAtAddress(h, '9833300022', 'profile-walk')
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'tavrine-photo-'))
  const picture = path.join(folder, 'square.png')
  fs.writeFileSync(picture, solidPng(64, [222, 123, 56]))
  // Registered as soon as the folder exists, so it is removed even when a later step fails.
  t.after(() => fs.rmSync(folder, { recursive: true, force: true }))

  await journey(h, 'profile-edit', async () => {
    await openApp(h, 'light')
    await logIn(page, user.phone, 'profile-walk')
    await openProfileTab(page)
    await shown(page.getByText('+91 98333 00022')).waitFor()
    // The name before the edit. Seeing it here means that "Asha Rao" further down can only come
    // from the save.
    await shown(page.getByText('Tavrine user', { exact: true })).waitFor()
    await shown(page.getByText('Tavrine v1.0.0')).waitFor()
    await snap(h, 'profile-tab-light')

    await shown(page.getByRole('button', { name: /^Edit profile, / })).click()
    await heading(page, 'Edit profile').waitFor()
    await field(page, 'Full name').fill('Asha Rao')
    // The web build opens the browser's file chooser in place of the photo library.
    const chooser = page.waitForEvent('filechooser')
    await button(page, 'Change photo').click()
    // The wait for the chooser was started before the click and is awaited only now; awaiting it
    // first would block the click that opens it.
    await (await chooser).setFiles(picture)
    await shown(page.locator(AVATAR)).waitFor()
    await snap(h, 'profile-editor-light')
    await button(page, 'Save changes').click()

    await heading(page, 'Profile').waitFor()
    await shown(page.getByText('Profile updated')).waitFor()
    await shown(page.getByText('Asha Rao', { exact: true })).waitFor()
    await shown(page.locator(AVATAR)).waitFor()
    // The page could show the new name from its own state, so the saved profile is read back from
    // the API as well.
    const profile = await h.api('GET', '/api/v1/user/profile', undefined, user.token)
    assert.equal(profile.full_name, 'Asha Rao')
    assert.match(profile.avatar_url, /^\/media\/avatars\/[0-9a-f-]{36}\.png$/)
    const shownSrc = await shown(page.locator(AVATAR)).first().getAttribute('src')
    // The profile holds a bare path and the image may carry an origin before it, hence a
    // comparison of the endings.
    assert.ok(shownSrc?.endsWith(profile.avatar_url))
    // The harness keeps uploads in the server's media folder; this one goes with the test.
    const stored = path.basename(profile.avatar_url)
    t.after(() =>
      fs.rmSync(path.join(readSettings({}).mediaDir, 'avatars', stored), { force: true }),
    )

    // A locator looks the element up again at each use, so this one still works after the trip to
    // the editor and back.
    const darkSwitch = shown(page.getByRole('switch', { name: 'Dark theme' }))
    assert.equal(await darkSwitch.getAttribute('aria-checked'), 'false')
    await darkSwitch.click()
    assert.equal(await darkSwitch.getAttribute('aria-checked'), 'true')
    // The switch shows the state on screen; the stored value is checked separately.
    assert.equal(await page.evaluate(() => localStorage.getItem('tavrine.theme')), 'dark')
    await snap(h, 'profile-tab-dark')
    await shown(page.getByRole('button', { name: /^Edit profile, / })).click()
    await heading(page, 'Edit profile').waitFor()
    await snap(h, 'profile-editor-dark')
    await button(page, 'Back').click()
    await heading(page, 'Profile').waitFor()
    await darkSwitch.click()
    assert.equal(await darkSwitch.getAttribute('aria-checked'), 'false')
    assert.equal(await page.evaluate(() => localStorage.getItem('tavrine.theme')), 'light')
  })
})

test('a password change signs out, and only the new password logs in', async (t) => {
  const h = await startHarness(t, { seedDemo: true })
  const page = h.page
  const user = await userAtAddress(h, '9833300033', 'old-password')

  await journey(h, 'profile-password', async () => {
    await openApp(h, 'light')
    await logIn(page, user.phone, 'old-password')
    await openProfileTab(page)
    await button(page, 'Change password').click()
    await heading(page, 'Change password').waitFor()
    await field(page, 'Current password').fill('old-password')
    await field(page, 'New password').fill('new-password-1')
    await field(page, 'Repeat new password').fill('new-password-1')
    await snap(h, 'change-password-light')
    // The change ends the session on the server; the app does not ask it to end it again.
    const logouts: string[] = []
    // Listens before the save is pressed, so a logout request sent straight after it is recorded
    // too.
    page.on('request', (r) => {
      if (r.url().endsWith('/api/v1/user/auth/logout')) logouts.push(r.url())
    })
    await button(page, 'Save password').click()

    await heading(page, 'Welcome back').waitFor()
    await requestsSeen(page)
    assert.deepEqual(logouts, [])
    // The old password goes first because a refused login leaves the form on the page for the next
    // attempt. The other order would end inside the app with no form to fill.
    await logIn(page, user.phone, 'old-password')
    await shown(page.getByText('Incorrect mobile number or password')).waitFor()
    await logIn(page, user.phone, 'new-password-1')
    await openProfileTab(page)
  })
})
