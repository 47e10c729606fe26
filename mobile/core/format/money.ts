// Money texts in rupees with Indian digit grouping.

export const RUPEE = '₹'
export const MINUS = '−'

/** A finite number from a number or the leading decimal number of a text; 0 otherwise. */
export function toNum(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0
  const n = parseFloat(value == null ? '' : String(value))
  return Number.isFinite(n) ? n : 0
}

/** Rounded to whole paise, still in rupees; a half goes up. */
export function paise(amount: number): number {
  return Math.round(amount * 100) / 100
}

/** Digits of a whole number grouped the Indian way: 12,34,567. */
export function groupIndian(digits: string): string {
  if (digits.length <= 3) return digits
  const head = digits.slice(0, -3)
  const pairs = head.replace(/\B(?=(\d{2})+$)/g, ',')
  return `${pairs},${digits.slice(-3)}`
}

function parts(value: unknown): [string, string] {
  // toFixed rounds the exact stored value, a tie going to the larger one.
  const [whole, decimals] = Math.abs(toNum(value)).toFixed(2).split('.')
  return [groupIndian(whole), decimals]
}

/** "₹1,234.50", or "₹1,234" when there are no paise; never signed. */
export function inr(value: unknown): string {
  const [whole, decimals] = parts(value)
  return decimals === '00' ? `${RUPEE}${whole}` : `${RUPEE}${whole}.${decimals}`
}

/** Always with two decimals: "₹1,234.00"; never signed. */
export function inr2(value: unknown): string {
  const [whole, decimals] = parts(value)
  return `${RUPEE}${whole}.${decimals}`
}

/** "+₹0.00" for zero or more, "−₹50.00" below zero. */
export function signedInr(value: number): string {
  const n = toNum(value)
  return `${n >= 0 ? '+' : MINUS}${inr2(n)}`
}
