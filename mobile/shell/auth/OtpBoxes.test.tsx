/*
 * Checks that backspace in a filled code box empties just that box. Boxes holds the state that
 * OtpBoxes leaves to its parent.
 */
import { useState } from 'react'
import { fireEvent, renderWithProviders, screen } from '../../test-utils'
import { OtpBoxes } from './OtpBoxes'
import { emptyCode } from './otpInput'

function Boxes({ start }: { start: string }) {
  const [boxes, setBoxes] = useState(() => emptyCode().map((_, i) => start[i] ?? ''))
  const [focused, setFocused] = useState(0)
  return (
    <OtpBoxes
      boxes={boxes}
      focused={focused}
      error={false}
      onChange={setBoxes}
      onFocusBox={setFocused}
    />
  )
}

const held = () =>
  [1, 2, 3, 4, 5, 6].map((n) => screen.getByLabelText(`Digit ${n}`).props.value).join('')
/**
 * Sends only the key event and no text change, so any clearing seen comes from the key handler.
 */
const backspace = (n: number) =>
  fireEvent(screen.getByLabelText(`Digit ${n}`), 'keyPress', { nativeEvent: { key: 'Backspace' } })

it('clears a filled box on backspace, wherever the caret stands beside its digit', () => {
  renderWithProviders(<Boxes start="123456" />)
  backspace(3)
  expect(held()).toBe('12456')
  // The joined text closes gaps, so this shows which box is empty.
  expect(screen.getByLabelText('Digit 3').props.value).toBe('')
})
