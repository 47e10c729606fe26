/*
 * Renders a single native stack with the requested plan screen focused and one route beneath it.
 * The container starts from a prepared two-route state, and the returned stack reader lists the
 * route names from bottom to top, so a test can tell a push from a replace or a pop.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  useRoute,
} from '@react-navigation/native'
import type { NavigationState } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import type { ComponentType } from 'react'
import { Text } from 'react-native'
import { makeStore } from '../../core/store/store'
import type { RootState } from '../../core/store/store'
import { SHARED_ROUTES } from '../../shell/navigation/routes'
import type { SharedParamList } from '../../shell/navigation/routes'
import { signedIn } from '../../shell/testing/fixtures'
import { AppProviders, render } from '../../test-utils'
import { MySubscriptionDetailScreen } from '../MySubscriptionDetailScreen'
import { SwitchPackageScreen } from '../SwitchPackageScreen'

// One plan stack opened on a real screen above a probe of the plan detail; every other route is a
// probe that shows its name and params, so a test can see where the screen went.

const Stack = createNativeStackNavigator()

function Probe() {
  const route = useRoute()
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
}

/**
 * Routes absent from this map render the probe. SubscriptionDetail is absent, so the route below
 * the opened screen is a probe.
 */
const REAL: Partial<Record<string, ComponentType>> = {
  MySubscriptionDetail: MySubscriptionDetailScreen,
  SwitchPackage: SwitchPackageScreen,
}

type Opened = 'MySubscriptionDetail' | 'SwitchPackage'

/**
 * The type parameter ties params to the chosen screen, so passing the other screen's params fails
 * to compile where the two shapes differ.
 */
export function renderPlanScreen<N extends Opened>(
  name: N,
  params: SharedParamList[N],
  state: Partial<RootState> = signedIn(),
) {
  const ref = createNavigationContainerRef()
  const store = makeStore(state)
  // Index 1 focuses the requested screen. The id 'below' appears in the probe's text, which shows
  // that a back action reached this exact route.
  const initialState = {
    index: 1,
    routes: [
      { name: 'SubscriptionDetail', params: { subscriptionId: 'below' } },
      { name, params },
    ],
  }
  const utils = render(
    <AppProviders app={{ store, navigation: false }}>
      <NavigationContainer ref={ref} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {['PlansMain', ...SHARED_ROUTES].map((route) => (
            <Stack.Screen key={route} name={route} component={REAL[route] ?? Probe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  )
  // Reads the state at call time; call it after the container has mounted, since the cast hides a
  // possible undefined.
  const stack = () => (ref.getRootState() as NavigationState).routes.map((r) => r.name)
  return { ...utils, ref, store, stack }
}
