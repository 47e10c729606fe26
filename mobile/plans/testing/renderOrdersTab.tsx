/*
 * Mounts a bottom-tab navigator with the Orders tab selected and returns the render utilities
 * along with the store, the navigation ref and two state readers. The start argument decides both
 * which screens are real and which nested navigation state the container opens with. The readers
 * query the ref on each call, so they reflect navigation that happened after the render.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs'
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
} from '@react-navigation/native'
import type { NavigationState, PartialState } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { Text } from 'react-native'
import { makeStore } from '../../core/store/store'
import type { RootState } from '../../core/store/store'
import type {
  OrdersSegment,
  RootStackParamList,
  StackParamList,
} from '../../shell/navigation/routes'
import { SHARED_ROUTES } from '../../shell/navigation/routes'
import { signedIn } from '../../shell/testing/fixtures'
import { AppProviders, render } from '../../test-utils'
import { MealOrdersScreen } from '../MealOrdersScreen'
import { TrackerScreen } from '../TrackerScreen'

// The Orders tab with the real Orders screen and tracker, between a Home and a Plans tab; every
// other route is a probe that shows its name and params, so a test can see where a screen went.

const Tab = createBottomTabNavigator()
const Stack = createNativeStackNavigator()

/**
 * Prints the route name and its params as JSON, with {} when there are none, so a test can match
 * the whole text.
 */
function Probe() {
  const route = useRoute()
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
}

/**
 * Returns a component with the real screens fixed in its closure. It is called once per render
 * helper call, outside any component, because a new component type on each React render would
 * remount the stack and lose its state.
 */
function stackOf(real: Record<string, typeof Probe>) {
  return function OrdersStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {['OrdersMain', ...SHARED_ROUTES].map((name) => (
          <Stack.Screen key={name} name={name} component={real[name] ?? Probe} />
        ))}
      </Stack.Navigator>
    )
  }
}

function Root() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Root" component={Probe} />
    </Stack.Navigator>
  )
}

type Start =
  | { screen: 'OrdersMain'; params?: { seg?: OrdersSegment } }
  | { screen: 'Tracker'; params: StackParamList['Tracker'] }

/** Opens the Orders tab on its root, or on a tracker above a probe in the root's place. */
export function renderOrdersTab(start: Start, state: Partial<RootState> = signedIn()) {
  const ref = createNavigationContainerRef<RootStackParamList>()
  const store = makeStore(state)
  const tracker = start.screen === 'Tracker'
  // When the start is a tracker, OrdersMain is left out of the map and falls back to the probe, so
  // going back shows the probe's text and not the real Orders screen.
  const OrdersStack = stackOf(
    tracker ? { Tracker: TrackerScreen } : { OrdersMain: MealOrdersScreen, Tracker: TrackerScreen },
  )
  // Index 1 focuses the tracker with OrdersMain beneath it, which gives a back action somewhere to
  // land. The state is partial: React Navigation fills in keys and the other missing parts when it
  // restores it.
  const orders: PartialState<NavigationState> = tracker
    ? {
        index: 1,
        routes: [{ name: 'OrdersMain' }, { name: 'Tracker', params: start.params }],
      }
    : { index: 0, routes: [{ name: 'OrdersMain', params: start.params }] }
  const utils = render(
    <AppProviders app={{ store, navigation: false }}>
      <NavigationContainer
        ref={ref}
        initialState={{
          index: 1,
          routes: [{ name: 'Home' }, { name: 'Orders', state: orders }, { name: 'Plans' }],
        }}
      >
        <Tab.Navigator screenOptions={{ headerShown: false }} tabBar={() => null}>
          <Tab.Screen name="Home" component={Root} />
          <Tab.Screen name="Orders" component={OrdersStack} />
          <Tab.Screen name="Plans" component={Root} />
        </Tab.Navigator>
      </NavigationContainer>
    </AppProviders>,
  )
  // The cast drops the undefined that getRootState can return before the container is ready, so
  // call the readers once the tree has mounted.
  const root = () => ref.getRootState() as NavigationState
  const selected = () => root().routes[root().index].name
  /** The Orders stack as route names with their params. */
  const ordersStack = () =>
    root()
      .routes.find((r) => r.name === 'Orders')
      ?.state?.routes.map((r) => [r.name, r.params ?? null])
  // ordersStack gives pairs such as ['OrdersMain', null], with null standing for a route without
  // params.
  return { ...utils, ref, store, selected, ordersStack }
}
