import { fmtDay } from '../core/format/days'
import { inr } from '../core/format/money'
import { mealsLabel, slotTitle } from '../core/format/slots'
import { windowLabel12 } from '../core/mealClock'
import type { Subscription } from '../core/records/subscriptions'
import { MEALS } from '../core/records/vocabularies'
import { lastMealDay, planMeals } from '../core/recordRules'
import { formatEnumLabel } from '../ui'
import { shortId } from './grouping'

// The words a plan is shown with on its card and its detail.

type PlanMeals = Pick<Subscription, 'mealSlots' | 'mealSlot'>

/** "Lunch + Dinner"; the slot's own title when it names no meal. */
export function planMealsText(plan: PlanMeals): string {
  return mealsLabel(planMeals(plan)) || slotTitle(plan.mealSlot)
}

/** Each meal of the plan with its delivery window: "Lunch 12:00 PM – 2:30 PM · Dinner 7:00 PM – 9:30 PM". */
export function planWindowsText(plan: PlanMeals): string {
  const held = planMeals(plan)
  const meals = MEALS.filter((meal) => held.includes(meal))
  if (meals.length === 0) return planMealsText(plan)
  return meals.map((meal) => `${slotTitle(meal)} ${windowLabel12(meal)}`.trim()).join(' · ')
}

export const packageTitle = (plan: Pick<Subscription, 'packageName'>): string =>
  plan.packageName || 'Meal plan'

/** The card's line of meals and plan type: "Lunch + Dinner · Monthly". */
export function mealsAndType(plan: PlanMeals & Pick<Subscription, 'subscriptionType'>): string {
  return [planMealsText(plan), formatEnumLabel(plan.subscriptionType)].filter(Boolean).join(' · ')
}

type CardPlan = PlanMeals &
  Pick<
    Subscription,
    | 'subscriptionId'
    | 'packageName'
    | 'vendorName'
    | 'subscriptionType'
    | 'startDate'
    | 'endDate'
    | 'lastMealDate'
    | 'finalAmount'
  >

/** The card's three columns: start, end and amount. */
export function planCardColumns(plan: CardPlan): [string, string][] {
  return [
    ['Start', fmtDay(plan.startDate)],
    ['End', fmtDay(lastMealDay(plan))],
    ['Amount', inr(plan.finalAmount)],
  ]
}

/** What a screen reader says for a plan card: what the card shows, in the order it shows it. */
export function planCardLabel(plan: CardPlan, status: string): string {
  return [
    packageTitle(plan),
    status,
    plan.vendorName,
    mealsAndType(plan),
    ...planCardColumns(plan).map(([key, value]) => `${key} ${value}`),
    `Plan ${shortId(plan.subscriptionId)}`,
  ]
    .filter(Boolean)
    .join(', ')
}
