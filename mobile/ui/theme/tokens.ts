/*
 * Holds the values the interface is drawn with: two palettes, corner radii, the four Inter
 * families and the text styles built from them. The light palette sets the list of colour keys and
 * the dark one is typed by it, so a key added to only one of them fails to compile. The text
 * styles name their family directly, while `weight` turns a number into one of the same four
 * names.
 */
import type { TextStyle } from 'react-native'

export type ThemeMode = 'light' | 'dark'

export const light = {
  p: '#b05619',
  onp: '#ffffff',
  pc: '#fce9dc',
  onpc: '#5c2a0b',
  ac: '#de7b38',
  se: '#1a1a1a',
  onse: '#ffffff',
  sec: '#efefef',
  onsec: '#1a1a1a',
  bg: '#fafafa',
  sf: '#ffffff',
  s1: '#f4f4f4',
  s2: '#ededed',
  s3: '#e3e3e3',
  tx: '#1a1a1a',
  tx2: '#5e5e5e',
  ol: '#737373', // 4.5:1 on bg and sf, for the small texts drawn in it
  olv: '#e6e6e6',
  ok: '#1b7a3e',
  okc: '#e4f5ea',
  wa: '#94560a',
  wac: '#fff2d6',
  er: '#c42b2b',
  erc: '#fde8e8',
  veg: '#1e9e4a',
  nv: '#d32f2f',
  sh: 'rgba(0,0,0,0.06)',
  sh2: 'rgba(0,0,0,0.14)',
  scrim: 'rgba(0,0,0,0.5)',
  onac: '#1a1a1a',
}

/**
 * `light` has no `as const`, so its values count as plain strings and `dark` may hold other
 * colours under the same keys.
 */
export type Palette = typeof light
export type ColorKey = keyof Palette

export const dark: Palette = {
  p: '#ee9a62',
  onp: '#1a1a1a',
  pc: '#4a2510',
  onpc: '#fce9dc',
  ac: '#de7b38',
  se: '#ededed',
  onse: '#1a1a1a',
  sec: '#2c2c2c',
  onsec: '#ededed',
  bg: '#121212',
  sf: '#1c1c1c',
  s1: '#232323',
  s2: '#2a2a2a',
  s3: '#343434',
  tx: '#f2f2f2',
  tx2: '#b3b3b3',
  ol: '#8a8a8a',
  olv: '#363636',
  ok: '#6fd69a',
  okc: '#12351f',
  wa: '#f2be5c',
  wac: '#3d2c08',
  er: '#ff8a80',
  erc: '#4a1515',
  veg: '#46c46f',
  nv: '#ff6b6b',
  sh: 'rgba(0,0,0,0.3)',
  sh2: 'rgba(0,0,0,0.45)',
  scrim: 'rgba(0,0,0,0.6)',
  onac: '#1a1a1a',
}

export const brand = { orange: '#de7b38', ink: '#1a1a1a', splash: '#ffffff' } as const

export const shadowColor = '#000000'

/**
 * A radius beyond half a box's height rounds its ends fully, which `pill` does for any control of
 * ordinary size.
 */
export const R = { xs: 6, sm: 8, md: 12, lg: 16, xl: 24, pill: 999 } as const

export const Font = {
  regular: 'Inter_400Regular',
  medium: 'Inter_500Medium',
  semibold: 'Inter_600SemiBold',
  bold: 'Inter_700Bold',
} as const

export type FontFamily = (typeof Font)[keyof typeof Font]

// A weight only ever picks one of the four families; text never sets fontWeight.
export function weight(w: number): FontFamily {
  // The highest bound is tried first: 800 gives bold, 650 semibold, and anything under 500
  // regular.
  if (w >= 700) return Font.bold
  if (w >= 600) return Font.semibold
  if (w >= 500) return Font.medium
  return Font.regular
}

function style(
  fontSize: number,
  lineHeight: number,
  fontFamily: FontFamily,
  letterSpacing?: number,
): TextStyle {
  // The key is left out rather than set to undefined, so merging this style over another does not
  // wipe out that one's letterSpacing.
  return letterSpacing === undefined
    ? { fontSize, lineHeight, fontFamily }
    : { fontSize, lineHeight, fontFamily, letterSpacing }
}

/**
 * Go by the arguments, not the number in a key: h26 is drawn at 22 on a line of 28. `satisfies`
 * checks each entry but keeps the exact keys, which TypeName needs.
 */
export const type = {
  display40: style(26, 32, Font.bold, -0.5),
  display32: style(24, 30, Font.bold, -0.4),
  h26: style(22, 28, Font.bold, -0.4),
  h22: style(18, 24, Font.semibold, -0.2),
  h22x: style(18, 24, Font.bold, -0.2),
  price22: style(22, 28, Font.bold, -0.3),
  price18: style(18, 24, Font.bold, -0.2),
  t17: style(16, 22, Font.semibold, -0.1),
  t15: style(15, 20, Font.semibold, -0.1),
  b17: style(15, 22, Font.regular, -0.1),
  b15: style(15, 22, Font.regular, -0.1),
  b14: style(14, 20, Font.regular),
  b13: style(13, 18, Font.regular),
  l13: style(13, 18, Font.semibold),
  l12: style(12, 16, Font.semibold),
  c12: style(12, 16, Font.regular),
  eyebrow: style(11, 14, Font.semibold, 0.8),
} satisfies Record<string, TextStyle>

export type TypeName = keyof typeof type

/**
 * Digits of equal width keep a changing number from shifting the text beside it.
 */
export const tabular: TextStyle = { fontVariant: ['tabular-nums'] }
