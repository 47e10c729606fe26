import { StyleSheet, View } from 'react-native'
import type { ViewProps, ViewStyle } from 'react-native'
import { TOAST_FADE_MS } from './toastContext'
import type { ToastFade } from './toastFade.web'

// react-native-web turns a style sheet's keyframes into a CSS animation (not an inline style's);
// the view's own types do not name these.
const styles = StyleSheet.create({
  fade: {
    animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
    animationDuration: `${TOAST_FADE_MS}ms`,
    animationTimingFunction: 'ease-out',
    animationFillMode: 'both',
  } as ViewStyle,
})

/** The toast's frame, faded in by the browser without the animation module. */
export function ToastFadeView({ fade, style, ...props }: ViewProps & { fade: ToastFade }) {
  // Drawn again in another layer, the card picks the fade up where it was.
  const elapsed = Math.max(0, Date.now() - fade.startedAt)
  return (
    <View
      {...props}
      style={[style, styles.fade, { animationDelay: `-${elapsed}ms` } as ViewStyle]}
    />
  )
}
