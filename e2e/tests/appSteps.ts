import type { Locator, Page } from 'playwright-core'
import type { Harness } from '../harness/harness'

// Steps shared by the sign-in journeys, written as a user goes through the app.

export type Look = 'light' | 'dark'

/** Screens beneath the current one stay in the page; only the shown copy counts. */
export const shown = (locator: Locator): Locator => locator.filter({ visible: true })

export const field = (page: Page, label: string) => shown(page.getByLabel(label, { exact: true }))
export const button = (page: Page, name: string) =>
  shown(page.getByRole('button', { name, exact: true }))
/** A package row on Home, named by its package. */
export const packageRow = (page: Page, name: string) =>
  shown(page.getByRole('button', { name: new RegExp(`^${name}, .* ₹[\\d,.]+ /meal on a plan, `) }))
/** Home's location button, named by the address it shows. */
export const locationButton = (page: Page) =>
  shown(page.getByRole('button', { name: /^Change delivery address/ }))
export const heading = (page: Page, name: string) =>
  shown(page.getByRole('heading', { name, exact: true }))

/** Opens the app afresh with nothing stored but the theme (and the first run done unless asked). */
export async function openApp(h: Harness, look: Look, firstRun = false): Promise<void> {
  // The storage is set from a page of the same origin without the app, which could write it back.
  await h.page.goto(`${h.baseUrl}/api/v1/`)
  await h.page.evaluate(
    ({ look, firstRun }) => {
      localStorage.clear()
      sessionStorage.clear()
      localStorage.setItem('tavrine.theme', look)
      if (!firstRun) localStorage.setItem('tavrine.onboarded', '1')
    },
    { look, firstRun },
  )
  await h.page.goto(h.baseUrl)
}

/** From the log-in screen: number and password, then "Log in". */
export async function logIn(page: Page, phone: string, password: string): Promise<void> {
  await heading(page, 'Welcome back').waitFor()
  await field(page, 'Mobile number').fill(phone)
  await field(page, 'Password').fill(password)
  await button(page, 'Log in').click()
}

/** The code that the development server sent back, as the code screen shows it. */
export async function shownCode(page: Page): Promise<string> {
  const line = await shown(page.getByText(/Development server code: \d{6}/)).textContent()
  return (line ?? '').replace(/\D/g, '')
}

/** On location setup: types the pin and waits for the verdict card. */
export async function typePin(page: Page, pin: string, verdict: string | RegExp): Promise<void> {
  await heading(page, 'Where should we deliver?').waitFor()
  await field(page, 'Pin code').fill(pin)
  await shown(page.getByText(verdict)).waitFor()
}

/** From the Profile tab: "Log out", then the same in the sheet that asks first. */
export async function logOut(page: Page): Promise<void> {
  await button(page, 'Log out').click()
  await page
    .getByTestId('logout-sheet')
    .getByRole('button', { name: 'Log out', exact: true })
    .click()
}

// The title each tab's root screen shows; Home has none of its own.
const TAB_TITLES: Record<string, string> = {
  Orders: 'My orders',
  Plans: 'My plans',
  Profile: 'Profile',
}

export async function onTab(page: Page, tab: string): Promise<void> {
  // Home's location button shows that it is up.
  if (tab === 'Home') await locationButton(page).waitFor()
  else await heading(page, TAB_TITLES[tab] ?? tab).waitFor()
  const selected = await shown(page.getByRole('tab', { name: tab })).getAttribute('aria-selected')
  if (selected !== 'true') throw new Error(`the ${tab} tab is not selected`)
}

/** A screenshot without the browser's focus ring on the field being typed in. */
export async function snap(h: Harness, name: string): Promise<void> {
  await h.page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur())
  await h.screenshot(name)
}

/**
 * Waits until the element has come to rest: the same box and opacity (its own and its ancestors')
 * over three animation frames in a row, so a picture shows no sheet or toast half way in however
 * slow the machine. Frames, not milliseconds, bound the wait: a page whose clock stands still
 * draws no animation and is at rest at once.
 */
export async function atRest(locator: Locator): Promise<void> {
  // Only unnamed functions in here: the test runner would wrap named ones in its own helper.
  await locator.evaluate(async (el) => {
    let last = ''
    for (let same = 0, frames = 0; same < 3 && frames < 600; frames++) {
      await new Promise((done) => requestAnimationFrame(done))
      const box = el.getBoundingClientRect()
      let opacity = 1
      for (let n: Element | null = el; n; n = n.parentElement)
        opacity *= Number(getComputedStyle(n).opacity)
      const now = [box.x, box.y, box.width, box.height, opacity].join()
      same = now === last ? same + 1 : 0
      last = now
    }
  })
}

/**
 * Returns once every request the page has started so far has reached the test's listeners: the
 * page's own request made here is reported after them.
 */
export async function requestsSeen(page: Page): Promise<void> {
  await page.evaluate(() => fetch('/api/v1/').then(() => undefined))
}

/**
 * The page's console errors from now on. The browser's own line for each refused request is left
 * out: a journey that is meant to be refused (a wrong code) checks that answer itself.
 */
export function consoleErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('console', (m) => {
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) {
      errors.push(m.text())
    }
  })
  return errors
}

/** The two themes, for the journeys that keep a screenshot of each screen in both. */
export const LOOKS: Look[] = ['light', 'dark']
