import { messageOf } from '../core/errorText'
import { toNum } from '../core/format/money'
import type { WalletSummary, WalletTxn } from '../core/records/wallet'
import { walletService } from '../core/services/walletService'
import type { Token } from '../core/services/token'

// One load of the wallet: the summary and the list asked together, each answer used on its own.

export type WalletView = {
  // None until a summary has come.
  balance: number | null
  // None until the first load has ended.
  txns: WalletTxn[] | null
  // Set when nothing could be read and there is nothing from before to show.
  failure: string | null
}

export const EMPTY_WALLET: WalletView = { balance: null, txns: null, failure: null }

type Settled<T> = PromiseSettledResult<T>

export function mergeWallet(
  before: WalletView,
  summary: Settled<WalletSummary>,
  list: Settled<{ transactions?: WalletTxn[] | null }>,
): WalletView {
  let { balance, txns } = before
  if (summary.status === 'fulfilled') {
    balance = toNum(summary.value.wallet?.balance)
    if (list.status === 'rejected') txns = summary.value.transactions ?? []
  }
  if (list.status === 'fulfilled') txns = list.value.transactions ?? []
  if (summary.status === 'rejected' && list.status === 'rejected') {
    // A reload that fails keeps the last good values; a first one says so and offers a retry.
    if (balance === null && txns === null) {
      return { balance, txns, failure: messageOf(summary.reason, 'Check your connection.') }
    }
  }
  return { balance, txns, failure: null }
}

export type WalletAnswers = [Settled<WalletSummary>, Settled<{ transactions?: WalletTxn[] | null }>]

export function fetchWallet(token: Token): Promise<WalletAnswers> {
  return Promise.allSettled([walletService.getWallet(token), walletService.getTransactions(token)])
}
