/*
 * Takes one account through three passwords with the app's client: the first is replaced by a code
 * sent to the phone number, the second by a signed-in change. Each change has to end the session
 * opened before it, so the test logs in again after both and carries the new token forward.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { signUp } from '../helpers/build'
import { startContract } from '../helpers/contract'

test('the app resets a forgotten password by code and changes a known one', async (t) => {
  const { app } = await startContract(t)
  const { apiClient, ApiError } = await import('../../../mobile/core/apiClient')
  const { ENDPOINTS } = await import('../../../mobile/core/endpoints')
  type OtpChallenge = import('../../../mobile/core/records/session').OtpChallenge
  type Grant = import('../../../mobile/core/records/session').PasswordResetGrant
  type Session = import('../../../mobile/core/records/session').AuthSession
  const { phone, token } = await signUp(app, 'first-pass')

  const sent = await apiClient.post<OtpChallenge>(ENDPOINTS.FORGOT_PASSWORD_SEND_OTP, { phone })
  // The code comes back in the reply itself, which is how the test can go on without reading a
  // message.
  assert.match(sent.otp ?? '', /^\d{6}$/)
  const grant = await apiClient.post<Grant>(ENDPOINTS.FORGOT_PASSWORD_VERIFY_OTP, {
    phone,
    otp: sent.otp,
  })
  const reset = {
    phone,
    resetToken: grant.resetToken,
    newPassword: 'second-pass',
    confirmPassword: 'second-pass',
  }
  await apiClient.post(ENDPOINTS.FORGOT_PASSWORD_RESET, reset)
  await assert.rejects(
    apiClient.get(ENDPOINTS.PROFILE, token),
    (e: unknown) => e instanceof ApiError && e.status === 401,
  )
  // The same body is sent twice: a reset token works once, and the repeat has to fail.
  await assert.rejects(
    apiClient.post(ENDPOINTS.FORGOT_PASSWORD_RESET, reset),
    (e: unknown) => e instanceof ApiError && e.code === 'RESET_TOKEN_INVALID',
  )

  const session = await apiClient.post<Session>(ENDPOINTS.LOGIN, {
    phone,
    password: 'second-pass',
  })
  // The wrong current password must be refused without ending the session, because the next
  // request uses the same token.
  const wrong = { currentPassword: 'not-the-pass', newPassword: 'third-pass' }
  await assert.rejects(
    apiClient.put(ENDPOINTS.CHANGE_PASSWORD, wrong, session.accessToken),
    (e: unknown) => e instanceof ApiError && e.message === 'Current password is incorrect',
  )
  await apiClient.put(
    ENDPOINTS.CHANGE_PASSWORD,
    { currentPassword: 'second-pass', newPassword: 'third-pass' },
    session.accessToken,
  )
  // Changing the password also ends the session that asked for it.
  await assert.rejects(
    apiClient.get(ENDPOINTS.PROFILE, session.accessToken),
    (e: unknown) => e instanceof ApiError && e.status === 401,
  )
  const again = await apiClient.post<Session>(ENDPOINTS.LOGIN, { phone, password: 'third-pass' })
  assert.ok(again.accessToken)
})
