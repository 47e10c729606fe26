/*
 * Covers the password change form: the length limits, the match between the new password and its
 * repeat, and when saving is possible. Messages and the save button are tested apart, since a form
 * can be unsavable without any message.
 */
import { canSavePassword, newPasswordError, repeatError, repeatValid } from './passwordRules'

const x = (n: number) => 'x'.repeat(n)

it.each([
  [7, '8-64 characters'],
  [8, undefined],
  [64, undefined],
  [65, '8-64 characters'],
])('a new password of %p characters shows %p', (n, error) => {
  expect(newPasswordError({ current: 'old-secret', next: x(n), repeat: '' })).toBe(error)
  // The repeat matches here, so length alone decides: 8 and 64 characters pass, 7 and 65 fail.
  expect(canSavePassword({ current: 'old-secret', next: x(n), repeat: x(n) })).toBe(!error)
})

// The rows break one condition at a time. The trailing blank in "new-secret " makes it differ from
// its repeat, because passwords aren't trimmed.
it.each([
  ['all set', { current: 'old-secret', next: 'new-secret', repeat: 'new-secret' }, true],
  ['no current password', { current: '', next: 'new-secret', repeat: 'new-secret' }, false],
  [
    'the repeat differs',
    { current: 'old-secret', next: 'new-secret', repeat: 'new-secreT' },
    false,
  ],
  [
    'the same as now',
    { current: 'same-secret', next: 'same-secret', repeat: 'same-secret' },
    false,
  ],
  [
    'blanks count as typed',
    { current: 'old-secret', next: 'new-secret ', repeat: 'new-secret' },
    false,
  ],
])('%s: can save %p', (_, form, can) => {
  expect(canSavePassword(form)).toBe(can)
})

it('marks the repeat wrong while it differs and valid once it matches a good password', () => {
  expect(repeatError({ current: '', next: 'new-secret', repeat: 'new' })).toBe(
    'Passwords do not match',
  )
  // An empty repeat shows no message, so the user isn't told off before typing it.
  expect(repeatError({ current: '', next: 'new-secret', repeat: '' })).toBeUndefined()
  expect(repeatValid({ current: '', next: 'new-secret', repeat: 'new-secret' })).toBe(true)
  // A match isn't enough: "short" has five characters, below the minimum of eight, so its repeat
  // isn't marked valid.
  expect(repeatValid({ current: '', next: 'short', repeat: 'short' })).toBe(false)
})
