/*
 * Draws a ring that turns for as long as it is mounted, driven by one animated value that runs
 * from 0 to 1 again and again.
 */
import { useEffect, useRef } from 'react'
import { Animated, Easing } from 'react-native'
import { nativeDriver } from '../motion/nativeDriver'
import { useTheme } from '../theme/ThemeProvider'
import { ringStyle, SPIN_MS } from './spinnerRing'

export function Spinner({ size = 18, stroke = 2.5 }: { size?: number; stroke?: number }) {
  const { c } = useTheme()
  // The ref keeps the same value across renders; a new one would restart the turn.
  const turn = useRef(new Animated.Value(0)).current

  useEffect(() => {
    // Linear easing keeps the speed even where one turn meets the next.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: SPIN_MS,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }),
    )
    loop.start()
    return () => loop.stop()
  }, [turn])

  // 0.25 gives 90deg. The ends, 0deg and 360deg, look the same, so the jump back to 0 is not seen.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] })
  return (
    <Animated.View
      accessible
      role="progressbar"
      aria-label="Loading"
      style={[ringStyle(size, stroke, c), { transform: [{ rotate }] }]}
    />
  )
}
