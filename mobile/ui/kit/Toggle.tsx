import { StyleSheet, View } from 'react-native'
import { useTheme } from '../theme/ThemeProvider'
import { R } from '../theme/tokens'

// Only draws the switch; the row around it takes the press and carries the accessibility state.
export function Toggle({ on }: { on: boolean }) {
  const { c } = useTheme()
  return (
    <View style={[styles.track, { backgroundColor: on ? c.p : c.s3 }]}>
      <View style={[styles.knob, { left: on ? 22 : 2, backgroundColor: on ? c.onp : c.sf }]} />
    </View>
  )
}

const styles = StyleSheet.create({
  track: { width: 48, height: 28, borderRadius: R.pill },
  knob: {
    position: 'absolute',
    top: 2,
    width: 24,
    height: 24,
    borderRadius: 12,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
})
