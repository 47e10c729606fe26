/*
 * Exercises the menu, serviceability, pin-code and package picture routes through the app, mostly
 * against a small seeded catalogue. Each test builds its own app, so no state passes from one test
 * to another. Closures depend on what day it is, so the tests about them move a clock and read
 * again within one app. Prices are written to the database in paise and come back as rupee strings
 * with two decimals. The last test alternates reads and writes over two connections to show that a
 * menu read earlier does not hide a later change.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { openDatabase } from '../../../src/db/database'
import { build, call, signUp } from '../../helpers/build'
import { SMALL_CATALOG, withCatalog } from '../../helpers/catalog'

const MENU = '/api/v1/user/menu'

test('the menu lists only packages of kitchens that deliver to the pin code, with offers', async (t) => {
  const { app } = await build(t)
  await withCatalog(app)
  const { token } = await signUp(app)
  const r = await call(app, 'GET', `${MENU}/packages?pin_code=560002`, { token })
  assert.equal(r.status, 200)
  assert.deepEqual(
    r.body.packages.map((p: any) => [p.package_name, p.provider_name]),
    [
      ['Veg Thali', 'Asha Kitchen'],
      ['Idli Breakfast', 'Asha Kitchen'],
    ],
  )
  const thali = r.body.packages[0]
  assert.deepEqual(
    {
      meal_type: thali.meal_type,
      meal_slots: thali.meal_slots,
      food_type: thali.food_type,
      price: thali.price,
      discounted_price: thali.discounted_price,
      subscription_price: thali.subscription_price,
      delivery_fee: thali.delivery_fee,
      rating_average: thali.rating_average,
      service_pincodes: thali.service_pincodes,
      primary_image: thali.primary_image,
    },
    {
      meal_type: 'lunch_dinner',
      meal_slots: ['lunch', 'dinner'],
      food_type: 'veg',
      price: '150.00',
      discounted_price: '135.00',
      subscription_price: '120.00',
      delivery_fee: '10.00',
      rating_average: 4.6,
      service_pincodes: ['560001', '560002'],
      primary_image: '/media/packages/veg-thali.png',
    },
  )
  // Both lowest prices come from the second package: Idli Breakfast costs 60.00 on a plan against
  // 120.00 for Veg Thali, and 80.00 once against 135.00.
  assert.deepEqual(r.body.offer_summary, {
    lowest_subscription_meal_price: '60.00',
    lowest_subscription_package: {
      package_id: r.body.packages[1].package_id,
      package_name: 'Idli Breakfast',
    },
    subscription_discount_percent: 10,
    lowest_one_time_price: '80.00',
    lowest_one_time_package: {
      package_id: r.body.packages[1].package_id,
      package_name: 'Idli Breakfast',
      provider_name: 'Asha Kitchen',
    },
    kitchens: 1,
  })

  const elsewhere = await call(app, 'GET', `${MENU}/packages?pin_code=411001`, { token })
  assert.deepEqual(
    elsewhere.body.packages.map((p: any) => p.package_name),
    ['Chicken Curry Meal'],
  )
  // A pin code without kitchens is no error here: the list is empty and the summary is null, not
  // an object of zeros.
  const nobody = await call(app, 'GET', `${MENU}/packages?pin_code=110001`, { token })
  assert.deepEqual(nobody.body, { pin_code: '110001', packages: [], offer_summary: null })
})

test("a kitchen's closures by day: weekly day off, holiday, meal closure", async (t) => {
  const { app, clock } = await build(t, { now: '2027-01-04T08:00:00+05:30' })
  await withCatalog(app)
  // The menu row carries what the app reads of a holiday: its day and type.
  const holiday = { date: '2027-01-07', type: 'regular' }
  const dinnerOff = { date: '2027-01-08', meal_slots: ['dinner'] }
  // The columns are the day, closed all day, meals closed that day, upcoming holidays, upcoming
  // meal closures and the summary. Upcoming includes today: the holiday is still listed on the 7th
  // and gone on the 8th. A closed dinner on the 8th names that meal but leaves is_closed_today
  // false. The 10th is a Sunday, so the weekly day off alone closes all three meals.
  const cases = [
    [
      '2027-01-04',
      false,
      [],
      [holiday],
      [dinnerOff],
      'Closed every Sunday; closed Thu, 7 Jan (Festival)',
    ],
    [
      '2027-01-07',
      true,
      ['breakfast', 'lunch', 'dinner'],
      [holiday],
      [dinnerOff],
      'Closed every Sunday; closed Thu, 7 Jan (Festival)',
    ],
    ['2027-01-08', false, ['dinner'], [], [dinnerOff], 'Closed every Sunday'],
    ['2027-01-10', true, ['breakfast', 'lunch', 'dinner'], [], [], 'Closed every Sunday'],
  ] as const
  for (const [day, closed, meals, holidays, mealClosures, summary] of cases) {
    clock.set(`${day}T08:00:00+05:30`)
    // The request carries no token, so the list must also answer a visitor who has not signed in.
    const r = await call(app, 'GET', `${MENU}/packages?pin_code=560001`)
    // Sunday is day 7 in weekly_off_days, not 0. The regular_holidays texts stay the same on each
    // day, while the other closure fields follow the clock.
    assert.deepEqual(
      r.body.packages[0].vendor_holidays,
      {
        is_closed_today: closed,
        closed_today_meal_slots: meals,
        weekly_off_days: [7],
        holiday_summary: summary,
        regular_holidays: ['Closed every Sunday', 'Closed on Diwali'],
        upcoming_holidays: holidays,
        upcoming_meal_closures: mealClosures,
      },
      day,
    )
  }
})

test('pin codes must be six digits', async (t) => {
  const { app } = await build(t)
  for (const path of ['packages', 'serviceability']) {
    // The bad values are one digit short, one too many, a letter O in place of a zero, and an
    // encoded leading space, which is refused and not trimmed. A missing pin code has its own
    // message. No catalogue is loaded, so the refusal cannot depend on any kitchen.
    for (const [query, message] of [
      ['?pin_code=56000', 'Pin code must be exactly 6 digits'],
      ['?pin_code=5600011', 'Pin code must be exactly 6 digits'],
      ['?pin_code=56O001', 'Pin code must be exactly 6 digits'],
      ['?pin_code=%20560001', 'Pin code must be exactly 6 digits'],
      ['', 'pin_code is required'],
    ]) {
      const r = await call(app, 'GET', `${MENU}/${path}${query}`)
      assert.equal(r.status, 400, `${path}${query}`)
      assert.equal(r.body.message, message)
    }
  }
})

test('serviceability: served, not served at all, and served by kitchens that are not taking plans', async (t) => {
  const { app } = await build(t)
  // The added kitchen is inactive and has no packages. It makes 411002 a pin code that has a
  // kitchen, but none taking plans, which the last part of the test needs.
  await withCatalog(app, {
    ...SMALL_CATALOG,
    kitchens: [
      ...SMALL_CATALOG.kitchens,
      {
        name: 'Resting Kitchen',
        city: 'Pune',
        pincodes: ['411002'],
        active: false,
        packages: [],
      },
    ],
  })
  const ask = async (pin: string) =>
    (await call(app, 'GET', `${MENU}/serviceability?pin_code=${pin}`)).body
  const ok = await ask('560001')
  assert.equal(ok.status, 'ok')
  assert.equal(ok.serviceable, true)
  assert.equal(ok.kitchens, 1)
  assert.equal(ok.message, '1 home kitchen delivers to 560001 (Bengaluru)')
  assert.equal(ok.offer_summary.lowest_subscription_meal_price, '60.00')
  // The pin code is known, so city and state are filled in although no kitchen delivers there.
  assert.deepEqual(await ask('110001'), {
    pin_code: '110001',
    serviceable: false,
    status: 'pincode_not_serviceable',
    message: "Tavrine doesn't deliver to 110001 (New Delhi) yet. We're adding kitchens every week.",
    kitchens: 0,
    city: 'New Delhi',
    state: 'Delhi',
    offer_summary: null,
  })
  const resting = await ask('411002')
  // Here and for 110001 serviceable is false, so a caller must read status to tell a pause from a
  // place that is not served.
  assert.equal(resting.status, 'kitchens_paused')
  assert.equal(resting.serviceable, false)
  assert.equal(
    resting.message,
    "Kitchens in 411002 aren't taking new plans right now. Please check again soon.",
  )
})

test('package detail: items, pictures, the one-time breakup; another kitchen id is not found', async (t) => {
  const { app } = await build(t)
  const catalog = await withCatalog(app)
  // The second kitchen serves only to supply a real id that does not own the package.
  const [kitchen, other] = catalog.kitchens
  const pkg = kitchen.packages[0]
  const r = await call(app, 'GET', `${MENU}/packages/${pkg.id}?provider_id=${kitchen.id}`)
  assert.equal(r.status, 200)
  assert.equal(r.body.package_name, 'Veg Thali')
  assert.equal(r.body.description, 'Rice, dal and two vegetables.')
  assert.deepEqual(r.body.images, [
    { is_primary: true, image_url: '/media/packages/veg-thali.png' },
  ])
  // A plain number as quantity also gives a count, '1' becoming 1; '250 ml' has no count, so the
  // field is left out.
  assert.deepEqual(
    r.body.items.map((i: any) => [i.item_name, i.item_order, i.quantity, i.quantity_count]),
    [
      ['Rice', 1, '1', 1],
      ['Dal', 2, '250 ml', undefined],
    ],
  )
  assert.deepEqual(r.body.reviews, [])
  assert.equal(r.body.price_breakup.kind, 'extra_order')
  // 150.00 list, 135.00 offer, 10.00 delivery, 5% GST on 135.00
  assert.deepEqual(
    r.body.price_breakup.lines.map((l: any) => [l.key, l.amount]),
    [
      [`item_${pkg.id}`, '150.00'],
      ['discount', '-15.00'],
      ['fee_delivery', '10.00'],
      ['tax_gst', '6.75'],
    ],
  )
  // 150.00 - 15.00 + 10.00 + 6.75 = 151.75. The delivery fee is outside the GST: 5% of 145.00
  // would have been 7.25.
  assert.equal(r.body.price_breakup.total, '151.75')

  // A real package asked for under the wrong kitchen gets the same answer as an id that matches
  // nothing, so the reply does not reveal that the package exists elsewhere. The second request
  // shows that provider_id may be left out.
  for (const url of [
    `${MENU}/packages/${pkg.id}?provider_id=${other.id}`,
    `${MENU}/packages/00000000-0000-0000-0000-000000000000`,
  ]) {
    const miss = await call(app, 'GET', url)
    assert.equal(miss.status, 404, url)
    assert.equal(miss.body.message, 'Package not found')
  }
  // Ids that are not of the server's shape are refused before any lookup.
  for (const url of [
    `${MENU}/packages/${encodeURIComponent("' or 1=1 --")}`,
    `${MENU}/packages/${pkg.id}?provider_id=kitchen-1`,
  ]) {
    // The second address has a real package id, so its 400 shows that provider_id is checked for
    // shape as well.
    const bad = await call(app, 'GET', url)
    assert.deepEqual([bad.status, bad.body.message], [400, 'Not a valid id'], url)
  }
})

test('categories in display order, and the pin-code lookup', async (t) => {
  const { app } = await build(t)
  await withCatalog(app)
  const cats = await call(app, 'GET', '/api/v1/menu/categories')
  assert.deepEqual(
    cats.body.data.map((c: any) => [c.category_name, c.display_order]),
    [
      ['Thalis', 1],
      ['Breakfast', 2],
    ],
  )
  // The parameter is unknown so that the cases can send numbers, strings and malformed values
  // alike.
  const verify = (pincode: unknown) =>
    call(app, 'POST', '/api/v1/location/verify-pincode', { body: { pincode } })
  // The pin code was sent as a number and comes back as a string.
  assert.deepEqual((await verify(560001)).body, {
    pincode: '560001',
    city: 'Bengaluru',
    state: 'Karnataka',
    serviceable: true,
  })
  // Known but not served is a normal answer with serviceable false; only a pin code the lookup
  // does not hold is a 404, as 999999 is below.
  assert.equal((await verify('110001')).body.serviceable, false)
  const unknown = await verify(999999)
  assert.equal(unknown.status, 404)
  assert.equal(unknown.body.code, 'PINCODE_NOT_FOUND')
  // These are too short, too long, ending in a letter, and a fraction whose whole part would be a
  // valid pin code. The last shows that numbers are not rounded into shape.
  for (const bad of [56000, 5600011, '56000a', 560001.5]) {
    const r = await verify(bad)
    assert.equal(r.status, 400, String(bad))
    assert.equal(r.body.message, 'Pin code must be exactly 6 digits')
  }
})

test('package pictures are served; other names are not found', async (t) => {
  const { app } = await build(t)
  const ok = await app.inject({ method: 'GET', url: '/media/packages/dum-biryani.png' })
  assert.equal(ok.statusCode, 200)
  assert.equal(ok.headers['content-type'], 'image/png')
  // The content type alone would not prove that a picture was sent, so three bytes of the body,
  // from offset 1, are compared too.
  assert.deepEqual([...ok.rawPayload.subarray(1, 4)], [0x50, 0x4e, 0x47])
  // The encoded slashes would lead out of the picture folder if they were followed, and must be
  // answered like any unknown name. The upper-case name belongs to the picture served above, so
  // names have to match in case.
  for (const url of [
    '/media/packages/missing.png',
    '/media/packages/..%2F..%2Fpackage.json',
    '/media/packages/DUM-BIRYANI.PNG',
  ]) {
    assert.equal((await app.inject({ method: 'GET', url })).statusCode, 404, url)
  }
})

test('menu rows carry the closures of the one-time order days; the package page the whole calendar', async (t) => {
  const { app, clock } = await build(t, { now: '2027-01-04T08:00:00+05:30' })
  await withCatalog(app)
  const menu = async () =>
    (await call(app, 'GET', `${MENU}/packages?pin_code=560001`)).body.packages[0]
  const detailOf = async (p: any) =>
    (await call(app, 'GET', `${MENU}/packages/${p.package_id}`)).body.vendor_holidays
  // The window is seven days long, today included. From 31 December it ends on 6 January and
  // misses both closures; from 1 January it ends on the 7th and takes in the holiday; from the 2nd
  // it reaches the 8th and the dinner closure too.
  const cases = [
    // Today and the six days after it: the holiday on the 7th and the dinner closure on the 8th.
    ['2026-12-31', [], []],
    ['2027-01-01', ['2027-01-07'], []],
    ['2027-01-02', ['2027-01-07'], ['2027-01-08']],
  ] as const
  for (const [day, holidays, closures] of cases) {
    clock.set(`${day}T08:00:00+05:30`)
    const row = await menu()
    const detail = await detailOf(row)
    assert.deepEqual(
      [
        row.vendor_holidays.upcoming_holidays.map((h: any) => h.date),
        row.vendor_holidays.upcoming_meal_closures.map((h: any) => h.date),
      ],
      [holidays, closures],
      day,
    )
    // The package page is not cut to that window: it lists both closures on each of the three
    // days, and its holidays have the name that menu rows omit.
    assert.deepEqual(detail.upcoming_holidays, [
      { date: '2027-01-07', type: 'regular', name: 'Festival' },
    ])
    assert.deepEqual(
      detail.upcoming_meal_closures.map((h: any) => h.date),
      ['2027-01-08'],
    )
  }
})

test('a menu read before shows every later change on the next read', async (t) => {
  const { app } = await build(t)
  const catalog = await withCatalog(app)
  const other = await openDatabase(app.settings.dbPath)
  t.after(() => other.destroy())
  const asha = catalog.kitchens.find((k) => k.name === 'Asha Kitchen')!
  const thali = asha.packages.find((p) => p.name === 'Veg Thali')!
  // The result is undefined when the package is no longer listed, which the last case expects.
  const row = async () =>
    (await call(app, 'GET', `${MENU}/packages?pin_code=560001`)).body.packages.find(
      (p: any) => p.package_id === thali.id,
    )
  // The first case relies on the clock that build starts with by default standing on 2027-01-04.
  // Its null meal_slots closes the whole day. A price of 16550 paise reads as '165.50', and a
  // rating of 3.04 is rounded to one decimal, giving 3. Without pin-code rows no kitchen delivers
  // to 560001, so the package drops out of the list.
  const cases: [string, () => Promise<unknown>, (r: any) => unknown, unknown][] = [
    [
      'a holiday today',
      () =>
        app.db
          .insertInto('kitchen_closures')
          .values({
            id: 'closure-today',
            kitchen_id: asha.id,
            day: '2027-01-04',
            type: 'emergency',
            name: 'Water cut',
            meal_slots: null,
            created_at: 0,
          })
          .execute(),
      (r) => [r.vendor_holidays.is_closed_today, r.vendor_holidays.upcoming_holidays[0]],
      [true, { date: '2027-01-04', type: 'emergency' }],
    ],
    [
      'a new price',
      () =>
        app.db
          .updateTable('packages')
          .set({ price_paise: 16550 })
          .where('id', '=', thali.id)
          .execute(),
      (r) => r.price,
      '165.50',
    ],
    [
      'a new rating',
      () =>
        app.db
          .updateTable('packages')
          .set({ rating_average: 3.04, rating_count: 13 })
          .where('id', '=', thali.id)
          .execute(),
      (r) => [r.rating_average, r.rating_count],
      [3, 13],
    ],
    [
      'a kitchen renamed by another connection',
      () =>
        other
          .updateTable('kitchens')
          .set({ name: 'Asha Home' })
          .where('id', '=', asha.id)
          .execute(),
      (r) => r.provider_name,
      'Asha Home',
    ],
    [
      'the data emptied by another connection',
      () => other.deleteFrom('kitchen_pincodes').execute(),
      (r) => r,
      undefined,
    ],
  ]
  for (const [what, write, read, expected] of cases) {
    // This read gives the server a menu it could reuse, so the reads that follow can tell whether
    // an earlier reply outlives the write.
    await row()
    assert.notDeepEqual(read((await row()) ?? {}), expected, `${what}, before`)
    await write()
    const after = await row()
    // Most readers would throw on a missing row, so undefined is compared as it is and not passed
    // to them.
    assert.deepEqual(after === undefined ? undefined : read(after), expected, what)
  }
})
