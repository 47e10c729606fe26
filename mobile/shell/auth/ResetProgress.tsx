/*
 * Draws progress through a three-step flow: at step 2, bars 1 and 2 take the accent colour and bar
 * 3 the muted one, while the row is read out as "Step 2 of 3".
 */
import { StyleSheet, View } from 'react-native'
import { useTheme } from '../../ui'

const BARS = [1, 2, 3] as const

/** Three bars, filled up to the current step. */
export function ResetProgress({ step }: { step: 1 | 2 | 3 }) {
  const { c } = useTheme()
  return (
    <View accessible aria-label={`Step ${step} of 3`} style={styles.row}>
      {BARS.map((bar) => (
        <View
          key={bar}
          style={[styles.bar, { backgroundColor: bar <= step ? c.p : c.s3 }]}
          testID={bar <= step ? 'step-bar-on' : 'step-bar-off'}
        />
      ))}
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 6 },
  bar: { flex: 1, height: 4, borderRadius: 2 },
})
