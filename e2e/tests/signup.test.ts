/*
 * Drives sign-up on the web app from the first-run page to the tabs, and separately the six code
 * boxes under retyping, pasting and backspace. signUp runs once per look on one shared harness, so
 * each run brings its own number. In both tests the code is read off the page with shownCode and
 * then put into the boxes, so it has to be read after the verify page appears. The retype test
 * compares what the boxes hold with what was typed, and submits twice: once wrong, once right.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { journey, startHarness } from '../harness/harness'
import type { Harness } from '../harness/harness'
import { button, field, heading, onTab, openApp, shown, shownCode, snap, typePin } from './appSteps'
import type { Look } from './appSteps'

async function signUp(h: Harness, look: Look, phone: string) {
  const page = h.page
  // The third argument makes the first-run page come up; without it, as in the retype test, the
  // app opens on the login page.
  await openApp(h, look, true)
  await heading(page, 'Ghar ka khana, every day').waitFor()
  await snap(h, `onboarding-${look}`)
  await button(page, 'Get started').click()

  await heading(page, 'Welcome back').waitFor()
  await snap(h, `login-${look}`)
  await shown(page.getByRole('link', { name: 'Sign up' })).click()

  await heading(page, 'Create your account').waitFor()
  await field(page, 'Mobile number').fill(phone)
  await field(page, 'Password').fill('Tiffin#2024')
  await shown(page.getByText('EXCEPTIONAL')).waitFor()
  await snap(h, `signup-${look}`)
  await button(page, 'Create account').click()

  await heading(page, 'Verify your number').waitFor()
  const code = await shownCode(page)
  assert.match(code, /^\d{6}$/)
  // The whole code goes into the first box, as an SMS autofill would put it.
  await field(page, 'Digit 1').fill(code)
  // Index 5 is the sixth digit: for 482913 the last box must hold 3, which shows that the code was
  // spread over the boxes and not cut to the first.
  assert.equal(await field(page, 'Digit 6').inputValue(), code[5])
  await snap(h, `otp-${look}`)
  await button(page, 'Verify & continue').click()

  await typePin(page, '560001', 'Bengaluru, Karnataka · 560001')
  await shown(page.getByText(/^\d+ home kitchens? deliver here\.$/)).waitFor()
  await shown(page.getByText('PLAN FROM')).waitFor()
  await snap(h, `location-served-${look}`)
  await button(page, 'See kitchens near me').click()

  await onTab(page, 'Home')
  assert.equal(await shown(page.getByRole('tab')).count(), 4)
  await snap(h, `home-${look}`)
}

test('first run, sign-up with the code the server shows, a typed pin code, then the tabs', async (t) => {
  const h = await startHarness(t, { seedDemo: true })
  // The numbers differ in the last digit because both runs sign up on the same server, where the
  // first account already exists when the second run starts.
  await journey(h, 'signup-light', () => signUp(h, 'light', '9876501234'))
  await journey(h, 'signup-dark', () => signUp(h, 'dark', '9876501235'))
})

// A customer who retypes after a wrong code sends what they typed, not the old digit with it.
test('after a wrong code, the codes typed over the boxes at any pace are the ones held', async (t) => {
  const h = await startHarness(t, { seedDemo: true })
  const page = h.page
  // Joins the boxes from left to right. An empty box adds nothing, so a lost digit gives a shorter
  // string and the comparison fails.
  const held = async () => {
    const boxes = []
    for (let i = 1; i <= 6; i += 1) boxes.push(await field(page, `Digit ${i}`).inputValue())
    return boxes.join('')
  }
  await journey(h, 'otp-retype', async () => {
    await openApp(h, 'light')
    await heading(page, 'Welcome back').waitFor()
    await shown(page.getByRole('link', { name: 'Sign up' })).click()
    await field(page, 'Mobile number').fill('9876501236')
    await field(page, 'Password').fill('Tiffin#2024')
    await button(page, 'Create account').click()
    await heading(page, 'Verify your number').waitFor()
    const code = await shownCode(page)
    // A slip on the last key: the retyped code repeats the digit most boxes already hold.
    const wrong = code.slice(0, 5) + String((Number(code[5]) + 1) % 10)

    await field(page, 'Digit 1').click()
    // Keys go to whatever has focus, so the page itself must move on from box to box after each
    // digit.
    await page.keyboard.type(wrong)
    await button(page, 'Verify & continue').click()
    await shown(page.getByText('Incorrect code. 4 tries left.')).waitFor()

    // Even rounds type the right code (80, 60 and 50 ms), odd rounds the wrong one (40, 80 and 70
    // ms), so each round has to change the last box. Nothing is submitted here, so no tries are
    // used up. The last round leaves the wrong code for the paste below to replace.
    for (const [i, delay] of [80, 40, 60, 80, 50, 70].entries()) {
      const typed = i % 2 === 0 ? code : wrong
      await field(page, 'Digit 1').click()
      await page.keyboard.type(typed, { delay })
      assert.equal(await held(), typed, `typed at ${delay} ms a key`)
    }
    // A code pasted over the boxes replaces them; backspace clears the box it is pressed in.
    await field(page, 'Digit 1').fill(code)
    assert.equal(await held(), code)
    await field(page, 'Digit 3').click()
    await page.keyboard.press('Backspace')
    assert.equal(await field(page, 'Digit 3').inputValue(), '')
    // No click comes before this key: focus must have stayed in the third box after Backspace for
    // the digit to land there.
    await page.keyboard.type(code[2])
    assert.equal(await held(), code)
    await snap(h, 'otp-retyped')
    await button(page, 'Verify & continue').click()
    await heading(page, 'Where should we deliver?').waitFor()
  })
})
