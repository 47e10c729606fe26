/*
 * Logs a user in with a mobile number and a password. The typed values are local state, while the
 * progress and the error of the request come from the store's auth slice, where the loginUser
 * thunk does the work. The screen does not navigate after a success; it only dispatches. Its own
 * links lead to sign-up and to the password reset.
 */
import { useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { clearError } from '../../core/store/authSlice'
import { loginUser } from '../../core/store/authThunks'
import { useAppDispatch, useAppSelector } from '../../core/store/store'
import { Btn } from '../../ui'
import { openRoute } from '../navigation/movement'
import type { AuthScreenProps } from '../navigation/routes'
import { AuthShell } from './AuthShell'
import { FooterLink, TextLink } from './AuthLinks'
import { MobileField } from './MobileField'
import { PasswordField } from './PasswordField'
import { isValidMobile } from './signInRules'

export function LoginScreen({ navigation }: AuthScreenProps<'Login'>) {
  const dispatch = useAppDispatch()
  const { loading, error } = useAppSelector((s) => s.auth)
  const [phone, setPhone] = useState('')
  const [password, setPassword] = useState('')
  // Blanks alone don't count as a password, but one visible character does. A nine-digit number
  // such as 987654321 keeps the button off.
  const ready = isValidMobile(phone) && password.trim() !== ''

  const handleLogin = async () => {
    // Stops a second request while one is running, and any attempt with incomplete input.
    if (loading || !ready) return
    // Comes before the new attempt, so that the message of the last failure is not still showing
    // while this one runs.
    dispatch(clearError())
    // The password goes as typed; the server alone judges it.
    await dispatch(loginUser({ phone, password }))
  }

  return (
    <AuthShell
      photo
      title="Welcome back"
      subtitle="Log in to see today's meal and your plans."
      error={error}
      footer={
        <FooterLink
          text="New to Tavrine?"
          link="Sign up"
          onPress={() => openRoute(navigation, 'Signup')}
        />
      }
    >
      <MobileField
        value={phone}
        onChange={setPhone}
        placeholder="9988998899"
        keyboard="phone-pad"
      />
      <PasswordField
        label="Password"
        value={password}
        onChange={setPassword}
        placeholder="Min. 8 characters"
        autoComplete="current-password"
      />
      <View style={styles.forgot}>
        <TextLink
          label="Forgot password?"
          onPress={() => openRoute(navigation, 'ForgotPassword')}
        />
      </View>
      <Btn label="Log in" loading={loading} disabled={!ready} onPress={handleLogin} />
    </AuthShell>
  )
}

const styles = StyleSheet.create({
  forgot: { alignItems: 'flex-end' },
})
