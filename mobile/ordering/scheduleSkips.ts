import { messageOf } from '../core/errorText'
import { inr } from '../core/format/money'
import { mealsService } from '../core/services/mealsService'
import type { Token } from '../core/services/token'
import type { ToastOptions } from '../ui'
import type { SkipOutcome } from './skipOutcome'

// A skip shows at once and is sent only when its undo toast goes away without "Undo". The send
// lives here, not in a screen, so that leaving the screen inside the undo window still sends it.

export interface ScheduledSkip {
  show: (text: string, options?: ToastOptions) => void
  token: Token
  subscriptionId: string
  outcome: SkipOutcome
  /** The meal's name in lower case, such as "lunch". */
  mealLabel: string
  apply: () => void
  revert: () => void
  done: () => void
}

const capitalised = (word: string) => word.charAt(0).toUpperCase() + word.slice(1)

export function scheduleSkips(skip: ScheduledSkip): void {
  const { show, outcome, mealLabel } = skip
  skip.apply()
  const label = capitalised(mealLabel)
  const text =
    outcome.refund > 0
      ? `${label} skipped · ${inr(outcome.refund)} added to wallet`
      : `${label} skipped · no refund`
  show(text, {
    onUndo: () => {
      skip.revert()
      show(`Skip undone. Your ${mealLabel} is back on.`, { icon: 'undo' })
    },
    onCommit: () => void sendSkips(skip),
  })
}

/** One request per meal, in day order; the first failure stops the rest. */
async function sendSkips({ show, token, subscriptionId, outcome, done }: ScheduledSkip) {
  try {
    for (const orderId of outcome.orderIds) {
      await mealsService.skip(subscriptionId, orderId, token)
    }
  } catch (error) {
    show(messageOf(error, "Couldn't skip that meal. Please try again."), { icon: 'error' })
  } finally {
    done()
  }
}
