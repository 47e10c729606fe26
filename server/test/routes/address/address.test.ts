/*
 * Exercises the address endpoints over HTTP: validation, add and replace, the single default,
 * ownership, and the hold a running plan has on its address. Each test calls build and signs up
 * its own users, then feeds the ids from creation replies into later PUT and DELETE calls. Results
 * are mostly read back through the list endpoint, so the tests check what was stored and not just
 * the reply. The plan test also depends on the clock, which decides whether the plan still needs
 * the address.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { build, call, signUp } from '../../helpers/build'
import { ADDRESS, addAddress, planOf, topUp, withCatalog } from '../../helpers/catalog'

const ADDRESSES = '/api/v1/user/address'

test('addresses are validated with the address form rules and nothing is saved on a refusal', async (t) => {
  const { app } = await build(t)
  const { token } = await signUp(app)
  // Each entry is laid over ADDRESS, so a case differs from the base address by the one field it
  // names. The length rules count after trimming: ' 1A ' is four characters as sent but two once
  // trimmed, below the minimum of three. '560 01' has six characters yet fails on its inner space,
  // because trimming removes outer spaces only.
  const cases: [Record<string, unknown>, string][] = [
    [{ address_line1: '   ' }, 'Address line 1 is required'],
    [{ address_line1: ' 1A ' }, 'Address line 1 must be at least 3 characters'],
    [{ city: undefined }, 'City is required'],
    [{ city: 'Bo' }, 'City must be at least 3 characters'],
    [{ state: '' }, 'State is required'],
    [{ state: 'KA' }, 'State must be at least 3 characters'],
    [{ pin_code: ' ' }, 'Pin code is required'],
    [{ pin_code: '560 01' }, 'Pin code must contain digits only'],
    [{ pin_code: '56001' }, 'Pin code must be 6 digits'],
    [{ country: 'India' }, 'Country must be a two-letter code such as IN'],
    [{ pin_code: 560001 }, 'pin_code must be a string'],
    [{ address_line1: 'x'.repeat(201) }, 'address_line1 must be at most 200 characters'],
  ]
  for (const [change, message] of cases) {
    // The change is spread last so that it overrides the base field. An undefined value has no
    // JSON form, so the city case reaches the server with the key missing.
    const r = await call(app, 'POST', ADDRESSES, { token, body: { ...ADDRESS, ...change } })
    assert.equal(r.status, 400, JSON.stringify(change))
    assert.equal(r.body.message, message)
  }
  // One read after all twelve refusals is enough: a single row saved by any of them would make
  // this list non-empty.
  assert.deepEqual((await call(app, 'GET', ADDRESSES, { token })).body, { addresses: [] })
})

test('add, list and replace: trimmed fields, IN by default, cleared optional lines', async (t) => {
  const { app } = await build(t)
  const { token } = await signUp(app)
  // The body leaves out country and carries two fields that must not come back: a landmark of
  // blanks and a user_id naming someone else.
  const added = await call(app, 'POST', ADDRESSES, {
    token,
    body: {
      label: 'Office',
      address_line1: '  4th floor, Tech Park ',
      address_line2: ' Outer Ring Road ',
      landmark: '   ',
      city: ' Bengaluru',
      state: 'Karnataka ',
      pin_code: ' 560103 ',
      is_default: false,
      user_id: 'someone-else',
    },
  })
  assert.equal(added.status, 201)
  const id = added.body.address_id
  const list = await call(app, 'GET', ADDRESSES, { token })
  // The strict deepEqual also fails on extra keys, so this proves that landmark is absent rather
  // than empty and that no user_id is returned. That the address shows up in this user's list
  // proves the token, not the body, decided the owner.
  assert.deepEqual(list.body.addresses, [
    {
      user_address_id: id,
      label: 'Office',
      address_line1: '4th floor, Tech Park',
      address_line2: 'Outer Ring Road',
      city: 'Bengaluru',
      state: 'Karnataka',
      pin_code: '560103',
      country: 'IN',
      is_default: false,
    },
  ])
  const put = await call(app, 'PUT', `${ADDRESSES}/${id}`, {
    token,
    body: { ...ADDRESS, label: 'Work' },
  })
  assert.equal(put.status, 200)
  assert.equal(put.body.address_id, id)
  const [after] = (await call(app, 'GET', ADDRESSES, { token })).body.addresses
  // A PUT replaces the whole address instead of merging into it: 'Outer Ring Road' was stored
  // above and must be gone when the new body doesn't carry it.
  assert.equal(after.address_line2, undefined)
  assert.equal(after.label, 'Work')
  assert.equal(after.pin_code, '560001')
})

test('one default address per user: setting one clears the others, of this user only', async (t) => {
  const { app } = await build(t)
  const a = await signUp(app)
  const b = await signUp(app)
  // The other user's default is set first, so every later change of default by the first user has
  // a chance to clear it wrongly. The last assertion of the test looks for that.
  const bHome = await addAddress(app, b.token, { is_default: true })
  const first = await addAddress(app, a.token, { is_default: true })
  const second = await addAddress(app, a.token, { label: 'Office', is_default: true })
  // Returns the ids of all defaults, not just the first found, so comparing with a one-element
  // list checks both that there is exactly one and which one it is.
  const defaults = async (token: string) =>
    (await call(app, 'GET', ADDRESSES, { token })).body.addresses
      .filter((x: any) => x.is_default)
      .map((x: any) => x.user_address_id)
  assert.deepEqual(await defaults(a.token), [second])
  // The switch must work through a replace as well as an add: this single PUT moves the default
  // from the second address back to the first.
  await call(app, 'PUT', `${ADDRESSES}/${first}`, { token: a.token, body: { ...ADDRESS } })
  assert.deepEqual(await defaults(a.token), [first])
  assert.deepEqual(await defaults(b.token), [bHome])
})

test("another user's address is not found for update and delete", async (t) => {
  const { app } = await build(t)
  const owner = await signUp(app)
  const other = await signUp(app)
  const id = await addAddress(app, owner.token)
  // Both writes go to a real id with a valid token of the wrong user. The expected answer is 404,
  // so the reply doesn't reveal that the id exists.
  for (const [method, body] of [
    ['PUT', ADDRESS],
    ['DELETE', undefined],
  ] as const) {
    const r = await call(app, method, `${ADDRESSES}/${id}`, { token: other.token, body })
    assert.equal(r.status, 404, method)
    assert.equal(r.body.message, 'Address not found')
  }
  // The owner still sees the address, so the refused DELETE did not remove it behind the 404.
  assert.equal((await call(app, 'GET', ADDRESSES, { token: owner.token })).body.addresses.length, 1)
  assert.equal((await call(app, 'GET', ADDRESSES)).status, 401)
})

test('an address a running plan uses cannot be deleted or moved out of its kitchen area', async (t) => {
  // The clock is fixed on the day before the plan's start_date, so the plan is bought but has not
  // yet delivered when the address is first tested.
  const { app, clock } = await build(t, { now: '2027-01-04T10:00:00+05:30' })
  const catalog = await withCatalog(app)
  const { token } = await signUp(app)
  const home = await addAddress(app, token)
  const spare = await addAddress(app, token, { label: 'Other', is_default: false })
  await topUp(app, token, 5000)
  const p = planOf(catalog, 'Veg Thali', ['lunch'], 7)
  const bought = await call(app, 'POST', '/api/v1/user/subscription', {
    token,
    headers: { 'idempotency-key': 'plan-1' },
    body: {
      vendor_id: p.kitchenId,
      plan_id: p.planId,
      address_id: home,
      start_date: '2027-01-05',
      items: [{ package_id: p.packageId, quantity: 1 }],
    },
  })
  assert.equal(bought.status, 201)

  // JSON is announced but no body is sent. The 409 shows that the request got past body parsing
  // and was refused because of the plan.
  const del = await call(app, 'DELETE', `${ADDRESSES}/${home}`, {
    token,
    headers: { 'content-type': 'application/json' },
  })
  assert.equal(del.status, 409)
  assert.equal(del.body.code, 'ADDRESS_IN_USE')
  assert.equal(
    del.body.message,
    "This address can't be removed while your Veg Thali plan delivers to it. You can remove it once the plan ends.",
  )
  // A replace is refused only when the new pin code leaves the kitchen's area: 411001 gives 409
  // here, while 560002 is accepted below for the same address and plan.
  const moved = await call(app, 'PUT', `${ADDRESSES}/${home}`, {
    token,
    body: { ...ADDRESS, pin_code: '411001' },
  })
  assert.equal(moved.status, 409)
  assert.match(moved.body.message, /Asha Kitchen doesn't deliver to 411001/)
  // Within the kitchen's area the address can change.
  const within = await call(app, 'PUT', `${ADDRESSES}/${home}`, {
    token,
    body: { ...ADDRESS, pin_code: '560002', address_line1: 'Flat 3, New Building' },
  })
  assert.equal(within.status, 200)

  // An address no plan uses goes, and the app's body-less JSON DELETE is accepted.
  const gone = await call(app, 'DELETE', `${ADDRESSES}/${spare}`, {
    token,
    headers: { 'content-type': 'application/json' },
  })
  assert.equal(gone.status, 200)
  assert.equal(gone.body.message, 'Address removed')

  // After the last meal day the plan no longer holds the address.
  clock.set('2027-01-20T10:00:00+05:30')
  // This is the same DELETE that answered 409 above. Only the clock has moved, to fifteen days
  // after the start date, so the hold comes from the plan's dates and needs no separate step to
  // release it.
  assert.equal((await call(app, 'DELETE', `${ADDRESSES}/${home}`, { token })).status, 200)
})
