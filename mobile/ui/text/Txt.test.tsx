/*
 * Renders texts under the test providers and compares their final flattened style. Together the
 * cases fix the order in which styles apply: type scale, colour, weight, digits, centring, and the
 * caller's own style last.
 */
import { StyleSheet } from 'react-native'
import { renderWithProviders, screen } from '../../test-utils'
import { light } from '../theme/tokens'
import { Txt } from './Txt'

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style)

describe('Txt', () => {
  it('draws b15 in tx by default and never sets a font weight', () => {
    renderWithProviders(<Txt>Plain</Txt>)
    // toEqual compares the whole style, so an added font weight would fail here.
    expect(styleOf('Plain')).toEqual({
      fontSize: 15,
      lineHeight: 22,
      fontFamily: 'Inter_400Regular',
      letterSpacing: -0.1,
      color: light.tx,
    })
  })

  it('lets an explicit colour win over the palette key', () => {
    renderWithProviders(
      <Txt c="p" color="#123456">
        Coloured
      </Txt>,
    )
    expect(styleOf('Coloured').color).toBe('#123456')
  })

  // The weight picks a font family and leaves size and line height to the type name; 800 uses the
  // bold family.
  it.each([
    [600, 'b14', 14, 20, 'Inter_600SemiBold'],
    [800, 'b14', 14, 20, 'Inter_700Bold'],
    [500, 'eyebrow', 11, 14, 'Inter_500Medium'],
    [400, 'h26', 22, 28, 'Inter_400Regular'],
  ] as const)('weight %d on %s draws %d on %d in %s', (w, v, size, line, family) => {
    renderWithProviders(
      <Txt v={v} w={w}>
        Weighted
      </Txt>,
    )
    const style = styleOf('Weighted')
    expect(style).toMatchObject({ fontSize: size, lineHeight: line, fontFamily: family })
    expect(style.fontWeight).toBeUndefined()
  })

  it('adds tabular digits and centring before the caller style', () => {
    renderWithProviders(
      <Txt tab center style={{ textAlign: 'left' }}>
        ₹1,250
      </Txt>,
    )
    // The caller's 'left' beats `center` because it comes later in the style list.
    expect(styleOf('₹1,250')).toMatchObject({ fontVariant: ['tabular-nums'], textAlign: 'left' })
  })
})
