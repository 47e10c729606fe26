import { apiClient } from '../core/apiClient'
import { signedIn } from '../shell/testing/fixtures'
import { act, fireEvent, renderWithApp, screen } from '../test-utils'
import { ProfileScreen } from './ProfileScreen'

it('logs out, ending the session and the delivery area', async () => {
  const post = jest.spyOn(apiClient, 'post').mockResolvedValue({})
  const { store } = renderWithApp(<ProfileScreen />, {
    state: signedIn({ defaultPinCode: '560001' }),
  })
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Log out' })))
  expect(post).toHaveBeenCalledWith('/api/v1/user/auth/logout', {}, 'tok')
  expect(store.getState().auth).toMatchObject({ isAuthenticated: false, accessToken: null })
  expect(store.getState().address.defaultPinCode).toBeNull()
})
