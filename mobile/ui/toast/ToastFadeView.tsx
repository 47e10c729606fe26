import { Animated } from 'react-native'
import type { ViewProps } from 'react-native'
import type { ToastFade } from './toastFade'

/** The toast's frame, its opacity following the fade. */
export function ToastFadeView({ fade, style, ...props }: ViewProps & { fade: ToastFade }) {
  return <Animated.View {...props} style={[style, { opacity: fade }]} />
}
