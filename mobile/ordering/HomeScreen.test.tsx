import * as push from '../core/push'
import { loginUser } from '../core/store/authThunks'
import { signedIn, signedOut } from '../shell/testing/fixtures'
import { act, renderWithApp } from '../test-utils'
import { HomeScreen } from './HomeScreen'

beforeEach(() => {
  jest.restoreAllMocks()
  jest.spyOn(push, 'enablePush').mockResolvedValue(null)
})

it('registers for pushes when first shown and again for each new session token', () => {
  const { store } = renderWithApp(<HomeScreen />, { state: signedIn() })
  expect(push.enablePush).toHaveBeenCalledWith('tok')

  act(() => {
    store.dispatch(
      loginUser.fulfilled({ user: { phone: '9876543210' }, accessToken: 'tok-2' }, 'r', {
        phone: '9876543210',
        password: 'x',
      }),
    )
  })
  expect(jest.mocked(push.enablePush).mock.calls).toEqual([['tok'], ['tok-2']])
})

it('registers nothing without a session token', () => {
  renderWithApp(<HomeScreen />, { state: signedOut() })
  expect(push.enablePush).not.toHaveBeenCalled()
})
