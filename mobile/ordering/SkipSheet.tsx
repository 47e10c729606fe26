/*
 * Lets a user skip one meal, or a few at once, and shows the refund before anything is confirmed.
 * The chosen ids are state; the chosen meals, the outcome and the texts are worked out from them
 * on each render, so the preview and the data given to onConfirm agree. The helpers in
 * ./skipOutcome do the counting and wording. Closing and the actual skipping are left to the
 * caller.
 */
import { useMemo, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { inr } from '../core/format/money'
import { byMealTime } from '../core/format/slots'
import type { SubscriptionMeal } from '../core/records/subscriptions'
import { Btn, FilterChip, Icon, R, Sheet, Txt, useTheme } from '../ui'
import {
  mealWord,
  skipButtonLabel,
  skipChipLabel,
  skipExplanation,
  skipOutcome,
  skipTitle,
  type SkipOutcome,
} from './skipOutcome'

type Props = {
  visible: boolean
  onClose: () => void
  base: SubscriptionMeal | null | undefined
  /** The plan's other meals that can still be skipped. */
  more: readonly SubscriptionMeal[]
  freeLeft: number
  /**
   * What one refunded meal gives back to the wallet, in rupees.
   */
  mealValue: number
  /**
   * Gets the outcome that was on screen at the press, together with the chosen meals in meal-time
   * order.
   */
  onConfirm: (outcome: SkipOutcome, chosen: SubscriptionMeal[]) => void
}

/**
 * Counts the base meal too, so at most three others are offered.
 */
const MAX_CANDIDATES = 4

/** The base meal and the earliest others, four at most, in meal-time order. */
export function skipCandidatesFor(
  base: SubscriptionMeal,
  more: readonly SubscriptionMeal[],
): SubscriptionMeal[] {
  // The filter drops the base meal if the caller lists it as well, and also makes a new array, so
  // the sort doesn't reorder the caller's list. Sorting has to come before the cut, or the first
  // three given would be kept instead of the earliest three.
  const others = more
    .filter((m) => m.orderId !== base.orderId)
    .sort(byMealTime)
    .slice(0, MAX_CANDIDATES - 1)
  // A second sort is needed because the base meal was put in front. With the 14th as base and the
  // 10th, 11th and 12th as others, it moves to the end.
  return [base, ...others].sort(byMealTime)
}

export function SkipSheet({ visible, onClose, base, more, freeLeft, mealValue, onConfirm }: Props) {
  const { c } = useTheme()
  const [chosenIds, setChosenIds] = useState<string[]>([])
  const [unfolded, setUnfolded] = useState(false)
  // Each opening, and each new base meal while open, starts again from the base meal alone.
  const openFor = visible && base ? base.orderId : null
  // The base meal's id the choice was last reset for, or null while closed. Going back to null on
  // closing is what makes a reopening for the same meal start afresh.
  const [seen, setSeen] = useState<string | null>(null)
  // Adjusting state during render spares the user a frame with the previous choice; storing
  // openFor at once keeps this from running again on the next pass.
  if (openFor !== seen) {
    setSeen(openFor)
    if (openFor) {
      setChosenIds([openFor])
      setUnfolded(false)
    }
  }

  // Recomputed when base or more changes identity, so a caller that builds a new array on each
  // render gains nothing from the memo.
  const candidates = useMemo(() => (base ? skipCandidatesFor(base, more) : []), [base, more])
  // Going through the candidates puts the meals in time order and ignores an id whose meal has
  // since left the list, so such a meal can't be confirmed.
  const chosen = candidates.filter((m) => chosenIds.includes(m.orderId))
  const outcome = skipOutcome(chosen, freeLeft, mealValue)
  // Names the meal on the button when nothing is ticked, as there is no chosen meal to take the
  // word from.
  const word = base ? mealWord(base.mealSlot) : 'meal'
  // The base meal can be unticked like the others, so the choice may become empty; the confirm
  // button is disabled then.
  const toggle = (id: string) =>
    setChosenIds((ids) => (ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id]))

  return (
    <Sheet visible={visible} onClose={onClose}>
      <View style={styles.column}>
        <View style={styles.titles}>
          <Txt v="h22">{skipTitle(chosen)}</Txt>
          <Txt v="b14" c="tx2">
            {skipExplanation(chosen.length, outcome, freeLeft)}
          </Txt>
        </View>
        <View style={[styles.box, { backgroundColor: outcome.refund > 0 ? c.sec : c.s2 }]}>
          <View style={styles.row}>
            <Icon
              name={outcome.refund > 0 ? 'savings' : 'block'}
              size={20}
              color={outcome.refund > 0 ? c.onsec : c.tx2}
            />
            <Txt v="t15" c={outcome.refund > 0 ? 'onsec' : 'tx2'} tab>
              {outcome.refund > 0 ? `${inr(outcome.refund)} back to wallet` : 'No refund'}
            </Txt>
          </View>
          {chosen.length > 0 ? (
            <Txt v="c12" c="tx2" tab>
              {`Uses ${outcome.refunded} of your ${freeLeft} free skips · refunded instantly`}
            </Txt>
          ) : null}
        </View>
        {!unfolded && candidates.length >= 2 ? (
          <Btn
            label="Skip more days"
            icon="date_range"
            variant="ghost"
            size={40}
            style={styles.start}
            onPress={() => setUnfolded(true)}
          />
        ) : null}
        {unfolded ? (
          <View style={styles.days}>
            <Txt v="l13">Choose days to skip</Txt>
            <View style={styles.chips}>
              {candidates.map((m) => {
                // Read from the ids, so the icon and the selected state of a chip change in the
                // same render.
                const ticked = chosenIds.includes(m.orderId)
                return (
                  <FilterChip
                    multi
                    key={m.orderId}
                    label={skipChipLabel(m, candidates)}
                    icon={ticked ? 'check' : 'add'}
                    selected={ticked}
                    onPress={() => toggle(m.orderId)}
                  />
                )
              })}
            </View>
          </View>
        ) : null}
        <View style={styles.buttons}>
          <Btn label="Keep meal" variant="outline" flex={1} onPress={onClose} />
          <Btn
            label={skipButtonLabel(chosen, word)}
            icon="skip_next"
            flex={1.6}
            disabled={chosen.length === 0}
            onPress={() => onConfirm(outcome, chosen)}
          />
        </View>
      </View>
    </Sheet>
  )
}

/**
 * The ghost button is aligned to the start, as it would otherwise stretch over the column's full
 * width.
 */
const styles = StyleSheet.create({
  column: { gap: 16 },
  titles: { gap: 6 },
  box: { borderRadius: R.md, padding: 12, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  start: { alignSelf: 'flex-start', paddingHorizontal: 4 },
  days: { gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  buttons: { flexDirection: 'row', gap: 12 },
})
