/*
 * Schemas for reading a wallet and adding money to it. One transaction record is shared by the
 * wallet, transaction list and recharge replies, so they stay alike. Amounts come in as numbers
 * but go out as strings.
 */
import { body } from './common'

const text = { type: 'string' } as const

export const walletTxnRecord = {
  type: 'object',
  properties: {
    wallet_transaction_id: text,
    type: text,
    reason: text,
    amount: text,
    description: text,
    created_at: text,
    balance_after: text,
    reference_type: text,
    reference_id: text,
  },
} as const

export const walletReply = {
  type: 'object',
  properties: {
    wallet: { type: 'object', properties: { balance: text, currency: text } },
    transactions: { type: 'array', items: walletTxnRecord },
  },
} as const

export const transactionsReply = {
  type: 'object',
  properties: { transactions: { type: 'array', items: walletTxnRecord } },
} as const

/**
 * Each bound sits in its own allOf branch so that it can carry its own message. The lower bound is
 * exclusive and the upper inclusive: 0 fails, 0.5 and 100000 pass, 100001 fails.
 */
export const rechargeBody = body(
  {
    amount: {
      type: 'number',
      'x-message': 'Amount must be a number of rupees',
      allOf: [
        { exclusiveMinimum: 0, 'x-message': 'Amount must be more than ₹0' },
        { maximum: 100000, 'x-message': 'You can add at most ₹1,00,000.00 at a time' },
      ],
    },
    description: { type: 'string', maxLength: 80 },
  },
  ['amount'],
)

export const rechargeReply = {
  type: 'object',
  properties: {
    message: text,
    wallet: { type: 'object', properties: { balance: text, currency: text } },
    transaction: walletTxnRecord,
  },
} as const
