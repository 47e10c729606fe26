/*
 * Draws a modal card with a title, an optional message and a row of buttons over a scrim, and
 * offers a hook that opens it with a call. The hook keeps the open alert in state: `alert` fills
 * it, the returned `dialog` renders from it, and pressing a button empties it. A screen that calls
 * `alert` must also render `dialog`, or nothing appears.
 */
import { useCallback, useState } from 'react'
import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'
import { Btn } from '../controls/Btn'
import type { BtnVariant } from '../controls/Btn'
import { Txt } from '../text/Txt'
import { useTheme } from '../theme/ThemeProvider'
import { R } from '../theme/tokens'
import { OverlayModal } from './OverlayModal'

/**
 * The label is also the button's React key, so labels within one dialog must differ.
 */
export type DialogButton = { label: string; onPress?: () => void; variant?: BtnVariant }

export type AlertDialogProps = {
  visible: boolean
  title: string
  message?: string
  buttons: DialogButton[]
  // The system back button; without it the dialog stays until a button is pressed.
  onClose?: () => void
  testID?: string
}

// The app's alert, drawn by the app itself so that it behaves the same on the phone and the web.
export function AlertDialog({
  visible,
  title,
  message,
  buttons,
  onClose,
  testID,
}: AlertDialogProps) {
  const { c } = useTheme()
  return (
    <OverlayModal visible={visible} onRequestClose={onClose ?? noop} testID={testID} align="center">
      <View style={[StyleSheet.absoluteFill, { backgroundColor: c.scrim }]} />
      <View role="alertdialog" aria-label={title} style={[styles.card, { backgroundColor: c.sf }]}>
        <Txt v="h22" role="heading">
          {title}
        </Txt>
        {message ? (
          <Txt v="b14" c="tx2">
            {message}
          </Txt>
        ) : null}
        <View style={styles.buttons}>
          {buttons.map((b) => (
            <Btn
              key={b.label}
              label={b.label}
              variant={b.variant ?? 'ghost'}
              size={44}
              onPress={b.onPress}
            />
          ))}
        </View>
      </View>
    </OverlayModal>
  )
}

type AlertState = { title: string; message?: string; buttons: DialogButton[] } | null

// In place of the system alert: `alert` opens the dialog, `dialog` is drawn by the screen.
export function useAlertDialog(): {
  /**
   * A call while a dialog is open replaces its contents; alerts are not queued.
   */
  alert: (title: string, message?: string, buttons?: DialogButton[]) => void
  dialog: ReactNode
} {
  const [state, setState] = useState<AlertState>(null)
  const alert = useCallback((title: string, message?: string, buttons?: DialogButton[]) => {
    // A missing or empty list becomes one OK button. This dialog gets no onClose, so without a
    // button the user could not leave it.
    setState({ title, message, buttons: buttons?.length ? buttons : [{ label: 'OK' }] })
  }, [])
  const dialog = state ? (
    <AlertDialog
      visible
      title={state.title}
      message={state.message}
      buttons={state.buttons.map((b) => ({
        ...b,
        // Clears the state before running the choice. If the choice opens another alert, that
        // later update wins; in the reverse order the null would wipe the new alert.
        onPress: () => {
          setState(null)
          b.onPress?.()
        },
      }))}
    />
  ) : null
  return { alert, dialog }
}

function noop() {}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 360,
    borderRadius: R.xl,
    padding: 24,
    paddingBottom: 12,
    gap: 8,
    boxShadow: '0px 8px 24px rgba(0, 0, 0, 0.14)',
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 4 },
})
