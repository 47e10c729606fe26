import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { Selectable } from 'kysely'
import type { Database } from '../../server/src/db/schema'
import { journey, startHarness, type Harness } from '../harness/harness'
import { topUp, userAtAddress } from './accountSteps'
import {
  atRest,
  button,
  heading,
  logIn,
  onTab,
  openApp,
  requestsSeen,
  shown,
  snap,
} from './appSteps'

// One-time orders exist only in a build that turns them on: a lunch ordered once from the
// package page with too little in the wallet, paid through a top-up, then followed on its page.

// Tuesday 10 March 2026 at 7:30, before the 9:00 lunch cut-off: lunch can be ordered for today.
const NOW = '2026-03-10T07:30:00+05:30'
const PASSWORD = 'masala-dosa-2026'
const POLL_MS = 30_000
const BUILD = { EXPO_PUBLIC_EXTRA_ORDERS: '1' }

type OrderRow = Selectable<Database['extra_orders']>

/** Moves an order on, as the kitchen and rider would. */
async function moveOrder(h: Harness, orderId: string, changes: Partial<OrderRow>) {
  await h.db
    .updateTable('extra_orders')
    .set({ ...changes, updated_at: Date.now() })
    .where('id', '=', orderId)
    .execute()
}

test('a lunch ordered once with a short wallet is topped up, placed and followed', async (t) => {
  const h = await startHarness(t, { seedDemo: true, now: NOW, runningClock: true, buildEnv: BUILD })
  const page = h.page
  const user = await userAtAddress(h, '9845500001', PASSWORD)
  await topUp(h, user.token, 40, 'UPI top-up')
  const detailReads: string[] = []
  page.on('request', (r) => {
    if (/\/api\/v1\/user\/order\/extra\/[0-9a-f-]{36}$/.test(r.url())) detailReads.push(r.url())
  })

  await journey(h, 'extra-order', async () => {
    await openApp(h, 'light')
    await logIn(page, user.phone, PASSWORD)
    await onTab(page, 'Home')
    await snap(h, 'extra-order-home')
    await shown(page.getByRole('button', { name: /^Amma's Meals, .* ₹[\d,.]+ one-time, / })).click()
    await button(page, 'Order once').waitFor()
    await snap(h, 'extra-order-package')
    await button(page, 'Order once').click()

    // The package is in the cart for today's lunch, priced by the server against the wallet.
    await shown(page.getByText('Order an extra meal')).waitFor()
    await shown(page.getByRole('checkbox', { name: 'Lunch', checked: true })).waitFor()
    await shown(page.getByText('Add to wallet first')).waitFor()
    const place = shown(page.getByRole('button', { name: /^Add ₹[\d,]+ & place order$/ }))
    await place.waitFor()
    await atRest(place)
    await snap(h, 'extra-order-sheet')

    await place.click()
    const pay = shown(page.getByRole('button', { name: /^Pay ₹[\d,.]+ with UPI$/ }))
    await pay.waitFor()
    await shown(page.getByText('Lunch order', { exact: true })).waitFor()
    // The sheet closed on the way out.
    await shown(page.getByText('Order an extra meal')).waitFor({ state: 'hidden' })
    await snap(h, 'extra-order-payment')
    await pay.click()

    // Placed after the top-up; the Orders tab opens on its one-time orders.
    await shown(page.getByText('Order placed. Track it under Orders › One-time.')).waitFor()
    await heading(page, 'My orders').waitFor()
    await shown(page.getByText(/^Tue, 10 Mar · Lunch · Qty 1$/)).waitFor()
    await snap(h, 'extra-order-list')

    const orders = await h.db
      .selectFrom('extra_orders')
      .innerJoin('users', 'users.id', 'extra_orders.user_id')
      .select(['extra_orders.id', 'extra_orders.status'])
      .where('users.phone', '=', user.phone)
      .execute()
    assert.equal(orders.length, 1)
    assert.equal(orders[0].status, 'scheduled')
    const wallet = await h.api('GET', '/api/v1/user/wallet', undefined, user.token)
    assert.equal(Number(wallet.wallet.balance) >= 0, true)
    assert.ok(Number(wallet.wallet.balance) < 1, `left in the wallet: ${wallet.wallet.balance}`)

    await shown(page.getByText(/^Tue, 10 Mar · Lunch · Qty 1$/)).click()
    await heading(page, 'One-time order').waitFor()
    await shown(page.getByText('Scheduled', { exact: true })).waitFor()
    assert.equal(await shown(page.getByRole('button', { name: 'Track live' })).count(), 0)
    await snap(h, 'extra-order-detail-scheduled')

    // The page picks the rider up with its next poll.
    const at = Date.parse('2026-03-10T12:20:00+05:30')
    await moveOrder(h, orders[0].id, {
      status: 'out_for_delivery',
      confirmed_at: at,
      picked_up_at: at,
      out_for_delivery_at: at,
      otp_for_delivery: '482913',
    })
    await page.clock.runFor(POLL_MS)
    await shown(page.getByText('Out For Delivery', { exact: true })).waitFor()
    await shown(page.getByText('YOUR DELIVERY CODE')).waitFor()
    await shown(page.getByText('482 913')).waitFor()
    await button(page, 'Track live').waitFor()
    await snap(h, 'extra-order-detail-on-the-way')

    // Delivered is final: the page stops asking.
    await moveOrder(h, orders[0].id, { status: 'delivered', delivered_at: at + 600_000 })
    await page.clock.runFor(POLL_MS)
    await shown(page.getByText('Delivered', { exact: true })).waitFor()
    await button(page, 'Rate your meal').waitFor()
    const reads = detailReads.length
    await page.clock.runFor(3 * POLL_MS)
    await requestsSeen(page)
    assert.equal(detailReads.length, reads)
    await snap(h, 'extra-order-detail-delivered')
  })
})
