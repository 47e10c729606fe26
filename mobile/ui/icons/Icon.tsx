import type { ColorValue, StyleProp, TextStyle } from 'react-native'
import { FilledGlyph, OutlinedGlyph } from './Glyph'
import type { IconName } from './glyphs'

export type IconProps = {
  name: IconName
  size?: number
  color?: ColorValue
  filled?: boolean
  style?: StyleProp<TextStyle>
  accessibilityLabel?: string
}

export function Icon({ name, size = 24, color, filled, style, accessibilityLabel }: IconProps) {
  const Glyph = filled ? FilledGlyph : OutlinedGlyph
  // The font's em box is centred in its line, so a line of exactly `size` keeps the glyph square.
  const box: TextStyle = { lineHeight: size, width: size, height: size, textAlign: 'center' }
  const a11y = accessibilityLabel
    ? { accessible: true, role: 'img' as const, 'aria-label': accessibilityLabel }
    : { 'aria-hidden': true }
  return (
    <Glyph
      name={name}
      size={size}
      color={color as string}
      style={[box, style]}
      allowFontScaling={false}
      {...a11y}
    />
  )
}
