import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import type { ComponentType } from 'react'
import { makeStore } from '../../core/store/store'
import type { RootState } from '../../core/store/store'
import type { StackParamList, StackRouteName } from '../../shell/navigation/routes'
import { act, AppProviders, render } from '../../test-utils'

const Stack = createNativeStackNavigator<StackParamList>()

const Opener = () => null

type Screens = Partial<Record<StackRouteName, ComponentType<object>>>

/**
 * A stack whose first screen is blank, with the screens under test above it; `open` starts the
 * test on one of them, so that going back has somewhere to go.
 */
export function renderStack(screens: Screens, state: Partial<RootState>) {
  const ref = createNavigationContainerRef<StackParamList>()
  const store = makeStore(state)
  render(
    <AppProviders app={{ store, navigation: false }}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="HomeMain" component={Opener} />
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name as StackRouteName} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  )
  /** The stack as route names with their params. */
  const routes = () => (ref.getRootState()?.routes ?? []).map((r) => [r.name, r.params ?? null])
  const open = async <N extends StackRouteName>(name: N, params?: StackParamList[N]) => {
    await act(async () =>
      (ref.navigate as (n: string, p?: object) => void)(name, params ?? undefined),
    )
  }
  return { ref, store, routes, open }
}
