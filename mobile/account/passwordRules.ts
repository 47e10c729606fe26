// The password change form; passwords are taken exactly as typed.

export const PASSWORD_MIN = 8
export const PASSWORD_MAX = 64
export const LENGTH_HINT = '8–64 characters'
export const LENGTH_ERROR = '8-64 characters'
export const MISMATCH_ERROR = 'Passwords do not match'

export type PasswordForm = { current: string; next: string; repeat: string }

const lengthOf = (text: string) => Array.from(text).length

export function withinLimits(password: string): boolean {
  const n = lengthOf(password)
  return n >= PASSWORD_MIN && n <= PASSWORD_MAX
}

export function newPasswordError(form: PasswordForm): string | undefined {
  return form.next && !withinLimits(form.next) ? LENGTH_ERROR : undefined
}

export function repeatError(form: PasswordForm): string | undefined {
  return form.repeat && form.repeat !== form.next ? MISMATCH_ERROR : undefined
}

export function repeatValid(form: PasswordForm): boolean {
  return Boolean(form.repeat) && form.repeat === form.next && withinLimits(form.next)
}

/** A new password equal to the current one keeps the button off, without a message. */
export function canSavePassword(form: PasswordForm): boolean {
  return (
    form.current !== '' &&
    withinLimits(form.next) &&
    form.repeat === form.next &&
    form.next !== form.current
  )
}
