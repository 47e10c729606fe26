/*
 * Tests the change-password screen through its labels, buttons and messages: when Save is enabled,
 * what is sent, and what remains after a success, a refused change and a failed sign-out. Tests
 * that save replace `apiClient.put`, and the store returned by `open` shows whether the session
 * ended.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { ApiError, apiClient } from '../core/apiClient'
import { serve } from '../shell/testing/fixtures'
import { act, fireEvent, screen } from '../test-utils'
import { ChangePasswordScreen } from './ChangePasswordScreen'
import { renderAccount } from './testing/renderAccount'

const LABELS = ['Current password', 'New password', 'Repeat new password']

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text)
const saveButton = () => screen.getByRole('button', { name: 'Save password' })
/**
 * A function, not a constant, because the button's props change with each render and have to be
 * read anew.
 */
const state = () => saveButton().props.accessibilityState
/**
 * With two arguments the repeat field matches the new password; a third makes a mismatch.
 */
const fill = (current: string, next: string, repeat = next) => {
  type('Current password', current)
  type('New password', next)
  type('Repeat new password', repeat)
}
/**
 * The async `act` lets the promises started by the press settle, so checks after `await save()`
 * see the screen's end state.
 */
const save = () => act(async () => fireEvent.press(saveButton()))

function open() {
  return renderAccount('ChangePassword', ChangePasswordScreen as never)
}

beforeEach(async () => {
  // Undoes the spies, so a rejecting `multiRemove` or `put` from one test can't reach the next.
  jest.restoreAllMocks()
  await AsyncStorage.clear()
})

it('shows the limits and the mismatch while typing, and enables the button only when all hold', () => {
  open()
  expect(screen.getByText('8–64 characters')).toBeTruthy()
  expect(state().disabled).toBe(true)
  // 'short' has 5 characters, under the limit of 8, and 'shorter' differs from it, so both errors
  // show at once.
  fill('old-secret', 'short', 'shorter')
  // Hint and error differ only in the dash: the hint has an en dash, the error a hyphen. Together
  // the two checks prove that the error took the hint's place.
  expect(screen.getByText('8-64 characters')).toBeTruthy()
  expect(screen.queryByText('8–64 characters')).toBeNull()
  expect(screen.getByText('Passwords do not match')).toBeTruthy()
  expect(state().disabled).toBe(true)
  fill('old-secret', 'new-secret')
  expect(screen.queryByText('Passwords do not match')).toBeNull()
  expect(state().disabled).toBe(false)
  // The same password as now keeps the button off, without a word.
  fill('new-secret', 'new-secret')
  expect(state().disabled).toBe(true)
})

it('shows or hides all three fields together', () => {
  open()
  const hidden = () => LABELS.map((l) => screen.getByLabelText(l).props.secureTextEntry)
  expect(hidden()).toEqual([true, true, true])
  fireEvent.press(screen.getByRole('button', { name: 'Show password' }))
  expect(hidden()).toEqual([false, false, false])
})

it('sends the passwords as typed, then signs out without telling the server again', async () => {
  const put = jest.spyOn(apiClient, 'put').mockResolvedValue({ message: 'Password changed' })
  // Logout is given an answer, so the check on `post` below is about whether the call was made.
  const server = serve({ 'POST /api/v1/user/auth/logout': () => ({}) })
  const { store } = open()
  // The leading and trailing spaces must reach the request, since trimming would set a password
  // other than the one typed.
  fill(' old-secret', 'new-secret ')
  await save()
  expect(put).toHaveBeenCalledWith(
    '/api/v1/user/auth/change-password',
    { currentPassword: ' old-secret', newPassword: 'new-secret ' },
    'tok',
  )
  // The change ended the session on the server: a sign-out call would only be refused.
  expect(server.post).not.toHaveBeenCalled()
  expect(store.getState().auth).toMatchObject({ isAuthenticated: false, accessToken: null })
  // The root takes this screen away; until then it stays busy.
  expect(state().busy).toBe(true)
})

it("keeps the fields and shows the server's word when the change is refused", async () => {
  jest
    .spyOn(apiClient, 'put')
    .mockRejectedValue(new ApiError('Current password is incorrect', 400, 'WRONG_PASSWORD', {}))
  const { store } = open()
  fill('wrong-one', 'new-secret')
  await save()
  expect(screen.getByText('Current password is incorrect')).toBeTruthy()
  expect(screen.getByLabelText('New password').props.value).toBe('new-secret')
  expect(state()).toMatchObject({ disabled: false, busy: false })
  expect(store.getState().auth.isAuthenticated).toBe(true)
})

it('ends the busy state and says so when the sign-out after the change fails', async () => {
  jest.spyOn(apiClient, 'put').mockResolvedValue({})
  serve({ 'POST /api/v1/user/auth/logout': () => ({}) })
  // Failing the removal from storage is what makes the sign-out fail here, after the password
  // change itself went through.
  jest.spyOn(AsyncStorage, 'multiRemove').mockRejectedValue(new Error('disk full'))
  const { store } = open()
  fill('old-secret', 'new-secret')
  await save()
  expect(
    screen.getByText(
      'Your password was changed, but signing out failed. Log out from the Profile tab and log in with the new password.',
    ),
  ).toBeTruthy()
  expect(state().busy).toBe(false)
  expect(screen.getByLabelText('Current password').props.value).toBe('')
  // The failed sign-out leaves the user signed in, which is why the message can send them to the
  // Profile tab.
  expect(store.getState().auth.isAuthenticated).toBe(true)
})
