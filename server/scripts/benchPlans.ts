// The customers of the bench, made through the API on the server's own clock: plans bought on
// past days, plans running today and top-ups.
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import type { FastifyInstance } from 'fastify'
import { buildApp } from '../src/app'
import { addDays, dayIST, fixedClock, instantIST, type Clock } from '../src/clock'
import { readSettings } from '../src/config'
import { loadDemoIfEmpty } from '../src/seed/demo'

/**
 * The app on a throw-away database with the demo kitchens, its clock fixed at seven in the
 * morning today (before the lunch and dinner cut-offs, so plans start today).
 */
export async function benchApp(name: string, opts: { simulate: boolean; logger: boolean }) {
  // A fresh folder for each call keeps runs apart. It is handed back because the caller has to
  // delete it once the app is closed.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `tavrine-${name}-`))
  const settings = {
    ...readSettings({}),
    dbPath: path.join(dir, `${name}.db`),
    webDir: null,
    devOtp: true,
    simulateDeliveries: opts.simulate,
    logLevel: 'info',
  }
  const today = dayIST(new Date())
  // The app and the caller share this one clock, and it stands still until set is called, so
  // moving it moves the server's time as well.
  const clock = fixedClock(instantIST(today, 7, 0))
  const app = await buildApp({ settings, clock, logger: opts.logger })
  await loadDemoIfEmpty(app.db, clock.now())
  return { app, clock, today, dir }
}

export interface Customer {
  token: string
  addressId: string
}

interface Offer {
  packageId: string
  vendorId: string
  weekly: string
  monthly: string
}

/**
 * Customers needs a clock it can move, since the day of a purchase is the day the server believes
 * it is.
 */
type SettableClock = Clock & { set(t: Date | string): void }

/**
 * Acts as the bench's customers by sending requests into the app in-process. Buying moves the
 * shared clock, and pastPlans and livePlans put it back to the starting time when they finish, so
 * purchases must run one after another, not in parallel.
 */
export class Customers {
  private offer: Offer | null = null
  /**
   * Counts purchases to give each its own idempotency key: bench-1, bench-2 and so on.
   */
  private keys = 0
  private readonly home: Date
  private readonly today: string

  constructor(
    private readonly app: FastifyInstance,
    private readonly clock: SettableClock,
  ) {
    // Taken at construction, so the clock must already stand at the time to return to.
    this.home = clock.now()
    this.today = dayIST(this.home)
  }

  async call<T = Record<string, string>>(
    method: 'GET' | 'POST',
    url: string,
    c?: Customer,
    body?: unknown,
    headers: Record<string, string> = {},
  ): Promise<{ status: number; data: T }> {
    // inject passes the request through the app's routes without opening a port. The status is
    // returned unchecked, and callers decide what counts as failure.
    const res = await this.app.inject({
      method,
      url,
      headers: { ...(c ? { authorization: `Bearer ${c.token}` } : {}), ...headers },
      payload: body as never,
    })
    return { status: res.statusCode, data: res.json() as T }
  }

  async get<T = Record<string, string>>(url: string, c?: Customer): Promise<T> {
    const r = await this.call<T>('GET', url, c)
    if (r.status !== 200) throw new Error(`GET ${url}: ${r.status} ${JSON.stringify(r.data)}`)
    return r.data
  }

  async signUp(phone: string): Promise<Customer> {
    const otp = await this.call('POST', '/api/v1/user/auth/generate-otp', undefined, {
      phone,
      password: 'bench-pass',
    })
    // The one-time code comes back in the first reply, so it can be posted straight back without a
    // message being read.
    const session = await this.call('POST', '/api/v1/user/auth/verify-otp', undefined, {
      phone,
      otp: otp.data.otp,
    })
    const token = session.data.access_token
    // The address needs a signed-in customer before its id exists; the blank id does no harm
    // because call reads just the token.
    const address = await this.call(
      'POST',
      '/api/v1/user/address',
      { token, addressId: '' },
      {
        label: 'Home',
        address_line1: '12, Lake View Apartments',
        city: 'Bengaluru',
        state: 'Karnataka',
        pin_code: '560034',
        is_default: true,
      },
    )
    return { token, addressId: address.data.address_id }
  }

  /** A lunch-and-dinner package of the demo menu that cooks every day of its plans. */
  private async lunchAndDinner(): Promise<Offer> {
    // Chosen once and kept, so every plan is of the same package and later purchases skip the
    // search.
    if (this.offer) return this.offer
    const menu = await this.get<{
      packages: { package_id: string; provider_id: string; meal_slots: string[] }[]
    }>('/api/v1/user/menu/packages?pin_code=560034')
    let best: (Offer & { start: string }) | null = null
    // The joined text must match exactly, so a package that also serves breakfast is left out.
    for (const p of menu.packages.filter((x) => x.meal_slots.join(',') === 'lunch,dinner')) {
      const { plans } = await this.get<{
        plans: {
          subscription_type: string
          subscription_plan_id: string
          earliest_start_date: string
        }[]
      }>(`/api/v1/user/subscription/plans?meal_slots=lunch%2Cdinner&package_id=${p.package_id}`)
      const weekly = plans.find((x) => x.subscription_type === 'weekly')
      const monthly = plans.find((x) => x.subscription_type === 'monthly')
      if (!weekly || !monthly) continue
      // Keeps the package whose monthly plan can start soonest; on a tie the first one found
      // stays. The dates are compared as text, which relies on a year-first, fixed-width form.
      if (!best || monthly.earliest_start_date < best.start) {
        best = {
          packageId: p.package_id,
          vendorId: p.provider_id,
          weekly: weekly.subscription_plan_id,
          monthly: monthly.subscription_plan_id,
          start: monthly.earliest_start_date,
        }
      }
    }
    if (!best) throw new Error('no lunch and dinner package with weekly and monthly plans')
    this.offer = best
    return best
  }

  /**
   * Hands back the request body along with the reply, as livePlans needs the body itself.
   */
  private async quote(c: Customer, planId: string, startDate: string) {
    const o = await this.lunchAndDinner()
    const body = {
      vendor_id: o.vendorId,
      package_id: o.packageId,
      plan_id: planId,
      quantity: 1,
      address_id: c.addressId,
      start_date: startDate,
    }
    const r = await this.call('POST', '/api/v1/user/subscription/quote', c, body)
    return { status: r.status, data: r.data, body }
  }

  /** Buys a plan from its earliest start on the clock's day. */
  private async buy(c: Customer, planId: string, day: string): Promise<string> {
    const o = await this.lunchAndDinner()
    // The clock moves before the plans are read, so that their earliest start is worked out for
    // this day. It is left there for the caller to reset.
    this.clock.set(instantIST(day, 7, 0))
    const { plans } = await this.get<{
      plans: { subscription_plan_id: string; earliest_start_date: string }[]
    }>(`/api/v1/user/subscription/plans?meal_slots=lunch%2Cdinner&package_id=${o.packageId}`)
    const start = plans.find((p) => p.subscription_plan_id === planId)!.earliest_start_date
    const q = await this.quote(c, planId, start)
    if (q.status !== 200) throw new Error(`quote: ${q.status} ${JSON.stringify(q.data)}`)
    // One large top-up covers the gap and usually several later purchases, which saves a recharge
    // for each plan.
    if (Number(q.data.shortfall) > 0) await this.topUp(c, 100000)
    const r = await this.call(
      'POST',
      '/api/v1/user/subscription',
      c,
      {
        vendor_id: o.vendorId,
        plan_id: planId,
        address_id: c.addressId,
        start_date: start,
        items: [{ package_id: o.packageId, quantity: 1 }],
      },
      { 'idempotency-key': `bench-${++this.keys}` },
    )
    if (r.status !== 201 && r.status !== 200) {
      throw new Error(`purchase: ${r.status} ${JSON.stringify(r.data)}`)
    }
    return start
  }

  /** Weekly plans bought one every few days from `from` on, all finished by today. */
  async pastPlans(c: Customer, count: number, from: string): Promise<void> {
    const o = await this.lunchAndDinner()
    // The factor 0.6 puts five plans on every three days: i = 0 to 5 gives days 0, 0, 1, 1, 2, 3.
    // A thousand plans reach day 599, so `from` must lie far enough back for the last week to be
    // over.
    for (let i = 0; i < count; i++) await this.buy(c, o.weekly, addDays(from, Math.floor(i * 0.6)))
    this.clock.set(this.home)
  }

  /** Monthly plans from today on: each brings lunch and dinner today. */
  async livePlans(c: Customer, count: number) {
    // Called before the clock is moved, so the package is picked by its start dates as of the
    // starting time.
    const o = await this.lunchAndDinner()
    let start = ''
    for (let i = 0; i < count; i++) start = await this.buy(c, o.monthly, this.today)
    this.clock.set(this.home)
    // Asked after the clock is back, with the start date of the last plan bought. The body is
    // returned as text, ready to be sent again as a request.
    const q = await this.quote(c, o.monthly, start)
    return { quoteBody: JSON.stringify(q.body) }
  }

  async topUp(c: Customer, rupees: number): Promise<void> {
    const r = await this.call('POST', '/api/v1/user/wallet/recharge', c, {
      amount: rupees,
      description: 'Bench top-up',
    })
    if (r.status !== 200 && r.status !== 201) {
      throw new Error(`recharge: ${r.status} ${JSON.stringify(r.data)}`)
    }
  }

  /**
   * Each small recharge is a request of its own, run in turn, so `count` sets how many are made
   * rather than how much money is added at once.
   */
  async topUps(c: Customer, count: number): Promise<void> {
    for (let i = 0; i < count; i++) await this.topUp(c, 10)
  }
}
