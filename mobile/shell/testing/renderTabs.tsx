import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native'
import type { NavigationState } from '@react-navigation/native'
import { makeStore } from '../../core/store/store'
import { AppProviders, render } from '../../test-utils'
import type { RootStackParamList } from '../navigation/routes'
import { TabNavigator } from '../navigation/TabNavigator'
import { signedIn } from './fixtures'

/** The four tabs in a container whose ref lets a test move around and read the state. */
export function renderTabs() {
  const ref = createNavigationContainerRef<RootStackParamList>()
  const store = makeStore(signedIn({ defaultPinCode: '560001' }))
  render(
    <AppProviders app={{ store, navigation: false }}>
      <NavigationContainer ref={ref}>
        <TabNavigator />
      </NavigationContainer>
    </AppProviders>,
  )
  const tabs = () => ref.getRootState() as NavigationState
  /** A tab's stack as route names with their params; none before the tab was shown. */
  const stackOf = (tab: string) => {
    const state = tabs().routes.find((r) => r.name === tab)?.state
    return state?.routes.map((r) => [r.name, r.params ?? null])
  }
  const selected = () => tabs().routes[tabs().index].name
  return { ref, store, stackOf, selected, tabs }
}
