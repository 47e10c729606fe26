/*
 * Collects a mobile number and a new password, asks the server for a one-time code and opens the
 * code screen. The form fields are local state, while loading and error come from the auth slice
 * shared with the code screen. The strength meter only advises and never blocks the button.
 */
import { useState } from 'react'
import { clearError } from '../../core/store/authSlice'
import { generateOtp } from '../../core/store/authThunks'
import { useAppDispatch, useAppSelector } from '../../core/store/store'
import { Btn, Txt } from '../../ui'
import { openRoute } from '../navigation/movement'
import type { AuthScreenProps } from '../navigation/routes'
import { AuthShell } from './AuthShell'
import { FooterLink } from './AuthLinks'
import { MobileField } from './MobileField'
import { PasswordField } from './PasswordField'
import { charCount, isValidMobile } from './signInRules'
import { StrengthMeter } from './StrengthMeter'

export function SignupScreen({ navigation }: AuthScreenProps<'Signup'>) {
  const dispatch = useAppDispatch()
  const { loading, error } = useAppSelector((s) => s.auth)
  const [phone, setPhone] = useState('')
  const [password, setPassword] = useState('')
  // Length is the only demand on the password: eight blanks pass, seven mixed characters do not.
  const formOk = isValidMobile(phone) && charCount(password) >= 8

  const handleSubmit = async () => {
    // Keeps a second press from requesting another code while one request runs.
    if (loading || !formOk) return
    dispatch(clearError())
    const result = await dispatch(generateOtp({ phone, password }))
    // A failed thunk still resolves, with a rejected action, so without this test the code screen
    // would open after an error.
    if (!generateOtp.fulfilled.match(result)) return
    const otp = result.payload.otp
    // The devOtp parameter is left out when the reply has no code, and the next screen then shows
    // no development line.
    openRoute(navigation, 'OtpVerification', otp ? { phone, devOtp: String(otp) } : { phone })
  }

  return (
    <AuthShell
      photo
      title="Create your account"
      subtitle="Ghar ka khana, every day. It takes a minute."
      error={error}
      footer={
        <FooterLink
          text="Already on Tavrine?"
          link="Log in"
          onPress={() => openRoute(navigation, 'Login')}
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
        autoComplete="new-password"
      />
      <StrengthMeter password={password} />
      <Txt v="c12" c="tx2">
        By creating an account, you agree to Tavrine's Terms of Service and Privacy Policy.
      </Txt>
      <Btn label="Create account" loading={loading} disabled={!formOk} onPress={handleSubmit} />
    </AuthShell>
  )
}
