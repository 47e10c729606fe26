/*
 * Lists the other deliveries of the day under today's meal, one pressable row each. The list
 * arrives ready in v.alsoToday, and a press hands the whole delivery back through onTrackOther, so
 * the caller decides where to go.
 */
import { Pressable, StyleSheet, View } from 'react-native'
import { fmtTime } from '../core/format/days'
import { slotTitle } from '../core/format/slots'
import { windowLabel12 } from '../core/mealClock'
import type { TodayDelivery } from '../core/records/subscriptions'
import { chipLabel, Eyebrow, Icon, R, StatusChip, Txt, useTheme } from '../ui'
import type { TodayProps } from './todayParts'

/** Today's other deliveries, of this plan or another, each opening its own tracker. */
export function AlsoToday({ v, onTrackOther }: TodayProps) {
  const { c } = useTheme()
  // With no other deliveries the box and its heading are left out altogether.
  if (v.alsoToday.length === 0) return null
  return (
    <View style={[styles.box, { backgroundColor: c.sf, borderColor: c.olv }]}>
      <Eyebrow>ALSO TODAY</Eyebrow>
      {v.alsoToday.map((d) => (
        <DeliveryRow key={d.orderId} d={d} onPress={() => onTrackOther(d)} />
      ))}
    </View>
  )
}

function DeliveryRow({ d, onPress }: { d: TodayDelivery; onPress: () => void }) {
  const { c } = useTheme()
  // The title names the first item's package; a delivery with no items, or an empty name, reads
  // "Your meal".
  const title = `${slotTitle(d.mealSlot)} · ${d.items?.[0]?.packageName || 'Your meal'}`
  // Any status other than delivered shows the window of the meal slot, not a live estimate.
  const when =
    d.status === 'delivered'
      ? `Delivered at ${fmtTime(d.deliveredAt)}`
      : `Arrives ${windowLabel12(d.mealSlot)}`
  // A missing vendor name is filtered out, so the line does not begin with a stray dot.
  const line = [d.vendorName, when].filter(Boolean).join(' · ')
  return (
    <Pressable
      role="button"
      aria-label={`${title}, ${chipLabel({ status: d.status })}, ${line}. Open live tracker`}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.grow}>
        <Txt v="t15">{title}</Txt>
        <Txt v="b13" c="tx2" tab>
          {line}
        </Txt>
      </View>
      <StatusChip status={d.status} small />
      <Icon name="chevron_right" size={20} color={c.ol} />
    </Pressable>
  )
}

const styles = StyleSheet.create({
  box: { gap: 8, padding: 14, borderRadius: R.lg, borderWidth: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 48 },
  grow: { flex: 1, gap: 2 },
})
