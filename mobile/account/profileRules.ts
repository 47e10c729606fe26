import { initialsOf } from '../core/format/initials'
import type { UserProfile } from '../core/records/session'
import type { ComplaintList, ReviewList } from '../core/records/support'

// What the Profile tab shows of the signed-in user and its counters.

type Who = Partial<Pick<UserProfile, 'fullName' | 'phone' | 'email'>> | null | undefined

const TEN_DIGITS = /^(?:\+?91)?(\d{10})$/

/** "+91 98765 43210"; a country code ahead of the ten digits is dropped first. */
export function phoneText(phone: string): string {
  const m = TEN_DIGITS.exec(phone)
  return m ? `+91 ${m[1].slice(0, 5)} ${m[1].slice(5)}` : `+91 ${phone}`
}

/** The name, or "Tavrine user" only when the profile has no name at all. */
export function displayName(user: Who): string {
  return user?.fullName ?? 'Tavrine user'
}

export function contactLine(user: Who): string {
  if (user?.phone) return phoneText(user.phone)
  return user?.email ?? ''
}

/** Initials of a name; for a blank one, the last two digits of the phone, else "ME". */
export function initialsFor(name: string | null | undefined, phone?: string | null): string {
  return initialsOf(name, phone ? phone.slice(-2) : 'ME')
}

export function reviewCount(reply: ReviewList): number {
  return reply.total ?? reply.reviews?.length ?? 0
}

export function openComplaintCount(reply: ComplaintList): number {
  return (reply.complaints ?? []).filter((complaint) =>
    ['open', 'in_progress'].includes((complaint.status ?? '').toLowerCase()),
  ).length
}

/** The user card's name: "Edit profile", then what the card shows (the initials stand in for a photo). */
export function userCardLabel(user: Who, photo: string | null | undefined): string {
  const initials = photo ? '' : initialsFor(user?.fullName, user?.phone)
  return ['Edit profile', initials, displayName(user), contactLine(user)].filter(Boolean).join(', ')
}
