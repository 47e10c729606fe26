/*
 * Resets a forgotten password through the web app's three steps and proves the result by logging
 * in. The test makes one user per look through the harness and hands the number to resetPassword,
 * which does the rest on the page. Input that must not get through is tried before the input that
 * should. The order matters: the code shown after sending feeds the verify step, and the closing
 * logins need the update to be finished. Console errors gather over the whole loop and are checked
 * at the end.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { createUser, journey, startHarness } from '../harness/harness'
import type { Harness } from '../harness/harness'
import {
  atRest,
  button,
  consoleErrors,
  field,
  heading,
  logIn,
  LOOKS,
  openApp,
  shown,
  snap,
} from './appSteps'
import type { Look } from './appSteps'

async function resetPassword(h: Harness, look: Look, phone: string) {
  const page = h.page
  await openApp(h, look)
  await heading(page, 'Welcome back').waitFor()
  await shown(page.getByRole('link', { name: 'Forgot password?' })).click()

  await heading(page, 'Reset your password').waitFor()
  await shown(page.getByLabel('Step 1 of 3')).waitFor()
  // A number without an account is answered alike, only without a development code.
  const stranger = `912345678${phone.slice(-1)}`
  // The last digit follows the account's number: 9820000001 gives 9123456781, so the looks ask
  // with different strangers.
  await field(page, 'Mobile number').fill(stranger)
  await button(page, 'Send code').click()
  await shown(page.getByText(`Enter the 6-digit code sent to +91 ${stranger}.`)).waitFor()
  // count() does not wait, so the sentence above must be on the page first; otherwise 0 would also
  // pass before the answer came.
  assert.equal(await shown(page.getByText(/^Test mode code:/)).count(), 0)
  await page.getByRole('button', { name: 'Back' }).first().click()
  await shown(page.getByLabel('Step 1 of 3')).waitFor()
  await field(page, 'Mobile number').fill(phone)
  await snap(h, `reset-phone-${look}`)
  await button(page, 'Send code').click()

  await shown(page.getByText(`Enter the 6-digit code sent to +91 ${phone}.`)).waitFor()
  const hint = await shown(page.getByText(/^Test mode code: \d{6}$/)).textContent()
  await field(page, 'Verification code').fill('000000')
  await button(page, 'Verify code').click()
  // The server's own message stands in the frame, and the step stays.
  await shown(page.getByText(/^Incorrect code\. \d+ tries left\.$/)).waitFor()
  // Stripping the non-digits leaves the code: "Test mode code: 482913" becomes 482913.
  await field(page, 'Verification code').fill((hint ?? '').replace(/\D/g, ''))
  await snap(h, `reset-code-${look}`)
  await button(page, 'Verify code').click()

  await shown(page.getByText('Choose a new password for your account.')).waitFor()
  await field(page, 'New password').fill('short')
  await shown(page.getByText('Password must be at least 8 characters')).waitFor()
  await field(page, 'New password').fill('fresh-basil-42')
  // Thirteen characters satisfy the length rule, so what shows here is the mismatch with the 14
  // typed above.
  await field(page, 'Confirm new password').fill('fresh-basil-4')
  await shown(page.getByText('Passwords do not match')).waitFor()
  await field(page, 'Confirm new password').fill('fresh-basil-42')
  await snap(h, `reset-password-${look}`)
  await button(page, 'Update password').click()

  const done = page.getByRole('alertdialog', { name: 'Password updated' })
  await done.waitFor()
  await atRest(done)
  await snap(h, `reset-done-${look}`)
  await page.getByRole('button', { name: 'Log in', exact: true }).last().click()

  // The old password has to be refused too; a login with the new one alone would not show that it
  // was replaced.
  await logIn(page, phone, 'old-password')
  await shown(page.getByText('Incorrect mobile number or password')).waitFor()
  await logIn(page, phone, 'fresh-basil-42')
  await heading(page, 'Where should we deliver?').waitFor()
}

test('a forgotten password is reset with a code and the new one logs in', async (t) => {
  const h = await startHarness(t)
  const errors = consoleErrors(h.page)
  for (const [i, look] of LOOKS.entries()) {
    const user = await createUser(h, `982000000${i}`, 'old-password')
    await journey(h, `reset-${look}`, () => resetPassword(h, look, user.phone))
  }
  assert.deepEqual(errors, [])
})
