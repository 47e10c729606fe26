/*
 * Checks the demo data at three levels: the catalog constant itself, a newcomer's path through the
 * API after loading it, and the review rows behind its ratings. Loading needs an empty database
 * and the app's clock, so the two tests that load it build a fresh app at a fixed time. The
 * purchase test runs in order, from menu to plan, address, quote, top-up and purchase, each step
 * using ids or amounts from earlier ones.
 */
import assert from 'node:assert/strict'
import fs from 'node:fs'
import path from 'node:path'
import { test } from 'node:test'
import { PICTURES_DIR } from '../../src/routes/pictures/index'
import { DEMO_CATALOG } from '../../src/seed/demoCatalog'
import { loadDemoIfEmpty } from '../../src/seed/demo'
import { build, call, signUp } from '../helpers/build'
import { addAddress, createBody, quoteBody, topUp } from '../helpers/catalog'

test('the demo catalog covers what the screens show, and every picture exists', () => {
  const kitchens = DEMO_CATALOG.kitchens
  const packages = kitchens.flatMap((k) => k.packages)
  assert.ok(new Set(kitchens.map((k) => k.city)).size >= 3)
  assert.ok(packages.length >= 12)
  assert.ok(packages.some((p) => p.foodTypes.includes('non_veg')))
  assert.ok(packages.some((p) => !p.foodTypes.includes('non_veg')))
  // A closure without meals shuts the whole kitchen, while one with meals shuts only those; on is
  // 0 for today. The four checks below make sure each kind occurs at least once.
  const closures = kitchens.flatMap((k) => k.closures ?? [])
  assert.ok(kitchens.some((k) => (k.weeklyOff ?? []).length > 0))
  assert.ok(
    closures.some((c) => !c.meals && c.type !== 'emergency'),
    'a regular holiday',
  )
  assert.ok(
    closures.some((c) => !c.meals && c.type === 'emergency'),
    'an emergency holiday',
  )
  assert.ok(
    closures.some((c) => c.meals && c.on === 0),
    'a meal closed today',
  )
  assert.ok(
    closures.some((c) => c.meals && c.on !== 0),
    'a coming meal closure',
  )
  // Counts how often each pin code is listed across the kitchens; a count of 3 or more means the
  // delivery areas overlap there.
  const pins = new Map<string, number>()
  for (const k of kitchens) for (const pin of k.pincodes) pins.set(pin, (pins.get(pin) ?? 0) + 1)
  assert.ok(
    [...pins.values()].some((n) => n >= 3),
    'overlapping delivery areas',
  )
  for (const p of packages) {
    for (const url of p.images ?? []) {
      // Taking the basename drops the URL's folder, so the prefix is checked separately on the
      // next line.
      const file = path.join(PICTURES_DIR, path.basename(url))
      assert.ok(url.startsWith('/media/packages/') && fs.existsSync(file), url)
    }
  }
})

test('a newcomer finds demo kitchens, buys a plan from the wallet and sees the debit', async (t) => {
  const { app } = await build(t, { now: '2027-01-04T10:00:00+05:30' })
  assert.equal(await loadDemoIfEmpty(app.db, app.clock.now()), true)
  // The second call finds data already there, reports false and must not load it twice.
  assert.equal(await loadDemoIfEmpty(app.db, app.clock.now()), false)
  const { token } = await signUp(app)
  const menu = await call(app, 'GET', '/api/v1/user/menu/packages?pin_code=560034', { token })
  assert.ok(menu.body.packages.length >= 6)
  // Several packages can share a kitchen, so the Set counts distinct kitchens rather than rows.
  assert.equal(new Set(menu.body.packages.map((p: any) => p.provider_id)).size, 3)
  const amma = menu.body.packages.find((p: any) => p.package_name === "Amma's Meals")
  assert.deepEqual(amma.vendor_holidays.closed_today_meal_slots, ['breakfast'])
  const paused = await call(app, 'GET', '/api/v1/user/menu/serviceability?pin_code=411014')
  assert.equal(paused.body.status, 'kitchens_paused')

  const plans = await call(
    app,
    'GET',
    `/api/v1/user/subscription/plans?meal_slots=lunch&package_id=${amma.package_id}`,
  )
  const monthly = plans.body.plans.find((p: any) => p.subscription_type === 'monthly')
  // Gathers the ids under the names that both quoteBody and createBody take.
  const ids = {
    kitchenId: amma.provider_id,
    packageId: amma.package_id,
    planId: monthly.subscription_plan_id,
  }
  // The same pin code as the menu search, which showed that this kitchen is listed there.
  const address = await addAddress(app, token, { pin_code: '560034' })
  const quote = await call(app, 'POST', '/api/v1/user/subscription/quote', {
    token,
    body: quoteBody(ids, address, monthly.earliest_start_date),
  })
  assert.equal(quote.status, 200)
  // Rounded up to whole rupees so the wallet covers the price: 2499.50 would become 2500.
  await topUp(app, token, Math.ceil(Number(quote.body.total_payable)))
  const bought = await call(app, 'POST', '/api/v1/user/subscription', {
    token,
    headers: { 'idempotency-key': 'demo-1' },
    body: createBody(ids, address, monthly.earliest_start_date, quote.body.price_breakup.total),
  })
  assert.equal(bought.status, 201)
  const txns = await call(app, 'GET', '/api/v1/user/wallet/transactions', { token })
  // The list is newest first, so the top-up is last and the purchase debit comes just before it.
  // Counting from the end keeps this true even if refunds were credited after the debit.
  assert.equal(txns.body.transactions.at(-2).description, "Amma's Meals - monthly lunch (30 days)")
})

test('every demo rating is backed by review rows, the newest ones written', async (t) => {
  const { app } = await build(t, { now: '2027-01-04T10:00:00+05:30' })
  await loadDemoIfEmpty(app.db, app.clock.now())
  const packages = await app.db
    .selectFrom('packages')
    .select(['id', 'name', 'rating_average', 'rating_count'])
    .execute()
  const rows = await app.db
    .selectFrom('reviews')
    .select(['package_id', 'package_rating', 'vendor_rating', 'review_text', 'created_at'])
    .execute()
  const rated = DEMO_CATALOG.kitchens.flatMap((k) => k.packages).filter((p) => p.rating)
  assert.ok(rated.length > 10)
  for (const spec of rated) {
    // Packages are matched by name, so rated packages in the catalog need distinct names.
    const pkg = packages.find((p) => p.name === spec.name)!
    const own = rows.filter((r) => r.package_id === pkg.id)
    // A review without a package rating counts with its vendor rating instead.
    const stars = own.map((r) => r.package_rating ?? r.vendor_rating)
    assert.equal(own.length, pkg.rating_count, spec.name)
    // The catalog's rating is a pair: the average first, then the number of reviews.
    assert.equal(pkg.rating_count, spec.rating![1], spec.name)
    // The stored average must be the true mean of the stars, with a tiny allowance for
    // floating-point error. The catalog's figure need only agree to one decimal: a mean of 4.58
    // would match 4.6.
    assert.ok(Math.abs(pkg.rating_average - stars.reduce((a, b) => a + b, 0) / own.length) < 1e-9)
    assert.equal(pkg.rating_average.toFixed(1), spec.rating![0].toFixed(1), spec.name)
    assert.ok(stars.every((s) => Number.isInteger(s) && s >= 1 && s <= 5))

    const detail = await call(app, 'GET', `/api/v1/user/menu/packages/${pkg.id}`)
    // Looks at the first two reviews in the order the page receives them, since those are the ones
    // a reader meets first.
    const shown = detail.body.reviews.slice(0, 2)
    assert.equal(shown.length, 2, spec.name)
    assert.ok(
      shown.every((r: any) => r.review_text),
      `${spec.name}: the newest reviews have words`,
    )
  }
  const texts = rows.filter((r) => r.review_text).map((r) => r.review_text)
  // The Set drops duplicates, so equal sizes mean that no text was used twice.
  assert.ok(texts.length >= 30 && new Set(texts).size === texts.length, 'varied texts')
  // Compared in milliseconds with the test clock, so no review may be dated at or after the
  // present.
  assert.ok(rows.every((r) => r.created_at < app.clock.now().getTime()))

  // The accounts behind them cannot sign in.
  const reviewers = await app.db
    .selectFrom('users')
    .select('phone')
    .where('phone', 'like', 'demo-reviewer-%')
    .execute()
  // Without this check, reviewers[0] below could be undefined and the login would prove nothing.
  assert.ok(reviewers.length > 0)
  const login = await call(app, 'POST', '/api/v1/user/auth/login', {
    body: { phone: reviewers[0].phone, password: '!' },
  })
  assert.equal(login.status, 400)
})
