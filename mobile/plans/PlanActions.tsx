/*
 * Draws the actions of a plan: a row to pause or resume and to switch package, a link to its
 * orders, and a row to rate or report. It holds no state and hands each press straight to a
 * callback, so what happens next is up to the parent. The `live` value alone decides the top row:
 * 'active' puts Pause in it, 'paused' puts Resume there, and null removes the row with its switch
 * button.
 */
import { Pressable, StyleSheet, View } from 'react-native'
import { Btn, Card, Icon, Txt, useTheme } from '../ui'

type Props = {
  /**
   * Null stands for a plan that can no longer be changed, such as a completed one; the orders link
   * and the bottom row stay.
   */
  live: 'active' | 'paused' | null
  /**
   * Reaches the Resume button only. Pause needs no spinner here, since pressing it opens a sheet
   * that asks first and shows the progress itself.
   */
  busy: boolean
  onPause: () => void
  onResume: () => void
  onSwitch: () => void
  onOrders: () => void
  onRate: () => void
  onReport: () => void
}

/** Pause or resume and switch while the plan is live; its orders, rating and reporting always. */
export function PlanActions({
  live,
  busy,
  onPause,
  onResume,
  onSwitch,
  onOrders,
  onRate,
  onReport,
}: Props) {
  const { c } = useTheme()
  return (
    <View style={styles.column}>
      {live ? (
        <View style={styles.row}>
          {live === 'active' ? (
            <Btn label="Pause" icon="pause" variant="tonal" size={48} flex={1} onPress={onPause} />
          ) : (
            <Btn
              label="Resume"
              icon="play_arrow"
              size={48}
              flex={1}
              loading={busy}
              onPress={onResume}
            />
          )}
          <Btn
            label="Switch package"
            icon="swap_horiz"
            variant="outline"
            size={48}
            flex={1}
            onPress={onSwitch}
          />
        </View>
      ) : null}
      <Card>
        <Pressable
          role="button"
          aria-label="Orders & payments"
          onPress={onOrders}
          style={styles.link}
        >
          <Icon name="receipt_long" size={22} color={c.tx2} />
          <View style={styles.grow}>
            <Txt v="t15">Orders & payments</Txt>
            <Txt v="b13" c="tx2">
              Every meal of this plan and what was paid
            </Txt>
          </View>
          <Icon name="chevron_right" size={22} color={c.tx2} />
        </Pressable>
      </Card>
      <View style={styles.row}>
        <Btn label="Rate kitchen" icon="star" variant="ghost" size={44} flex={1} onPress={onRate} />
        <Btn
          label="Report a problem"
          icon="report"
          variant="ghost"
          size={44}
          flex={1}
          onPress={onReport}
        />
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  grow: { flex: 1, gap: 2 },
})
