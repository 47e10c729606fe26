import type { Db } from '../db/database'
import { AppError, badRequest, tooMany } from '../errors'
import { otpsRepo, type OtpPurpose } from '../repositories/otps'
import { throttlesRepo } from '../repositories/throttles'
import { hashPassword, newOtpCode, sameHash, sha256 } from '../security/secrets'
import { CODES_PER_NUMBER, WINDOW_MS, countFromAddress } from './signInLimits'

export const OTP_TTL_MS = 10 * 60_000
export const OTP_MAX_TRIES = 5
const OTP_RESEND_MS = 30_000

export interface CodeRequest {
  phone: string
  purpose: OtpPurpose
  ip: string
  at: number
  devOtp: boolean
  /** A sign-up's password, hashed (only once the request passed the limits) and kept with its code. */
  password?: string
  /**
   * False for a reset asked for a number without an account: the request is kept without any
   * code, so the reply and a later code check look the same as for a registered number.
   */
  sendCode?: boolean
  /** Runs once the request is counted against its limits, so a refusal here costs the same. */
  refuse?: () => Promise<void>
}

const noActiveCode = () =>
  badRequest('No active code for this number. Please ask for a new code.', 'OTP_INVALID')
const tooManyTries = () => tooMany('Too many wrong tries. Please ask for a new code.')

/** Issues a code, or refuses when one was sent too recently, too often, or none can be sent. */
export async function requestCode(db: Db, r: CodeRequest): Promise<{ code: string | null }> {
  if (!r.devOtp) {
    throw new AppError(
      503,
      'We cannot send verification codes right now. Please try again later.',
      'OTP_UNAVAILABLE',
    )
  }
  await countFromAddress(db, 'code-request', r.ip, r.at)
  const last = await otpsRepo(db).latest(r.phone, r.purpose)
  // The wait keeps a pending code from being sent again; a used one holds nothing off.
  if (last && last.consumed_at === null && r.at - last.created_at < OTP_RESEND_MS) {
    const wait = Math.ceil((OTP_RESEND_MS - (r.at - last.created_at)) / 1000)
    throw tooMany(`Please wait ${wait} seconds before asking for a new code.`)
  }
  const bucket = `code:${r.purpose}:${r.phone}`
  if (!(await throttlesRepo(db).take(bucket, CODES_PER_NUMBER, r.at - WINDOW_MS, r.at))) {
    throw tooMany('Too many codes for this number. Please try again in 15 minutes.')
  }
  await r.refuse?.()
  const code = r.sendCode === false ? null : newOtpCode()
  await otpsRepo(db).issue({
    phone: r.phone,
    purpose: r.purpose,
    // An empty hash matches no code.
    code_hash: code === null ? '' : sha256(`${r.phone}:${code}`),
    password_hash: r.password === undefined ? null : await hashPassword(r.password),
    created_at: r.at,
    expires_at: r.at + OTP_TTL_MS,
  })
  return { code }
}

/**
 * Checks a code. The try is counted before the comparison, in one statement, so parallel checks
 * get five tries between them; the fifth wrong one and every later one answer 429.
 */
export async function checkCode(
  db: Db,
  c: { phone: string; purpose: OtpPurpose; code: string; ip: string; at: number },
) {
  await countFromAddress(db, 'code-check', c.ip, c.at)
  const otps = otpsRepo(db)
  const otp = await otps.latest(c.phone, c.purpose)
  if (!otp || otp.consumed_at !== null) throw noActiveCode()
  if (c.at >= otp.expires_at)
    throw badRequest('This code has expired. Please ask for a new code.', 'OTP_EXPIRED')
  const tries = await otps.countTry(otp.id, OTP_MAX_TRIES)
  if (tries === null) throw tooManyTries()
  if (!sameHash(otp.code_hash, sha256(`${c.phone}:${c.code}`))) {
    const left = OTP_MAX_TRIES - tries
    if (left <= 0) throw tooManyTries()
    throw badRequest(`Incorrect code. ${left} ${left === 1 ? 'try' : 'tries'} left.`, 'OTP_INVALID')
  }
  if (!(await otps.consume(otp.id, c.at))) throw noActiveCode()
  return otp
}
