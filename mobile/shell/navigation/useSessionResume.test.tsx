/*
 * Checks that a session kept without its profile reads that profile again on each of three
 * occasions: a move to another screen, a pull to refresh, and the app's return to the front. Each
 * test starts from a store marked stale, counts the profile requests, and expects one read to
 * clear the mark.
 */
import { AppState, type AppStateStatus, RefreshControl, ScrollView } from 'react-native'
import { apiClient } from '../../core/apiClient'
import { ENDPOINTS } from '../../core/endpoints'
import { bootstrapAuth } from '../../core/store/authThunks'
import { act, AppProviders, fireEvent, render, screen } from '../../test-utils'
import { PullRefresh } from '../../ui'
import { renderTabs } from '../testing/renderTabs'

const fresh = { phone: '9876543210', fullName: 'Asha Rao' }

/**
 * Renders the tabs, then dispatches the fulfilled start-up action by hand, so the store holds a
 * token, no user and the stale mark without any start-up request. The mock goes in before the
 * render, so that requests made by the screens as they mount meet it too; all but the profile fail
 * as if offline.
 */
function keptSession() {
  const profileReads = () =>
    get.mock.calls.filter(([path]) => (path as string) === ENDPOINTS.PROFILE).length
  const get = jest.spyOn(apiClient, 'get').mockImplementation((async (path: string) => {
    if (path === ENDPOINTS.PROFILE) return fresh
    throw new TypeError('Network request failed')
  }) as never)
  const tabs = renderTabs()
  act(() => {
    tabs.store.dispatch(
      bootstrapAuth.fulfilled({ user: null, accessToken: 'tok', stale: true }, 'start'),
    )
  })
  return { ...tabs, profileReads }
}

beforeEach(() => jest.restoreAllMocks())

describe('a session kept through a failed start-up', () => {
  it('reads the profile when the customer moves to another screen', async () => {
    const { store, profileReads } = keptSession()
    expect(profileReads()).toBe(0)
    await act(async () => {
      fireEvent.press(screen.getByRole('tab', { name: 'Plans' }))
    })
    expect(profileReads()).toBe(1)
    expect(store.getState().auth).toMatchObject({ user: fresh, profileStale: false })
    await act(async () => {
      fireEvent.press(screen.getByRole('tab', { name: 'Home' }))
    })
    // The first read cleared the mark, so the second move finds nothing stale and the count stays
    // at 1.
    expect(profileReads()).toBe(1)
  })

  it('reads the profile on a pull to refresh', async () => {
    const { store, profileReads } = keptSession()
    const onRefresh = jest.fn()
    // Uses the same store in a second render, and screen now looks at this tree, which holds only
    // the list with its refresh control.
    render(
      <AppProviders app={{ store, navigation: false }}>
        <ScrollView refreshControl={<PullRefresh refreshing={false} onRefresh={onRefresh} />} />
      </AppProviders>,
    )
    const [pull] = screen.UNSAFE_getAllByType(RefreshControl)
    await act(async () => pull.props.onRefresh())
    expect(onRefresh).toHaveBeenCalledTimes(1)
    expect(profileReads()).toBe(1)
    expect(store.getState().auth.profileStale).toBe(false)
  })

  it('reads the profile when the app comes back to the front', async () => {
    const listeners: ((s: AppStateStatus) => void)[] = []
    // Must be replaced before the render, since the listeners are added as the tabs mount.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener)
      return { remove: () => undefined }
    })
    const { store, profileReads } = keptSession()
    // Going to the background is a change of state too, but must not cause a read.
    await act(async () => listeners.forEach((l) => l('background')))
    expect(profileReads()).toBe(0)
    await act(async () => listeners.forEach((l) => l('active')))
    expect(profileReads()).toBe(1)
    expect(store.getState().auth.profileStale).toBe(false)
  })
})
