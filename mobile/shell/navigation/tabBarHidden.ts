import type { NavigationState, PartialState, Route } from '@react-navigation/native'

type AnyRoute = Pick<Route<string>, 'name'> & { params?: object }
type TabRoute = Route<string> & { state?: NavigationState | PartialState<NavigationState> }

/** The route shown in a tab's own stack; none until that stack has been created. */
export function focusedRoute(tab: TabRoute): AnyRoute | undefined {
  const stack = tab.state
  if (!stack || stack.routes.length === 0) return undefined
  return stack.routes[stack.index ?? stack.routes.length - 1] as AnyRoute
}

/** The tab bar steps aside for payment and for a screen on its checkout step. */
export function tabBarHidden(route: AnyRoute | undefined): boolean {
  if (!route?.name) return false
  if (route.name === 'Payment') return true
  return (route.params as { checkout?: unknown } | undefined)?.checkout === true
}
