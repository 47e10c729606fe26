/*
 * Supplies the payment screen's fixed choices and wording. The chosen method key is looked up in
 * METHODS, while the purpose selects the line shown after success. The two failure texts cover
 * steps that fail after the top-up, so they state that the money is in the wallet before saying
 * what went wrong.
 */
import { inr } from '../core/format/money'
import type { IconName } from '../ui'
import type { PaymentPurpose } from '../shell/navigation/routes'

// The payment screen's methods and texts.

export type MethodKey = 'upi' | 'card' | 'nb'

export type Phase = 'choose' | 'processing' | 'success' | 'failed'

export const METHODS: {
  key: MethodKey
  label: string
  hint: string
  icon: IconName
  description: string
}[] = [
  {
    key: 'upi',
    label: 'UPI',
    hint: 'Google Pay, PhonePe, Paytm or any UPI app',
    icon: 'qr_code_2',
    description: 'UPI top-up',
  },
  {
    key: 'card',
    label: 'Credit or debit card',
    hint: 'Visa, Mastercard, RuPay',
    icon: 'credit_card',
    description: 'Card top-up',
  },
  {
    key: 'nb',
    label: 'Net banking',
    hint: 'All major banks',
    icon: 'account_balance',
    description: 'Net banking top-up',
  },
]

/**
 * Falls back to the first entry, UPI, so callers get a method even if a key has no match.
 */
export const methodOf = (key: MethodKey) => METHODS.find((m) => m.key === key) ?? METHODS[0]

export const PLAIN_TOP_UP_MS = 900

export function successLine(purpose: PaymentPurpose): string {
  if (purpose === 'plan') return 'Paying for your plan…'
  if (purpose === 'extra') return 'Placing your order…'
  if (purpose === 'switch') return 'Switching your package…'
  return 'Taking you back to your wallet…'
}

/** The toast after a top-up whose plan could not be created. */
export function planFailureText(
  amount: number,
  code: string | undefined,
  message: string | undefined,
) {
  const a = inr(amount)
  // The code is checked before the message, so a changed price gets its own instructions even when
  // the error carries text.
  if (code === 'PRICE_CHANGED') {
    return `${a} is in your wallet. The plan price changed, so nothing was charged: check the new price and confirm again.`
  }
  // An empty message also falls through to the built-in sentence, which ?? would not do.
  return message || `${a} is in your wallet, but the plan couldn't be created. Try again.`
}

/** The toast after a top-up whose one-time orders were placed only in part. */
export function extraFailureText(amount: number, placed: number, count: number, message?: string) {
  // With 1 of 3 orders placed this adds ", 1 of 3 orders placed"; with none placed it adds
  // nothing.
  const part = placed > 0 ? `, ${placed} of ${count} orders placed` : ''
  return `${inr(amount)} added to your wallet${part}. ${message || "The order couldn't be placed."}`
}
