/*
 * Exercises the wallet over HTTP and, in the last test, through its repository: which amounts are
 * accepted, what a retry does, whether users stay apart, and whether the balance agrees with the
 * ledger. Requests carry rupees as numbers and replies carry them as decimal strings, so the
 * longer tests convert to whole paise before adding. The two ledger tests mix top-ups with
 * subscription purchases, which debit the same wallet and may credit holiday refunds to it.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { build, call, signUp } from '../../helpers/build'
import { addAddress, createBody, planOf, withCatalog } from '../../helpers/catalog'
import { sessionsRepo } from '../../../src/repositories/sessions'
import { walletRepo } from '../../../src/repositories/wallet'

const WALLET = '/api/v1/user/wallet'
const RECHARGE = `${WALLET}/recharge`
/**
 * Rounding removes the error of the multiplication: '0.29' gives 28.999999999999996 and becomes
 * 29.
 */
const paise = (text: string) => Math.round(Number(text) * 100)

test('a top-up credits at once; amounts outside the rules are refused and change nothing', async (t) => {
  const { app } = await build(t)
  const { token } = await signUp(app)
  // Some rows sit where two rules meet. 100000.0001 breaks both the limit and the decimals rule
  // and must report the limit, while 99999.9996 would round to an allowed amount and must still be
  // refused. JSON drops an undefined field but keeps null, hence the two different messages.
  const cases: [unknown, string][] = [
    [0, 'Amount must be more than ₹0'],
    [-50, 'Amount must be more than ₹0'],
    [100000.01, 'You can add at most ₹1,00,000.00 at a time'],
    [12.345, 'Amount can have at most two decimals (paise)'],
    [50000.0001, 'Amount can have at most two decimals (paise)'],
    [99999.9996, 'Amount can have at most two decimals (paise)'],
    [0.001, 'Amount can have at most two decimals (paise)'],
    [100000.0001, 'You can add at most ₹1,00,000.00 at a time'],
    ['500', 'Amount must be a number of rupees'],
    [null, 'Amount must be a number of rupees'],
    [undefined, 'amount is required'],
  ]
  for (const [amount, message] of cases) {
    const r = await call(app, 'POST', RECHARGE, {
      token,
      body: { amount, description: 'UPI top-up' },
    })
    assert.equal(r.status, 400, String(amount))
    assert.equal(r.body.message, message)
  }
  // Digits past what a double holds are refused, not rounded away.
  const long = await app.inject({
    method: 'POST',
    url: RECHARGE,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    payload: '{"amount": 500.000000000000000001}',
  })
  // The body above is raw text because a JavaScript number literal would already have become 500
  // before it was sent.
  assert.equal(long.statusCode, 400)
  assert.equal(
    long.json().message,
    'A number in the request has more digits than can be read exactly',
  )
  // Eleven cases and the long number have been refused by now, and none of them may leave a ledger
  // row.
  assert.deepEqual((await call(app, 'GET', `${WALLET}/transactions`, { token })).body, {
    transactions: [],
  })

  // Exactly the limit is allowed. The spaces around the description must be gone when it is read
  // back.
  const top = await call(app, 'POST', RECHARGE, {
    token,
    body: { amount: 100000, description: ' Card top-up ' },
  })
  assert.equal(top.status, 201)
  assert.equal(top.body.message, '₹1,00,000 added to your wallet')
  // Sent without a description, so the ledger row must show the default text 'Wallet top-up'.
  const small = await call(app, 'POST', RECHARGE, { token, body: { amount: 0.1 } })
  assert.equal(small.status, 201)
  const summary = await call(app, 'GET', WALLET, { token })
  assert.deepEqual(summary.body.wallet, { balance: '100000.10', currency: 'INR' })
  // The newest movement comes first, so the 0.10 top-up precedes the larger one.
  assert.deepEqual(
    summary.body.transactions.map((x: any) => [
      x.type,
      x.reason,
      x.amount,
      x.description,
      x.reference_type,
    ]),
    [
      ['credit', 'topup', '0.10', 'Wallet top-up', 'payment'],
      ['credit', 'topup', '100000.00', 'Card top-up', 'payment'],
    ],
  )
  // A fixed instant can only match if the row takes its time from the test app's clock, not the
  // machine's.
  assert.match(summary.body.transactions[0].created_at, /^2027-01-04T10:00:00\.000\+05:30$/)
  assert.equal((await call(app, 'GET', WALLET)).status, 401)
})

test('a retried top-up with the same Idempotency-Key credits once', async (t) => {
  const { app } = await build(t)
  const { token } = await signUp(app)
  // The key is the same for each call; only the amount varies.
  const send = (amount: number) =>
    call(app, 'POST', RECHARGE, {
      token,
      headers: { 'idempotency-key': 'topup-1' },
      body: { amount, description: 'UPI top-up' },
    })
  const first = await send(500)
  const again = await send(500)
  // The first request creates the transaction (201); the retry answers 200 with the same
  // transaction id.
  assert.deepEqual([first.status, again.status], [201, 200])
  assert.equal(
    again.body.transaction.wallet_transaction_id,
    first.body.transaction.wallet_transaction_id,
  )
  // Reusing the key with another body is a conflict, not a replay. The balance below stays at
  // 500.00, where a second credit would have made it 1000.00 or more.
  const different = await send(600)
  assert.equal(different.status, 409)
  assert.equal(different.body.code, 'IDEMPOTENCY_KEY_REUSED')
  assert.equal((await call(app, 'GET', WALLET, { token })).body.wallet.balance, '500.00')
})

test("another user's wallet is never seen", async (t) => {
  const { app } = await build(t)
  const a = await signUp(app)
  const b = await signUp(app)
  await call(app, 'POST', RECHARGE, { token: a.token, body: { amount: 250 } })
  assert.equal((await call(app, 'GET', WALLET, { token: b.token })).body.wallet.balance, '0.00')
  assert.deepEqual((await call(app, 'GET', `${WALLET}/transactions`, { token: b.token })).body, {
    transactions: [],
  })
})

/** A small seeded generator, so a failing sequence can be replayed. */
function generator(seed: number) {
  // Forces the seed into an unsigned 32-bit integer, the range the step below keeps.
  let s = seed >>> 0
  return () => {
    // Math.imul keeps the low 32 bits exact, where an ordinary product could pass 2^53 and lose
    // them. The unsigned shift prevents a negative state, so the result stays at or above 0 and
    // below 1.
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0
    return s / 2 ** 32
  }
}

test('after a random run of top-ups and purchases the balance is the ledger sum', async (t) => {
  const { app } = await build(t, { now: '2027-01-04T10:00:00+05:30' })
  const catalog = await withCatalog(app)
  const { token } = await signUp(app)
  const address = await addAddress(app, token)
  const plans = [
    planOf(catalog, 'Veg Thali', ['lunch'], 7),
    planOf(catalog, 'Veg Thali', ['dinner'], 7),
    planOf(catalog, 'Idli Breakfast', ['breakfast'], 7),
  ]
  // The whole run depends on the order of rand() calls: adding or removing one shifts every later
  // choice.
  const rand = generator(20270104)
  const usedKeys: string[] = []
  // Kept in paise and updated only from replies and quotes, so it is a count independent of the
  // server's ledger.
  let expected = 0
  for (let step = 0; step < 300; step++) {
    const roll = rand()
    if (roll < 0.45) {
      // Gives 0.00 to 2000.00 in whole paise: a draw of 0.25 becomes 50000 / 100 = 500. A zero can
      // occur and must be answered with 400.
      const amount = Math.round(rand() * 200000) / 100
      const r = await call(app, 'POST', RECHARGE, { token, body: { amount } })
      if (amount > 0) expected += Math.round(amount * 100)
      assert.equal(r.status, amount > 0 ? 201 : 400)
    } else {
      // A replay sends the key of an earlier successful purchase, perhaps with a different plan.
      // Replies other than 201 are then accepted without checking the code, and expected stays
      // put, so a hidden debit would show up in the final comparison.
      const replay = roll > 0.9 && usedKeys.length > 0
      const key = replay ? usedKeys[Math.floor(rand() * usedKeys.length)] : `step-${step}`
      const p = plans[Math.floor(rand() * plans.length)]
      // Quoted just before buying, so its total and refund are the figures the purchase should
      // post.
      const quote = await call(app, 'POST', '/api/v1/user/subscription/quote', {
        token,
        body: {
          vendor_id: p.kitchenId,
          package_id: p.packageId,
          plan_id: p.planId,
          quantity: 1,
          address_id: address,
          start_date: '2027-01-05',
        },
      })
      const r = await call(app, 'POST', '/api/v1/user/subscription', {
        token,
        headers: { 'idempotency-key': key },
        body: createBody(p, address, '2027-01-05'),
      })
      if (r.status === 201) {
        usedKeys.push(key)
        // The full price is debited and any refund credited back: a total of 700.00 with a refund
        // of 100.00 moves expected by -70000 + 10000 = -60000.
        expected -= paise(quote.body.total_payable)
        expected += paise(quote.body.price_breakup.refund?.amount ?? '0')
      } else if (!replay) {
        assert.equal(r.body.code, 'INSUFFICIENT_BALANCE')
        // A refusal is right only when the price is above the balance; an equal balance must be
        // enough.
        assert.ok(paise(quote.body.total_payable) > expected)
      }
    }
    assert.ok(expected >= 0)
  }
  const wallet = await call(app, 'GET', WALLET, { token })
  const { transactions } = (await call(app, 'GET', `${WALLET}/transactions`, { token })).body
  // The list arrives newest first, but a running sum has to start from the oldest row. Copying
  // first keeps reverse from changing the reply.
  const oldestFirst = [...transactions].reverse()
  let running = 0
  for (const x of oldestFirst) {
    running += x.type === 'credit' ? paise(x.amount) : -paise(x.amount)
    assert.ok(paise(x.amount) > 0)
    // Checking each row's balance_after, not just the last, catches an error that later rows would
    // cancel out.
    assert.equal(paise(x.balance_after), running)
    assert.ok(running >= 0)
  }
  assert.equal(paise(wallet.body.wallet.balance), running)
  assert.equal(running, expected)
  // Guards against a run in which nearly every purchase was refused and the sums proved little.
  assert.ok(usedKeys.length > 10)
})

test('the balance read from the latest movement equals the sum of the ledger, under concurrent movements too', async (t) => {
  const { app } = await build(t)
  const catalog = await withCatalog(app)
  const { token } = await signUp(app)
  const userId = (await sessionsRepo(app.db).find(token))!.user_id
  const wallet = walletRepo(app.db)
  // Compares three readings with one expected value in paise: the repository's balance, its ledger
  // sum, and the balance shown over HTTP. The step text names the stage that failed.
  const agree = async (expected: number, step: string) => {
    assert.equal(await wallet.balance(userId), expected, step)
    assert.equal(await wallet.ledgerSum(userId), expected, step)
    const shown = (await call(app, 'GET', WALLET, { token })).body.wallet.balance
    assert.equal(paise(shown), expected, step)
  }
  await agree(0, 'empty ledger')

  // Ten top-ups at once: each movement numbers and balances after the one before it.
  const tops = await Promise.all(
    Array.from({ length: 10 }, (_, i) =>
      call(app, 'POST', RECHARGE, { token, body: { amount: 300 + i + 0.25 } }),
    ),
  )
  assert.deepEqual(
    tops.map((r) => r.status),
    Array(10).fill(201),
  )
  // 300 to 309 rupees add up to 3045, or 304500 paise, and ten times 0.25 adds 250 more.
  await agree(304_500 + 250, 'after concurrent top-ups')

  const address = await addAddress(app, token)
  const p = planOf(catalog, 'Veg Thali', ['lunch', 'dinner'], 7)
  const bought = await call(app, 'POST', '/api/v1/user/subscription', {
    token,
    body: createBody(p, address, '2027-01-05'),
    headers: { 'idempotency-key': 'ledger-1' },
  })
  assert.equal(bought.status, 201)
  const txns = (await call(app, 'GET', `${WALLET}/transactions`, { token })).body.transactions
  // Credits count as plus and debits as minus, so the refunds need no separate handling.
  const sum = txns.reduce(
    (s: number, x: { type: string; amount: string }) =>
      s + (x.type === 'credit' ? 1 : -1) * paise(x.amount),
    0,
  )
  await agree(sum, 'after a purchase and its holiday refunds')
  // Index 0 is the newest row, so its balance_after must already include the purchase and its
  // refunds.
  assert.equal(paise(txns[0].balance_after), sum)

  const refused = await call(app, 'POST', '/api/v1/user/subscription', {
    token,
    body: createBody(planOf(catalog, 'Veg Thali', ['lunch', 'dinner'], 30), address, '2027-01-05'),
    headers: { 'idempotency-key': 'ledger-2' },
  })
  // The 30-day plan costs more than the first purchase left in the wallet.
  assert.equal(refused.status, 402)
  await agree(sum, 'a refused debit changes nothing')
})
