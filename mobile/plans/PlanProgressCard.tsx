/*
 * Draws the head of a plan's detail: status, package, kitchen with its delivery windows, and how
 * far the plan has got. The counts arrive finished in `progress`, so the bar, its spoken value and
 * the line below it all rest on the same numbers.
 */
import { StyleSheet, View } from 'react-native'
import { fmtDay } from '../core/format/days'
import type { Subscription } from '../core/records/subscriptions'
import { Card, R, Txt, useTheme } from '../ui'
import type { PlanGroup } from './grouping'
import type { Progress } from './planDetail'
import { packageTitle, planWindowsText } from './planText'
import { PlanStatusChip } from './PlanStatusChip'

type Props = {
  plan: Subscription
  group: PlanGroup
  progress: Progress
  lastDay: string | undefined
}

/** "2 of 7 meals · 5 left · ends …"; a switched plan tells where its other meals went. */
export function progressLine(p: Progress, lastDay: string | undefined): string {
  // Without moved meals the line counts what is left and names the last day, as in "3 of 7 meals ·
  // 4 left · ends Sun, 30 Mar".
  if (p.moved === 0) {
    return `${p.delivered} of ${p.total} meals · ${p.left} left · ends ${fmtDay(lastDay)}`
  }
  const moved = `${p.moved} meal${p.moved === 1 ? '' : 's'} moved to your new plan from ${fmtDay(p.movedFrom)}`
  // Moved meals are not part of `total`: one delivered and three moved read "1 of 1 meals · 3
  // meals moved…". A total of zero shows the moved part alone and so avoids "0 of 0 meals".
  return p.total > 0 ? `${p.delivered} of ${p.total} meals · ${moved}` : moved
}

/**
 * `progress.percent` is used as it comes for both the bar's width and its spoken value, so it has
 * to lie between 0 and 100 already.
 */
export function PlanProgressCard({ plan, group, progress, lastDay }: Props) {
  const { c } = useTheme()
  // Filtering before the join keeps a separator from dangling when one part is empty.
  const line = [plan.vendorName, planWindowsText(plan)].filter(Boolean).join(' · ')
  return (
    <Card padding={16} style={styles.card}>
      <PlanStatusChip status={plan.status} group={group} />
      <Txt v="h22x">{packageTitle(plan)}</Txt>
      <Txt v="b13" c="tx2">
        {line}
      </Txt>
      <View
        accessible
        role="progressbar"
        aria-label="Meals delivered"
        aria-valuenow={progress.percent}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuetext={`${progress.delivered} of ${progress.total} meals`}
        style={[styles.track, { backgroundColor: c.s3 }]}
      >
        <View style={[styles.fill, { width: `${progress.percent}%`, backgroundColor: c.p }]} />
      </View>
      <Txt v="b13" c="tx2" tab>
        {progressLine(progress, lastDay)}
      </Txt>
    </Card>
  )
}

const styles = StyleSheet.create({
  card: { gap: 8 },
  track: { height: 8, borderRadius: R.pill, overflow: 'hidden', marginTop: 4 },
  fill: { height: 8, borderRadius: R.pill },
})
