/*
 * Draws a plan's free skips as a segmented bar with a sentence below; it holds no state and trusts
 * the three counts it is given.
 */
import { StyleSheet, View } from 'react-native'
import { Card, R, Txt, useTheme } from '../ui'

/**
 * The bar is drawn from total and left, while used appears in the sentence alone. With total 3 and
 * left 1, the first segment gets c.se and the other two c.s3.
 */
type Props = { total: number; left: number; used: number }

export function FreeSkipsCard({ total, left, used }: Props) {
  const { c } = useTheme()
  // Without an allowance there is nothing to divide into segments, so the card disappears.
  if (total <= 0) return null
  return (
    <Card padding={16} style={styles.card}>
      <Txt v="t15" role="heading">
        Free skips
      </Txt>
      <View
        style={styles.segments}
        accessible
        role="progressbar"
        aria-label="Free skips left"
        aria-valuenow={left}
        aria-valuemin={0}
        aria-valuemax={total}
        aria-valuetext={`${left} of ${total}`}
      >
        {Array.from({ length: total }, (_, i) => (
          <View key={i} style={[styles.segment, { backgroundColor: i < left ? c.se : c.s3 }]} />
        ))}
      </View>
      <Txt v="b13" c="tx2">
        {`${left} free skip${left === 1 ? '' : 's'} left · ${used} used. Skips before the cut-off are refunded to your wallet.`}
      </Txt>
    </Card>
  )
}

const styles = StyleSheet.create({
  card: { gap: 10 },
  segments: { flexDirection: 'row', gap: 4 },
  segment: { flex: 1, height: 8, borderRadius: R.pill },
})
