/*
 * Checks the web glyph components directly: the character they draw and the style that wins. Both
 * fonts go through the same case, each with a style that asks for another font family.
 */
import { render, screen } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'
import { FilledGlyph, OutlinedGlyph } from './Glyph.web'
import { glyphMap, ICON_FAMILY, ICON_FAMILY_FILLED } from './glyphs'

describe('icon glyphs on the web', () => {
  it.each([
    ['outlined', OutlinedGlyph, ICON_FAMILY],
    ['filled', FilledGlyph, ICON_FAMILY_FILLED],
  ])(
    '%s: drawn in the first render, in its own font, whatever the style asks',
    (_, Glyph, family) => {
      render(
        <Glyph
          name="add"
          size={20}
          color="#123456"
          style={{ fontFamily: 'Other', lineHeight: 20 }}
          testID="g"
        />,
      )
      // The test id reaches the Text through the props that Glyph passes on.
      const glyph = screen.getByTestId('g')
      expect(glyph.props.children).toBe(String.fromCodePoint(glyphMap.add))
      // The style is a nested list, so it is flattened first. The glyph's own font face comes last
      // in it and beats 'Other', while the caller's lineHeight has no rival and stays.
      expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
        fontFamily: family,
        fontSize: 20,
        color: '#123456',
        lineHeight: 20,
        fontWeight: 'normal',
      })
    },
  )
})
