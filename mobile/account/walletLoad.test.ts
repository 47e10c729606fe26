/*
 * Checks how a wallet view is rebuilt from the previous view and two settled answers, a summary
 * and a list, either of which may have failed. The answers are written by hand in the shape
 * Promise.allSettled gives, so each mix of success and failure is tried without a request.
 */
import type { WalletTxn } from '../core/records/wallet'
import { EMPTY_WALLET, mergeWallet } from './walletLoad'
import type { WalletView } from './walletLoad'

/**
 * The cast lets a movement carry its id alone, which is enough because mergeWallet hands movements
 * on without reading them.
 */
const txn = (id: string) => ({ walletTransactionId: id }) as WalletTxn
const ok = <T>(value: T) => ({ status: 'fulfilled' as const, value })
const failed = (message = 'Network request failed') => ({
  status: 'rejected' as const,
  reason: new Error(message),
})
const ids = (view: WalletView) => view.txns?.map((t) => t.walletTransactionId) ?? null

it('takes the balance from the summary and the list from the list call', () => {
  // Both answers carry movements here, so "old" would show up if the summary's list won.
  const view = mergeWallet(
    EMPTY_WALLET,
    ok({ wallet: { balance: '120.50' }, transactions: [txn('old')] }),
    ok({ transactions: [txn('a'), txn('b')] }),
  )
  expect(view.balance).toBe(120.5)
  expect(ids(view)).toEqual(['a', 'b'])
  expect(view.failure).toBeNull()
})

it("lists the summary's movements when the list call fails", () => {
  const view = mergeWallet(
    EMPTY_WALLET,
    ok({ wallet: { balance: 0 }, transactions: [txn('s')] }),
    failed(),
  )
  expect(view).toEqual({ balance: 0, txns: [txn('s')], failure: null })
})

it('reads a summary without a wallet as a zero balance, and absent lists as empty', () => {
  expect(mergeWallet(EMPTY_WALLET, ok({}), failed())).toEqual({
    balance: 0,
    txns: [],
    failure: null,
  })
  expect(ids(mergeWallet(EMPTY_WALLET, failed(), ok({})))).toEqual([])
})

it('keeps the balance unknown when only the summary fails', () => {
  const view = mergeWallet(EMPTY_WALLET, failed(), ok({ transactions: [txn('a')] }))
  expect(view.balance).toBeNull()
  expect(ids(view)).toEqual(['a'])
})

it('reports a first load that read nothing, rather than an empty wallet', () => {
  // Both values are still null, which is what makes the merge set failure, and the summary's error
  // supplies the text.
  expect(mergeWallet(EMPTY_WALLET, failed('Server down'), failed())).toEqual({
    balance: null,
    txns: null,
    failure: 'Server down',
  })
})

it('keeps the last good values when a reload reads nothing', () => {
  const before: WalletView = { balance: 50, txns: [txn('a')], failure: null }
  // With a balance and a list already held, failure stays null even though both calls failed.
  expect(mergeWallet(before, failed(), failed())).toEqual(before)
})
