import { View } from 'react-native'
import type { ViewStyle } from 'react-native'
import { useTheme } from '../theme/ThemeProvider'
import { ringStyle, SPIN_MS } from './spinnerRing'

// react-native-web turns these into a CSS animation, so the web needs no animation module here.
const spin = {
  animationKeyframes: [
    { '0%': { transform: [{ rotate: '0deg' }] }, '100%': { transform: [{ rotate: '360deg' }] } },
  ],
  animationDuration: `${SPIN_MS}ms`,
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as ViewStyle

export function Spinner({ size = 18, stroke = 2.5 }: { size?: number; stroke?: number }) {
  const { c } = useTheme()
  return (
    <View
      accessible
      role="progressbar"
      aria-label="Loading"
      style={[ringStyle(size, stroke, c), spin]}
    />
  )
}
