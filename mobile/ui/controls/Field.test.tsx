/*
 * Checks the text field at two levels: its pure helpers through tables of inputs, and the rendered
 * field through its accessible label and the light palette. The label sits on the input and not on
 * the box around it, so tests find the input first and go up from there to read border and
 * padding. Much of what is checked is precedence: which of error, valid, focus, hint and right
 * node wins when several are given.
 */
import { createRef, useState } from 'react'
import { StyleSheet, TextInput, View } from 'react-native'
import { act, fireEvent, glyphsIn, renderWithProviders, screen, styleAbove } from '../../test-utils'
import { light } from '../theme/tokens'
import { Field, fieldBorder, keepDigits } from './Field'
import type { FieldProps } from './Field'

const boxOf = (input: ReturnType<typeof screen.getByLabelText>) => styleAbove(input, 'borderColor')
/**
 * Finds the check mark by its glyph character, the icon's first child, since the field gives that
 * icon no label to search for.
 */
const checkIcons = () => glyphsIn(screen.UNSAFE_root).filter((g) => g.children[0] === '\ue86c')

describe('Field', () => {
  it.each([
    [{ error: 'Wrong', valid: true, focused: true }, 'er'],
    [{ invalid: true, valid: true, focused: false }, 'er'],
    [{ valid: true, focused: true }, 'ok'],
    [{ focused: true }, 'p'],
    [{ focused: false }, 'olv'],
    [{ error: '', focused: false }, 'olv'],
  ])('border for %j is %s', (state, key) => {
    expect(fieldBorder(state)).toBe(key)
  })

  it('shows the focus border while focused and still calls the caller', () => {
    const onFocus = jest.fn()
    const onBlur = jest.fn()
    renderWithProviders(<Field label="Pin code" onFocus={onFocus} onBlur={onBlur} />)
    const input = screen.getByLabelText('Pin code')
    fireEvent(input, 'focus')
    expect(boxOf(input).borderColor).toBe(light.p)
    expect(onFocus).toHaveBeenCalled()
    fireEvent(input, 'blur')
    expect(boxOf(input).borderColor).toBe(light.olv)
    expect(onBlur).toHaveBeenCalled()
  })

  it('shows the error border and the check icon when both invalid and valid', () => {
    // Border and icon are decided separately: invalid wins the border, while the icon looks only
    // at valid and right.
    renderWithProviders(<Field label="Name" invalid valid />)
    expect(boxOf(screen.getByLabelText('Name')).borderColor).toBe(light.er)
    expect(checkIcons()).toHaveLength(1)
  })

  it('lets the input shrink so that what sits at its right stays in the box', () => {
    renderWithProviders(<Field label="Pin code" valid />)
    expect(StyleSheet.flatten(screen.getByLabelText('Pin code').props.style)).toMatchObject({
      flex: 1,
      minWidth: 0,
    })
  })

  it('never shows the check icon beside a right node', () => {
    renderWithProviders(<Field label="Name" valid right={<View testID="eye" />} />)
    expect(checkIcons()).toHaveLength(0)
    expect(boxOf(screen.getByLabelText('Name')).paddingRight).toBe(8)
  })

  it('lets an error replace the hint', () => {
    const props: FieldProps = { label: 'Email', hint: 'Optional' }
    const { rerender } = renderWithProviders(<Field {...props} />)
    expect(screen.getByText('Optional')).toBeTruthy()
    rerender(<Field {...props} error="Enter a valid email address" />)
    expect(screen.getByText('Enter a valid email address')).toBeTruthy()
    expect(screen.queryByText('Optional')).toBeNull()
  })

  it('keeps every digit of a pasted "560 001" in a six-digit field', () => {
    // The state feeds the filtered text back as value, so the assertions read what the field ends
    // up showing.
    function PinField() {
      const [pin, setPin] = useState('')
      return <Field label="Pin" digitsOnly maxLength={6} value={pin} onChangeText={setPin} />
    }
    renderWithProviders(<PinField />)
    const input = screen.getByLabelText('Pin')
    // With the native limit set, the paste could be cut to "560 00" before the space is removed,
    // leaving five digits.
    expect(input.props.maxLength).toBeUndefined()
    fireEvent.changeText(input, '560 001')
    expect(input.props.value).toBe('560001')
    fireEvent.changeText(input, '5600019')
    expect(input.props.value).toBe('560001')
  })

  it.each([
    ['+91 98765-43210', 10, '9198765432'],
    ['abc', 6, ''],
    ['12 34', undefined, '1234'],
  ])('keepDigits(%j, %s) is %j', (text, max, out) => {
    // In the first row the leading 91 counts towards the ten: 919876543210 is cut after
    // 9198765432.
    expect(keepDigits(text, max)).toBe(out)
  })

  it('hands its reference to the input itself', () => {
    const ref = createRef<TextInput>()
    renderWithProviders(<Field label="Code" ref={ref} big="pin" />)
    expect(ref.current).toBeTruthy()
    // Wrapped in act so that any state update caused by focusing is applied before the styles are
    // read.
    act(() => ref.current?.focus())
    const style = StyleSheet.flatten(screen.getByLabelText('Code').props.style)
    expect(style).toMatchObject({ fontSize: 20, fontFamily: 'Inter_700Bold', letterSpacing: 3 })
    expect(style.fontVariant).toEqual(['tabular-nums'])
  })
})
