/*
 * Draws one plan as a card that can be pressed as a whole: title and status, kitchen and meals, a
 * row of small columns and a short id. The text helpers derive the content from `plan`, the group
 * has a say in the status, and the card keeps no state of its own.
 */
import { StyleSheet, View } from 'react-native'
import type { Subscription } from '../core/records/subscriptions'
import { Card, Meta, Txt, useTheme } from '../ui'
import { planChip, shortId } from './grouping'
import type { PlanGroup } from './grouping'
import { PlanStatusChip } from './PlanStatusChip'
import { mealsAndType, packageTitle, planCardColumns, planCardLabel } from './planText'

type Props = {
  plan: Subscription
  /**
   * Needed beside the plan because the wording of the status depends on both; the chip and the
   * spoken label are given the same group.
   */
  group: PlanGroup
  onPress: () => void
}

export function SubscriptionCard({ plan, group, onPress }: Props) {
  const { c } = useTheme()
  // Pairs of caption and value. The caption doubles as the React key, so no two columns may share
  // one.
  const columns = planCardColumns(plan)
  // The chip works out its own label from the same status and group. Using `planChip` here as well
  // makes the spoken label name the status that the chip shows.
  const status = planChip(plan.status, group).label
  return (
    <Card padding={16} onPress={onPress} accessibilityLabel={planCardLabel(plan, status)}>
      <View style={styles.head}>
        <Txt v="t17" numberOfLines={2} apart style={styles.grow}>
          {packageTitle(plan)}
        </Txt>
        <PlanStatusChip status={plan.status} group={group} small />
      </View>
      <View style={styles.metas}>
        {plan.vendorName ? (
          <Meta icon="storefront" apart>
            {plan.vendorName}
          </Meta>
        ) : null}
        <Meta icon="restaurant" apart>
          {mealsAndType(plan)}
        </Meta>
      </View>
      <View style={[styles.divider, { backgroundColor: c.olv }]} />
      <View style={styles.columns}>
        {columns.map(([key, value]) => (
          <View key={key} style={styles.grow}>
            <Txt v="c12" c="tx2" apart>
              {key}
            </Txt>
            <Txt v="l13" tab numberOfLines={1} apart>
              {value}
            </Txt>
          </View>
        ))}
      </View>
      <Txt v="c12" c="tx2" tab style={styles.id}>
        {`Plan ${shortId(plan.subscriptionId)}`}
      </Txt>
    </Card>
  )
}

/**
 * `grow` has two uses: it gives the title the room the chip leaves, and it makes the columns
 * equally wide.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  grow: { flex: 1 },
  metas: { gap: 4, marginTop: 6 },
  divider: { height: 1, marginVertical: 12 },
  columns: { flexDirection: 'row', gap: 8 },
  id: { marginTop: 10 },
})
