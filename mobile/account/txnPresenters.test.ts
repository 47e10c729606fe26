/*
 * Fixes how a wallet movement is worded and coloured, from raw type, reason, amount and
 * description to what the user reads. The reason tables matter most, since the presenters match
 * parts of words and the first match wins; a reordered check shows up here as a changed row. The
 * remaining tables cover description shapes, fallbacks without a description, amount signs and
 * badge colours.
 */
import { dark, light } from '../ui'
import type { WalletTxn } from '../core/records/wallet'
import { iconOfTx, kindOfTx, signedAmount, subtitleOfTx, titleOfTx } from './txnPresenters'

type Facts = Pick<WalletTxn, 'type' | 'reason' | 'amount' | 'description'>
/**
 * The amount is fixed because kind, title and subtitle do not depend on it; the signed amount has
 * its own table.
 */
const txn = (type: 'credit' | 'debit', reason: string | null, description?: string): Facts => ({
  type,
  reason,
  amount: '10.00',
  description,
})

describe('kind and title by reason', () => {
  // Kind and title are decided separately and may differ: 'extra_order_refund' has the kind
  // 'refund' but the title 'One-time order', as the title looks for 'extra' before it falls back
  // to the kind. Mixed case such as 'Top_Up' checks that reasons are compared in lower case.
  it.each([
    ['credit', 'withdrawal_reversal', 'wd', 'Withdrawal returned'],
    ['debit', 'withdraw_request', 'wd', 'Withdrawal to bank'],
    ['debit', 'PAYOUT', 'wd', 'Withdrawal to bank'],
    ['credit', 'switch_credit', 'switch', 'Package switch'],
    ['debit', 'package_switch', 'switch', 'Package switch'],
    ['debit', 'refund', 'refund', 'Top-up reversed'],
    ['credit', 'refund', 'refund', 'Refund'],
    ['credit', 'free_skip_refund', 'refund', 'Skip refund'],
    ['credit', 'skip_credit', 'refund', 'Skip refund'],
    ['credit', 'emergency_holiday_refund', 'refund', 'Kitchen holiday refund'],
    ['credit', 'topup', 'topup', 'Money added'],
    ['credit', 'Top_Up', 'topup', 'Money added'],
    ['credit', 'wallet_recharge', 'topup', 'Money added'],
    ['credit', 'adjustment', 'topup', 'Money added'],
    ['debit', 'adjustment', 'pay', 'Payment'],
    ['debit', 'subscription_payment', 'pay', 'Plan payment'],
    ['debit', 'order_placed', 'pay', 'One-time order'],
    ['debit', 'extra_checkout', 'pay', 'One-time order'],
    ['credit', 'extra_order_refund', 'refund', 'One-time order'],
    ['credit', 'cashback', 'refund', 'Refund'],
    ['debit', null, 'pay', 'Payment'],
  ] as const)('%s %s is of kind %s, titled %s', (type, reason, kind, title) => {
    expect(kindOfTx(txn(type, reason))).toBe(kind)
    expect(titleOfTx(txn(type, reason))).toBe(title)
  })
})

describe('subtitle from the description', () => {
  // 'Mini - Meals' shows that a plan name may itself contain ' - '. The last row says "on" where
  // the one-time shape expects "for", so it matches no shape and comes back unchanged.
  it.each([
    ['Free skip refund - lunch on 2025-02-05', 'Lunch · Wed, 5 Feb'],
    ['Refund for cancelled dinner on 2025-02-05 (kitchen closed)', 'Dinner · Wed, 5 Feb'],
    ['Refund for cancelled one-time order on 2025-02-05', 'One-time order · Wed, 5 Feb'],
    ['One-time lunch order for 2025-02-05', 'Lunch · Wed, 5 Feb'],
    [
      "One-time dinner order for 2025-02-05 from Amma's Kitchen",
      "Dinner · Wed, 5 Feb · Amma's Kitchen",
    ],
    ['Veg Thali - monthly lunch,dinner (30 days)', 'Veg Thali · Monthly lunch & dinner plan'],
    ['Mini - Meals - weekly lunch (7 days)', 'Mini - Meals · Weekly lunch plan'],
    ["Package switch to 'Veg Thali' from 2025-02-05", 'Veg Thali · from Wed, 5 Feb'],
    ["Package switch credit - 'Rice Bowl' from 2025-02-05", 'Rice Bowl · from Wed, 5 Feb'],
    ['Withdrawal requested - to HDFC ••42', 'To HDFC ••42'],
    ['  UPI top-up  ', 'UPI top-up'],
    ['One-time lunch order on 2025-02-05', 'One-time lunch order on 2025-02-05'],
  ])('%p gives %p', (description, subtitle) => {
    // The reason 'x' has no wording of its own, so the result can only come from the description.
    expect(subtitleOfTx(txn('credit', 'x', description))).toBe(subtitle)
  })

  it.each([
    ['credit', 'adjustment', 'Added by Tavrine'],
    ['credit', 'ADJUSTMENT', 'Added by Tavrine'],
    ['debit', 'adjustment', 'Adjusted by Tavrine'],
    ['debit', 'subscription_payment', 'Subscription payment'],
    ['debit', null, ''],
  ] as const)('without a description, %s %s gives %p', (type, reason, subtitle) => {
    // Three spaces trim to an empty description, which sends the presenter on to the reason.
    expect(subtitleOfTx(txn(type, reason, '   '))).toBe(subtitle)
  })
})

describe('signed amount', () => {
  // The type alone sets the sign: a debit of '-90.00' stays -90, and a credit of '-90.00' becomes
  // 90.
  it.each([
    ['credit', '120.50', 120.5],
    ['debit', '120.50', -120.5],
    ['debit', '-90.00', -90],
    ['credit', '-90.00', 90],
    ['debit', 'abc', 0],
    ['debit', undefined, 0],
  ] as const)('%s of %p is %p', (type, amount, value) => {
    // toBe tells 0 from -0, so the two zero rows also prove that an empty debit is not negated.
    expect(signedAmount({ type, amount: amount as string })).toBe(value)
  })
})

// Runs once for each palette, so a colour fixed in code instead of read from the palette would
// fail in at least one of them where the two differ.
it.each([light, dark])('gives each kind its badge from the palette', (c) => {
  expect(iconOfTx('refund', c)).toEqual({ icon: 'currency_rupee', bg: c.sec, fg: c.onsec })
  expect(iconOfTx('topup', c)).toEqual({ icon: 'add_card', bg: c.okc, fg: c.ok })
  expect(iconOfTx('wd', c)).toEqual({ icon: 'account_balance', bg: c.s2, fg: c.tx2 })
  expect(iconOfTx('switch', c)).toEqual({ icon: 'swap_horiz', bg: c.sec, fg: c.onsec })
  expect(iconOfTx('pay', c)).toEqual({ icon: 'restaurant', bg: c.s2, fg: c.p })
})
