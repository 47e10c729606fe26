import { hash, randomBytes, randomInt, scrypt, timingSafeEqual } from 'node:crypto'
import { promisify } from 'node:util'

const scryptAsync = promisify(scrypt) as (pw: string, salt: Buffer, len: number) => Promise<Buffer>
const KEY_LEN = 32

/** "scrypt$<salt>$<key>" in base64url, with a fresh salt per password. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16)
  const key = await scryptAsync(password, salt, KEY_LEN)
  return `scrypt$${salt.toString('base64url')}$${key.toString('base64url')}`
}

/** The hash of a password nobody knows: a log-in for a number without an account is checked against it. */
export const DUMMY_PASSWORD_HASH =
  'scrypt$62UxPQxbFwWqRFgCWdhdBg$iEMP7ZvyeCP8y2cMIn7ckaZ_1WkortoPlLKG8V8LtU4'

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, salt, key] = stored.split('$')
  if (scheme !== 'scrypt' || !salt || !key) return false
  const expected = Buffer.from(key, 'base64url')
  const actual = await scryptAsync(password, Buffer.from(salt, 'base64url'), expected.length)
  return timingSafeEqual(actual, expected)
}

/** 32 random bytes for a bearer or reset token; only its hash is stored. */
export function newToken(): string {
  return randomBytes(32).toString('base64url')
}

// The one-shot hash: a third of the time of a hash object for a token's few bytes.
export function sha256(text: string): string {
  return hash('sha256', text, 'hex')
}

export function newOtpCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0')
}

/** Constant-time comparison of two hex hashes. */
export function sameHash(a: string, b: string): boolean {
  const x = Buffer.from(a, 'hex')
  const y = Buffer.from(b, 'hex')
  return x.length === y.length && timingSafeEqual(x, y)
}
