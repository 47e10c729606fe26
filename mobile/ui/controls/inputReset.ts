/*
 * Adds nothing to an input's style; web builds resolve the .web file instead.
 */
import type { TextStyle } from 'react-native'

export const inputReset: TextStyle = {}
