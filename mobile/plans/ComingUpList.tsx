/*
 * Lists the coming meals of a plan in one card, each with its day, its state and, where allowed, a
 * skip button. The list decides whether a row may skip by passing or leaving out onSkip, and the
 * row only draws what follows from that.
 */
import { StyleSheet, View } from 'react-native'
import { fmtDay } from '../core/format/days'
import { inr } from '../core/format/money'
import { slotTitle } from '../core/format/slots'
import { windowLabel12 } from '../core/mealClock'
import type { SubscriptionMeal } from '../core/records/subscriptions'
import { Btn, Card, Icon, Txt, useTheme } from '../ui'

type Props = {
  orders: readonly SubscriptionMeal[]
  mealValue: number
  /** Skipping is offered only while the plan runs. */
  canSkip: boolean
  onSkip: (order: SubscriptionMeal) => void
}

export function ComingUpList({ orders, mealValue, canSkip, onSkip }: Props) {
  // Leaves out the heading too, so an empty list shows nothing at all.
  if (orders.length === 0) return null
  return (
    <View style={styles.section}>
      <Txt v="t17" role="heading">
        Coming up
      </Txt>
      <Card>
        {orders.map((order, i) => (
          <ComingRow
            key={order.orderId}
            order={order}
            mealValue={mealValue}
            last={i === orders.length - 1}
            onSkip={canSkip && order.canSkip ? () => onSkip(order) : undefined}
          />
        ))}
      </Card>
    </View>
  )
}

type RowProps = {
  order: SubscriptionMeal
  mealValue: number
  last: boolean
  onSkip?: () => void
}

function ComingRow({ order, mealValue, last, onSkip }: RowProps) {
  const { c } = useTheme()
  // Letter case is ignored, and a meal without a status counts as not skipped.
  const skipped = (order.status ?? '').toLowerCase() === 'skipped'
  // A skipped meal tells what happened to its money in place of its slot and time window;
  // isFreeSkip is the case that refunds the meal's value.
  const under = skipped
    ? `Skipped · ${order.isFreeSkip ? `${inr(mealValue)} refunded` : 'no refund'}`
    : `${slotTitle(order.mealSlot)} · ${windowLabel12(order.mealSlot)}`
  // The reason belongs to the meal itself. When only the plan forbids skipping, the row has
  // neither button nor reason.
  const blocked = !skipped && !order.canSkip ? order.skipBlockedReason : null
  return (
    <View style={[styles.row, last ? null : { borderBottomWidth: 1, borderBottomColor: c.olv }]}>
      <View style={styles.grow}>
        <Txt v="t15">{fmtDay(order.orderDate)}</Txt>
        <Txt v="b13" c="tx2">
          {under}
        </Txt>
        {order.holidayOutcome?.label ? (
          <Txt v="b13" c="wa">
            {order.holidayOutcome.label}
          </Txt>
        ) : null}
        {blocked ? (
          <Txt v="c12" c="tx2">
            {blocked}
          </Txt>
        ) : null}
      </View>
      {skipped ? (
        <Icon name="currency_rupee" size={20} color={c.tx2} accessibilityLabel="Skipped" />
      ) : onSkip ? (
        <Btn label="Skip" variant="outline" size={36} onPress={onSkip} />
      ) : null}
    </View>
  )
}

const styles = StyleSheet.create({
  section: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  grow: { flex: 1, gap: 2 },
})
