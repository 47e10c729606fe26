import type { FastifyInstance } from 'fastify'
import { AppError, badRequest, conflict, notFound, tooMany, unauthorized } from '../../errors'
import { loginFailuresRepo } from '../../repositories/loginFailures'
import { otpsRepo, type OtpPurpose } from '../../repositories/otps'
import { resetTokensRepo } from '../../repositories/resetTokens'
import { sessionsRepo } from '../../repositories/sessions'
import { usersRepo } from '../../repositories/users'
import { revokeAccess } from '../../domain/accounts'
import * as s from '../../schemas/auth'
import { messageReply } from '../../schemas/common'
import { hashPassword, newOtpCode, sameHash, sha256, verifyPassword } from '../../security/secrets'

const OTP_TTL_MS = 10 * 60_000
const OTP_MAX_TRIES = 5
const OTP_RESEND_MS = 30_000
const RESET_TTL_MS = 10 * 60_000
const LOGIN_WINDOW_MS = 15 * 60_000
const LOGIN_MAX_FAILURES = 10

export default async function authRoutes(app: FastifyInstance) {
  const now = () => app.clock.now().getTime()

  /** Issues a code, or refuses when one was sent too recently or none can be delivered. */
  async function sendCode(phone: string, purpose: OtpPurpose, passwordHash: string | null) {
    if (!app.settings.devOtp) {
      throw new AppError(
        503,
        'We cannot send verification codes right now. Please try again later.',
        'OTP_UNAVAILABLE',
      )
    }
    const t = now()
    const last = await otpsRepo(app.db).latest(phone, purpose)
    if (last && t - last.created_at < OTP_RESEND_MS) {
      const wait = Math.ceil((OTP_RESEND_MS - (t - last.created_at)) / 1000)
      throw tooMany(`Please wait ${wait} seconds before asking for a new code.`)
    }
    const code = newOtpCode()
    await otpsRepo(app.db).issue({
      phone,
      purpose,
      code_hash: sha256(`${phone}:${code}`),
      password_hash: passwordHash,
      created_at: t,
      expires_at: t + OTP_TTL_MS,
    })
    return { message: 'Verification code sent', otp: code, expires_in: OTP_TTL_MS / 1000 }
  }

  /** Checks a code; counts wrong tries and uses the code up when it matches. */
  async function checkCode(phone: string, purpose: OtpPurpose, code: string) {
    const t = now()
    const otps = otpsRepo(app.db)
    const otp = await otps.latest(phone, purpose)
    if (!otp || otp.consumed_at !== null)
      throw badRequest('No active code for this number. Please ask for a new code.', 'OTP_INVALID')
    if (t >= otp.expires_at)
      throw badRequest('This code has expired. Please ask for a new code.', 'OTP_EXPIRED')
    if (otp.attempts >= OTP_MAX_TRIES) {
      throw tooMany('Too many wrong tries. Please ask for a new code.')
    }
    if (!sameHash(otp.code_hash, sha256(`${phone}:${code}`))) {
      await otps.countFailure(otp.id)
      const left = OTP_MAX_TRIES - otp.attempts - 1
      throw badRequest(
        left > 0
          ? `Incorrect code. ${left} ${left === 1 ? 'try' : 'tries'} left.`
          : 'Too many wrong tries. Please ask for a new code.',
        'OTP_INVALID',
      )
    }
    if (!(await otps.consume(otp.id, t))) {
      throw badRequest('No active code for this number. Please ask for a new code.', 'OTP_INVALID')
    }
    return otp
  }

  app.post(
    '/generate-otp',
    { schema: { body: s.signupOtpBody, response: { 200: s.otpChallengeReply } } },
    async (req) => {
      const { phone, password } = req.body as { phone: string; password: string }
      if (await usersRepo(app.db).byPhone(phone)) {
        throw conflict(
          'An account with this mobile number already exists. Please log in.',
          'ACCOUNT_EXISTS',
        )
      }
      return sendCode(phone, 'signup', await hashPassword(password))
    },
  )

  app.post(
    '/verify-otp',
    { schema: { body: s.otpVerifyBody, response: { 200: s.sessionReply } } },
    async (req) => {
      const { phone, otp } = req.body as { phone: string; otp: string }
      const pending = await checkCode(phone, 'signup', otp)
      return app.db.transaction().execute(async (trx) => {
        if (await usersRepo(trx).byPhone(phone)) {
          throw conflict(
            'An account with this mobile number already exists. Please log in.',
            'ACCOUNT_EXISTS',
          )
        }
        const user = await usersRepo(trx).create(phone, pending.password_hash ?? '', now())
        return { access_token: await sessionsRepo(trx).open(user.id, now()), token_type: 'bearer' }
      })
    },
  )

  app.post(
    '/login',
    { schema: { body: s.loginBody, response: { 200: s.sessionReply } } },
    async (req) => {
      const { phone, password } = req.body as { phone: string; password: string }
      const failures = loginFailuresRepo(app.db)
      const t = now()
      if ((await failures.countSince(phone, t - LOGIN_WINDOW_MS)) >= LOGIN_MAX_FAILURES) {
        throw tooMany(
          'Too many failed log-in attempts. Please try again in 15 minutes or reset your password.',
        )
      }
      const user = await usersRepo(app.db).byPhone(phone)
      if (!user || !(await verifyPassword(password, user.password_hash))) {
        await failures.record(phone, t)
        throw unauthorized('Incorrect mobile number or password')
      }
      await failures.clear(phone)
      return { access_token: await sessionsRepo(app.db).open(user.id, t), token_type: 'bearer' }
    },
  )

  app.post(
    '/logout',
    { preHandler: app.requireUser, schema: { response: { 200: messageReply } } },
    async (req) => {
      await sessionsRepo(app.db).revoke(req.token)
      return { message: 'Logged out' }
    },
  )

  app.post(
    '/forgot-password/send-otp',
    { schema: { body: s.resetOtpBody, response: { 200: s.otpChallengeReply } } },
    async (req) => {
      const { phone } = req.body as { phone: string }
      if (!(await usersRepo(app.db).byPhone(phone)))
        throw notFound('No account with this mobile number was')
      return sendCode(phone, 'reset', null)
    },
  )

  app.post(
    '/forgot-password/verify-otp',
    { schema: { body: s.otpVerifyBody, response: { 200: s.resetGrantReply } } },
    async (req) => {
      const { phone, otp } = req.body as { phone: string; otp: string }
      await checkCode(phone, 'reset', otp)
      const user = await usersRepo(app.db).byPhone(phone)
      if (!user) throw notFound('No account with this mobile number was')
      const resetToken = await resetTokensRepo(app.db).issue(user.id, now() + RESET_TTL_MS)
      return { reset_token: resetToken, expires_in: RESET_TTL_MS / 1000 }
    },
  )

  app.post(
    '/forgot-password/reset',
    { schema: { body: s.resetBody, response: { 200: messageReply } } },
    async (req) => {
      const b = req.body as {
        phone: string
        reset_token: string
        new_password: string
        confirm_password: string
      }
      if (b.new_password !== b.confirm_password) throw badRequest('Passwords do not match')
      const tokens = resetTokensRepo(app.db)
      const grant = await tokens.find(b.reset_token)
      const user = await usersRepo(app.db).byPhone(b.phone)
      const invalid = badRequest(
        'This reset link has expired. Please start again.',
        'RESET_TOKEN_INVALID',
      )
      if (
        !grant ||
        !user ||
        grant.user_id !== user.id ||
        grant.used_at !== null ||
        now() >= grant.expires_at
      )
        throw invalid
      const hash = await hashPassword(b.new_password)
      await app.db.transaction().execute(async (trx) => {
        if (!(await resetTokensRepo(trx).use(b.reset_token, now()))) throw invalid
        await usersRepo(trx).setPassword(user.id, hash)
        await revokeAccess(trx, user.id)
      })
      await loginFailuresRepo(app.db).clear(b.phone)
      return { message: 'Password updated' }
    },
  )

  app.put(
    '/change-password',
    {
      preHandler: app.requireUser,
      schema: { body: s.changePasswordBody, response: { 200: messageReply } },
    },
    async (req) => {
      const b = req.body as { current_password: string; new_password: string }
      const user = await usersRepo(app.db).byId(req.userId)
      if (!user || !(await verifyPassword(b.current_password, user.password_hash))) {
        throw badRequest('Current password is incorrect', 'WRONG_PASSWORD')
      }
      if (b.current_password === b.new_password)
        throw badRequest('New password must be different from the current one')
      const hash = await hashPassword(b.new_password)
      await app.db.transaction().execute(async (trx) => {
        await usersRepo(trx).setPassword(user.id, hash)
        await revokeAccess(trx, user.id)
      })
      return { message: 'Password changed' }
    },
  )
}
