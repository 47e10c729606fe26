/*
 * Mounts a Home tab and a Plans tab with Plans selected, and returns the render utilities, the
 * store, the navigation ref and readers for the selected tab and the Plans stack. Starting on the
 * root leaves the initial state to the navigators, while starting on a plan's detail supplies a
 * nested state for the container to restore. Tests can then follow navigation within the stack as
 * well as across tabs.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs'
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
} from '@react-navigation/native'
import type { NavigationState } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { Text } from 'react-native'
import { makeStore } from '../../core/store/store'
import type { RootState } from '../../core/store/store'
import { SHARED_ROUTES } from '../../shell/navigation/routes'
import { signedIn } from '../../shell/testing/fixtures'
import { AppProviders, render } from '../../test-utils'
import { MySubscriptionsScreen } from '../MySubscriptionsScreen'
import { SubscriptionDetailScreen } from '../SubscriptionDetailScreen'

// A Home tab and a Plans tab whose stack holds the real plan screens; every other route is a
// probe that shows its name and params, so a test can see where a screen went.

const Tab = createBottomTabNavigator()
const Stack = createNativeStackNavigator()

function Probe() {
  const route = useRoute()
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
}

/**
 * Only these two routes get real screens; the lookup in PlansStack falls back to the probe for the
 * rest.
 */
const REAL: Record<string, typeof Probe> = {
  PlansMain: MySubscriptionsScreen,
  SubscriptionDetail: SubscriptionDetailScreen,
}

/**
 * PlansMain is listed first, so the stack opens on it when no initial state is given.
 */
function PlansStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {['PlansMain', ...SHARED_ROUTES].map((name) => (
        <Stack.Screen key={name} name={name} component={REAL[name] ?? Probe} />
      ))}
    </Stack.Navigator>
  )
}

/**
 * A one-screen stack, enough for a test to see that the Home tab was reached.
 */
function HomeStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="HomeMain" component={Probe} />
    </Stack.Navigator>
  )
}

type Start = { screen: 'PlansMain' } | { screen: 'SubscriptionDetail'; subscriptionId: string }

/** Opens the Plans tab on its root, or on a plan's detail above the root. */
export function renderPlanTabs(start: Start, state: Partial<RootState> = signedIn()) {
  const ref = createNavigationContainerRef()
  const store = makeStore(state)
  // With undefined, the tab navigator's initialRouteName picks Plans. For a detail start, the
  // outer index 1 selects the Plans tab and the inner index 1 puts the detail on top of PlansMain,
  // so a back action returns to the list.
  const initialState =
    start.screen === 'PlansMain'
      ? undefined
      : {
          index: 1,
          routes: [
            { name: 'Home' },
            {
              name: 'Plans',
              state: {
                index: 1,
                routes: [
                  { name: 'PlansMain' },
                  { name: 'SubscriptionDetail', params: { subscriptionId: start.subscriptionId } },
                ],
              },
            },
          ],
        }
  const utils = render(
    <AppProviders app={{ store, navigation: false }}>
      <NavigationContainer ref={ref} initialState={initialState}>
        <Tab.Navigator
          initialRouteName="Plans"
          screenOptions={{ headerShown: false }}
          tabBar={() => null}
        >
          <Tab.Screen name="Home" component={HomeStack} />
          <Tab.Screen name="Plans" component={PlansStack} />
        </Tab.Navigator>
      </NavigationContainer>
    </AppProviders>,
  )
  // The state is fetched on each call, so a reader kept from before a navigation still reports the
  // current one. The container must have mounted first.
  const root = () => ref.getRootState() as NavigationState
  const selected = () => root().routes[root().index].name
  // Route names from bottom to top, such as ['PlansMain', 'SubscriptionDetail']; an empty list
  // when the Plans tab holds no nested state.
  const plansStack = () => {
    const plans = root().routes.find((r) => r.name === 'Plans')?.state
    return plans?.routes.map((r) => r.name) ?? []
  }
  return { ...utils, ref, store, selected, plansStack }
}
