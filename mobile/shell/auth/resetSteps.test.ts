/*
 * Checks when each reset step lets the user go on.
 */
import { stepReady } from './resetSteps'
import type { ResetForm } from './resetSteps'

/**
 * Fills the other fields with empty strings, which shows that a step looks only at its own.
 */
const form = (f: Partial<ResetForm>): ResetForm => ({
  number: '',
  code: '',
  password: '',
  confirm: '',
  ...f,
})

// The password rows sit on both sides of the limits, 7 and 8, then 64 and 65, and the last differs
// only in the confirmation.
it.each([
  ['phone', form({ number: '9876543210' }), true],
  ['phone', form({ number: '1234567890' }), false],
  ['otp', form({ code: '12345' }), false],
  ['otp', form({ code: '123456' }), true],
  ['password', form({ password: 'a'.repeat(7), confirm: 'a'.repeat(7) }), false],
  ['password', form({ password: 'a'.repeat(8), confirm: 'a'.repeat(8) }), true],
  ['password', form({ password: 'a'.repeat(64), confirm: 'a'.repeat(64) }), true],
  ['password', form({ password: 'a'.repeat(65), confirm: 'a'.repeat(65) }), false],
  ['password', form({ password: 'abcdefgh', confirm: 'abcdefgi' }), false],
] as const)('step %s with %j is ready: %s', (step, f, ready) => {
  expect(stepReady(step, f)).toBe(ready)
})
