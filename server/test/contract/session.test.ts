/*
 * Takes a new user through sign-up, profile, login and logout with the app's client. Two sessions
 * are open side by side, one from the sign-up code and one from the password, and logging out of
 * the second must leave the first working.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { startContract } from '../helpers/contract'

test('the app client signs up, logs in, reads and updates the profile, and logs out', async (t) => {
  const { baseUrl } = await startContract(t)
  const { apiClient, ApiError } = await import('../../../mobile/core/apiClient')
  const { ENDPOINTS } = await import('../../../mobile/core/endpoints')
  assert.ok(baseUrl.startsWith('http://127.0.0.1:'))

  const phone = '9812345678'
  // The password is given along with the phone number, before the code is checked; the later login
  // relies on it having been kept.
  const challenge = await apiClient.post<{ otp?: string }>(ENDPOINTS.GENERATE_OTP, {
    phone,
    password: 'first-pass',
  })
  assert.match(challenge.otp ?? '', /^\d{6}$/)
  const session = await apiClient.post<{ accessToken?: string }>(ENDPOINTS.VERIFY_OTP, {
    phone,
    otp: challenge.otp,
  })
  const token = session.accessToken ?? ''
  // A missing token has become an empty string by now, so the length check catches that case as
  // well.
  assert.ok(token.length > 20)

  await apiClient.put(ENDPOINTS.PROFILE, { fullName: 'Asha Rao', dateOfBirth: '1990-05-02' }, token)
  const profile = await apiClient.get<Record<string, unknown>>(ENDPOINTS.PROFILE, token)
  // The phone was not part of the update and still has to be there, with no further fields beside
  // these three.
  assert.deepEqual(profile, { fullName: 'Asha Rao', phone, dateOfBirth: '1990-05-02' })

  // Sent without a token, so the settings have to be readable before login.
  const config = await apiClient.get<{ mealCutoffs: Record<string, string> }>(
    ENDPOINTS.PUBLIC_CONFIG,
  )
  assert.deepEqual(config.mealCutoffs, { breakfast: '06:00', lunch: '09:00', dinner: '15:00' })

  await assert.rejects(
    apiClient.post(ENDPOINTS.LOGIN, { phone, password: 'wrong-pass' }),
    (e: unknown) =>
      e instanceof ApiError &&
      e.status === 401 &&
      e.message === 'Incorrect mobile number or password',
  )
  const again = await apiClient.post<{ accessToken?: string }>(ENDPOINTS.LOGIN, {
    phone,
    password: 'first-pass',
  })
  await apiClient.post(ENDPOINTS.LOGOUT, {}, again.accessToken)
  await assert.rejects(
    apiClient.get(ENDPOINTS.PROFILE, again.accessToken),
    (e: unknown) => e instanceof ApiError && e.status === 401,
  )
  // the first session is still open
  assert.equal((await apiClient.get<{ phone: string }>(ENDPOINTS.PROFILE, token)).phone, phone)
})
