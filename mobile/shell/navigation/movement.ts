import { CommonActions, StackActions } from '@react-navigation/native'
import type { NavigationAction } from '@react-navigation/native'
import type { AuthStackParamList, StackParamList, TabName, TabStackParamLists } from './routes'

// Every screen moves through these three, so that the rules hold everywhere.

type Dispatcher = { dispatch: (action: NavigationAction) => void }

type Routes = StackParamList & AuthStackParamList

type ParamsOf<L, N extends keyof L> = undefined extends L[N] ? [params?: L[N]] : [params: L[N]]

/** Opens a route in the current stack: back to it when the stack holds it, else pushed. */
export function openRoute<N extends keyof Routes>(
  navigation: Dispatcher,
  name: N,
  ...[params]: ParamsOf<Routes, N>
): void {
  // React Navigation 7 pushes a second screen of the same name unless told to pop back to it.
  navigation.dispatch(CommonActions.navigate(name, params, { pop: true }))
}

/** Opens a route of a tab's stack, with the tab's root screen kept beneath it. */
export function openTab<T extends TabName, N extends keyof TabStackParamLists[T] & string>(
  navigation: Dispatcher,
  tab: T,
  screen: N,
  ...[params]: ParamsOf<TabStackParamLists[T], N>
): void {
  navigation.dispatch(CommonActions.navigate(tab, { screen, params, initial: false, pop: true }))
}

/** Swaps the current screen for another in the same stack. */
export function replaceRoute<N extends keyof StackParamList>(
  navigation: Dispatcher,
  name: N,
  ...[params]: ParamsOf<StackParamList, N>
): void {
  navigation.dispatch(StackActions.replace(name, params))
}

/** Takes a tab's stack back to its root screen, whichever tab is selected. */
export function openTabRoot(navigation: Dispatcher, tab: TabName): void {
  navigation.dispatch(CommonActions.navigate(tab, { screen: `${tab}Main`, pop: true }))
}
