/*
 * Logs a user made through the API in on the web page, first with a wrong password and then with
 * the right one, and reloads to see that the session is gone.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { createUser, journey, startHarness } from '../harness/harness'

test('a user created through the API logs in on the web app', async (t) => {
  const h = await startHarness(t)
  const user = await createUser(h, '9811122233', 'garden-path')
  await journey(h, 'login', async () => {
    await h.page.goto(h.baseUrl)
    await h.page.getByLabel('Mobile number').fill(user.phone)
    await h.page.getByLabel('Password').fill('wrong-password')
    await h.page.getByRole('button', { name: 'Log in' }).click()
    await h.page.getByText('Incorrect mobile number or password').waitFor()

    // Only the password is filled again; the number has to be still in its field after the refused
    // login.
    await h.page.getByLabel('Password').fill('garden-path')
    await h.page.getByRole('button', { name: 'Log in' }).click()
    await h.page.getByText(`Signed in as +91 ${user.phone}`).waitFor()
    assert.ok(await h.screenshot('session-signed-in'))

    // the web keeps no token between page loads
    await h.page.reload()
    await h.page.getByText('No saved session was found.').waitFor()
  })
})
