import type { ProfileUpdate, UserProfile } from '../core/records/session'
import { validateName } from '../core/validators'

// The profile editor's form: what it starts from, its checks and the update it sends.

export type ProfileForm = {
  fullName: string
  email: string
  // Any stored text; only "Male" and "Female" have a pill.
  gender: string
  dateOfBirth: string
}

export const GENDERS = ['Male', 'Female'] as const

export const NAME_LABEL = 'Full name'
export const EMAIL_ERROR = 'Enter a valid email address'
export const DAY_FIELD_ERROR = 'Format must be YYYY-MM-DD'
export const DAY_SAVE_ERROR = 'Date format must be YYYY-MM-DD'

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/
const DAY_FORM = /^\d{4}-\d{2}-\d{2}$/

export const isEmail = (text: string) => EMAIL.test(text)
export const isDayForm = (text: string) => DAY_FORM.test(text)

export function formFrom(user: Partial<UserProfile> | null | undefined): ProfileForm {
  return {
    fullName: user?.fullName ?? '',
    email: user?.email ?? '',
    gender: user?.gender ?? '',
    dateOfBirth: (user?.dateOfBirth ?? '').split('T')[0],
  }
}

/** The messages under the fields, each only while its field holds text. */
export function fieldErrors(form: ProfileForm) {
  return {
    fullName: form.fullName ? validateName(form.fullName, NAME_LABEL) : undefined,
    email: form.email && !isEmail(form.email) ? EMAIL_ERROR : undefined,
    dateOfBirth: form.dateOfBirth && !isDayForm(form.dateOfBirth) ? DAY_FIELD_ERROR : undefined,
  }
}

/** The first check that fails on save, also for an empty name; none when the form may go. */
export function saveError(form: ProfileForm): string | undefined {
  const name = validateName(form.fullName, NAME_LABEL)
  if (name) return name
  if (form.email && !isEmail(form.email)) return EMAIL_ERROR
  if (form.dateOfBirth && !isDayForm(form.dateOfBirth)) return DAY_SAVE_ERROR
  return undefined
}

/** Only the fields that hold a value, so that an emptied field clears nothing on the server. */
export function profileUpdateOf(form: ProfileForm): ProfileUpdate {
  const update: ProfileUpdate = {}
  const fullName = form.fullName.trim()
  const email = form.email.trim()
  const dateOfBirth = form.dateOfBirth.trim()
  if (fullName) update.fullName = fullName
  if (email) update.email = email
  if (form.gender) update.gender = form.gender as ProfileUpdate['gender']
  if (dateOfBirth) update.dateOfBirth = dateOfBirth
  return update
}

/** A tap on the chosen pill clears the choice; a tap on the other chooses it. */
export function tapGender(current: string, tapped: string): string {
  return current === tapped ? '' : tapped
}
