/*
 * Takes the six-digit code for the phone number in the route and sends both to the server. The
 * boxes and the focused index live here and go down to OtpBoxes, which reports changes back.
 * Loading and error come from the shared auth state, so an error set here outlives this screen.
 * Success triggers no navigation of its own here.
 */
import { useState } from 'react'
import { clearError } from '../../core/store/authSlice'
import { verifyOtp } from '../../core/store/authThunks'
import { useAppDispatch, useAppSelector } from '../../core/store/store'
import { Btn, Txt } from '../../ui'
import type { AuthScreenProps } from '../navigation/routes'
import { AuthShell } from './AuthShell'
import { OtpBoxes } from './OtpBoxes'
import { codeOf, emptyCode, isFullCode } from './otpInput'

export function OtpVerificationScreen({ navigation, route }: AuthScreenProps<'OtpVerification'>) {
  const { phone, devOtp } = route.params
  const dispatch = useAppDispatch()
  const { loading, error } = useAppSelector((s) => s.auth)
  const [boxes, setBoxes] = useState(emptyCode)
  const [focused, setFocused] = useState(0)
  // Joining hides gaps: boxes 1, 2, empty, 4, 5, 6 give "12456", five digits, so the code is not
  // full.
  const code = codeOf(boxes)
  const full = isFullCode(code)

  const handleVerify = async () => {
    if (!full || loading) return
    // Takes the old message and the red borders away before the new attempt.
    dispatch(clearError())
    await dispatch(verifyOtp({ phone, otp: code }))
  }

  return (
    <AuthShell
      onBack={() => navigation.goBack()}
      title="Verify your number"
      subtitle={
        <Txt v="b15" c="tx2">
          Enter the 6-digit code sent to{' '}
          <Txt v="t15" c="tx">
            +91 {phone}
          </Txt>
        </Txt>
      }
      error={error}
      footer={
        <Txt v="b14" c="tx2" center role="link" onPress={() => navigation.goBack()}>
          Didn't get it?{' '}
          <Txt v="b14" w={600} c="p">
            Resend OTP
          </Txt>
        </Txt>
      }
    >
      <OtpBoxes
        boxes={boxes}
        focused={focused}
        error={Boolean(error)}
        onChange={setBoxes}
        onFocusBox={setFocused}
      />
      {devOtp ? (
        <Txt v="c12" c="tx2" center>
          Development server code: {devOtp}
        </Txt>
      ) : null}
      <Btn label="Verify & continue" loading={loading} disabled={!full} onPress={handleVerify} />
    </AuthShell>
  )
}
