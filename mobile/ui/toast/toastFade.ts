import { Animated } from 'react-native'
import { nativeDriver } from '../motion/nativeDriver'
import { TOAST_FADE_MS } from './toastContext'

/** The toast's opacity: made with the first toast, so that start-up does not load the animations. */
export type ToastFade = Animated.Value

/** Starts the fade-in of a toast just shown, reusing the last toast's value. */
export function fadeIn(last: ToastFade | null): ToastFade {
  const value = last ?? new Animated.Value(0)
  value.setValue(0)
  Animated.timing(value, {
    toValue: 1,
    duration: TOAST_FADE_MS,
    useNativeDriver: nativeDriver,
  }).start()
  return value
}

/** A toast drawn at full strength from the start, as a still sample of one. */
export function fullyShown(): ToastFade {
  return new Animated.Value(1)
}
