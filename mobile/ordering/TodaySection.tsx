/*
 * Builds the home screen's part about today's meal by switching on the phase in the view data. The
 * same props go on unchanged to whichever card fits, so the cards work from one snapshot and can't
 * disagree about the state. The morning and preparing cards are defined here; the others are
 * imported. Nothing is stored here: user actions leave through callbacks such as onSkip and
 * onTrack.
 */
import { StyleSheet, View } from 'react-native'
import { fmtDayCaps } from '../core/format/days'
import { cutoffLabel } from '../core/mealClock'
import {
  awaitsCooking,
  Btn,
  Card,
  Eyebrow,
  Icon,
  StatusChip,
  Tracker,
  Txt,
  useTheme,
  VegMark,
} from '../ui'
import { AlsoToday } from './AlsoToday'
import { DeliveredPanel, DoorPanel, OnTheWayCard } from './DeliveryCards'
import { EveningPart, NextMealStrip, NoMealsCard } from './NextMeal'
import { MealPhoto, partStyles as s, SkippedBanner, type TodayProps } from './todayParts'
import { preparingLine, preparingTitle, refundPart, timeLeftText } from './todayTexts'

/** Home's today section for a user with a plan: one card by the phase, then the next meal. */
export function TodaySection(props: TodayProps) {
  const { v } = props
  // The phase checks exclude one another, so at most one phase card is drawn, and a phase not
  // listed gets none. The evening part takes the place of both AlsoToday and the next-meal strip.
  // The last check looks at the data instead of the phase: the no-meals card appears when there is
  // neither a meal today nor a next one.
  return (
    <View style={styles.section}>
      {v.phase === 'morning' ? <MorningCard {...props} /> : null}
      {v.phase === 'preparing' ? <PreparingCard {...props} /> : null}
      {v.phase === 'ontheway' ? <OnTheWayCard {...props} /> : null}
      {v.phase === 'atdoor' ? <DoorPanel {...props} /> : null}
      {v.phase === 'delivered' ? <DeliveredPanel {...props} /> : null}
      {v.phase === 'evening' ? <EveningPart {...props} /> : <AlsoToday {...props} />}
      {v.phase !== 'evening' && v.next ? <NextMealStrip {...props} /> : null}
      {!v.meal && !v.next ? <NoMealsCard {...props} /> : null}
    </View>
  )
}

/**
 * Offers the skip while it is still possible, with the time left and the refund on the button.
 * Once the status is 'skipped', a banner replaces both, so the same meal can't be skipped twice
 * from this card.
 */
function MorningCard({ v, now, onSkip }: TodayProps) {
  const { c } = useTheme()
  const meal = v.meal
  // The phase alone doesn't prove that there is a meal, and both the banner and onSkip need one.
  if (!meal) return null
  // The button promises a refund only if the meal's flag is exactly true and a free skip is left.
  // A missing flag counts as no refund, and so does a true flag with freeLeft at 0. The kitchen
  // name gets its trailing dot only when a delivery window follows it.
  return (
    <Card style={s.card}>
      <Eyebrow color="ol">{`TODAY'S ${v.mealLabel.toUpperCase()} · ${fmtDayCaps(now)}`}</Eyebrow>
      <View style={s.mealRow}>
        <MealPhoto v={v} />
        <View style={s.mealText}>
          <View style={s.nameRow}>
            <VegMark veg={v.veg} />
            <Txt v="t17" numberOfLines={1} style={s.shrink}>
              {v.mealName}
            </Txt>
          </View>
          {/* The delivery window is never cut: without room it takes a line of its own. */}
          <View style={styles.wrap}>
            <Txt v="b13" c="tx2" numberOfLines={1}>
              {v.windowLabel ? `${v.kitchenName} · ` : v.kitchenName}
            </Txt>
            {v.windowLabel ? (
              <Txt v="b13" c="tx2" tab>
                {`arrives ${v.windowLabel}`}
              </Txt>
            ) : null}
          </View>
        </View>
      </View>
      {v.status === 'skipped' ? (
        <SkippedBanner meal={meal} mealValue={v.mealValue} />
      ) : (
        <>
          <View style={s.line}>
            <Icon name="timer" size={18} color={c.wa} />
            <Txt v="b13" c="wa" tab style={s.shrink}>
              {`Skip closes in ${timeLeftText(v.minutesToCutoff)} · at ${cutoffLabel(v.firstMeal)}`}
            </Txt>
          </View>
          <Btn
            label={`Skip · ${refundPart(meal.skipWillRefund === true && v.freeLeft > 0, v.mealValue)}`}
            variant="tonal"
            size={48}
            icon="skip_next"
            onPress={() => onSkip(meal)}
          />
        </>
      )}
    </Card>
  )
}

/**
 * The whole card is one press target that opens the tracker, so it carries its own accessibility
 * label instead of relying on the texts inside.
 */
function PreparingCard({ v, onTrack }: TodayProps) {
  // The phase also covers orders whose cooking hasn't begun. Those show a chip for their actual
  // status; the fixed "Preparing" chip with its dot is for the rest.
  const waiting = awaitsCooking(v.status)
  return (
    <Card style={s.card} onPress={onTrack} accessibilityLabel="Open live tracker">
      <View style={s.head}>
        <Eyebrow>{`TODAY'S ${v.mealLabel.toUpperCase()}`}</Eyebrow>
        {waiting ? (
          <StatusChip status={v.status} small />
        ) : (
          <StatusChip kind="Preparing" small dot />
        )}
      </View>
      <Txt v="t17">{preparingTitle(v.status, v.kitchenName)}</Txt>
      <Txt v="b14" c="tx2">
        {preparingLine(v.status, v.windowLabel)}
      </Txt>
      <Tracker stage={v.stage} />
    </Card>
  )
}

/**
 * Wrapping is what lets the delivery window move to a second line when the kitchen name is long.
 */
const styles = StyleSheet.create({
  section: { gap: 12 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
})
