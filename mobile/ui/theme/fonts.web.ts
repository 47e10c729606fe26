import { Font } from './tokens'
import type { FontFamily } from './tokens'

// Cut down to the app's characters by scripts/make-fonts.py.
export const interFonts: Record<FontFamily, number> = {
  [Font.regular]: require('../../assets/fonts/web/Inter_400Regular.woff2'),
  [Font.medium]: require('../../assets/fonts/web/Inter_500Medium.woff2'),
  [Font.semibold]: require('../../assets/fonts/web/Inter_600SemiBold.woff2'),
  [Font.bold]: require('../../assets/fonts/web/Inter_700Bold.woff2'),
}
