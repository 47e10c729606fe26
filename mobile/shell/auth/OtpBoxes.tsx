import { useRef } from 'react'
import { StyleSheet, TextInput, View } from 'react-native'
import { Font, R, useTheme } from '../../ui'
import { inputReset } from '../../ui/controls/inputReset'
import { backspaceFocus, clearBox, enterCode } from './otpInput'

type Props = {
  boxes: string[]
  focused: number
  error: boolean
  onChange: (boxes: string[]) => void
  onFocusBox: (index: number) => void
}

/** Six one-digit boxes; the first also takes a whole pasted or autofilled code. */
export function OtpBoxes({ boxes, focused, error, onChange, onFocusBox }: Props) {
  const { c } = useTheme()
  const inputs = useRef<(TextInput | null)[]>([])

  const moveTo = (index: number) => {
    onFocusBox(index)
    inputs.current[index]?.focus()
  }

  return (
    <View style={styles.row}>
      {boxes.map((digit, i) => {
        const isFocused = i === focused
        const border = error ? c.er : isFocused ? c.p : c.olv
        return (
          <TextInput
            key={i}
            ref={(input) => {
              inputs.current[i] = input
            }}
            value={digit}
            onChangeText={(text) => {
              const next = enterCode(boxes, i, text)
              onChange(next.boxes)
              if (next.focus !== i) moveTo(next.focus)
            }}
            onKeyPress={(e) => {
              if (e.nativeEvent.key !== 'Backspace') return
              // Wherever the caret stands beside the digit, backspace clears the box.
              if (boxes[i] !== '') onChange(clearBox(boxes, i))
              const back = backspaceFocus(boxes, i)
              if (back !== null) moveTo(back)
            }}
            onFocus={() => onFocusBox(i)}
            // Room for the held digit beside what is typed or pasted over it. The digit is not
            // selected on focus: a key typed over a selected same digit changes no text, so no
            // change would come and the focus would stay behind the keys.
            maxLength={i === 0 ? boxes.length + 1 : 2}
            keyboardType="number-pad"
            textContentType="oneTimeCode"
            autoComplete="one-time-code"
            aria-label={`Digit ${i + 1}`}
            style={[
              styles.box,
              { borderColor: border, backgroundColor: isFocused ? c.sf : c.s2, color: c.tx },
              inputReset,
            ]}
          />
        )
      })}
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  box: {
    flex: 1,
    maxWidth: 52,
    aspectRatio: 0.85,
    borderWidth: 2,
    borderRadius: R.md,
    textAlign: 'center',
    fontFamily: Font.bold,
    fontSize: 24,
    padding: 0,
  },
})
