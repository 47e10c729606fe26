/*
 * Rates the password anew on each render and shows the result as coloured bars with a caption.
 */
import { StyleSheet, View } from 'react-native'
import { Txt, useTheme } from '../../ui'
import { passwordStrength, STRENGTH_LOOKS } from './signInRules'

const BARS = [1, 2, 3, 4] as const

/** Advice only: four bars and a label for how strong the new password is. */
export function StrengthMeter({ password }: { password: string }) {
  const { c } = useTheme()
  const level = passwordStrength(password)
  // One look colours both bars and caption. "Abcdefg1" is level 3: bars 1 to 3 take c.ac, bar 4
  // stays c.s3, and the caption reads GOOD. An empty password fills no bar.
  const look = STRENGTH_LOOKS[level]
  return (
    <View style={styles.meter} testID="strength-meter">
      <View style={styles.bars}>
        {BARS.map((bar) => (
          <View
            key={bar}
            testID={bar <= level ? 'strength-bar-on' : 'strength-bar-off'}
            style={[styles.bar, { backgroundColor: bar <= level ? c[look.color] : c.s3 }]}
          />
        ))}
      </View>
      <Txt v="eyebrow" c={look.color}>
        {look.label.toUpperCase()}
      </Txt>
    </View>
  )
}

const styles = StyleSheet.create({
  meter: { gap: 6, marginTop: -8 },
  bars: { flexDirection: 'row', gap: 4 },
  bar: { flex: 1, height: 4, borderRadius: 2 },
})
