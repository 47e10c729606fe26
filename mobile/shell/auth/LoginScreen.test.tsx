/*
 * Tests the log-in page inside the rendered signed-out app: when its button is on, what it sends,
 * and what follows a refusal or a success. Fields are found by label and the button by role. The
 * tests of the input rules need no server replies, since they never press the button; the others
 * set up their replies before rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { ApiError } from '../../core/apiClient'
import { fireEvent, screen } from '../../test-utils'
import { serve } from '../testing/fixtures'
import { renderSignedOut } from '../testing/renderSignedOut'

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text)
const logIn = () => screen.getByRole('button', { name: 'Log in' })
/**
 * Reads the state given to assistive technology, so it also checks that the disabled button is
 * announced as such.
 */
const disabled = (button: ReturnType<typeof logIn>) => button.props.accessibilityState?.disabled

beforeEach(async () => {
  jest.restoreAllMocks()
  await AsyncStorage.clear()
})

describe('the mobile number', () => {
  // The flag is the expected result for both the message and the disabled button. A password is
  // typed in every case, so the number alone decides.
  it.each([
    ['starts with 5', '5876543210', true],
    ['has nine digits', '987654321', true],
    ['is valid', '9876543210', false],
  ])('%s (%s): error shown %s', async (_, number, error) => {
    await renderSignedOut()
    type('Mobile number', number)
    type('Password', 'x')
    expect(screen.queryByText('Enter a valid 10-digit mobile number') !== null).toBe(error)
    expect(disabled(logIn())).toBe(error)
  })

  it('keeps digits only and shows no error while empty', async () => {
    await renderSignedOut()
    expect(screen.queryByText('Enter a valid 10-digit mobile number')).toBeNull()
    // Dropping the hyphen, the letter and the space from these 13 characters leaves exactly ten
    // digits.
    type('Mobile number', '98-76a54 3210')
    expect(screen.getByLabelText('Mobile number').props.value).toBe('9876543210')
  })
})

// Length is not judged at log-in: one character passes, while eight blanks count as empty.
it.each([
  ['a one-character password is enough', 'x', false],
  ['eight blanks are no password', '        ', true],
])('%s', async (_, password, off) => {
  await renderSignedOut()
  type('Mobile number', '9876543210')
  type('Password', password)
  expect(disabled(logIn())).toBe(off)
})

it('shows the server message, and sends the password as typed', async () => {
  const server = serve({
    'POST /api/v1/user/auth/login': () => {
      throw new ApiError('Incorrect mobile number or password', 401, 'BAD_LOGIN', undefined)
    },
  })
  await renderSignedOut()
  type('Mobile number', '9876543210')
  type('Password', ' secret ')
  fireEvent.press(logIn())
  expect(await screen.findByText('Incorrect mobile number or password')).toBeTruthy()
  // The blanks around the password must reach the server. They are trimmed only to decide whether
  // anything was typed.
  expect(server.post.mock.calls[0][1]).toEqual({ phone: '9876543210', password: ' secret ' })
})

it('shows or hides the password', async () => {
  await renderSignedOut()
  expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true)
  fireEvent.press(screen.getByRole('button', { name: 'Show password' }))
  expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false)
  expect(screen.getByRole('button', { name: 'Hide password' })).toBeTruthy()
})

it('leaves the signed-out screens once signed in', async () => {
  // The account has a profile but no saved address, and the page that opens after log-in is the
  // one asking where to deliver.
  serve({
    'POST /api/v1/user/auth/login': () => ({ accessToken: 'tok' }),
    'GET /api/v1/user/profile': () => ({ phone: '9876543210' }),
    'GET /api/v1/user/address': () => ({ addresses: [] }),
  })
  await renderSignedOut()
  type('Mobile number', '9876543210')
  type('Password', 'garden-path')
  fireEvent.press(logIn())
  expect(await screen.findByRole('heading', { name: 'Where should we deliver?' })).toBeTruthy()
  expect(screen.queryByText('Welcome back')).toBeNull()
})
