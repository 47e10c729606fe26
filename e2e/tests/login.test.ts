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
