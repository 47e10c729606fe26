import type { ViewStyle } from 'react-native'
import type { Palette } from '../theme/tokens'

/** One turn of the loading spinner. */
export const SPIN_MS = 800

/** The spinner's ring: a track with one coloured quarter, which the turn carries round. */
export function ringStyle(size: number, stroke: number, c: Palette): ViewStyle {
  return {
    width: size,
    height: size,
    borderRadius: size / 2,
    borderWidth: stroke,
    borderColor: c.s3,
    borderTopColor: c.p,
  }
}
