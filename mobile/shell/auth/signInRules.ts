import type { ColorKey } from '../../ui'

// Ten digits, the first 6 to 9; "+91" is only drawn in front of the field.
const MOBILE = /^[6-9][0-9]{9}$/

export function isValidMobile(digits: string): boolean {
  return MOBILE.test(digits)
}

/** Characters as the user counts them, so that one emoji is one character. */
export const charCount = (text: string): number => Array.from(text).length

export type StrengthLevel = 0 | 1 | 2 | 3 | 4

export function passwordStrength(password: string): StrengthLevel {
  const n = charCount(password)
  if (n === 0) return 0
  if (n < 8) return 1
  if (n >= 10 && /[^A-Za-z0-9]/.test(password)) return 4
  if (/[A-Z]/.test(password) && /[0-9]/.test(password)) return 3
  return 2
}

export const STRENGTH_LOOKS: Record<StrengthLevel, { label: string; color: ColorKey }> = {
  0: { label: 'STRENGTH', color: 'ol' },
  1: { label: 'Weak', color: 'er' },
  2: { label: 'Fair', color: 'wa' },
  3: { label: 'Good', color: 'ac' },
  4: { label: 'Exceptional', color: 'ok' },
}

export const RESET_PASSWORD = { min: 8, max: 64 } as const

export const NEW_PASSWORD_SHORT = 'Password must be at least 8 characters'
export const PASSWORDS_DIFFER = 'Passwords do not match'
export const MOBILE_INVALID = 'Enter a valid 10-digit mobile number'
