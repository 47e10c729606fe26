/*
 * Draws two steps of the plan builder: which meals to have, and how long the plan should run. Both
 * read everything from the shared builder object and write choices back through its setters, so
 * they hold no state. The meals chosen in the first step feed the second, where they appear in the
 * heading and in the meal count of a plan that has no pricing yet. Cut-off times here affect the
 * wording only: a meal closed for today can still be ticked.
 */
import { Pressable, StyleSheet, View } from 'react-native'
import { inr, toNum } from '../core/format/money'
import { slotTitle } from '../core/format/slots'
import { cutoffLabel, isBeforeCutoff, windowLabel12 } from '../core/mealClock'
import type { SubscriptionPlan } from '../core/records/plans'
import { formatEnumLabel, Icon, Note, R, SelectCard, Spinner, Txt, useTheme } from '../ui'
import type { IconName } from '../ui'
import { MEAL_ORDER, toggleMeal } from './planBuilder'
import type { Builder } from './usePlanBuilder'

/**
 * Needs an entry for each meal in MEAL_ORDER. The keys are typed as plain strings, so the compiler
 * won't point out a missing one.
 */
const MEAL_ICONS: Record<string, IconName> = {
  breakfast: 'free_breakfast',
  lunch: 'lunch_dining',
  dinner: 'dinner_dining',
}

export function MealsStep({ b }: { b: Builder }) {
  const { c } = useTheme()
  // b.now is passed as both day and time, so the question is whether today's cut-off has passed.
  // One closed meal makes this false: with lunch closed and dinner open, the note says the plan
  // can start tomorrow. It is true for an empty selection, which is why the note also waits for at
  // least one meal.
  const allOpen = b.meals.every((m) => isBeforeCutoff(m, b.now, b.now))
  return (
    <View style={styles.step}>
      <Txt v="h22">Which meals?</Txt>
      <Txt v="b14" c="tx2">
        Pick one or more. Each meal is its own delivery every day.
      </Txt>
      {MEAL_ORDER.map((meal) => {
        // Served comes from the package and ticked from the customer. A meal that isn't served is
        // disabled, faded, and explained in place of its cut-off.
        const served = b.served.includes(meal)
        const ticked = b.meals.includes(meal)
        const open = isBeforeCutoff(meal, b.now, b.now)
        // Ticked is tested first, so the blocked icon appears for a meal that is neither ticked
        // nor served.
        const icon: IconName = ticked ? 'check_box' : served ? 'check_box_outline_blank' : 'block'
        return (
          <Pressable
            key={meal}
            role="checkbox"
            aria-checked={ticked}
            aria-disabled={!served}
            aria-label={slotTitle(meal)}
            disabled={!served}
            onPress={() => {
              // The reason a date can't be picked depends on the meals, so a note left from the
              // date step may no longer hold once they change. The learnt value is reset along
              // with it.
              b.setDateNote('')
              b.setLearnt(null)
              b.setMeals(toggleMeal(b.meals, meal))
            }}
            style={[
              styles.meal,
              {
                borderColor: ticked ? c.p : c.olv,
                backgroundColor: ticked ? c.pc : c.sf,
                opacity: served ? 1 : 0.55,
              },
            ]}
          >
            <Icon name={MEAL_ICONS[meal]} size={26} color={served ? c.p : c.ol} />
            <View style={styles.grow}>
              <Txt v="t15" c={served ? 'tx' : 'ol'}>
                {slotTitle(meal)}
              </Txt>
              <Txt v="b13" c="tx2">
                {windowLabel12(meal)}
              </Txt>
              <Txt v="c12" c="tx2">
                {served
                  ? `Cut-off ${cutoffLabel(meal)} · ${open ? 'today still open' : 'closed for today'}`
                  : `This package doesn't include ${meal}`}
              </Txt>
            </View>
            <Icon name={icon} size={24} color={ticked ? c.p : c.ol} filled={ticked} />
          </Pressable>
        )
      })}
      {b.meals.length > 0 ? (
        <Note icon="schedule" bg="wac" fg="wa">
          {allOpen
            ? `${b.text} for today is still open, so your plan can start today.`
            : "Some of today's meals have closed, so your plan can start tomorrow."}
        </Note>
      ) : null}
    </View>
  )
}

/**
 * Builds the line under a plan's name. Pricing supplies the meal count and unit price when it is
 * there; otherwise the count is estimated and no price is given.
 */
function planMealsLine(plan: SubscriptionPlan, mealCount: number): string {
  // One skip reads "1 free skip"; zero and larger numbers take the plural.
  const skips = `${plan.freeSkips} free skip${plan.freeSkips === 1 ? '' : 's'}`
  if (plan.pricing) {
    return `${plan.pricing.meals} meals · ${inr(plan.pricing.unitPrice)} a meal · ${skips}`
  }
  // A 7-day plan with two meals gives 14. With no meals chosen the count is taken as one a day, so
  // the line doesn't say 0 meals.
  return `${plan.durationDays * Math.max(1, mealCount)} meals · ${skips}`
}

/**
 * Tells three states of b.plans apart: null shows the spinner, an empty list shows the error or a
 * hint to pick other meals, and a filled list shows the cards. The badge goes by position, to the
 * last card when there are at least two.
 */
export function PlansStep({ b }: { b: Builder }) {
  const { c } = useTheme()
  const plans = b.plans
  return (
    <View style={styles.step}>
      <Txt v="h22">How long would you like?</Txt>
      <Txt v="b14" c="tx2">{`${b.text} · prices for ${b.kitchen}`}</Txt>
      {plans === null ? <Spinner size={24} /> : null}
      {plans && plans.length === 0 ? (
        <Note icon="info">
          {b.plansError ??
            `No plans are available for ${b.text.toLowerCase()} yet. Go back and pick different meals.`}
        </Note>
      ) : null}
      {(plans ?? []).map((plan, i) => {
        const pricing = plan.pricing
        const percent = toNum(pricing ? pricing.discountPercent : plan.discountPercent)
        // With pricing, the discount must come to more than zero rupees before a percentage is
        // shown, so a rate that takes nothing off isn't advertised. Without pricing the plan's own
        // percentage is enough, and the total shows as a dash.
        const showPercent = pricing ? toNum(pricing.discountAmount) > 0 : percent > 0
        return (
          <SelectCard
            key={plan.subscriptionPlanId}
            radioRight={false}
            selected={plan.subscriptionType === b.planType}
            onPress={() => b.setPlanType(plan.subscriptionType)}
            accessibilityLabel={formatEnumLabel(plan.subscriptionType)}
          >
            <View style={styles.titleRow}>
              <Txt v="t15">{formatEnumLabel(plan.subscriptionType)}</Txt>
              {plans && plans.length > 1 && i === plans.length - 1 ? (
                <View style={[styles.badge, { backgroundColor: c.p }]}>
                  <Txt v="l12" c="onp">
                    MOST POPULAR
                  </Txt>
                </View>
              ) : null}
            </View>
            <Txt v="b13" c="tx2">
              {planMealsLine(plan, b.meals.length)}
            </Txt>
            <View style={styles.priceRow}>
              {pricing && toNum(pricing.discountAmount) > 0 ? (
                <Txt v="b13" c="tx2" tab style={styles.struck}>
                  {inr(pricing.originalAmount)}
                </Txt>
              ) : null}
              {showPercent ? <Txt v="l12" c="ok">{`${percent}% off the meals`}</Txt> : null}
              <View style={styles.grow} />
              <Txt v="price18" tab>
                {pricing ? inr(pricing.totalPayable) : '—'}
              </Txt>
            </View>
          </SelectCard>
        )
      })}
      <Note icon="info">
        The plan discount is taken once off the whole plan total. Free skips are refunded to your
        wallet when you skip before the cut-off.
      </Note>
    </View>
  )
}

const styles = StyleSheet.create({
  step: { gap: 12 },
  meal: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: R.lg,
    borderWidth: 2,
  },
  grow: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: { borderRadius: R.pill, paddingHorizontal: 8, paddingVertical: 2 },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  struck: { textDecorationLine: 'line-through' },
})
