/*
 * Pins down the text and counts shown for the signed-in user, mostly through tables of input and
 * expected output. The cases centre on fallbacks: a missing field, an empty string and a missing
 * list each have their own expected result. The helpers are called directly, so nothing is
 * rendered.
 */
import type { Complaint } from '../core/records/support'
import {
  contactLine,
  displayName,
  initialsFor,
  openComplaintCount,
  phoneText,
  reviewCount,
  userCardLabel,
} from './profileRules'

// The last two rows are not ten digits after an optional 91, so they keep their text unchanged
// behind the added "+91 ".
it.each([
  ['9876543210', '+91 98765 43210'],
  ['+919876543210', '+91 98765 43210'],
  ['919876543210', '+91 98765 43210'],
  // Ten digits that happen to begin with 9 and 1 are the number itself.
  ['9198765432', '+91 91987 65432'],
  ['98765', '+91 98765'],
  ['+44 20 7946', '+91 +44 20 7946'],
])('the phone %p reads %p', (phone, text) => {
  expect(phoneText(phone)).toBe(text)
})

describe('the user card', () => {
  it('names a profile without a name "Tavrine user", with no second line and "ME"', () => {
    // Missing fields, not empty ones: displayName falls back only on null or undefined, which the
    // next test contrasts with ''.
    const user = {} as never
    expect(displayName(user)).toBe('Tavrine user')
    expect(contactLine(user)).toBe('')
    expect(initialsFor(undefined, undefined)).toBe('ME')
  })

  it('keeps an empty name empty, and falls back to the last two digits of the phone', () => {
    const user = { fullName: '', phone: '9876543210' }
    expect(displayName(user)).toBe('')
    expect(initialsFor(user.fullName, user.phone)).toBe('10')
    expect(initialsFor('asha rao kumar', user.phone)).toBe('AR')
  })

  it('shows the e-mail when there is no phone', () => {
    expect(contactLine({ email: 'asha@example.com' })).toBe('asha@example.com')
  })
})

describe('counters', () => {
  // A given total wins over the list's length, so 7 stands beside an empty list.
  it.each([
    [{ total: 7, reviews: [] }, 7],
    [{ reviews: [{}, {}] }, 2],
    [{}, 0],
  ])('counts the reviews of %p as %p', (reply, count) => {
    expect(reviewCount(reply as never)).toBe(count)
  })

  it('counts open and in-progress complaints in any case, and nothing else', () => {
    // 'open', 'IN_PROGRESS' and 'Open' match once lower-cased, which makes three of the six.
    const complaints = ['open', 'IN_PROGRESS', 'resolved', 'closed', 'rejected', 'Open'].map(
      (status) => ({ status }) as Complaint,
    )
    expect(openComplaintCount({ complaints })).toBe(3)
    expect(openComplaintCount({})).toBe(0)
  })
})

// A photo removes the initials from the label, and an empty name drops out without leaving a stray
// comma.
it.each([
  [
    { fullName: 'Asha Rao', phone: '9876543210' },
    null,
    'Edit profile, AR, Asha Rao, +91 98765 43210',
  ],
  [
    { fullName: 'Asha Rao', phone: '9876543210' },
    'https://x/a.jpg',
    'Edit profile, Asha Rao, +91 98765 43210',
  ],
  [{ fullName: '', email: 'asha@example.com' }, null, 'Edit profile, ME, asha@example.com'],
])('names the user card by what it shows: %j', (user, photo, label) => {
  expect(userCardLabel(user, photo)).toBe(label)
})
