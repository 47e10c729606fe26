/*
 * Shows one-time orders as pressable cards, or an empty state when there are none. Each card has
 * the name and total on top and the onceLine summary with the status chip below, and a press
 * returns the whole order to the caller. onceLine is exported and asks only for the three fields
 * it reads, so it can be used without a full order.
 */
import { StyleSheet, View } from 'react-native'
import { fmtDay } from '../core/format/days'
import { inr } from '../core/format/money'
import { slotTitle } from '../core/format/slots'
import type { ExtraOrder } from '../core/records/extraOrders'
import { Card, EmptyState, StatusChip, Txt } from '../ui'

type Props = {
  orders: readonly ExtraOrder[]
  onOpen: (order: ExtraOrder) => void
}

/** The one-time orders, one card each in reply order. */
export function OneTimeList({ orders, onOpen }: Props) {
  if (orders.length === 0) {
    return (
      <EmptyState
        icon="takeout_dining"
        title="No one-time orders yet"
        body="Order an extra meal any day from a kitchen near you."
      />
    )
  }
  return (
    <View style={styles.list}>
      {orders.map((order) => (
        <Card key={order.extraOrderId} padding={16} onPress={() => onOpen(order)}>
          <View style={styles.head}>
            <Txt v="t15" numberOfLines={1} style={styles.grow}>
              {order.packageName || 'One-time order'}
            </Txt>
            <Txt v="t15" tab>
              {inr(order.totalPrice)}
            </Txt>
          </View>
          <View style={styles.head}>
            <Txt v="b13" c="tx2" style={styles.grow}>
              {onceLine(order)}
            </Txt>
            <StatusChip status={order.status} small />
          </View>
        </Card>
      ))}
    </View>
  )
}

/** "Wed, 5 Feb · Lunch · Qty 2", leaving out what is not known. */
export function onceLine(order: Pick<ExtraOrder, 'deliveryDate' | 'mealSlot' | 'quantity'>) {
  // Empty parts are removed before the join, so no separator is left hanging: with a quantity of 0
  // or none, the last part is '' and the line ends after the slot, as in "Wed, 5 Feb · Lunch".
  return [
    fmtDay(order.deliveryDate),
    slotTitle(order.mealSlot),
    order.quantity ? `Qty ${order.quantity}` : '',
  ]
    .filter(Boolean)
    .join(' · ')
}

/**
 * The grow style takes the width that the price or the chip leaves, which pushes both to the right
 * edge.
 */
const styles = StyleSheet.create({
  list: { gap: 12 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 2 },
  grow: { flex: 1 },
})
