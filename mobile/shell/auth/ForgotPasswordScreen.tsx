/*
 * Resets a forgotten password on a single route, in three steps held in local state: phone, otp
 * and password. One button serves them all: handleUpdate posts the request of the current step and
 * moves on only when a reply has come. The typed values live together in one form object, so they
 * survive moving between steps. RESET_STEPS gives each step its number, button label and previous
 * step, while stepReady decides whether its input is complete. The last step ends in a dialog
 * whose button leads to log in.
 */
import { useFocusEffect } from '@react-navigation/native'
import { useCallback, useState } from 'react'
import { apiClient } from '../../core/apiClient'
import { ENDPOINTS } from '../../core/endpoints'
import { messageOf } from '../../core/errorText'
import type {
  OtpChallenge,
  OtpVerifyRequest,
  PasswordResetGrant,
  PasswordResetRequest,
  ResetOtpRequest,
} from '../../core/records/session'
import { Btn, Field, useAlertDialog } from '../../ui'
import { openRoute } from '../navigation/movement'
import type { AuthScreenProps } from '../navigation/routes'
import { onSystemBack } from '../navigation/systemBack'
import { AuthShell } from './AuthShell'
import { TextLink } from './AuthLinks'
import { MobileField } from './MobileField'
import { PasswordField } from './PasswordField'
import { ResetProgress } from './ResetProgress'
import { RESET_STEPS, resetSubtitle, stepReady } from './resetSteps'
import type { ResetForm, ResetStep } from './resetSteps'
import { charCount, NEW_PASSWORD_SHORT, PASSWORDS_DIFFER, RESET_PASSWORD } from './signInRules'

const FALLBACK = 'Something went wrong. Please try again.'

export function ForgotPasswordScreen({ navigation }: AuthScreenProps<'ForgotPassword'>) {
  const [step, setStep] = useState<ResetStep>('phone')
  const [form, setForm] = useState<ResetForm>({ number: '', code: '', password: '', confirm: '' })
  // Comes from the verify reply and is sent with the new password. It is empty until a code has
  // been accepted, and verifying again replaces it.
  const [resetToken, setResetToken] = useState('')
  // The code itself, when the send reply carries one; it is then shown as a hint under the code
  // field.
  const [testCode, setTestCode] = useState<string | null>(null)
  const [busy, setBusy] = useState(false)
  const [error, setError] = useState('')
  const { alert, dialog } = useAlertDialog()
  const info = RESET_STEPS[step]
  // Builds the change handler for one key. The functional update works from the latest form, so a
  // change to one field can't undo another made just before it.
  const set = (key: keyof ResetForm) => (value: string) => setForm((f) => ({ ...f, [key]: value }))

  // Goes from password to otp to phone, and from there out of the screen. It is memoised because
  // the focus effect below depends on it: a new function on every render would register the system
  // back handler again each time, while leaving out step would make it act on an old one.
  const back = useCallback(() => {
    const previous = RESET_STEPS[step].back
    if (previous) setStep(previous)
    else navigation.goBack()
  }, [step, navigation])

  // The system back button steps back through the form as the frame's back button does.
  useFocusEffect(useCallback(() => onSystemBack(back), [back]))

  const toLogin = () => openRoute(navigation, 'Login')

  const handleUpdate = async () => {
    // Applies the same readiness test that disables the button, and ignores a press while a
    // request is running.
    if (busy || !stepReady(step, form)) return
    setError('')
    setBusy(true)
    // All three requests use this trimmed number, so they name the same account.
    const phone = form.number.trim()
    try {
      if (step === 'phone') {
        const body: ResetOtpRequest = { phone }
        const reply = await apiClient.post<OtpChallenge>(ENDPOINTS.FORGOT_PASSWORD_SEND_OTP, {
          ...body,
        })
        // Also clears the code of an earlier send when the new reply has none, so an outdated hint
        // can't stay on screen.
        setTestCode(reply.otp ? String(reply.otp) : null)
        // Runs after the awaited reply; a failed request jumps to the catch and leaves the user on
        // the same step.
        setStep('otp')
      } else if (step === 'otp') {
        const body: OtpVerifyRequest = { phone, otp: form.code }
        const reply = await apiClient.post<PasswordResetGrant>(
          ENDPOINTS.FORGOT_PASSWORD_VERIFY_OTP,
          { ...body },
        )
        setResetToken(reply.resetToken)
        setStep('password')
      } else {
        const body: PasswordResetRequest = {
          phone,
          resetToken,
          newPassword: form.password,
          confirmPassword: form.confirm,
        }
        await apiClient.post(ENDPOINTS.FORGOT_PASSWORD_RESET, { ...body })
        // The step stays as it is behind the dialog; the move to log in waits for the dialog's
        // button.
        alert(
          'Password updated',
          'Your password has been reset. Please log in with the new password. Other devices have been signed out.',
          [{ label: 'Log in', onPress: toLogin }],
        )
      }
    } catch (e) {
      // Shows the error's own message, or the fallback when that is empty. The form is untouched,
      // so the user can press again without retyping.
      setError(messageOf(e, FALLBACK))
    } finally {
      // Runs after success and failure alike; without it a failed request would leave the button
      // loading and later presses ignored.
      setBusy(false)
    }
  }

  // An empty field shows no error, while seven characters show the short-password message. A
  // password that is too long gets no message here, only a disabled button.
  const passwordCount = charCount(form.password)
  return (
    <AuthShell
      onBack={back}
      title="Reset your password"
      subtitle={resetSubtitle(step, form.number.trim())}
      error={error}
      footer={<TextLink label="Cancel and return to login" onPress={toLogin} />}
    >
      <ResetProgress step={info.number} />
      {step === 'phone' ? (
        <MobileField
          value={form.number}
          onChange={set('number')}
          placeholder="10-digit mobile number"
          keyboard="number-pad"
          showError={false}
        />
      ) : null}
      {step === 'otp' ? (
        <Field
          label="Verification code"
          placeholder="6-digit code"
          value={form.code}
          onChangeText={set('code')}
          digitsOnly
          maxLength={6}
          keyboardType="number-pad"
          autoComplete="one-time-code"
          big="pin"
          hint={testCode ? `Test mode code: ${testCode}` : undefined}
        />
      ) : null}
      {step === 'password' ? (
        <>
          <PasswordField
            label="New password"
            value={form.password}
            onChange={set('password')}
            placeholder="••••••••"
            autoComplete="new-password"
            error={
              passwordCount > 0 && passwordCount < RESET_PASSWORD.min
                ? NEW_PASSWORD_SHORT
                : undefined
            }
          />
          <PasswordField
            label="Confirm new password"
            value={form.confirm}
            onChange={set('confirm')}
            placeholder="••••••••"
            autoComplete="new-password"
            error={
              form.confirm !== '' && form.confirm !== form.password ? PASSWORDS_DIFFER : undefined
            }
          />
        </>
      ) : null}
      <Btn
        label={info.button}
        loading={busy}
        disabled={!stepReady(step, form)}
        onPress={handleUpdate}
      />
      {dialog}
    </AuthShell>
  )
}
