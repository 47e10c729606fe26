/*
 * Checks the two steps that decide whether the tab bar shows: finding the current route in a tab's
 * nested stack, then judging that route by its name and params.
 */
import { focusedRoute, tabBarHidden } from './tabBarHidden'

const tab = (state?: { index?: number; routes: { name: string; params?: object }[] }) =>
  ({ key: 'Home-1', name: 'Home', state }) as Parameters<typeof focusedRoute>[0]

describe('focusedRoute', () => {
  it('is none for a tab whose stack was never created', () => {
    expect(focusedRoute(tab())).toBeUndefined()
  })

  it('is the route at the stack position, or the last one without a position', () => {
    // Index 1 picks the second route; with no index, 3 - 1 = 2 picks PlanBuilder.
    const routes = [{ name: 'HomeMain' }, { name: 'PackageDetail' }, { name: 'PlanBuilder' }]
    expect(focusedRoute(tab({ index: 1, routes }))?.name).toBe('PackageDetail')
    expect(focusedRoute(tab({ routes }))?.name).toBe('PlanBuilder')
  })
})

describe('tabBarHidden', () => {
  // Only the boolean true counts as the checkout step: the text 'true', the form a param parsed
  // from a URL has by default, leaves the bar in place.
  it.each([
    ['no route', undefined, false],
    ['a route without a name', { name: '' }, false],
    ['Payment', { name: 'Payment', params: { purpose: 'wallet' } }, true],
    ['the checkout step', { name: 'PlanBuilder', params: { checkout: true } }, true],
    ['an earlier step', { name: 'PlanBuilder', params: { checkout: false } }, false],
    ['checkout as text', { name: 'PlanBuilder', params: { checkout: 'true' } }, false],
    ['a package', { name: 'PackageDetail', params: {} }, false],
  ])('%s: %s', (_, route, hidden) => {
    expect(tabBarHidden(route)).toBe(hidden)
  })
})
