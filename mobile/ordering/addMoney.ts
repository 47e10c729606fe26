import { inr } from '../core/format/money'

// The amounts the add-money sheet proposes and what it accepts.

export type PlanFigures = { total: number; shortfall: number }

const PLAIN = [500, 1000, 2000] as const

/** The most one top-up may add, in rupees; the server refuses more. */
export const MAX_TOP_UP = 100000
export const TOP_UP_LIMIT = `You can add at most ${inr(MAX_TOP_UP)} at a time`
export const TOP_UP_HINT = `Up to ${inr(MAX_TOP_UP)} at a time`

/** Three proposals: from the shortfall rounded up to a hundred (at least 100), or fixed ones. */
export function proposals(plan?: PlanFigures): number[] {
  if (!plan) return [...PLAIN]
  const base = Math.max(100, Math.ceil(Math.round(plan.shortfall * 100) / 10000) * 100)
  return [base, base + 300, base + 800]
}

/** The proposal chosen when the sheet opens. */
export const firstChoice = (plan?: PlanFigures): number => proposals(plan)[plan ? 0 : 1]

/** At most 8 digits before the point and 2 after; a comma counts as the point. */
export function cleanAmount(text: string): string {
  const kept = text.replace(/,/g, '.').replace(/[^\d.]/g, '')
  const [whole, ...rest] = kept.split('.')
  const head = whole.slice(0, 8)
  if (rest.length === 0) return head
  return `${head || '0'}.${rest.join('').slice(0, 2)}`
}

/** The typed amount when there is one, else the chosen proposal. */
export function amountToAdd(typed: string, chosen: number): number {
  if (typed === '') return chosen
  const value = Number(typed)
  return Number.isFinite(value) ? value : 0
}

/** Why an amount is refused: above the limit of one top-up, or short of a plan's shortfall. */
export function refusal(amount: number, plan?: PlanFigures): string | undefined {
  if (amount > MAX_TOP_UP) return TOP_UP_LIMIT
  if (plan && amount < plan.shortfall) {
    return `Add at least ${inr(plan.shortfall)} to pay for the plan`
  }
  return undefined
}
