/*
 * Checks how the wallet history is arranged and how a single movement is identified. Grouping is
 * tested by local calendar day, filters both one movement at a time and through the grouped list,
 * and the rest covers the printed reference, the text of the linked item and the ids taken from
 * it. Timestamps carry explicit offsets, so each names one exact instant.
 */
import type { WalletTxn } from '../core/records/wallet'
import { groupTxns, linkedIds, linkedText, passesFilter, txnReference } from './walletList'
import type { TxnFilter } from './walletList'

/**
 * Amount and balance are constant because the assertions here look only at ids and days.
 */
const txn = (
  id: string,
  createdAt: string | null,
  reason = 'topup',
  type = 'credit',
): WalletTxn => ({
  walletTransactionId: id,
  type: type as WalletTxn['type'],
  reason,
  amount: '10.00',
  createdAt,
  balanceAfter: '10.00',
})

/**
 * Reduces groups to a day label and ids, so the comparisons ignore the other fields.
 */
const shape = (groups: ReturnType<typeof groupTxns>) =>
  groups.map((g) => [g.day, g.txns.map((t) => t.walletTransactionId)])

describe('grouping by the local day of the instant', () => {
  it('puts the minutes either side of local midnight on two days, the later first', () => {
    // The first two movements are two minutes apart, at 23:59 and 00:01, yet belong to different
    // days.
    const list = [
      txn('before', '2025-02-05T23:59:00+05:30'),
      txn('after', '2025-02-06T00:01:00+05:30'),
      // Written as a UTC day of the 5th, it is past midnight of the 6th in Kolkata.
      txn('utc', '2025-02-05T18:45:00Z'),
    ]
    expect(shape(groupTxns(list, 'all'))).toEqual([
      ['Thu, 6 Feb', ['after', 'utc']],
      ['Wed, 5 Feb', ['before']],
    ])
  })

  it('keeps the newest first inside a day, and a record without a time last under "—"', () => {
    // The record without a time comes first in the input, so its last place in the result is due
    // to the grouping.
    const list = [
      txn('none', null),
      txn('morning', '2025-02-05T08:00:00+05:30'),
      txn('evening', '2025-02-05T20:00:00+05:30'),
    ]
    expect(shape(groupTxns(list, 'all'))).toEqual([
      ['Wed, 5 Feb', ['evening', 'morning']],
      ['—', ['none']],
    ])
  })
})

describe('filters', () => {
  // Written oldest first, one minute apart, which makes the newest-first order of the grouped list
  // visible.
  const list = [
    txn('topup', '2025-02-05T10:00:00+05:30', 'topup'),
    txn('plan', '2025-02-05T10:01:00+05:30', 'subscription_payment', 'debit'),
    txn('switch', '2025-02-05T10:02:00+05:30', 'package_switch', 'debit'),
    txn('skip', '2025-02-05T10:03:00+05:30', 'free_skip_refund'),
    txn('reversed', '2025-02-05T10:04:00+05:30', 'refund', 'debit'),
    txn('returned', '2025-02-05T10:05:00+05:30', 'withdrawal_reversal'),
  ]

  // 'returned' appears under 'all' but under none of the three narrower filters, while a package
  // switch is listed under 'pay'.
  it.each([
    ['all', ['returned', 'reversed', 'skip', 'switch', 'plan', 'topup']],
    ['refund', ['reversed', 'skip']],
    ['pay', ['switch', 'plan']],
    ['topup', ['topup']],
  ] as [TxnFilter, string[]][])('%s lists %p', (filter, ids) => {
    // Filtering keeps the input's oldest-first order, so the expected ids are reversed for this
    // check only.
    expect(list.filter((t) => passesFilter(t, filter)).map((t) => t.walletTransactionId)).toEqual(
      [...ids].reverse(),
    )
    expect(
      groupTxns(list, filter).flatMap((g) => g.txns.map((t) => t.walletTransactionId)),
    ).toEqual(ids)
  })
})

// The dashes are dropped, then the first ten characters are upper-cased: 3f2a9c1e-77b0 gives
// 3F2A9C1E77. Shorter ids are used whole.
it.each([
  ['3f2a9c1e-77b0-4d21-9a55-0c3e4b5d6f70', 'TVW-3F2A9C1E77'],
  ['ab-cd', 'TVW-ABCD'],
  ['', 'TVW-'],
])('the reference of %p is %p', (id, reference) => {
  expect(txnReference({ walletTransactionId: id })).toBe(reference)
})

// The id is cut to eight characters and left off when null. An unlisted type is shown with spaces
// for underscores, and a null type gives a dash even when an id is present.
it.each([
  ['subscription', 'a1b2c3d4-e5f6', 'Meal plan · A1B2C3D4'],
  ['extra_checkout', null, 'One-time order'],
  ['payment', 'xyz', 'Top-up · XYZ'],
  ['bank_payout_hold', 'abc', 'bank payout hold · ABC'],
  [null, 'abc', '—'],
])('the link of %p %p reads %p', (referenceType, referenceId, text) => {
  expect(linkedText({ referenceType, referenceId })).toBe(text)
})

describe('linkedIds', () => {
  // Only 'subscription' and 'extra_order' yield an id here; a plain 'order' yields none, and
  // neither does a subscription whose id is null.
  it.each([
    [{ referenceType: 'subscription', referenceId: 's1' }, { subscriptionId: 's1' }],
    [{ referenceType: 'extra_order', referenceId: 'o1' }, { orderId: 'o1' }],
    [{ referenceType: 'order', referenceId: 'm1' }, {}],
    [{ referenceType: 'subscription', referenceId: null }, {}],
  ])('a movement linked as %j names %j', (txn, ids) => {
    expect(linkedIds(txn)).toEqual(ids)
  })
})
