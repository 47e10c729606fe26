import assert from 'node:assert/strict'
import { test } from 'node:test'
import { createUser, journey, startHarness } from '../harness/harness'
import { heading, logIn, logOut, onTab, openApp, shown, snap } from './appSteps'

test('log in to a saved address, move between the tabs, log out and log in again', async (t) => {
  const h = await startHarness(t, { seedDemo: true })
  const page = h.page
  const user = await createUser(h, '9811122233', 'garden-path')
  await h.api(
    'POST',
    '/api/v1/user/address',
    {
      label: 'Home',
      address_line1: '12 MG Road',
      city: 'Bengaluru',
      state: 'Karnataka',
      pin_code: '560001',
      country: 'IN',
      is_default: true,
    },
    user.token,
  )

  await journey(h, 'login', async () => {
    const home = await page.goto(h.baseUrl)
    assert.match(home?.headers()['content-security-policy'] ?? '', /frame-ancestors 'none'/)
    assert.equal(home?.headers()['x-content-type-options'], 'nosniff')
    // The policy is in force: an injected inline script is blocked and reported.
    await page.evaluate(() => {
      const s = document.createElement('script')
      s.textContent = 'window.__injected = true'
      document.body.appendChild(s)
    })
    for (let i = 0; i < 100 && h.cspViolations.length === 0; i++) await page.waitForTimeout(20)
    assert.equal(await page.evaluate(() => '__injected' in window), false)
    assert.deepEqual(h.cspViolations.splice(0), ['script-src-elem inline'])

    await openApp(h, 'light')
    await logIn(page, user.phone, 'wrong-password')
    await shown(page.getByText('Incorrect mobile number or password')).waitFor()
    await snap(h, 'login-error-light')

    await logIn(page, user.phone, 'garden-path')
    // The saved address gives the pin code, so the tabs come without location setup.
    await onTab(page, 'Home')

    for (const tab of ['Orders', 'Plans', 'Profile']) {
      await shown(page.getByRole('tab', { name: tab })).click()
      await onTab(page, tab)
    }
    await shown(page.getByText('+91 98111 22233')).waitFor()
    await snap(h, 'profile-light')
    await logOut(page)

    await heading(page, 'Welcome back').waitFor()
    assert.equal(await shown(page.getByRole('tab')).count(), 0)
    await logIn(page, user.phone, 'garden-path')
    await onTab(page, 'Home')
  })
})
