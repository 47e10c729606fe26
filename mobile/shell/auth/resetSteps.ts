/*
 * Holds the order, wording and readiness rules of the password reset as plain data and functions,
 * apart from any screen.
 */
import { charCount, isValidMobile, RESET_PASSWORD } from './signInRules'

export type ResetStep = 'phone' | 'otp' | 'password'

export type ResetForm = { number: string; code: string; password: string; confirm: string }

/**
 * Following back leads from password to otp to phone, where null ends the chain.
 */
export const RESET_STEPS: Record<
  ResetStep,
  { number: 1 | 2 | 3; button: string; back: ResetStep | null }
> = {
  phone: { number: 1, button: 'Send code', back: null },
  otp: { number: 2, button: 'Verify code', back: 'phone' },
  password: { number: 3, button: 'Update password', back: 'otp' },
}

export function resetSubtitle(step: ResetStep, number: string): string {
  if (step === 'phone') {
    return 'Enter your registered mobile number. We will send you a one-time code.'
  }
  if (step === 'otp') return `Enter the 6-digit code sent to +91 ${number}.`
  return 'Choose a new password for your account.'
}

/** Whether the step's button may be pressed, a running request aside. */
export function stepReady(step: ResetStep, form: ResetForm): boolean {
  // Blanks around the number are ignored for this check only; the form keeps them.
  if (step === 'phone') return isValidMobile(form.number.trim())
  if (step === 'otp') return /^\d{6}$/.test(form.code)
  const n = charCount(form.password)
  // Both limits are inclusive, and the confirmation must match exactly, blanks and case included.
  return n >= RESET_PASSWORD.min && n <= RESET_PASSWORD.max && form.password === form.confirm
}
