/*
 * Checks moving a running plan to another package: the price preview, the refusals, a dearer
 * switch, a cheaper one and a change of kitchen. The tests share a set-up that buys a Veg Thali
 * plan and stops the clock on its second day, so the amounts follow from ten remaining meals worth
 * 136.00 each. A preview only quotes; a switch closes the old plan, opens a new one under its own
 * id and settles the difference through the wallet. The later checks therefore read both plans as
 * well as the ledger.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { build, call, signUp } from '../../helpers/build'
import { addAddress, topUp } from '../../helpers/catalog'
import { buyPlan, ledger, mealsOf, planOfUser, SUBS } from '../../helpers/plans'
import { preview, switchTo, withSwitchCatalog } from '../../helpers/switchCatalog'

/**
 * The plan costs 1904.00, which is 14 meals at 136.00, so the default top-up leaves 100.00 in the
 * wallet. That is too little for the 315.00 Deluxe difference; a test that completes that switch
 * passes 2304 and starts with 400.00.
 */
async function setUp(t: Parameters<typeof build>[0], rupees = 2004) {
  const { app, clock } = await build(t, { now: '2027-01-04T10:00:00+05:30' })
  const { pkg } = await withSwitchCatalog(app)
  const { token } = await signUp(app)
  const address = await addAddress(app, token)
  await topUp(app, token, rupees)
  const veg = pkg('Veg Thali')
  const id = await buyPlan(app, token, veg, address, '2027-01-05')
  // After the lunch cut-off of the 6th: the switch takes effect on the 7th, five days of two meals.
  clock.set('2027-01-06T10:00:00+05:30')
  return { app, clock, token, id, veg, pkg }
}

test('the preview prices the remaining meal days in the new package', async (t) => {
  const { app, token, id, veg, pkg } = await setUp(t)
  // Columns are package, amount to pay, wallet credit, cost of the remaining meals, cost per day
  // and signed total. For Deluxe, 5 days at 335.00 make 1675.00, and taking off the 1360.00 still
  // unused leaves 315.00 to pay. Mini costs 1045.00, so the same sum gives -315.00, shown as a
  // credit. Twin comes out even.
  const cases = [
    ['Deluxe Thali', '315.00', '0.00', '1675.00', '335.00', '315.00'],
    ['Mini Thali', '0.00', '315.00', '1045.00', '209.00', '-315.00'],
    ['Twin Thali', '0.00', '0.00', '1360.00', '272.00', '0.00'],
  ]
  for (const [name, pay, credit, newCost, newDaily, total] of cases) {
    const r = await preview(app, token, id, veg, pkg(name))
    assert.equal(r.status, 200, name)
    assert.deepEqual(
      r.body.calculation,
      {
        payment_amount: pay,
        wallet_credit_amount: credit,
        remaining_days: 5,
        remaining_meals: 10,
        effective_date: '2027-01-07',
        new_remaining_cost: newCost,
        remaining_value: '1360.00',
        new_daily_cost: newDaily,
        old_daily_cost: '272.00',
      },
      name,
    )
    const b = r.body.price_breakup
    assert.deepEqual(
      [b.kind, b.total, b.effective_date, b.lines.map((l: any) => [l.key, l.amount])],
      [
        'package_switch',
        total,
        '2027-01-07',
        [
          ['meals', newCost],
          ['remaining_value', '-1360.00'],
          ['taxes', '0.00'],
          ...(pay === '0.00' ? [] : [['wallet', '-100.00']]),
        ],
      ],
      name,
    )
    // A refund block is present only for a cheaper package; otherwise the field must be absent,
    // not zero.
    assert.equal(b.refund?.amount, credit === '0.00' ? undefined : credit, name)
    assert.deepEqual(
      [r.body.wallet_balance, r.body.vendor_changed, r.body.new_package_name],
      ['100.00', false, name],
    )
  }
  // Changing kitchen sets vendor_changed and names both kitchens, while the three packages above
  // stay within one kitchen.
  const ghar = await preview(app, token, id, veg, pkg('Ghar Thali'))
  assert.deepEqual(
    [ghar.body.vendor_changed, ghar.body.old_provider_name, ghar.body.new_provider_name],
    [true, 'Asha Kitchen', 'Ghar Kitchen'],
  )
  assert.equal(ghar.body.calculation.payment_amount, '0.00')
})

test('each refusal of a switch leaves the plan and the wallet as they were', async (t) => {
  const { app, token, id, veg, pkg } = await setUp(t)
  const deluxe = pkg('Deluxe Thali')
  const before = await ledger(app, token)
  // The last argument is the total the customer agreed to. A stale 300.00 is refused before the
  // wallet is looked at, although 100.00 would not have covered it, and the reply carries the
  // current breakup so the client can show the new price.
  const changed = await switchTo(app, token, id, veg, deluxe, '300.00')
  assert.deepEqual([changed.status, changed.body.code], [409, 'PRICE_CHANGED'])
  assert.equal(changed.body.price_breakup.total, '315.00')
  // With the right total the request gets past the price check and fails on the balance instead.
  const poor = await switchTo(app, token, id, veg, deluxe, '315.00')
  assert.deepEqual(
    [poor.status, poor.body.code, poor.body.message],
    [402, 'INSUFFICIENT_BALANCE', 'Required: 315.00 Available: 100.00'],
  )
  // Each entry holds a label, the body fields to override, and the expected status and code.
  const refusals: [string, object, number, string][] = [
    [
      'another city',
      { new_provider_id: pkg('Pune Thali').kitchenId, new_package_id: pkg('Pune Thali').packageId },
      422,
      'ADDRESS_NOT_SERVICEABLE',
    ],
    [
      'lunch only',
      { new_provider_id: veg.kitchenId, new_package_id: (await lunchBox()).packageId },
      409,
      'MEALS_NOT_SERVED',
    ],
    [
      'same package',
      { new_provider_id: veg.kitchenId, new_package_id: veg.packageId },
      400,
      'SAME_PACKAGE',
    ],
    ['stale current package', { old_package_id: deluxe.packageId }, 409, 'PACKAGE_MISMATCH'],
    ['wrong kitchen', { new_provider_id: pkg('Ghar Thali').kitchenId }, 400, 'PACKAGE_MISMATCH'],
  ]
  // The function declaration is hoisted, so the table above can already call it. It reads the
  // package id straight from the database.
  async function lunchBox() {
    const row = await app.db
      .selectFrom('packages')
      .select(['id', 'kitchen_id'])
      .where('name', '=', 'Lunch Box')
      .executeTakeFirstOrThrow()
    return { packageId: row.id, kitchenId: row.kitchen_id }
  }
  for (const [what, change, status, code] of refusals) {
    // The base body asks for Veg Thali to Deluxe Thali, and the override is spread last so that it
    // wins. Cases that change a single id therefore produce a mismatched pair, such as the Deluxe
    // package with the Ghar kitchen.
    const body = {
      new_package_id: deluxe.packageId,
      old_package_id: veg.packageId,
      new_provider_id: deluxe.kitchenId,
      ...change,
    }
    const r = await call(app, 'POST', `${SUBS}/${id}/switch`, { token, body })
    assert.deepEqual([r.status, r.body.code], [status, code], what)
  }
  // The preview applies the same meal check and names the missing meal: the plan has lunch and
  // dinner, and Lunch Box lacks dinner.
  const served = await preview(app, token, id, veg, {
    ...deluxe,
    packageId: (await lunchBox()).packageId,
  })
  assert.equal(served.body.message, "Lunch Box doesn't serve dinner, which your plan includes.")

  // Pausing comes last because it changes the outcome of later switches. The wallet still holds
  // 100.00, so getting 409 rather than 402 shows that the pause is checked before the balance.
  assert.equal((await call(app, 'PUT', `${SUBS}/${id}/pause`, { token })).status, 200)
  const paused = await switchTo(app, token, id, veg, deluxe, '315.00')
  assert.deepEqual(
    [paused.status, paused.body.message],
    [409, 'This plan is paused. Resume it to switch package.'],
  )
  // The whole ledger is compared, not just the balance, so a debit and a matching credit would
  // also fail here.
  assert.deepEqual(await ledger(app, token), before)
  assert.equal((await planOfUser(app, token, id)).status, 'paused')
})

test('a switch moves the remaining meals to a new plan and pays the difference, once', async (t) => {
  const { app, token, id, veg, pkg } = await setUp(t, 2304)
  const deluxe = pkg('Deluxe Thali')
  // 400.00 in the wallet less the 315.00 difference leaves 85.00.
  const r = await switchTo(app, token, id, veg, deluxe, '315.00')
  assert.equal(r.status, 200)
  assert.deepEqual(
    [r.body.effective_date, r.body.payment_amount, r.body.wallet_balance],
    ['2027-01-07', '315.00', '85.00'],
  )
  const newId = r.body.subscription_id
  // The old plan id can be switched only once; a repeat must not open a second plan or charge
  // again.
  const again = await switchTo(app, token, id, veg, deluxe, '315.00')
  assert.deepEqual([again.status, again.body.code], [409, 'ALREADY_SWITCHED'])

  const old = await planOfUser(app, token, id)
  assert.deepEqual(
    [old.status, old.switched_to_id, old.last_meal_date],
    ['switched', newId, '2027-01-06'],
  )
  // Meals before the effective date stay scheduled on the old plan. The ten from the 7th onwards
  // are kept as cancelled rows with the reason "switched", not deleted.
  const oldMeals = await mealsOf(app, token, id)
  assert.deepEqual(
    oldMeals.map((m) =>
      `${m.order_date.slice(8)} ${m.meal_slot} ${m.status} ${m.cancel_reason ?? ''}`.trim(),
    ),
    [
      '05 lunch scheduled',
      '05 dinner scheduled',
      '06 lunch scheduled',
      '06 dinner scheduled',
      ...['07', '08', '09', '10', '11'].flatMap((d) => [
        `${d} lunch cancelled switched`,
        `${d} dinner cancelled switched`,
      ]),
    ],
  )
  // The new plan is valued at its full 1675.00, not at the 315.00 paid, which gives a meal value
  // of 167.50 over ten meals. It has two free skips, and its switched_from_id mirrors the old
  // plan's switched_to_id.
  const fresh = await planOfUser(app, token, newId)
  assert.deepEqual(
    [
      fresh.status,
      fresh.package_name,
      fresh.start_date,
      fresh.last_meal_date,
      fresh.final_amount,
      fresh.meal_value,
      fresh.free_skips_total,
      fresh.switched_from_id,
      fresh.price_breakup.kind,
      fresh.price_breakup.paid,
    ],
    [
      'active',
      'Deluxe Thali',
      '2027-01-07',
      '2027-01-11',
      '1675.00',
      '167.50',
      2,
      id,
      'package_switch',
      true,
    ],
  )
  const newMeals = await mealsOf(app, token, newId)
  assert.equal(newMeals.length, 10)
  assert.ok(newMeals.every((m) => m.status === 'scheduled' && m.package_name === 'Deluxe Thali'))

  const { txns, sum, balance } = await ledger(app, token)
  assert.equal(sum, balance)
  // The newest entry comes first, and the payment refers to the new plan, not the one it replaces.
  assert.deepEqual(
    [txns[0].type, txns[0].reason, txns[0].amount, txns[0].description, txns[0].reference_id],
    [
      'debit',
      'package_switch_payment',
      '315.00',
      "Package switch to 'Deluxe Thali' from 2027-01-07",
      newId,
    ],
  )
  const notes = (await call(app, 'GET', '/api/v1/user/notification?limit=5', { token })).body
  assert.equal(notes.notifications[0].type, 'package_switch')
  assert.equal(notes.notifications[0].title, 'Switched to Deluxe Thali')
})

test('a cheaper package credits the wallet; closed days of a new kitchen move to its plan end', async (t) => {
  const { app, token, id, veg, pkg } = await setUp(t)
  // A negative total stands for money owed to the customer. The reply gives the same 315.00 as a
  // positive credit, which takes the wallet from 100.00 to 415.00.
  const r = await switchTo(app, token, id, veg, pkg('Mini Thali'), '-315.00')
  assert.equal(r.status, 200)
  assert.deepEqual([r.body.wallet_credit_amount, r.body.wallet_balance], ['315.00', '415.00'])
  const { txns } = await ledger(app, token)
  assert.deepEqual(
    [txns[0].type, txns[0].reason, txns[0].description],
    ['credit', 'package_switch_credit', "Package switch credit - 'Mini Thali' from 2027-01-07"],
  )
  // The credit is recorded on the plan that was left.
  assert.equal((await planOfUser(app, token, id)).refunded_amount, '315.00')

  const mini = pkg('Mini Thali')
  // This second switch starts from the Mini plan just created, so it needs the new subscription
  // id. The clock has not moved, so the 7th is again the effective date.
  const ghar = await switchTo(app, token, r.body.subscription_id, mini, pkg('Ghar Thali'))
  assert.equal(ghar.status, 200)
  const plan = await planOfUser(app, token, ghar.body.subscription_id)
  // Five days from the 7th would end on the 11th, but the new kitchen is closed on the 8th, so the
  // last day moves to the 12th.
  assert.deepEqual(
    [plan.vendor_name, plan.start_date, plan.last_meal_date, plan.holiday_dates],
    ['Ghar Kitchen', '2027-01-07', '2027-01-12', ['2027-01-08']],
  )
  // Two meals share each date; the Set keeps one of each in order of first appearance, leaving
  // five delivery days.
  const days = [
    ...new Set((await mealsOf(app, token, plan.subscription_id)).map((m) => m.order_date)),
  ]
  assert.deepEqual(days, ['2027-01-07', '2027-01-09', '2027-01-10', '2027-01-11', '2027-01-12'])
})
