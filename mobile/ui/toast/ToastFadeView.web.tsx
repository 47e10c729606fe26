import { View } from 'react-native'
import type { ViewProps, ViewStyle } from 'react-native'
import { TOAST_FADE_MS } from './toastContext'
import type { ToastFade } from './toastFade.web'

// react-native-web turns these into a CSS animation; the view's own types do not name them.
const fadeStyle = {
  animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
  animationDuration: `${TOAST_FADE_MS}ms`,
  animationTimingFunction: 'ease-out',
  animationFillMode: 'both',
} as ViewStyle

/** The toast's frame, faded in by the browser without the animation module. */
export function ToastFadeView({ fade, style, ...props }: ViewProps & { fade: ToastFade }) {
  // Drawn again in another layer, the card picks the fade up where it was.
  const elapsed = Math.max(0, Date.now() - fade.startedAt)
  return (
    <View {...props} style={[style, fadeStyle, { animationDelay: `-${elapsed}ms` } as ViewStyle]} />
  )
}
