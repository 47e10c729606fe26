/*
 * Reads the wallet summary and its transactions, with a null token passed on as undefined; a
 * reply's transaction list may be missing or null.
 */
import { apiClient } from '../apiClient'
import { ENDPOINTS } from '../endpoints'
import type { WalletSummary, WalletTxn } from '../records/wallet'
import { auth, type Token } from './token'

export const walletService = {
  getWallet: (token: Token) => apiClient.get<WalletSummary>(ENDPOINTS.WALLET, auth(token)),
  getTransactions: (token: Token) =>
    apiClient.get<{ transactions?: WalletTxn[] | null }>(
      ENDPOINTS.WALLET_TRANSACTIONS,
      auth(token),
    ),
}
