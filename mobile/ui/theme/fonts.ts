/*
 * Gives the font file for each Inter family name; the Record type makes a family without a file a
 * type error.
 */
import { Font } from './tokens'
import type { FontFamily } from './tokens'

export const interFonts: Record<FontFamily, number> = {
  [Font.regular]: require('../../assets/fonts/Inter_400Regular.ttf'),
  [Font.medium]: require('../../assets/fonts/Inter_500Medium.ttf'),
  [Font.semibold]: require('../../assets/fonts/Inter_600SemiBold.ttf'),
  [Font.bold]: require('../../assets/fonts/Inter_700Bold.ttf'),
}
