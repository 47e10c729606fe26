/*
 * Drives the password reset through the rendered signed-out app, from the link on the log-in page
 * to the return there. Each test gives a table of fake server replies to openReset, which opens
 * the form at its first step; the test then types by label and presses buttons by name. The checks
 * cover the bodies sent, the rules that keep a button off, what a failure leaves on screen, and
 * each way back out of the form.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { ApiError } from '../../core/apiClient'
import { act, fireEvent, screen } from '../../test-utils'
import { serve } from '../testing/fixtures'
import { renderSignedOut } from '../testing/renderSignedOut'

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text)
const button = (name: string) => screen.getByRole('button', { name })
const disabled = (name: string) => button(name).props.accessibilityState?.disabled
/**
 * The screen changes step only after its request has settled. The async act waits for that, so a
 * test can read the next step at once with getBy queries.
 */
const press = (name: string) => act(async () => fireEvent.press(button(name)))

const SEND = 'POST /api/v1/user/auth/forgot-password/send-otp'
const VERIFY = 'POST /api/v1/user/auth/forgot-password/verify-otp'
const RESET = 'POST /api/v1/user/auth/forgot-password/reset'

// Mocks and stored data would otherwise carry over, and a test could start from the state that an
// earlier one had saved.
beforeEach(async () => {
  jest.restoreAllMocks()
  await AsyncStorage.clear()
})

/**
 * The replies are set up before the app renders, so that no request can go out ahead of them. The
 * server is returned for tests that inspect its calls.
 */
async function openReset(routes: Parameters<typeof serve>[0]) {
  const server = serve(routes)
  await renderSignedOut()
  fireEvent.press(screen.getByRole('link', { name: 'Forgot password?' }))
  await screen.findByRole('heading', { name: 'Reset your password' })
  return server
}

/**
 * One good reply for each step. A test that needs a failure spreads this table and overrides a
 * single route.
 */
const happy = {
  [SEND]: () => ({ otp: '246810' }),
  [VERIFY]: () => ({ resetToken: 'rt-1' }),
  [RESET]: () => ({ message: 'ok' }),
}

it('resets in three steps and sends the user back to log in', async () => {
  const server = await openReset(happy)
  expect(screen.getByLabelText('Step 1 of 3')).toBeTruthy()
  type('Mobile number', '9876543210')
  await press('Send code')

  expect(screen.getByText('Enter the 6-digit code sent to +91 9876543210.')).toBeTruthy()
  expect(screen.getByText('Test mode code: 246810')).toBeTruthy()
  // Five of the six digits are not enough to turn the button on.
  type('Verification code', '24681')
  expect(disabled('Verify code')).toBe(true)
  type('Verification code', '246810')
  await press('Verify code')

  expect(screen.getByLabelText('Step 3 of 3')).toBeTruthy()
  type('New password', 'fresh-basil')
  type('Confirm new password', 'fresh-basil')
  await press('Update password')
  // The second argument of each post is its body. The order matters: the code goes only to the
  // verify call, and the token which that call returned, rt-1, goes with the new password in the
  // last one.
  expect(server.post.mock.calls.map((c) => c[1])).toEqual([
    { phone: '9876543210' },
    { phone: '9876543210', otp: '246810' },
    {
      phone: '9876543210',
      resetToken: 'rt-1',
      newPassword: 'fresh-basil',
      confirmPassword: 'fresh-basil',
    },
  ])

  expect(screen.getByText('Password updated')).toBeTruthy()
  expect(
    screen.getByText(
      'Your password has been reset. Please log in with the new password. Other devices have been signed out.',
    ),
  ).toBeTruthy()
  fireEvent.press(screen.getByRole('button', { name: 'Log in' }))
  expect(await screen.findByRole('heading', { name: 'Welcome back' })).toBeTruthy()
  expect(screen.queryByText('Reset your password')).toBeNull()
})

// The lengths sit just outside the limits: 7 is one short and 65 is refused for length, though
// both entries match in each case. The 8 and 9 pair differs only in the confirmation. A null
// message means that the button is off without any text to say why.
it.each([
  ['seven characters', 'a'.repeat(7), 'a'.repeat(7), 'Password must be at least 8 characters'],
  ['a differing confirmation', 'a'.repeat(8), 'a'.repeat(9), 'Passwords do not match'],
  ['65 characters, without a message', 'a'.repeat(65), 'a'.repeat(65), null],
])('a new password with %s keeps the button off', async (_, password, confirm, message) => {
  await openReset(happy)
  type('Mobile number', '9876543210')
  await press('Send code')
  type('Verification code', '246810')
  await press('Verify code')
  type('New password', password)
  type('Confirm new password', confirm)
  expect(disabled('Update password')).toBe(true)
  if (message) expect(screen.getByText(message)).toBeTruthy()
  else expect(screen.queryByText(/Password must|do not match/)).toBeNull()
})

it('keeps the step on a failure and shows its message, or a fallback', async () => {
  // Lets one route fail in two ways: the first call carries a message, the second an empty one,
  // which must bring up the fallback text.
  let calls = 0
  await openReset({
    ...happy,
    [SEND]: () => {
      calls += 1
      if (calls === 1) throw new ApiError('No account with this mobile number', 404, 'X', undefined)
      throw new ApiError('', 500, undefined, undefined)
    },
  })
  type('Mobile number', '9876543210')
  await press('Send code')
  expect(screen.getByText('No account with this mobile number')).toBeTruthy()
  expect(screen.getByLabelText('Step 1 of 3')).toBeTruthy()
  await press('Send code')
  expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy()
})

it('steps back through the form, keeping what was typed, and checks the code again', async () => {
  const server = await openReset(happy)
  type('Mobile number', '9876543210')
  await press('Send code')
  type('Verification code', '246810')
  await press('Verify code')
  // Back from the password step lands on the code step, with the code still filled in.
  fireEvent.press(screen.getByRole('button', { name: 'Back' }))
  expect(screen.getByLabelText('Verification code').props.value).toBe('246810')
  await press('Verify code')
  // Send, verify and verify again make three posts: the kept code is checked anew rather than the
  // step being skipped.
  expect(server.post).toHaveBeenCalledTimes(3)
  expect(screen.getByLabelText('Step 3 of 3')).toBeTruthy()

  // Two presses go from password to code to number; the third, on the first step, leaves the form
  // for the log-in page.
  fireEvent.press(screen.getByRole('button', { name: 'Back' }))
  fireEvent.press(screen.getByRole('button', { name: 'Back' }))
  expect(screen.getByLabelText('Mobile number').props.value).toBe('9876543210')
  fireEvent.press(screen.getByRole('button', { name: 'Back' }))
  expect(await screen.findByRole('heading', { name: 'Welcome back' })).toBeTruthy()
})

it('returns to log-in from any step', async () => {
  await openReset(happy)
  type('Mobile number', '9876543210')
  await press('Send code')
  fireEvent.press(screen.getByRole('link', { name: 'Cancel and return to login' }))
  expect(await screen.findByRole('heading', { name: 'Welcome back' })).toBeTruthy()
  expect(screen.queryByText('Reset your password')).toBeNull()
})
