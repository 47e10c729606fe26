/*
 * Draws today's meal in three successive states: a card with a tracker, a filled panel for the
 * arrival, and a panel that asks for a rating. All three take the same props, reading texts from v
 * and passing presses to the caller's handlers, so none holds state or decides which of them is
 * due. The delivery code appears in the first two, small on the card and in large boxes at the
 * door, and is gone after delivery.
 */
import { StyleSheet, View } from 'react-native'
import { fmtTime } from '../core/format/days'
import {
  Btn,
  Card,
  CodeBoxes,
  CodeInline,
  Eyebrow,
  Icon,
  R,
  StarRow,
  StatusChip,
  Tracker,
  Txt,
  useTheme,
} from '../ui'
import { partStyles as s, type TodayProps } from './todayParts'
import { onTheWayLine } from './todayTexts'

// Today's meal once it has left the kitchen: on the way, at the door, just delivered.

export function OnTheWayCard({ v, onTrack }: TodayProps) {
  const { c } = useTheme()
  // The code box depends on v.code; without a code the card still shows the tracker and the
  // live-tracking button.
  return (
    <Card style={s.card}>
      <View style={s.head}>
        <Eyebrow>{`TODAY'S ${v.mealLabel.toUpperCase()}`}</Eyebrow>
        <StatusChip kind="Out for delivery" small />
      </View>
      <Txt v="t17">{`${v.partnerName} is on the way`}</Txt>
      <Txt v="b14" c="tx2">
        {onTheWayLine(v.delivery, v.meal)}
      </Txt>
      <Tracker stage={v.stage} />
      {v.code ? (
        <View style={[styles.codeBox, { backgroundColor: c.s1 }]}>
          <Eyebrow>YOUR DELIVERY CODE</Eyebrow>
          <CodeInline code={v.code} />
          <Txt v="b13" c="tx2">
            Share it only once the food is in your hands.
          </Txt>
        </View>
      ) : null}
      <Btn
        label="Track live"
        variant="tonal"
        size={44}
        iconRight="arrow_forward"
        onPress={onTrack}
      />
    </Card>
  )
}

/**
 * Made to be read at arm's length while the partner waits: the code is in large boxes on a strong
 * background. Without a code the boxes are left out although the sentence above them stays. The
 * call button is disabled when there is no phone number, while "Full screen" opens the same
 * tracker as the card's button.
 */
export function DoorPanel({ v, partnerPhone, onCall, onTrack }: TodayProps) {
  const { c } = useTheme()
  return (
    <View style={[styles.panel, { backgroundColor: c.p }]}>
      <Icon name="door_front" filled size={36} color={c.onp} />
      <Txt v="h22" c="onp" center>
        {`${v.partnerName} is at your door`}
      </Txt>
      <Txt v="b14" c="onp" center>
        Read this code out once you have your food.
      </Txt>
      {v.code ? <CodeBoxes code={v.code} /> : null}
      <View style={styles.buttons}>
        <Btn
          label={`Call ${v.partnerName}`}
          icon="call"
          variant="inverse"
          size={44}
          flex={1}
          disabled={!partnerPhone}
          onPress={onCall}
        />
        <Btn label="Full screen" variant="onFilled" size={44} flex={1} onPress={onTrack} />
      </View>
    </View>
  )
}

/**
 * Ends in one of two ways by v.canRate: a row of stars, or a line of thanks. The stars start at 0
 * and the value tapped goes straight to onRate; nothing is stored here, so the thanks appear once
 * the caller passes canRate as false.
 */
export function DeliveredPanel({ v, onRate }: TodayProps) {
  const { c } = useTheme()
  return (
    <View style={[styles.panel, { backgroundColor: c.okc }]}>
      <View style={s.line}>
        <Icon name="check_circle" filled size={20} color={c.ok} />
        <Txt v="l13" c="ok" tab>
          {`Delivered at ${fmtTime(v.deliveredAt)}`}
        </Txt>
      </View>
      <Txt v="h22" center>
        Khana aa gaya!
      </Txt>
      <Txt v="b14" c="tx2" center>
        {`Enjoy your ${v.mealLabel} from ${v.kitchenName}.`}
      </Txt>
      {v.canRate ? (
        <>
          <Txt v="l13">How was it?</Txt>
          <StarRow value={0} quick size={44} bg="sf" onChange={onRate} />
        </>
      ) : (
        <Txt v="b14" c="ok" center>
          {`Thanks for rating. ${v.kitchenName} will see it.`}
        </Txt>
      )}
    </View>
  )
}

/**
 * Holds what is particular to these panels; the card, head and line styles come from the shared
 * partStyles.
 */
const styles = StyleSheet.create({
  codeBox: { borderRadius: R.md, padding: 12, gap: 4 },
  panel: { borderRadius: R.lg, padding: 20, gap: 10, alignItems: 'center' },
  buttons: { flexDirection: 'row', gap: 10, alignSelf: 'stretch', marginTop: 4 },
})
