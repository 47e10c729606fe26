/*
 * Checks how a session starts, survives and ends in the browser. Each test saves an address
 * through the API before logging in, so login leads straight to the tabs, and then works on the
 * one page of its harness. The first test covers the response headers, a wrong password and a
 * logout; the second looks for the token in both browser stores; the third puts failing replies in
 * front of the profile request and reloads. Logged out is recognised by the "Welcome back"
 * heading, logged in by the Home tab.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { createUser, journey, startHarness } from '../harness/harness'
import { userAtAddress } from './accountSteps'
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
    // A missing header becomes an empty string, which fails the match with a clear message instead
    // of throwing.
    assert.match(home?.headers()['content-security-policy'] ?? '', /frame-ancestors 'none'/)
    assert.equal(home?.headers()['x-content-type-options'], 'nosniff')
    // The policy is in force: an injected inline script is blocked and reported.
    await page.evaluate(() => {
      const s = document.createElement('script')
      s.textContent = 'window.__injected = true'
      document.body.appendChild(s)
    })
    // The violation report arrives some time after the script is added, so the list is polled up
    // to 100 times at 20 ms, about two seconds. If nothing comes, the deepEqual below fails on an
    // empty list.
    for (let i = 0; i < 100 && h.cspViolations.length === 0; i++) await page.waitForTimeout(20)
    assert.equal(await page.evaluate(() => '__injected' in window), false)
    // Taking the entries out with splice leaves the list empty, so this provoked violation is not
    // mistaken for a later one.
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
    // The heading is awaited first because the count is read at once; the tabs must be gone, not
    // just covered by the login screen.
    assert.equal(await shown(page.getByRole('tab')).count(), 0)
    await logIn(page, user.phone, 'garden-path')
    await onTab(page, 'Home')
  })
})

test('a reload keeps the customer signed in for the life of the tab, with no token in local storage', async (t) => {
  const h = await startHarness(t, { seedDemo: true })
  const page = h.page
  const user = await userAtAddress(h, '9811122244', 'garden-path')

  await journey(h, 'reload', async () => {
    await openApp(h, 'light')
    await logIn(page, user.phone, 'garden-path')
    await onTab(page, 'Home')

    // Nothing is typed after this reload: reaching Home again shows that the session was restored
    // from what the browser kept.
    await page.reload()
    await onTab(page, 'Home')
    await shown(page.getByRole('tab', { name: 'Profile' })).click()
    await shown(page.getByText('+91 98111 22244')).waitFor()

    const stores = await page.evaluate(() => ({
      local: Object.entries(localStorage),
      tab: Object.entries(sessionStorage),
    }))
    const token = new Map(stores.tab).get('tavrine_access_token')
    // This must hold before the loop: with no token, the includes check would search local storage
    // for the word "undefined" and prove nothing.
    assert.ok(token, 'the session is kept in the tab')
    // Three separate checks: no key mentions a token, no value contains this very token even
    // inside a longer text, and no value has a field named like one.
    for (const [key, value] of stores.local) {
      assert.doesNotMatch(key ?? '', /token/i)
      assert.ok(!value?.includes(token), `local storage "${key}" holds the token`)
      assert.doesNotMatch(value ?? '', /access_token|accessToken/)
    }

    // Another tab has its own session storage: it starts signed out.
    const other = await h.context.newPage()
    await other.goto(h.baseUrl)
    await heading(other, 'Welcome back').waitFor()
    await other.close()

    await logOut(page)
    await heading(page, 'Welcome back').waitFor()
    assert.equal(await page.evaluate(() => sessionStorage.getItem('tavrine_access_token')), null)
    // The second reload shows that logging out lasts: a session left anywhere in the tab would
    // bring the tabs back here.
    await page.reload()
    await heading(page, 'Welcome back').waitFor()
  })
})

test('a start on a weak network keeps the session; a refused token ends it', async (t) => {
  const h = await startHarness(t, { seedDemo: true })
  const page = h.page
  const user = await userAtAddress(h, '9811122255', 'garden-path')
  await h.api('PUT', '/api/v1/user/profile', { full_name: 'Meera Iyer' }, user.token)
  const profile = `${h.baseUrl}/api/v1/user/profile`

  await journey(h, 'weak-network', async () => {
    await openApp(h, 'light')
    await logIn(page, user.phone, 'garden-path')
    await onTab(page, 'Home')

    // The first round drops the request as if there were no connection, the second answers 503.
    // Neither says anything about the token, so both must leave the customer signed in.
    for (const fail of ['abort', 503] as const) {
      await page.route(profile, (route) =>
        fail === 'abort'
          ? route.abort('internetdisconnected')
          : route.fulfill({ status: fail, json: { message: 'Down for a moment' } }),
      )
      await page.reload()
      await onTab(page, 'Home')
      // The handler is removed in each round, so the second failure does not stack on the first
      // and the real server answers the profile request after the loop.
      await page.unroute(profile)
    }
    // The next screen reads the profile again.
    const read = page.waitForResponse((r) => r.url() === profile && r.status() === 200)
    await shown(page.getByRole('tab', { name: 'Profile' })).click()
    // The wait was set up before the click; set up afterwards, it could miss a quick reply and run
    // into its timeout.
    await read
    await shown(page.getByText('Meera Iyer')).waitFor()

    // Unlike the failures above, a 401 is the server's verdict on the token itself. This handler
    // stays in place, so the reload meets it.
    await page.route(profile, (route) =>
      route.fulfill({ status: 401, json: { message: 'Please log in again.' } }),
    )
    await page.reload()
    await heading(page, 'Welcome back').waitFor()
    // The token must be gone from storage too, or each later start would send the refused one
    // again.
    assert.equal(await page.evaluate(() => sessionStorage.getItem('tavrine_access_token')), null)
  })
})
