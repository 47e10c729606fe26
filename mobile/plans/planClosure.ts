import { fmtDay } from '../core/format/days'
import { MEALS } from '../core/records/vocabularies'
import { mealNames } from '../ordering/kitchenCalendar'
import type { Closure } from '../ordering/kitchenCalendar'

// A kitchen closure told in terms of one plan's meals, for the plan's holidays card.

export type ClosureTone = 'off' | 'emg' | 'part'

export interface ClosureText {
  title: string
  detail: string
  tone: ClosureTone
}

const MADE_UP = 'No delivery, no charge · made up at the end of your plan'
const REFUNDED = 'No delivery · refunded to your wallet'

/**
 * `planHoliday`: the day is one of the plan's holiday days, so its meals are made up at the
 * end rather than refunded.
 */
export function planClosure(
  closure: Pick<Closure, 'type' | 'meals' | 'fullDay'>,
  planMeals: readonly string[],
  planHoliday = false,
): ClosureText {
  const off = MEALS.filter((m) => closure.meals.includes(m) && planMeals.includes(m))
  const served = MEALS.filter((m) => planMeals.includes(m) && !closure.meals.includes(m))
  if (served.length > 0 && !planHoliday) {
    const verb = served.length === 1 ? 'comes' : 'come'
    return {
      title: `${mealNames(off)} off`,
      detail: `Refunded to your wallet · ${mealNames(served)} ${verb} as usual`,
      tone: 'part',
    }
  }
  const title = closure.fullDay ? 'Closed all day' : `No ${mealNames(off).toLowerCase()} that day`
  if (closure.type !== 'emergency' || planHoliday) return { title, detail: MADE_UP, tone: 'off' }
  return { title, detail: REFUNDED, tone: 'emg' }
}

/** The note under the card on the kitchen holidays inside the plan. */
export function holidayNote(count: number, lastDate: string | null | undefined): string {
  const head = `No delivery and no charge on ${count} kitchen holiday${count === 1 ? '' : 's'} in your plan (marked on the calendar). `
  return lastDate
    ? `${head}Your plan runs till ${fmtDay(lastDate)}, so you get every meal you paid for.`
    : `${head}Your plan ends later, so you get every meal you paid for.`
}
