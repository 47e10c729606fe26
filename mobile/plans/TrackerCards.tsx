/*
 * Draws the cards that TrackerScreen stacks for one meal. They hold no state: the wording, stage
 * and flags arrive in a TrackerView, and DoorCard also reads the code from the meal itself. Calls
 * and ratings go back through callbacks, and which card appears is decided by the screen.
 */
import { StyleSheet, View } from 'react-native'
import {
  Avatar,
  Btn,
  Card,
  CodeBoxes,
  CodeInline,
  Eyebrow,
  Icon,
  R,
  Ring,
  RoundIconBtn,
  StatusChip,
  Timeline,
  Tracker,
  Txt,
  useTheme,
} from '../ui'
import type { TrackedMeal } from './trackedMeal'
import type { TrackerView } from './trackerView'

// The cards of the delivery tracker, top to bottom.

type Props = { meal: TrackedMeal; v: TrackerView }

const CODE_SIZE = 34

/**
 * Takes the name of a theme colour, not its value. Txt accepts the name as it is, while Icon needs
 * it looked up in the theme, so both parts keep the same colour.
 */
function LockLine({ text, color }: { text: string; color?: 'tx2' | 'onp' }) {
  const { c } = useTheme()
  return (
    <View style={styles.line}>
      <Icon name="lock" size={16} color={c[color ?? 'tx2']} />
      <Txt v="b13" c={color ?? 'tx2'} style={styles.grow}>
        {text}
      </Txt>
    </View>
  )
}

/**
 * Shown once the partner has arrived. Without onCall the button stays visible but disabled, and
 * the code boxes appear only when the meal has a code.
 */
export function DoorCard({ meal, v, onCall }: Props & { onCall?: () => void }) {
  const { c } = useTheme()
  return (
    <Card style={styles.door} padding={20}>
      <Ring size={72} color={c.p}>
        <Icon name="door_front" filled size={36} color={c.p} />
      </Ring>
      <Txt v="h22" center>{`${v.partnerShort} is at your door`}</Txt>
      <Eyebrow>YOUR DELIVERY CODE</Eyebrow>
      {meal.code ? <CodeBoxes code={meal.code} box="tracker" /> : null}
      <LockLine text="Share this code only after you have your food." />
      <Btn
        label={`Call ${v.partnerShort}`}
        icon="call"
        size={48}
        style={styles.stretch}
        disabled={!onCall}
        onPress={onCall}
      />
    </Card>
  )
}

/**
 * A failed delivery leaves out the progress tracker, because its stages would suggest the meal is
 * still moving. The chip and the texts then carry the whole message.
 */
export function StatusCard({ v }: { v: TrackerView }) {
  return (
    <Card style={styles.card} padding={16}>
      <StatusChip kind={v.chip} label={v.chipLabel} />
      <Txt v="h22">{v.headline}</Txt>
      <Txt v="b14" c="tx2">
        {v.statusLine}
      </Txt>
      {v.failed ? null : <Tracker stage={v.stage} big />}
    </Card>
  )
}

/**
 * When canRate is false the rating button is left out instead of disabled, so a rated meal shows
 * only the message.
 */
export function DeliveredCard({
  v,
  canRate,
  onRate,
}: Props & { canRate: boolean; onRate: () => void }) {
  const { c } = useTheme()
  return (
    <View style={[styles.delivered, { backgroundColor: c.okc }]}>
      <View style={styles.line}>
        <Icon name="check_circle" filled size={20} color={c.ok} />
        <Txt v="l13" c="ok" tab>
          {v.headline}
        </Txt>
      </View>
      <Txt v="display32" center>
        Khana aa gaya!
      </Txt>
      <Txt v="b14" c="tx2" center>
        {`Delivered by ${v.partnerName}. Enjoy your ${v.mealWord}.`}
      </Txt>
      {canRate ? (
        <Btn label="Rate this meal" icon="star" size={48} style={styles.stretch} onPress={onRate} />
      ) : null}
    </View>
  )
}

/**
 * Takes a plain string, so the caller must check first that a code exists. TrackerScreen does this
 * before rendering it.
 */
export function CodeCard({ code }: { code: string }) {
  return (
    <Card style={styles.card} padding={16}>
      <Eyebrow>YOUR DELIVERY CODE</Eyebrow>
      <CodeInline code={code} size={CODE_SIZE} />
      <LockLine text="Never share it before the food is in your hands." />
    </Card>
  )
}

/**
 * Without a known number onCall is undefined and pressing the round button does nothing. A long
 * name is cut to one line to keep the row's height.
 */
export function PartnerCard({ v, onCall }: { v: TrackerView; onCall?: () => void }) {
  return (
    <Card style={styles.partner} padding={16}>
      <Avatar text={v.partnerInitials} size={48} />
      <View style={styles.grow}>
        <Txt v="t15" numberOfLines={1}>
          {v.partnerName}
        </Txt>
        <Txt v="b13" c="tx2">
          Tavrine delivery partner
        </Txt>
      </View>
      <RoundIconBtn
        icon="call"
        label={`Call ${v.partnerShort}`}
        bg="pc"
        fg="onpc"
        onPress={onCall}
      />
    </Card>
  )
}

/**
 * Draws the steps in the order trackerView lists them.
 */
export function TimelineCard({ v }: { v: TrackerView }) {
  return (
    <Card style={styles.card} padding={16}>
      <Txt v="t17" role="heading">
        Timeline
      </Txt>
      <Timeline steps={v.timeline} />
    </Card>
  )
}

/**
 * The door and delivered cards centre their children, which would shrink a button to its label.
 * The stretch style gives those buttons the full width again.
 */
const styles = StyleSheet.create({
  card: { gap: 10 },
  door: { gap: 12, alignItems: 'center' },
  delivered: { borderRadius: R.lg, padding: 20, gap: 10, alignItems: 'center' },
  partner: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  grow: { flex: 1 },
  stretch: { alignSelf: 'stretch' },
})
