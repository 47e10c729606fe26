import { rupees } from './money'

/** What a kitchen closure does to one meal order. */
export type ClosureOutcome = 'replaced' | 'made_up' | 'refund' | 'skip_back'

interface OrderState {
  status: string
  is_free_skip: number
}

/**
 * The rule the holidays card tells: a planned holiday on which the kitchen cooks none of the
 * plan's meals moves them to the plan's end; an emergency, or a closure of only some of the
 * plan's meals, refunds them. A meal skipped with a free skip gets that skip back instead (its
 * value is already in the wallet). Another kitchen that serves the address may cook it instead.
 */
export function closureOutcome(
  o: OrderState,
  madeUp: boolean,
  replaceable: boolean,
): ClosureOutcome {
  if (replaceable && o.status !== 'skipped') return 'replaced'
  if (o.status === 'skipped' && o.is_free_skip === 1) return 'skip_back'
  return madeUp ? 'made_up' : 'refund'
}

export function closureLabel(
  outcome: ClosureOutcome,
  meal: string,
  valuePaise: number,
  replacement?: string,
): string {
  switch (outcome) {
    case 'replaced':
      return `Cooked by ${replacement ?? 'another kitchen'} this day, at no extra cost`
    case 'made_up':
      return `Kitchen holiday – this ${meal} moves to the end of your plan`
    case 'skip_back':
      return `Kitchen closed for ${meal} this day – your free skip is back`
    case 'refund':
      return `Kitchen closed for ${meal} this day – ${rupees(valuePaise)} refunded to your wallet`
  }
}
