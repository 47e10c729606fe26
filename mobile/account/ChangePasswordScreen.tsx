/*
 * Changes the user's password and then signs them out on this phone. The three fields share one
 * form object, and the rules in `passwordRules` work out the errors and the button's state from it
 * on each render, so validity is never stored. Saving has a fixed order: the change is sent first,
 * and the sign-out runs only once it has succeeded. The two steps fail differently: a refused
 * change keeps the form, a failed sign-out clears it.
 */
import { useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { apiClient } from '../core/apiClient'
import { ENDPOINTS } from '../core/endpoints'
import { messageOf } from '../core/errorText'
import type { ChangePasswordRequest } from '../core/records/session'
import { logoutUser } from '../core/store/authThunks'
import { useAppDispatch, useAppSelector } from '../core/store/store'
import { EyeToggle } from '../shell/auth/EyeToggle'
import { useFooterPad } from '../shell/navigation/useFooterPad'
import { Btn, Field, KeyboardScroll, Note, TopBar, useTheme } from '../ui'
import {
  canSavePassword,
  LENGTH_HINT,
  newPasswordError,
  repeatError,
  repeatValid,
} from './passwordRules'
import type { PasswordForm } from './passwordRules'

const EMPTY: PasswordForm = { current: '', next: '', repeat: '' }

export function ChangePasswordScreen() {
  const { c } = useTheme()
  const { top } = useSafeAreaInsets()
  const footerPad = useFooterPad()
  const dispatch = useAppDispatch()
  const token = useAppSelector((s) => s.auth.accessToken) ?? undefined
  const [form, setForm] = useState<PasswordForm>(EMPTY)
  const [shown, setShown] = useState(false)
  const [note, setNote] = useState<string | null>(null)
  const [saving, setSaving] = useState(false)
  const ready = canSavePassword(form)

  // Builds the change handler for one field. The updater starts from the latest form, so edits to
  // different fields in one batch don't overwrite each other.
  const edit = (key: keyof PasswordForm) => (text: string) =>
    setForm((before) => ({ ...before, [key]: text }))

  const save = async () => {
    // `saving` stops a second press from sending the change twice.
    if (!ready || saving) return
    setSaving(true)
    setNote(null)
    try {
      // The repeat field is only compared on the phone and isn't sent. Both passwords go as typed,
      // without trimming.
      const body: ChangePasswordRequest = { currentPassword: form.current, newPassword: form.next }
      await apiClient.put(ENDPOINTS.CHANGE_PASSWORD, { ...body }, token)
    } catch (e) {
      // The form stays filled, so a mistyped current password can be corrected without entering
      // the new one again.
      setNote(messageOf(e, 'Could not change the password'))
      setSaving(false)
      return
    }
    // The server ended every session with the change, so the sign-out tells it nothing. Signed
    // out, the root shows the log-in screen and this screen goes away, still busy.
    const outcome = await dispatch(logoutUser({ sessionEnded: true }))
    // Dispatching a thunk gives a promise that resolves even when the thunk fails, so a `catch`
    // would see nothing; the outcome itself has to be matched.
    if (logoutUser.rejected.match(outcome)) {
      // The change stands, so the form is cleared rather than offered again.
      setForm(EMPTY)
      setNote(
        'Your password was changed, but signing out failed. Log out from the Profile tab and log in with the new password.',
      )
      setSaving(false)
    }
  }

  // Spread into all three fields, so the one eye toggle acts on them together. Capitals and
  // correction are off because they would alter a password while it is hidden.
  const secret = {
    secureTextEntry: !shown,
    autoCapitalize: 'none' as const,
    autoCorrect: false,
  }

  // The footer sits outside the scrolling part, so Save stays in view while the fields scroll.
  return (
    <View style={[styles.page, { backgroundColor: c.bg, paddingTop: top }]}>
      <TopBar title="Change password" />
      <KeyboardScroll style={styles.fill} contentContainerStyle={styles.column}>
        <Field
          label="Current password"
          value={form.current}
          onChangeText={edit('current')}
          autoComplete="current-password"
          right={<EyeToggle shown={shown} onPress={() => setShown((s) => !s)} />}
          {...secret}
        />
        <Field
          label="New password"
          value={form.next}
          onChangeText={edit('next')}
          autoComplete="new-password"
          hint={LENGTH_HINT}
          error={newPasswordError(form)}
          {...secret}
        />
        <Field
          label="Repeat new password"
          value={form.repeat}
          onChangeText={edit('repeat')}
          autoComplete="new-password"
          error={repeatError(form)}
          valid={repeatValid(form)}
          {...secret}
        />
        <Note icon="devices">
          After the change you log in again with the new password, on every phone.
        </Note>
        {note ? (
          <Note icon="error" bg="erc" fg="er">
            {note}
          </Note>
        ) : null}
      </KeyboardScroll>
      <View style={[styles.footer, { borderTopColor: c.olv, paddingBottom: footerPad }]}>
        <Btn label="Save password" disabled={!ready} loading={saving} onPress={save} />
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  column: { padding: 20, gap: 16 },
  footer: { borderTopWidth: StyleSheet.hairlineWidth, paddingHorizontal: 20, paddingTop: 12 },
})
