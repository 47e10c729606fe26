/*
 * Switches a running lunch plan both ways in price and checks that the page, the plans on the
 * server and the wallet agree. userWithPlan sets the scene through the API: it sorts the lunches,
 * buys one that starts today and returns its dearer and cheaper neighbours for the test to switch
 * to. The first test takes the dearer one and has to top up; the second starts from the dearest
 * and gets money back. Dates and amounts are read off the page during the switch and compared with
 * the API afterwards, so they must be captured before the page moves on.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { fmtDay } from '../../mobile/core/format/days'
import { journey, startHarness, type Harness } from '../harness/harness'
import { DEMO_PIN, userAtAddress } from './accountSteps'
import { button, heading, logIn, openApp, shown, snap } from './appSteps'
import { buyPlan, firstLunchStartingOn, lunchPackages } from './planSteps'

// A running lunch plan read in its orders and payments, then switched to a dearer package with a
// short wallet: money added by UPI, the switch made and the new plan opened, the old plan and the
// meals it handed on read as switched.

const SUBS = '/api/v1/user/subscription'
// A Monday morning, before the lunch cut-off, so that the plan starts today.
const NOW = '2027-03-01T07:30:00+05:30'
/**
 * The first ten characters are the calendar day in the +05:30 offset, 2027-03-01. Going through
 * UTC could shift the day for early hours.
 */
const TODAY = NOW.slice(0, 10)
const PASSWORD = 'thali-every-day'

/**
 * The subscription price wins when there is one, even if it is 0, because ?? falls back only on
 * null or undefined. Number lets prices sent as text be compared as amounts.
 */
const lunchPrice = (p: any) => Number(p.subscription_price ?? p.price)

/**
 * A weekly lunch plan paid to the last rupee, so that any dearer switch finds the wallet short.
 * `dearest` buys the dearest lunch that starts today instead of the cheapest.
 */
async function userWithPlan(h: Harness, phone: string, dearest = false) {
  const user = await userAtAddress(h, phone, PASSWORD)
  // The factor turns the order around: with prices 700 and 900 the difference is -200, so 700
  // comes first; times -1 it is 200, and 900 comes first.
  const lunches = (await lunchPackages(h, DEMO_PIN)).sort(
    (a: any, b: any) => (dearest ? -1 : 1) * (lunchPrice(a) - lunchPrice(b)),
  )
  const { pkg, weekly } = await firstLunchStartingOn(h, lunches, TODAY)
  // Both searches are strict, so a lunch of equal price is not taken, and either result is
  // undefined when nothing fits. In ascending order the first dearer one is the next step up: from
  // 700, 700, 850 and 990, a plan at 700 finds 850. In descending order the same holds downwards
  // for the cheaper one.
  const dearer = lunches.find((p: any) => lunchPrice(p) > lunchPrice(pkg))
  const cheaper = lunches.find((p: any) => lunchPrice(p) < lunchPrice(pkg))
  const bought = await buyPlan(h, user.token, {
    pkg,
    plan: weekly,
    addressId: user.addressId,
    startDate: TODAY,
  })
  return { ...user, planId: bought.subscriptionId, pkg, dearer, cheaper }
}

test('read a plan’s orders and payments, then switch it to a dearer package with a top-up', async (t) => {
  const h = await startHarness(t, { now: NOW, seedDemo: true })
  const page = h.page
  await page.clock.setSystemTime(new Date(NOW))
  const u = await userWithPlan(h, '9822233355')
  // Stops here with a clear message when the demo data holds no dearer lunch, instead of failing
  // later on an undefined package.
  assert.ok(u.dearer, 'a dearer lunch package delivers to the pin code')

  await journey(h, 'switch', async () => {
    await openApp(h, 'light')
    await logIn(page, u.phone, PASSWORD)
    await shown(page.getByRole('tab', { name: 'Plans' })).click()
    await heading(page, 'My plans').waitFor()
    await shown(page.getByRole('button', { name: new RegExp(`^${u.pkg.package_name}, `) })).click()
    await heading(page, 'Lunch plan').waitFor()

    await button(page, 'Orders & payments').click()
    await shown(page.getByText('Plan details')).waitFor()
    await shown(page.getByLabel(/^Total orders: \d+$/)).waitFor()
    await snap(h, 'plan-orders-light')
    await button(page, 'Back').click()

    await button(page, 'Switch package').click()
    await shown(page.getByText(`KITCHENS DELIVERING TO ${DEMO_PIN}`)).waitFor()
    await shown(page.getByRole('radio', { name: u.dearer.package_name })).click()
    // This label stands for the short wallet: the button offers to add the missing sum and switch
    // in one go.
    const add = shown(page.getByRole('button', { name: /^Add ₹[\d,.]+ & switch$/ }))
    await add.waitFor()
    // The start date is read before the click, while the sheet is still open; it is the reference
    // for the checks that follow.
    const start = await shown(page.getByText(/meal days left\. Starts /)).textContent()
    await snap(h, 'switch-package-light')
    await add.click()

    await shown(page.getByRole('button', { name: /^Pay ₹[\d,.]+ with UPI$/ })).click()
    const toast = shown(
      page.getByText(new RegExp(`^Switched\\. From .+ you get ${u.dearer.package_name}\\.`)),
    )
    await toast.waitFor()
    // Keeps what stands between "Starts" and the final full stop: "5 meal days left. Starts Tue, 2
    // Mar." gives "Tue, 2 Mar".
    const effective = (start ?? '').replace(/^.*Starts (.+)\.$/, '$1')
    assert.match((await toast.textContent()) ?? '', new RegExp(`From ${effective} `))

    const old = (await h.api('GET', `${SUBS}/${u.planId}`, undefined, u.token)).subscription
    assert.equal(old.status, 'switched')
    // The old plan names its successor in switched_to_id, so the new plan is found through that
    // link and not by searching a list.
    const fresh = (await h.api('GET', `${SUBS}/${old.switched_to_id}`, undefined, u.token))
      .subscription
    assert.equal(fresh.status, 'active')
    assert.equal(fresh.package_name, u.dearer.package_name)
    // The stored start date, put through the app's own day format, must give the same text that
    // the sheet promised.
    assert.equal(fmtDay(fresh.start_date), effective)
    const wallet = await h.api('GET', '/api/v1/user/wallet', undefined, u.token)
    // The wallet was empty before, so a balance of 0 means that the top-up covered exactly the
    // difference and nothing was left over.
    assert.equal(Number(wallet.wallet.balance), 0)

    // The app lands on the new plan, not on the one just left.
    await heading(page, 'Lunch plan').waitFor()
    await shown(page.getByText(u.dearer.package_name, { exact: true })).waitFor()
    await shown(page.getByText('Active', { exact: true })).waitFor()
    await snap(h, 'switch-new-plan-light')

    await shown(page.getByRole('tab', { name: 'Plans' })).click()
    await heading(page, 'My plans').waitFor()
    await shown(page.getByRole('radio', { name: 'Switched · 1' })).waitFor()
    // With checked: false the filter has to be there with its count of 1, yet not be the selected
    // one.
    await shown(page.getByRole('radio', { name: 'Active · 1', checked: false })).waitFor()
    await snap(h, 'plans-after-switch-light')

    // The plan left reads as switched, and so do the meals it handed on.
    const left = shown(page.getByRole('button', { name: new RegExp(`^${u.pkg.package_name}, `) }))
    await left.getByText('Switched', { exact: true }).waitFor()
    await left.click()
    await heading(page, 'Lunch plan').waitFor()
    await shown(page.getByText('Switched', { exact: true })).waitFor()
    await shown(page.getByText(new RegExp(`moved to your new plan from ${effective}$`))).waitFor()
    await shown(page.getByLabel(new RegExp(`^${effective}, moved to your new plan`))).waitFor()
    // Read after a moved meal has appeared, so the 0 is not that of an unloaded page: handed-on
    // meals must not read as skipped without refund.
    assert.equal(await shown(page.getByLabel(/, skipped, no refund/)).count(), 0)
    // The narrow size comes last and stays in force, so the orders page below is captured at 360
    // as well.
    for (const [width, height] of [
      [390, 844],
      [360, 740],
    ]) {
      await page.setViewportSize({ width, height })
      await snap(h, `switched-plan-${width}`)
    }
    await button(page, 'Orders & payments').click()
    const moved = shown(
      page.getByLabel(new RegExp(`^${effective} Lunch, switched, Moved to new plan$`)),
    ).first()
    await moved.scrollIntoViewIfNeeded()
    await moved.getByText('Switched', { exact: true }).waitFor()
    await snap(h, 'switched-plan-orders-360')
    await button(page, 'Back').click()
    // The old plan must lead on to the new one, which is recognised by the dearer package's name
    // and its Active state.
    await button(page, 'Open the new plan').click()
    await shown(page.getByText(u.dearer.package_name, { exact: true })).waitFor()
    await shown(page.getByText('Active', { exact: true })).waitFor()
  })
})

test('switch a plan to a cheaper package: the difference comes back to the wallet', async (t) => {
  const h = await startHarness(t, { now: NOW, seedDemo: true })
  const page = h.page
  await page.clock.setSystemTime(new Date(NOW))
  // Buying the dearest lunch that starts today leaves room for a cheaper one to switch to.
  const u = await userWithPlan(h, '9822233366', true)
  assert.ok(u.cheaper, 'a cheaper lunch package delivers to the pin code')

  await journey(h, 'switch-cheaper', async () => {
    await openApp(h, 'dark')
    await logIn(page, u.phone, PASSWORD)
    await shown(page.getByRole('tab', { name: 'Plans' })).click()
    await shown(page.getByRole('button', { name: new RegExp(`^${u.pkg.package_name}, `) })).click()
    await heading(page, 'Lunch plan').waitFor()
    await button(page, 'Orders & payments').click()
    await shown(page.getByText('Plan details')).waitFor()
    await snap(h, 'plan-orders-dark')
    await button(page, 'Back').click()

    await button(page, 'Switch package').click()
    await shown(page.getByRole('radio', { name: u.cheaper.package_name })).click()
    await shown(page.getByText(/ back to your wallet$/)).waitFor()
    await snap(h, 'switch-package-dark')
    await shown(page.getByRole('button', { name: `Switch to ${u.cheaper.package_name}` })).click()
    const toast = shown(page.getByText(/ credited to your wallet\.$/))
    await toast.waitFor()

    const old = (await h.api('GET', `${SUBS}/${u.planId}`, undefined, u.token)).subscription
    assert.equal(old.status, 'switched')
    const wallet = await h.api('GET', '/api/v1/user/wallet', undefined, u.token)
    // "₹1,250.50 credited to your wallet." first becomes 1,250.50, then 1250.50 once the commas
    // are gone, as Number cannot read them.
    const credited = Number(
      ((await toast.textContent()) ?? '')
        .replace(/^.*₹([\d,.]+) credited.*$/, '$1')
        .replace(/,/g, ''),
    )
    // Also catches a toast that was not understood: empty text gives 0 and unmatched text NaN, and
    // neither is above 0.
    assert.ok(credited > 0)
    // The plan was paid to the last rupee, so the whole balance has to be the credit that the
    // toast named.
    assert.equal(Number(wallet.wallet.balance), credited)
    const { transactions } = await h.api(
      'GET',
      '/api/v1/user/wallet/transactions',
      undefined,
      u.token,
    )
    // The first entry of the list has to be the refund, not the earlier plan payment, and carry
    // the same amount as the toast.
    assert.equal(transactions[0].type, 'credit')
    assert.equal(Number(transactions[0].amount), credited)
  })
})
