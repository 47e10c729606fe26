/*
 * Drives the sheet and the alert dialog through presses, back requests and fake time, and checks
 * what remains on screen. The sheet tests show that the caller owns visibility and that the slide
 * restarts on reopening. The dialog tests go through the hook inside small components, since the
 * hook both opens the dialog and supplies the element to draw.
 */
import { Modal, StyleSheet, Text } from 'react-native'
import { act, fireEvent, renderWithProviders, screen } from '../../test-utils'
import { Btn } from '../controls/Btn'
import { useAlertDialog } from './AlertDialog'
import { SHEET_SLIDE_FROM, Sheet } from './Sheet'

/**
 * Climbs from the body text to the nearest ancestor whose style has a transform, which is the
 * sliding panel, and returns its first entry. It throws if no ancestor has one, so the body must
 * be on screen.
 */
const panelShift = () => {
  const body = screen.getByText('Body')
  let n = body.parent
  while (n && !StyleSheet.flatten(n.props.style)?.transform) n = n.parent
  return StyleSheet.flatten(n!.props.style).transform![0] as { translateY: number }
}

// The slide runs on timers, so fake ones let a test step through it exactly.
beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

describe('Sheet', () => {
  it('asks to close from the scrim and the back button but stays until the caller hides it', () => {
    const onClose = jest.fn()
    const view = renderWithProviders(
      <Sheet visible onClose={onClose}>
        <Text>Body</Text>
      </Sheet>,
    )
    fireEvent.press(screen.getByRole('button', { name: 'Close' }))
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')
    // One call came from the scrim and one from the back request; neither hid the sheet, because
    // `visible` is still true.
    expect(onClose).toHaveBeenCalledTimes(2)
    expect(screen.getByText('Body')).toBeTruthy()
    view.rerender(
      <Sheet visible={false} onClose={onClose}>
        <Text>Body</Text>
      </Sheet>,
    )
    expect(screen.queryByText('Body')).toBeNull()
  })

  it('slides up from 600 below in 250 ms each time it opens', () => {
    const sheet = (visible: boolean) => (
      <Sheet visible={visible} onClose={() => {}}>
        <Text>Body</Text>
      </Sheet>
    )
    const view = renderWithProviders(sheet(true))
    expect(panelShift().translateY).toBe(SHEET_SLIDE_FROM)
    act(() => jest.advanceTimersByTime(250))
    expect(panelShift().translateY).toBe(0)
    // Hiding and showing again changes `visible`, which reruns the effect and puts the panel back
    // at its start. Without that reset the value would still be 0 here.
    view.rerender(sheet(false))
    view.rerender(sheet(true))
    expect(panelShift().translateY).toBe(SHEET_SLIDE_FROM)
    act(() => jest.advanceTimersByTime(250))
    expect(panelShift().translateY).toBe(0)
  })
})

describe('AlertDialog', () => {
  it('shows the title, message and buttons, and closes before running the choice', () => {
    const onLogin = jest.fn()
    function Reset() {
      const { alert, dialog } = useAlertDialog()
      return (
        <>
          <Btn
            label="Reset"
            onPress={() =>
              alert('Password updated', 'Please log in with the new password.', [
                { label: 'Log in', onPress: onLogin },
              ])
            }
          />
          {dialog}
        </>
      )
    }
    renderWithProviders(<Reset />)
    fireEvent.press(screen.getByRole('button', { name: 'Reset' }))
    expect(screen.getByText('Password updated')).toBeTruthy()
    expect(screen.getByText('Please log in with the new password.')).toBeTruthy()
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }))
    // The press reaches the caller's handler although the hook wraps it to close the dialog first.
    expect(onLogin).toHaveBeenCalledTimes(1)
    expect(screen.queryByText('Password updated')).toBeNull()
  })

  it('offers OK when no buttons are given', () => {
    function Plain() {
      const { alert, dialog } = useAlertDialog()
      return (
        <>
          <Btn label="Pick" onPress={() => alert('Unavailable')} />
          {dialog}
        </>
      )
    }
    renderWithProviders(<Plain />)
    fireEvent.press(screen.getByRole('button', { name: 'Pick' }))
    // The alert was opened with a title alone, so this button is the hook's default; it has no
    // handler, and pressing it just closes the dialog.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }))
    expect(screen.queryByText('Unavailable')).toBeNull()
  })
})
