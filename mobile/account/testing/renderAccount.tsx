/*
 * Mounts one account screen inside a real navigation container and store, so a test can watch
 * where the screen navigates. The history is preset through the container's initial state: a root
 * stack holding Profile, which in turn holds the screen under test. Other destinations render a
 * line of text with their route name. The caller gets the render result along with the navigation
 * ref, the store and a reader for the nested stack.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native'
import type { NavigationState, PartialState } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import type { ComponentType } from 'react'
import { makeStore } from '../../core/store/store'
import type { RootState } from '../../core/store/store'
import type { StackParamList, StackRouteName } from '../../shell/navigation/routes'
import { signedIn } from '../../shell/testing/fixtures'
import { AppProviders, render } from '../../test-utils'
import { Txt } from '../../ui'

// An account screen in a Profile stack whose other routes are stand-ins, beside stand-in tabs
// (a plain stack in place of the tab bar, which keeps timers of its own).

const Root = createNativeStackNavigator()
const Stack = createNativeStackNavigator<StackParamList>()

/**
 * A route must be listed here to be registered, and that includes the one under test:
 * renderAccount swaps its screen in by name. Add a route here before testing it or navigating to
 * it.
 */
const STAND_INS: StackRouteName[] = [
  'ProfileMain',
  'EditProfile',
  'ChangePassword',
  'Reviews',
  'Wallet',
  'TxnDetail',
  'Payment',
  'RaiseComplaint',
  'Complaints',
  'Address',
  'Notifications',
]

/**
 * Shows the route name, so a test can tell from the text which destination was reached.
 */
function StandIn({ route }: { route: { name: string } }) {
  return <Txt>Stand-in {route.name}</Txt>
}

function TabRoot({ route }: { route: { name: string } }) {
  return <Txt>Tab {route.name}</Txt>
}

type Options<N extends StackRouteName> = {
  params?: StackParamList[N]
  state?: Partial<RootState>
}

/** Shows `screen` as route `name` above "ProfileMain" (unless it is that route). */
export function renderAccount<N extends StackRouteName>(
  name: N,
  screen: ComponentType<object>,
  { params, state = signedIn() }: Options<N> = {},
) {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>()
  // Each call builds its own store, so state changed in one test does not reach the next.
  const store = makeStore(state)
  // With ProfileMain underneath, going back from the tested screen has a target; ProfileMain
  // itself starts alone.
  const routes = name === 'ProfileMain' ? [{ name }] : [{ name: 'ProfileMain' }, { name, params }]
  // No index is given, so React Navigation opens the last route in the list, which is the one
  // under test.
  const initial = {
    routes: [{ name: 'Profile', state: { routes } }],
  } as PartialState<NavigationState>

  // Defined inside renderAccount to close over name and screen. It is created once per call, so
  // rerenders keep the same component and do not remount the stack.
  function ProfileStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {STAND_INS.map((route) => (
          <Stack.Screen
            key={route}
            name={route}
            component={(route === name ? screen : StandIn) as ComponentType<object>}
          />
        ))}
      </Stack.Navigator>
    )
  }

  const view = render(
    <AppProviders app={{ store, navigation: false }}>
      <NavigationContainer ref={ref} initialState={initial}>
        <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Root.Screen name="Profile" component={ProfileStack} />
          <Root.Screen name="Orders" component={TabRoot} />
          <Root.Screen name="Plans" component={TabRoot} />
        </Root.Navigator>
      </NavigationContainer>
    </AppProviders>,
  )
  /** The Profile stack's routes as names with their params. */
  const stack = () => {
    // The root state holds the Profile stack's own state one level down. Opening Wallet without
    // params reads as [['ProfileMain', null], ['Wallet', null]].
    const tabs = ref.getRootState() as NavigationState
    const profile = tabs.routes.find((r) => r.name === 'Profile')?.state
    return (profile?.routes ?? []).map((r) => [r.name, r.params ?? null])
  }
  return { ...view, ref, store, stack }
}
