import { StyleSheet, View } from 'react-native'
import type { ViewStyle } from 'react-native'
import { useTheme } from '../theme/ThemeProvider'
import { ringStyle, SPIN_MS } from './spinnerRing'

// react-native-web turns a style sheet's keyframes into a CSS animation (not an inline style's),
// so the web needs no animation module here. The view's own types do not name these.
const styles = StyleSheet.create({
  spin: {
    animationKeyframes: [
      { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
    ],
    animationDuration: `${SPIN_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
})

export function Spinner({ size = 18, stroke = 2.5 }: { size?: number; stroke?: number }) {
  const { c } = useTheme()
  return (
    <View
      accessible
      role="progressbar"
      aria-label="Loading"
      style={[ringStyle(size, stroke, c), styles.spin]}
    />
  )
}
