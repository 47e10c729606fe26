/*
 * Drives the signed-out app from the sign-up form through the code screen against a fake server.
 * Most cases start with openSignup, and those about the code go on through requestCode, which
 * submits a valid form and waits for the next heading. Focus and error are read from border
 * colours, because the boxes expose them in no other way here.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { ApiError } from '../../core/apiClient'
import { StyleSheet } from 'react-native'
import { act, fireEvent, screen, within } from '../../test-utils'
import { light } from '../../ui'
import { serve } from '../testing/fixtures'
import { renderSignedOut } from '../testing/renderSignedOut'

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text)
const button = (name: string) => screen.getByRole('button', { name })
const disabled = (name: string) => button(name).props.accessibilityState?.disabled

beforeEach(async () => {
  jest.restoreAllMocks()
  await AsyncStorage.clear()
})

/**
 * Starts at the first signed-out screen and follows its link, so the real navigation is under test
 * too.
 */
async function openSignup() {
  const rendered = await renderSignedOut()
  fireEvent.press(screen.getByRole('link', { name: 'Sign up' }))
  await screen.findByRole('heading', { name: 'Create your account' })
  return rendered
}

describe('the strength meter', () => {
  // "Ab1$xyz" mixes every kind of character but has only seven, so it stays at one bar.
  // "abcdefghij!" has no capital or digit, yet eleven characters with a symbol earn all four.
  it.each([
    ['', 'STRENGTH', 0],
    ['Ab1$xyz', 'WEAK', 1],
    ['abcdefgh', 'FAIR', 2],
    ['Abcdefg1', 'GOOD', 3],
    ['abcdefghij!', 'EXCEPTIONAL', 4],
  ])('%j shows %s with %i bars', async (password, label, bars) => {
    await openSignup()
    type('Password', password)
    const meter = screen.getByTestId('strength-meter')
    expect(within(meter).getByText(label)).toBeTruthy()
    expect(within(meter).queryAllByTestId('strength-bar-on')).toHaveLength(bars)
  })
})

// The last column is the expected disabled state. Blanks count as characters and are not trimmed,
// so eight of them pass.
it.each([
  ['seven characters are too few', '1234567', true],
  ['eight blanks are enough', '        ', false],
])('"Create account": %s', async (_, password, off) => {
  await openSignup()
  type('Mobile number', '9876543210')
  type('Password', password)
  expect(disabled('Create account')).toBe(off)
})

/**
 * The reply to the code request is the caller's choice, but verification fails every time. A test
 * that needs a successful sign-up sets up its own server.
 */
async function requestCode(reply: object) {
  const server = serve({
    'POST /api/v1/user/auth/generate-otp': () => reply,
    'POST /api/v1/user/auth/verify-otp': () => {
      throw new ApiError('Incorrect code. 4 tries left.', 400, 'OTP_INVALID', undefined)
    },
  })
  await openSignup()
  type('Mobile number', '9876543210')
  type('Password', 'Tiffin#2024')
  fireEvent.press(button('Create account'))
  await screen.findByRole('heading', { name: 'Verify your number' })
  return server
}

const box = (n: number) => screen.getByLabelText(`Digit ${n}`)
const boxes = () => [1, 2, 3, 4, 5, 6].map((n) => box(n).props.value).join('')
/**
 * Flattening merges the style list with later entries winning, which yields the colour in effect:
 * light.p for focus, light.er for an error, light.olv otherwise.
 */
const border = (n: number) => StyleSheet.flatten(box(n).props.style).borderColor

it('sends number and password for a code and shows the development code', async () => {
  const server = await requestCode({ otp: '482913' })
  // The number goes out as bare digits; "+91" is only added for display.
  expect(server.post.mock.calls[0][1]).toEqual({ phone: '9876543210', password: 'Tiffin#2024' })
  expect(screen.getByText('+91 9876543210')).toBeTruthy()
  expect(screen.getByText('Development server code: 482913')).toBeTruthy()
})

it('opens the code screen without a development line when the reply has no code', async () => {
  await requestCode({})
  expect(screen.queryByText(/Development server code/)).toBeNull()
})

it('stays on sign-up with the message when no code can be sent', async () => {
  serve({
    'POST /api/v1/user/auth/generate-otp': () => {
      throw new ApiError('An account with this mobile number already exists.', 409, 'X', undefined)
    },
  })
  await openSignup()
  type('Mobile number', '9876543210')
  type('Password', 'Tiffin#2024')
  fireEvent.press(button('Create account'))
  expect(await screen.findByText('An account with this mobile number already exists.')).toBeTruthy()
  expect(screen.queryByText('Verify your number')).toBeNull()
})

describe('the code boxes', () => {
  // The dash is dropped, so "48-29" fills boxes 1 to 4. The second paste has six digits, neither
  // two nor seven, so the 4 already in box 1 is not taken off it.
  it('take a pasted code, and need all six digits', async () => {
    await requestCode({ otp: '482913' })
    fireEvent.changeText(box(1), '48-29')
    expect(boxes()).toBe('4829')
    expect(disabled('Verify & continue')).toBe(true)
    fireEvent.changeText(box(1), '482913')
    expect(boxes()).toBe('482913')
    expect(disabled('Verify & continue')).toBe(false)
  })

  // Three digits put the focus on box 4, which is empty. Backspace there only moves to box 3,
  // whose 3 survives.
  it('step back on backspace in an empty box, keeping the digit before', async () => {
    await requestCode({})
    expect(border(1)).toBe(light.p)
    fireEvent.changeText(box(1), '123')
    expect(border(4)).toBe(light.p)
    fireEvent(box(4), 'keyPress', { nativeEvent: { key: 'Backspace' } })
    expect(border(3)).toBe(light.p)
    expect(border(4)).toBe(light.olv)
    expect(boxes()).toBe('123')
  })

  it('move on after each typed digit, and stay on the last box', async () => {
    await requestCode({})
    fireEvent.changeText(box(1), '1')
    expect(border(2)).toBe(light.p)
    fireEvent.changeText(box(2), '2')
    expect(border(3)).toBe(light.p)
    // Jumps to the last box without filling those between; there is no box after it to move on to.
    fireEvent(box(6), 'focus')
    fireEvent.changeText(box(6), '6')
    expect(border(6)).toBe(light.p)
  })

  it('turn red on a wrong code, whose message stays back on sign-up', async () => {
    const server = await requestCode({ otp: '482913' })
    fireEvent.changeText(box(1), '111111')
    fireEvent.press(button('Verify & continue'))
    expect(await screen.findByText('Incorrect code. 4 tries left.')).toBeTruthy()
    expect(server.post.mock.calls[1][1]).toEqual({ phone: '9876543210', otp: '111111' })
    // An error outranks focus in the border colour, so even the focused box turns red.
    expect([1, 2, 3, 4, 5, 6].map(border)).toEqual(Array(6).fill(light.er))
    expect(boxes()).toBe('111111')

    // The link goes back and sends nothing. The message is still there because both screens read
    // the same auth error, and the two posts counted are the code request and the failed
    // verification.
    fireEvent.press(screen.getByRole('link', { name: /Resend OTP/ }))
    await screen.findByRole('heading', { name: 'Create your account' })
    expect(screen.getByText('Incorrect code. 4 tries left.')).toBeTruthy()
    expect(server.post).toHaveBeenCalledTimes(2)
  })
})

// Needs the profile and address replies as well, since the app goes on past the signed-out screens
// once it has a token.
it('signs up with the right code and leaves the signed-out screens', async () => {
  serve({
    'POST /api/v1/user/auth/generate-otp': () => ({ otp: '482913' }),
    'POST /api/v1/user/auth/verify-otp': () => ({ accessToken: 'tok' }),
    'GET /api/v1/user/profile': () => ({ phone: '9876543210' }),
    'GET /api/v1/user/address': () => ({ addresses: [] }),
  })
  await openSignup()
  type('Mobile number', '9876543210')
  type('Password', 'Tiffin#2024')
  fireEvent.press(button('Create account'))
  await screen.findByRole('heading', { name: 'Verify your number' })
  fireEvent.changeText(box(1), '482913')
  // The async act lets the promises started by the press settle before the next check.
  await act(async () => fireEvent.press(button('Verify & continue')))
  expect(await screen.findByRole('heading', { name: 'Where should we deliver?' })).toBeTruthy()
})
