import { Text } from 'react-native'
import type { TextProps, TextStyle } from 'react-native'
import { glyphMap, ICON_FAMILY, ICON_FAMILY_FILLED } from './glyphs'
import type { IconName } from './glyphs'

type GlyphProps = Omit<TextProps, 'children'> & { name: IconName; size: number; color?: string }

// The page declares both icon fonts up front (font-display: block), so a glyph is drawn at once
// and the browser shows it when its font arrives; no loader, no second render.
function glyphOf(family: string) {
  const face: TextStyle = { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' }
  return function Glyph({ name, size, color, style, ...props }: GlyphProps) {
    const code = glyphMap[name]
    return (
      <Text selectable={false} {...props} style={[{ fontSize: size, color }, style, face]}>
        {code === undefined ? '?' : String.fromCodePoint(code)}
      </Text>
    )
  }
}

export const OutlinedGlyph = glyphOf(ICON_FAMILY)
export const FilledGlyph = glyphOf(ICON_FAMILY_FILLED)
