/*
 * Draws one order of a plan as a card, with the texts and the payment tag worked out by helpers
 * from the order itself. Whether onTrack is given decides how the card behaves: with it the whole
 * card is a button with a link line, without it the card is plain information. PaymentTag turns a
 * payment's tone into colors and is exported for use on its own.
 */
import { StyleSheet, View } from 'react-native'
import { fmtDay } from '../core/format/days'
import { inr } from '../core/format/money'
import { slotTitle } from '../core/format/slots'
import type { SubscriptionMeal } from '../core/records/subscriptions'
import { Card, Icon, R, StatusChip, Txt, useTheme } from '../ui'
import { movedBySwitch, orderNote, orderPayment, shortId } from './grouping'
import type { PaymentTone } from './grouping'
import { orderRowLabel, otherKitchen, TAG_COLORS } from './planOrders'

type Props = {
  o: SubscriptionMeal
  packageName: string
  planKitchen?: string | null
  /**
   * The row shows this price only when it is above 0.
   */
  amount: number
  onTrack?: () => void
}

/** One meal order of a plan: day, status, what happened to it and how it was paid. */
export function OrderRow({ o, packageName, planKitchen, amount, onTrack }: Props) {
  const { c } = useTheme()
  const payment = orderPayment(o)
  const note = orderNote(o)
  // Without another kitchen to name, the line is just the package, as in "Veg Thali"; with one it
  // reads "Veg Thali · Ravi Foods".
  const second = [packageName, otherKitchen(o, planKitchen)].filter(Boolean).join(' · ')
  const label = orderRowLabel(o)
  // The meal a switch moved gets a "Switched" chip in place of its own status, which would read as
  // cancelled.
  const body = (
    <>
      <View style={styles.line}>
        <Txt v="t15" style={styles.grow}>{`${fmtDay(o.orderDate)} · ${slotTitle(o.mealSlot)}`}</Txt>
        {movedBySwitch(o) ? (
          <StatusChip kind="Completed" label="Switched" small />
        ) : (
          <StatusChip status={o.status} small />
        )}
      </View>
      <Txt v="b13" c="tx2" numberOfLines={1}>
        {second}
      </Txt>
      {note ? (
        <Txt v="b13" c="wa">
          {note}
        </Txt>
      ) : null}
      <View style={styles.line}>
        <Txt v="c12" c="tx2" style={styles.grow}>{`Order ${shortId(o.orderId)}`}</Txt>
        {amount > 0 ? (
          <Txt v="l13" tab>
            {inr(amount)}
          </Txt>
        ) : null}
        <PaymentTag p={payment} />
      </View>
      {onTrack ? (
        <View style={styles.line}>
          <Txt v="l13" c="p" style={styles.grow}>
            Track this meal
          </Txt>
          <Icon name="chevron_right" size={20} color={c.p} />
        </View>
      ) : null}
    </>
  )
  // A screen reader should meet one element per order. Without onTrack the outer view groups the
  // texts and carries the label; with it the view steps back and the pressable card carries the
  // label, since an accessible parent would hide the button inside it.
  return (
    <View accessible={!onTrack} aria-label={onTrack ? undefined : label}>
      <Card
        padding={14}
        style={styles.gap}
        onPress={onTrack}
        accessibilityLabel={onTrack ? `${label}. Track this meal` : undefined}
      >
        {body}
      </Card>
    </View>
  )
}

/**
 * A tone with no entry in TAG_COLORS falls back to the colors of none, so the lookups of bg and fg
 * have an entry to read.
 */
export function PaymentTag({ p }: { p: { label: string; tone: PaymentTone } }) {
  const { c } = useTheme()
  const colors = TAG_COLORS[p.tone] ?? TAG_COLORS.none
  return (
    <View style={[styles.tag, { backgroundColor: c[colors.bg] }]}>
      <Txt v="l12" c={colors.fg}>
        {p.label}
      </Txt>
    </View>
  )
}

const styles = StyleSheet.create({
  gap: { gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  tag: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: R.pill },
})
