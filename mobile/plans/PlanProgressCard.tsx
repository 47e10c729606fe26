import { StyleSheet, View } from 'react-native'
import { fmtDay } from '../core/format/days'
import type { Subscription } from '../core/records/subscriptions'
import { Card, R, StatusChip, Txt, useTheme } from '../ui'
import type { ChipKind } from '../ui'
import type { Progress } from './planDetail'
import { packageTitle, planWindowsText } from './planText'

type Props = {
  plan: Subscription
  kind: ChipKind
  progress: Progress
  lastDay: string | undefined
}

export function PlanProgressCard({ plan, kind, progress, lastDay }: Props) {
  const { c } = useTheme()
  const line = [plan.vendorName, planWindowsText(plan)].filter(Boolean).join(' · ')
  return (
    <Card padding={16} style={styles.card}>
      <StatusChip kind={kind} />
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
        {`${progress.delivered} of ${progress.total} meals · ${progress.left} left · ends ${fmtDay(lastDay)}`}
      </Txt>
    </Card>
  )
}

const styles = StyleSheet.create({
  card: { gap: 8 },
  track: { height: 8, borderRadius: R.pill, overflow: 'hidden', marginTop: 4 },
  fill: { height: 8, borderRadius: R.pill },
})
