/*
 * Draws a labelled text input in a bordered box, with room for a node at either side and an error
 * or hint below. Focus is the one piece of state kept here; the text is left to the caller,
 * through value and onChangeText. On each render the error, validity and focus flags are reduced
 * to one palette key for the border, while props not handled here pass straight on to the input.
 */
import { useState } from 'react'
import type { ReactNode, Ref } from 'react'
import { StyleSheet, TextInput, View } from 'react-native'
import type { TextInputProps, TextStyle, ViewStyle } from 'react-native'
import { Icon } from '../icons/Icon'
import { Txt } from '../text/Txt'
import { useTheme } from '../theme/ThemeProvider'
import { Font, R, tabular } from '../theme/tokens'
import type { ColorKey } from '../theme/tokens'
import { inputReset } from './inputReset'

/**
 * The native style prop is taken out and added back as a text style, since it lands on the input
 * and not on the box.
 */
export type FieldProps = Omit<TextInputProps, 'style'> & {
  label?: string
  error?: string | null
  valid?: boolean
  /**
   * Gives the error border without a message, where error brings both.
   */
  invalid?: boolean
  hint?: string
  left?: ReactNode
  right?: ReactNode
  height?: number
  tonal?: boolean
  big?: 'pin' | 'amount'
  style?: TextStyle
  // Keeps digits only, cut to maxLength after filtering, so a pasted "560 001" keeps all six.
  digitsOnly?: boolean
  ref?: Ref<TextInput>
}

/**
 * Order decides: error beats valid, and valid beats focus, so a valid field keeps the ok border
 * even while being typed in. An empty error string counts as no error.
 */
export function fieldBorder(state: {
  error?: string | null
  invalid?: boolean
  valid?: boolean
  focused: boolean
}): ColorKey {
  if (state.error || state.invalid) return 'er'
  if (state.valid) return 'ok'
  if (state.focused) return 'p'
  return 'olv'
}

/**
 * Filters first and cuts second, so separators do not use up the limit: "12 34" with a limit of 3
 * gives "123". Keeps ASCII 0 to 9 only; digits of other scripts are dropped.
 */
export function keepDigits(text: string, maxLength?: number): string {
  const digits = text.replace(/\D/g, '')
  return maxLength === undefined ? digits : digits.slice(0, maxLength)
}

const BIG: Record<'pin' | 'amount', TextStyle> = {
  pin: { fontSize: 20, fontFamily: Font.bold, letterSpacing: 3 },
  amount: { fontSize: 22, fontFamily: Font.bold },
}
const NORMAL: TextStyle = { fontSize: 16, fontFamily: Font.medium }

export function Field({
  label,
  error,
  valid,
  invalid,
  hint,
  left,
  right,
  height = 52,
  tonal,
  big,
  style,
  onFocus,
  onBlur,
  digitsOnly,
  maxLength,
  onChangeText,
  ref,
  ...input
}: FieldProps) {
  const { c } = useTheme()
  const [focused, setFocused] = useState(false)
  const border = fieldBorder({ error, invalid, valid, focused })
  const box: ViewStyle = {
    height,
    borderColor: c[border],
    backgroundColor: tonal ? c.s1 : c.sf,
    paddingRight: right ? 8 : 16,
  }
  // Text without any digit still reaches the caller, as an empty string.
  const change = digitsOnly
    ? (text: string) => onChangeText?.(keepDigits(text, maxLength))
    : onChangeText
  return (
    <View style={styles.column}>
      {label ? (
        <Txt v="l13" c="tx">
          {label}
        </Txt>
      ) : null}
      <View style={[styles.box, box]}>
        {left}
        <TextInput
          ref={ref}
          accessibilityLabel={label || undefined}
          placeholderTextColor={c.ol}
          {...input}
          maxLength={digitsOnly ? undefined : maxLength}
          onChangeText={change}
          onFocus={(e) => {
            // Sets the field's own state, then calls the caller's handler, which is taken out of
            // the rest props so that it is not lost behind this one.
            setFocused(true)
            onFocus?.(e)
          }}
          onBlur={(e) => {
            setFocused(false)
            onBlur?.(e)
          }}
          style={[
            styles.input,
            { color: c.tx },
            big ? BIG[big] : NORMAL,
            big ? tabular : null,
            inputReset,
            style,
          ]}
        />
        {right}
        {valid && !right ? <Icon name="check_circle" filled size={22} color={c.ok} /> : null}
      </View>
      {error ? (
        <View style={styles.line}>
          <Icon name="error" size={16} color={c.er} />
          <Txt v="b13" c="er" style={styles.lineText}>
            {error}
          </Txt>
        </View>
      ) : hint ? (
        <Txt v="b13" c="tx2">
          {hint}
        </Txt>
      ) : null}
    </View>
  )
}

const styles = StyleSheet.create({
  column: { gap: 6 },
  box: {
    borderRadius: R.md,
    borderWidth: 1.5,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingLeft: 16,
  },
  // A web input keeps its default width unless allowed to shrink, pushing the right end out.
  input: { flex: 1, minWidth: 0, alignSelf: 'stretch', paddingVertical: 0 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  lineText: { flexShrink: 1 },
})
