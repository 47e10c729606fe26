/*
 * Shows a signed-in customer's wallet and takes top-ups. The summary and the longer transactions
 * list read the same ledger query with different limits, and walletTxnRecord shapes the movements
 * for both as well as for the recharge reply. A recharge converts the amount to paise once, then
 * passes it with the optional idempotency key to rechargeWallet, whose replayed flag picks the
 * status code.
 */
import type { FastifyInstance } from 'fastify'
import { isoIST } from '../../clock'
import { decimal, rupeesShort } from '../../domain/money'
import { rechargePaise, rechargeWallet } from '../../domain/recharge'
import { walletRepo, type ListedTxn } from '../../repositories/wallet'
import { idempotencyHeaders } from '../../schemas/subscription'
import * as s from '../../schemas/wallet'

/** Newest movements returned by the transactions list. */
const LIST_LIMIT = 500
const SUMMARY_LIMIT = 20

/** A ledger movement as the wallet screen reads it (WalletTxn). */
export function walletTxnRecord(t: ListedTxn) {
  // Null references become undefined so that their keys are left out of the JSON. Paise turn into
  // decimal text here, and the timestamp is written in Indian time.
  return {
    wallet_transaction_id: t.id,
    type: t.type,
    reason: t.reason,
    amount: decimal(t.amount_paise),
    description: t.description,
    created_at: isoIST(t.created_at),
    balance_after: decimal(t.balance_after_paise),
    reference_type: t.reference_type ?? undefined,
    reference_id: t.reference_id ?? undefined,
  }
}

export default async function walletRoutes(app: FastifyInstance) {
  app.addHook('preHandler', app.requireUser)

  app.get('/', { schema: { response: { 200: s.walletReply } } }, async (req) => {
    // Index 0 must be the newest movement, since the balance is taken from it. A wallet with no
    // movements has no such row and shows zero.
    const latest = await walletRepo(app.db).listOf(req.userId, SUMMARY_LIMIT)
    // The newest movement keeps the balance after it, read in the same statement as the list.
    return {
      wallet: { balance: decimal(latest[0]?.balance_after_paise ?? 0), currency: 'INR' },
      transactions: latest.map(walletTxnRecord),
    }
  })

  app.get('/transactions', { schema: { response: { 200: s.transactionsReply } } }, async (req) => ({
    transactions: (await walletRepo(app.db).listOf(req.userId, LIST_LIMIT)).map(walletTxnRecord),
  }))

  app.post(
    '/recharge',
    {
      schema: {
        headers: idempotencyHeaders,
        body: s.rechargeBody,
        response: { 200: s.rechargeReply, 201: s.rechargeReply },
      },
    },
    async (req, reply) => {
      const b = req.body as { amount: number; description?: string }
      const paise = rechargePaise(b.amount)
      const key = (req.headers['idempotency-key'] as string | undefined) ?? null
      // A description that is absent, empty or just spaces falls back to the default text, because
      // trim leaves an empty string and || skips it.
      const { txn, replayed } = await rechargeWallet(
        app.db,
        req.userId,
        key,
        paise,
        b.description?.trim() || 'Wallet top-up',
        app.clock.now(),
      )
      // 201 reports a new top-up and 200 a repeated request. The wallet balance is queried afresh,
      // so on a repeat it can differ from the balance_after of the transaction beside it.
      return reply.status(replayed ? 200 : 201).send({
        message: `${rupeesShort(paise)} added to your wallet`,
        wallet: { balance: decimal(await walletRepo(app.db).balance(req.userId)), currency: 'INR' },
        transaction: walletTxnRecord(txn),
      })
    },
  )
}
