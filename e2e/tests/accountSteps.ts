import zlib from 'node:zlib'
import type { Page } from 'playwright-core'
import { createUser, type Harness } from '../harness/harness'
import { onTab, shown } from './appSteps'
import { buyPlan, lunchPackages, weeklyLunch } from './planSteps'

// Arrangements and steps of the wallet and profile journeys.

export const DEMO_PIN = '560034'

/** A new account with a default address at a demo pin code, so that log-in opens the tabs. */
export async function userAtAddress(h: Harness, phone: string, password: string) {
  const user = await createUser(h, phone, password)
  const address = await h.api(
    'POST',
    '/api/v1/user/address',
    {
      label: 'Home',
      address_line1: '4th Block, 80 Feet Road',
      city: 'Bengaluru',
      state: 'Karnataka',
      pin_code: DEMO_PIN,
      country: 'IN',
      is_default: true,
    },
    user.token,
  )
  return { ...user, addressId: address.address_id as string }
}

/** Once the tabs show after a log-in, the Profile tab. */
export async function openProfileTab(page: Page): Promise<void> {
  await shown(page.getByRole('tab', { name: 'Profile' })).click()
  await onTab(page, 'Profile')
}

export async function topUp(h: Harness, token: string, amount: number, description: string) {
  return h.api('POST', '/api/v1/user/wallet/recharge', { amount, description }, token)
}

/** Buys a weekly lunch plan of the first kitchen through the API, topping the wallet up first. */
export async function buyWeeklyLunch(h: Harness, token: string, addressId: string) {
  const [pkg] = await lunchPackages(h, DEMO_PIN)
  const plan = await weeklyLunch(h, pkg)
  const { total } = await buyPlan(h, token, {
    pkg,
    plan,
    addressId,
    startDate: plan.earliest_start_date,
  })
  return { packageName: pkg.package_name as string, total }
}

/** A small square PNG of one colour, made here so that the upload sends real picture bytes. */
export function solidPng(size: number, [r, g, b]: [number, number, number]): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
    const length = Buffer.alloc(4)
    length.writeUInt32BE(data.length)
    const crc = Buffer.alloc(4)
    crc.writeUInt32BE(zlib.crc32(body))
    return Buffer.concat([length, body, crc])
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(size, 0)
  header.writeUInt32BE(size, 4)
  header.set([8, 2, 0, 0, 0], 8)
  const row = Buffer.concat([
    Buffer.from([0]),
    Buffer.alloc(size * 3).map((_, i) => [r, g, b][i % 3]),
  ])
  const pixels = zlib.deflateSync(Buffer.concat(Array.from({ length: size }, () => row)))
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ])
}
