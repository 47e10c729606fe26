/*
 * Sets the request and reply shapes for signup, login, password reset and password change. Phone,
 * new password and code rules come from the common pieces, so they and their messages stay alike
 * across the flows.
 */
import { body, otpCode, password, phone } from './common'

export const signupOtpBody = body({ phone, password }, ['phone', 'password'])
export const otpVerifyBody = body({ phone, otp: otpCode }, ['phone', 'otp'])
/**
 * The password is held to 1 to 200 characters instead of the 8 to 64 rule for new ones, so a short
 * wrong password reaches the login check rather than failing as malformed.
 */
export const loginBody = body(
  { phone, password: { type: 'string', minLength: 1, maxLength: 200 } },
  ['phone', 'password'],
)
export const resetOtpBody = body({ phone }, ['phone'])
/**
 * The schema does not compare the two passwords; a confirm_password that differs, or is empty,
 * still passes here.
 */
export const resetBody = body(
  {
    phone,
    reset_token: { type: 'string', minLength: 1, maxLength: 200 },
    new_password: password,
    confirm_password: { type: 'string', maxLength: 200 },
  },
  ['phone', 'reset_token', 'new_password', 'confirm_password'],
)
export const changePasswordBody = body(
  { current_password: { type: 'string', minLength: 1, maxLength: 200 }, new_password: password },
  ['current_password', 'new_password'],
)

export const otpChallengeReply = {
  type: 'object',
  properties: {
    message: { type: 'string' },
    otp: { type: 'string' },
    expires_in: { type: 'integer' },
  },
} as const
export const sessionReply = {
  type: 'object',
  properties: { access_token: { type: 'string' }, token_type: { type: 'string' } },
} as const
export const resetGrantReply = {
  type: 'object',
  properties: { reset_token: { type: 'string' }, expires_in: { type: 'integer' } },
} as const
