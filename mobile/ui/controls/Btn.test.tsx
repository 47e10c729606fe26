/*
 * Renders the button inside the app providers and pins down what a user and a screen reader get
 * from it: size, colours, opacity, label and busy or disabled state. Each test finds the button by
 * its accessible name, so the lookup keeps working while the loading indicator has replaced the
 * visible text. Colours are compared with the light palette, so these renders rely on light mode.
 */
import { ActivityIndicator, StyleSheet } from 'react-native'
import { fireEvent, glyphsIn, renderWithProviders, screen } from '../../test-utils'
import { light } from '../theme/tokens'
import { BTN_LOOKS, Btn } from './Btn'

const button = (name: string) => screen.getByRole('button', { name })
/**
 * The box style is a list with nulls and overrides in it. Flattening merges it, later entries
 * winning, so single values can be compared.
 */
const boxStyle = (name: string) => StyleSheet.flatten(button(name).props.style)

describe('Btn', () => {
  it('presses when free', () => {
    const onPress = jest.fn()
    renderWithProviders(<Btn label="Continue" onPress={onPress} />)
    fireEvent.press(button('Continue'))
    expect(onPress).toHaveBeenCalledTimes(1)
    expect(boxStyle('Continue')).toMatchObject({
      height: 52,
      borderRadius: 12,
      paddingHorizontal: 16,
      backgroundColor: light.p,
      opacity: 1,
    })
  })

  it('shows the busy indicator at full opacity and ignores presses while loading', () => {
    const onPress = jest.fn()
    renderWithProviders(<Btn label="Pay" loading onPress={onPress} />)
    // The label leaves the tree while loading, yet the lookups by name below succeed because the
    // name comes from aria-label.
    expect(screen.queryByText('Pay')).toBeNull()
    expect(button('Pay')).toBeDisabled()
    expect(button('Pay')).toBeBusy()
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(light.onp)
    expect(boxStyle('Pay').opacity).toBe(1)
    fireEvent.press(button('Pay'))
    expect(onPress).not.toHaveBeenCalled()
  })

  it('shows the label at opacity 0.4 and ignores presses when disabled', () => {
    const onPress = jest.fn()
    renderWithProviders(<Btn label="Save" disabled onPress={onPress} />)
    expect(screen.getByText('Save')).toBeTruthy()
    expect(boxStyle('Save').opacity).toBe(0.4)
    fireEvent.press(button('Save'))
    expect(onPress).not.toHaveBeenCalled()
  })

  it.each([
    [52, 16, 22, 22, 16],
    [48, 15, 21, 20, 16],
    [44, 15, 21, 20, 16],
    [40, 14, 20, 20, 14],
  ])('size %d: label %d on %d, icon %d, padding %d', (size, font, line, iconSize, pad) => {
    renderWithProviders(<Btn label="Go" size={size} icon="add" iconRight="chevron_right" />)
    expect(StyleSheet.flatten(screen.getByText('Go').props.style)).toMatchObject({
      fontSize: font,
      lineHeight: line,
      fontFamily: 'Inter_600SemiBold',
    })
    expect(boxStyle('Go').paddingHorizontal).toBe(pad)
    const glyphs = glyphsIn(screen.UNSAFE_root)
    // The left icon comes first and its size follows the button's; the right icon is 20 at every
    // size.
    expect(glyphs.map((g) => StyleSheet.flatten(g.props.style).fontSize)).toEqual([iconSize, 20])
  })

  it.each(Object.entries(BTN_LOOKS))('variant %s uses its palette colours', (variant, look) => {
    renderWithProviders(<Btn label="Look" variant={variant as keyof typeof BTN_LOOKS} />)
    const style = boxStyle('Look')
    // A null background in the table stands for transparent, as with outline, and a null border
    // for width 0.
    expect(style.backgroundColor).toBe(look.bg ? light[look.bg] : 'transparent')
    expect(style.borderWidth).toBe(look.border ? 1.5 : 0)
    expect(StyleSheet.flatten(screen.getByText('Look').props.style).color).toBe(light[look.fg])
  })

  it('announces its own accessibility label when given', () => {
    renderWithProviders(<Btn label="+" accessibilityLabel="Add one" />)
    expect(button('Add one')).toBeTruthy()
  })
})
