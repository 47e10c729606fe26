/*
 * Renders the close of the day's page from the view object `v`, which every component here gets
 * through the same props. EveningPart stacks up to three pieces: the outcome of today's meal,
 * AlsoToday, and the card for the next meal. NextMealStrip shows that next meal in a shorter form,
 * and NoMealsCard leads to the plans when nothing is scheduled. No component keeps state of its
 * own: a skip goes up through `onSkip` with the meal it concerns.
 */
import { StyleSheet, View } from 'react-native'
import { inr } from '../core/format/money'
import { slotTitle } from '../core/format/slots'
import { windowLabel12 } from '../core/mealClock'
import type { IconName } from '../ui'
import { Btn, Card, Eyebrow, Icon, R, Txt, useTheme, VegMark } from '../ui'
import { AlsoToday } from './AlsoToday'
import { MealPhoto, partStyles as s, SkippedBanner, type TodayProps } from './todayParts'
import { eveningStripText, freeSkipsText, nextSkipLabel, skipDeadlineText } from './todayTexts'

// The end of today and what comes next: the day's strip, the next meal, or no meals at all.

const isSkipped = (status: string) => status.toLowerCase() === 'skipped'

/**
 * The strip and the card depend on separate fields, so a day may show either, both or neither;
 * AlsoToday is rendered in each case.
 */
export function EveningPart(props: TodayProps) {
  const { v } = props
  return (
    <>
      {v.meal ? <EveningStrip {...props} /> : null}
      <AlsoToday {...props} />
      {v.next ? <NextMealCard {...props} /> : null}
    </>
  )
}

function EveningStrip({ v }: TodayProps) {
  const { c } = useTheme()
  // Three looks from one status: 'delivered' gets its own colours, 'skipped' shares the neutral
  // ones but has its own icon, and whatever else arrives falls through to the 'error' icon.
  const look: { icon: IconName; bg: string; fg: string } =
    v.status === 'delivered'
      ? { icon: 'check_circle', bg: c.okc, fg: c.ok }
      : { icon: v.status === 'skipped' ? 'skip_next' : 'error', bg: c.s2, fg: c.tx2 }
  return (
    <View style={[styles.strip, { backgroundColor: look.bg }]}>
      <Icon name={look.icon} filled size={20} color={look.fg} />
      <Txt v="l13" color={look.fg} tab style={s.shrink}>
        {eveningStripText(v.status, v.mealLabel, v.deliveredAt)}
      </Txt>
    </View>
  )
}

/**
 * The skipped check comes before `canSkip`, so a meal already skipped shows its banner and no
 * second skip button, even if `canSkip` is still true. A meal that is neither skipped nor
 * skippable ends after its delivery window.
 */
function NextMealCard({ v, onSkip }: TodayProps) {
  const next = v.next
  // EveningPart has checked this already, but the narrowing doesn't cross into this component.
  // With the constant narrowed here, the press handler can pass `next` on without a null check.
  if (!next) return null
  return (
    <Card style={s.card}>
      <Eyebrow>{v.nextLabel}</Eyebrow>
      <View style={s.mealRow}>
        <MealPhoto v={v} />
        <View style={s.mealText}>
          <View style={s.nameRow}>
            <VegMark veg={v.veg} />
            <Txt v="t15" numberOfLines={1} style={s.shrink}>
              {`${slotTitle(next.mealSlot)} · ${v.mealName}`}
            </Txt>
          </View>
          <Txt v="b13" c="tx2" tab>
            {windowLabel12(next.mealSlot)}
          </Txt>
        </View>
      </View>
      {isSkipped(next.status) ? (
        <SkippedBanner meal={next} mealValue={v.mealValue} />
      ) : next.canSkip ? (
        <>
          <Txt v="b13" c="tx2" tab>
            {`Skip until ${skipDeadlineText(next)} · ${freeSkipsText(v.freeLeft)}`}
          </Txt>
          <Btn
            label={nextSkipLabel(next, v.nextIsTomorrow, v.nextRefund, v.mealValue)}
            variant="tonal"
            size={48}
            icon="skip_next"
            onPress={() => onSkip(next)}
          />
        </>
      ) : null}
    </Card>
  )
}

export function NextMealStrip({ v, onSkip }: TodayProps) {
  const { c } = useTheme()
  const next = v.next
  if (!next) return null
  const skipped = isSkipped(next.status)
  // With a meal value of 130, a free skip reads "Skipped · ₹130 refunded to wallet" and any other
  // skip "Skipped · no refund". Unskipped meals show their name here instead.
  const line = skipped
    ? `Skipped · ${next.isFreeSkip ? `${inr(v.mealValue)} refunded to wallet` : 'no refund'}`
    : v.mealName
  return (
    <View style={[styles.nextStrip, { backgroundColor: c.sf, borderColor: c.olv }]}>
      <View style={s.mealText}>
        <Eyebrow>{v.nextLabel}</Eyebrow>
        {/* Times and refunds wrap on a narrow phone; only the meal's name may be cut. */}
        <Txt v="t15" tab>
          {`${slotTitle(next.mealSlot)} · ${windowLabel12(next.mealSlot)}`}
        </Txt>
        <Txt v="b13" c="tx2" numberOfLines={skipped ? undefined : 1}>
          {line}
        </Txt>
      </View>
      {!skipped && next.canSkip ? (
        <Btn label="Skip" variant="outline" size={40} onPress={() => onSkip(next)} />
      ) : null}
    </View>
  )
}

export function NoMealsCard({ v, onPlans }: TodayProps) {
  // Without a plan the status becomes an empty string, which isn't 'paused', so the general title
  // is shown. Lowercasing lets "PAUSED" match too.
  const paused = (v.plan?.status ?? '').toLowerCase() === 'paused'
  return (
    <Card style={s.card} onPress={onPlans}>
      <Txt v="t17">{paused ? 'Your plan is paused' : 'No meals scheduled right now'}</Txt>
      <Txt v="b14" c="tx2">
        Open My plans to resume, renew or start a new one.
      </Txt>
    </Card>
  )
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12, borderRadius: R.md },
  nextStrip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: R.lg,
    borderWidth: 1,
  },
})
