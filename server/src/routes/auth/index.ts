/*
 * Handles sign-up, log-in, log-out, password reset and password change. Sign-up takes two calls:
 * one requests a code, the next checks it, creates the user and opens a session. Reset takes
 * three: request a code, exchange it for a reset token, then spend that token on a new password.
 * Both password routes store the new hash and call revokeAccess in one transaction.
 */
import type { FastifyInstance } from 'fastify'
import { badRequest, conflict, notFound, tooMany, unauthorized } from '../../errors'
import { resetTokensRepo } from '../../repositories/resetTokens'
import { sessionsRepo } from '../../repositories/sessions'
import { throttlesRepo } from '../../repositories/throttles'
import { usersRepo } from '../../repositories/users'
import { revokeAccess } from '../../domain/accounts'
import { checkCode, OTP_TTL_MS, requestCode } from '../../domain/oneTimeCodes'
import { LOGIN_MAX_TRIES, loginBucket, WINDOW_MS } from '../../domain/signInLimits'
import * as s from '../../schemas/auth'
import { messageReply } from '../../schemas/common'
import { DUMMY_PASSWORD_HASH, hashPassword, verifyPassword } from '../../security/secrets'

/**
 * Ten minutes in milliseconds, 600,000; the client is told 600, because replies count in seconds.
 */
const RESET_TTL_MS = 10 * 60_000
/**
 * Worded to hold whether or not the number has an account, since both cases get this text.
 */
const RESET_SENT = 'If an account exists for this number, we have sent a code'

export default async function authRoutes(app: FastifyInstance) {
  const now = () => app.clock.now().getTime()
  // The otp key is left out entirely when there is no code to show, rather than sent as null.
  const challenge = (message: string, code: string | null) => ({
    message,
    ...(code === null ? {} : { otp: code }),
    expires_in: OTP_TTL_MS / 1000,
  })

  app.post(
    '/generate-otp',
    { schema: { body: s.signupOtpBody, response: { 200: s.otpChallengeReply } } },
    async (req) => {
      const { phone, password } = req.body as { phone: string; password: string }
      // The password is handed over at this step and comes back from checkCode as password_hash,
      // so /verify-otp needs only the phone and the code.
      const { code } = await requestCode(app.db, {
        phone,
        purpose: 'signup',
        ip: req.ip,
        at: now(),
        devOtp: app.settings.devOtp,
        password,
        // Told only after the limits, so probing registered numbers uses them up like new ones.
        refuse: async () => {
          if (await usersRepo(app.db).byPhone(phone)) {
            throw conflict(
              'An account with this mobile number already exists. Please log in.',
              'ACCOUNT_EXISTS',
            )
          }
        },
      })
      return challenge('Verification code sent', code)
    },
  )

  app.post(
    '/verify-otp',
    { schema: { body: s.otpVerifyBody, response: { 200: s.sessionReply } } },
    async (req) => {
      const { phone, otp } = req.body as { phone: string; otp: string }
      // Runs on app.db before the transaction opens, so whatever it records stays even if creating
      // the account is rolled back.
      const pending = await checkCode(app.db, {
        phone,
        purpose: 'signup',
        code: otp,
        ip: req.ip,
        at: now(),
      })
      return app.db.transaction().execute(async (trx) => {
        // Asked again because the number may have been registered since the code was requested;
        // here the check shares the transaction that creates the user.
        if (await usersRepo(trx).byPhone(phone)) {
          throw conflict(
            'An account with this mobile number already exists. Please log in.',
            'ACCOUNT_EXISTS',
          )
        }
        const user = await usersRepo(trx).create(phone, pending.password_hash ?? '', now())
        // User and session commit together, so a failure to open the session leaves no
        // half-finished sign-up behind.
        return { access_token: await sessionsRepo(trx).open(user.id, now()), token_type: 'bearer' }
      })
    },
  )

  app.post(
    '/login',
    { schema: { body: s.loginBody, response: { 200: s.sessionReply } } },
    async (req) => {
      const { phone, password } = req.body as { phone: string; password: string }
      // One clock reading serves the try, the start of its window and the new session.
      const t = now()
      const tries = throttlesRepo(app.db)
      // The try is counted before the slow check, so a burst cannot outrun the limit.
      const hit = await tries.take(loginBucket(phone), LOGIN_MAX_TRIES, t - WINDOW_MS, t)
      // With no slot left the request ends here, before the user lookup and the password check.
      if (!hit) {
        throw tooMany(
          'Too many failed log-in attempts. Please try again in 15 minutes or reset your password.',
        )
      }
      const user = await usersRepo(app.db).byPhone(phone)
      // A number without an account costs the same check as a wrong password.
      const right = await verifyPassword(password, user?.password_hash ?? DUMMY_PASSWORD_HASH)
      // One message for both cases, so the reply doesn't tell whether the number is registered.
      if (!user || !right) throw unauthorized('Incorrect mobile number or password')
      // Only a successful log-in returns its slot. Failed ones keep theirs, which is what makes
      // them add up to the limit.
      await tries.giveBack(hit)
      return { access_token: await sessionsRepo(app.db).open(user.id, t), token_type: 'bearer' }
    },
  )

  app.post(
    '/logout',
    { preHandler: app.requireUser, schema: { response: { 200: messageReply } } },
    async (req) => {
      // Works on the token of this request, not on the user id as revokeAccess does after a
      // password change.
      await sessionsRepo(app.db).revoke(req.token)
      return { message: 'Logged out' }
    },
  )

  app.post(
    '/forgot-password/send-otp',
    { schema: { body: s.resetOtpBody, response: { 200: s.otpChallengeReply } } },
    async (req) => {
      const { phone } = req.body as { phone: string }
      // An unknown number is not refused: it goes through requestCode as well, with sendCode
      // false, and gets the same message.
      const known = Boolean(await usersRepo(app.db).byPhone(phone))
      const { code } = await requestCode(app.db, {
        phone,
        purpose: 'reset',
        ip: req.ip,
        at: now(),
        devOtp: app.settings.devOtp,
        sendCode: known,
      })
      return challenge(RESET_SENT, code)
    },
  )

  app.post(
    '/forgot-password/verify-otp',
    { schema: { body: s.otpVerifyBody, response: { 200: s.resetGrantReply } } },
    async (req) => {
      const { phone, otp } = req.body as { phone: string; otp: string }
      // The account is looked up only after this call, so a caller whose code is rejected never
      // reaches the not-found reply below.
      await checkCode(app.db, { phone, purpose: 'reset', code: otp, ip: req.ip, at: now() })
      const user = await usersRepo(app.db).byPhone(phone)
      if (!user) throw notFound('Account')
      // Stored as an absolute time in milliseconds, while the reply gives the remaining seconds.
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
      // One error for every way the token can fail, so the caller can't tell an unknown phone from
      // a used or expired token.
      const invalid = badRequest(
        'This reset link has expired. Please start again.',
        'RESET_TOKEN_INVALID',
      )
      // The token must belong to the account of the phone sent with it. The expiry moment itself
      // already counts as expired: a token issued at t works up to t + 599,999 ms.
      if (
        !grant ||
        !user ||
        grant.user_id !== user.id ||
        grant.used_at !== null ||
        now() >= grant.expires_at
      )
        throw invalid
      // Hashing is slow by design, so it is finished before the transaction opens.
      const hash = await hashPassword(b.new_password)
      await app.db.transaction().execute(async (trx) => {
        // Two requests with the same token can both pass the checks above. The token is therefore
        // claimed inside the transaction first, and a failed claim throws before the password is
        // changed.
        if (!(await resetTokensRepo(trx).use(b.reset_token, now()))) throw invalid
        await usersRepo(trx).setPassword(user.id, hash)
        await revokeAccess(trx, user.id)
        // The owner is back in: the log-in lock a stranger may have caused ends now.
        await throttlesRepo(trx).clear(loginBucket(b.phone))
      })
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
      // Comparing the plain texts is enough, as the current password has just been verified
      // against its hash.
      if (b.current_password === b.new_password)
        throw badRequest('New password must be different from the current one')
      const hash = await hashPassword(b.new_password)
      await app.db.transaction().execute(async (trx) => {
        await usersRepo(trx).setPassword(user.id, hash)
        // Gets the user id and no token, so it has no means of sparing the session that made this
        // request.
        await revokeAccess(trx, user.id)
      })
      return { message: 'Password changed' }
    },
  )
}
