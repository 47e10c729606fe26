/*
 * Runs the movement functions and tab presses against the rendered tabs and compares the stacks
 * they leave behind. A stack is read as a list of route names and params from the root up, so a
 * duplicate screen or a missing root shows at once. Moves are wrapped in act so that the navigator
 * has settled before the stacks are read.
 */
import { act, fireEvent, screen } from '../../test-utils'
import { renderTabs } from '../testing/renderTabs'
import { openRoute, openTab, replaceRoute } from './movement'
import { SHARED_ROUTES } from './routes'

const pkg = { packageId: 'p1', providerId: 'k1' }
const press = (tab: string) => fireEvent.press(screen.getByRole('tab', { name: tab }))

describe('moving between routes', () => {
  it('pushes a new route, and goes back to one the stack holds with the new params', () => {
    const { ref, stackOf } = renderTabs()
    act(() => openRoute(ref, 'PackageDetail', pkg))
    act(() => openRoute(ref, 'PlanBuilder', pkg))
    // The stack holds HomeMain, PackageDetail and PlanBuilder at this point. Going back to
    // PackageDetail drops PlanBuilder, and p2 takes the place of p1 in the params.
    act(() => openRoute(ref, 'PackageDetail', { packageId: 'p2', providerId: 'k2' }))
    expect(stackOf('Home')).toEqual([
      ['HomeMain', null],
      ['PackageDetail', { packageId: 'p2', providerId: 'k2' }],
    ])
  })

  it('hands the shown screen new params without a second copy of it', () => {
    const { ref, stackOf } = renderTabs()
    act(() => openRoute(ref, 'PackageDetail', pkg))
    act(() => openRoute(ref, 'PackageDetail', { packageId: 'p3', providerId: 'k1' }))
    expect(stackOf('Home')).toEqual([
      ['HomeMain', null],
      ['PackageDetail', { packageId: 'p3', providerId: 'k1' }],
    ])
  })

  it('opens a shared screen in the tab the user is in', () => {
    const { ref, stackOf, selected } = renderTabs()
    press('Profile')
    // Every tab stack registers Wallet, so the move must be taken by the stack in focus; Home
    // keeps its single screen.
    act(() => openRoute(ref, 'Wallet'))
    expect(selected()).toBe('Profile')
    expect(stackOf('Profile')).toEqual([
      ['ProfileMain', null],
      ['Wallet', null],
    ])
    expect(stackOf('Home')).toEqual([['HomeMain', null]])
  })

  it("opens another tab's route with that tab's root beneath it", () => {
    const { ref, stackOf, selected } = renderTabs()
    // Plans has not been shown yet, so its stack is built by this very move. PlansMain is beneath
    // only because openTab passes initial: false.
    act(() => openTab(ref, 'Plans', 'SubscriptionDetail', { subscriptionId: 's1' }))
    expect(selected()).toBe('Plans')
    expect(stackOf('Plans')).toEqual([
      ['PlansMain', null],
      ['SubscriptionDetail', { subscriptionId: 's1' }],
    ])
  })

  it("takes another tab back to its root and hands it the params (Profile's order history)", () => {
    const { ref, stackOf, selected } = renderTabs()
    press('Orders')
    // Tracker lies on top of OrdersMain, so the later openTab has to pop it; otherwise the past
    // orders would open as a second OrdersMain or stay covered.
    act(() => openRoute(ref, 'Tracker', { orderId: 'o1', kind: 'subscription' }))
    press('Profile')
    act(() => openTab(ref, 'Orders', 'OrdersMain', { seg: 'past' }))
    expect(selected()).toBe('Orders')
    expect(stackOf('Orders')).toEqual([['OrdersMain', { seg: 'past' }]])
  })

  it.each([
    ['the plan builder', ['PackageDetail', 'PlanBuilder'], ['HomeMain', 'PackageDetail']],
    ['the payment screen', ['PlanBuilder', 'Payment'], ['HomeMain', 'PlanBuilder']],
  ] as const)('puts the confirmation in place of %s', (_, opened, beneath) => {
    const { ref, stackOf } = renderTabs()
    act(() => openRoute(ref, opened[0], pkg))
    // Payment takes other params than the plan builder, hence the two branches; the first route of
    // both rows accepts pkg.
    act(() =>
      opened[1] === 'Payment'
        ? openRoute(ref, 'Payment', { purpose: 'plan', amount: 100 })
        : openRoute(ref, 'PlanBuilder', pkg),
    )
    // Only the top screen is swapped: HomeMain, PackageDetail, PlanBuilder becomes HomeMain,
    // PackageDetail, PlanConfirmed. Going back from there can't reach the finished step.
    act(() =>
      replaceRoute(ref, 'PlanConfirmed', {
        subscriptionId: 's1',
        slot: 'lunch',
        startDate: '2025-07-01',
        rows: [],
      }),
    )
    expect(stackOf('Home')?.map(([name]) => name)).toEqual([...beneath, 'PlanConfirmed'])
    // The swipe back is off on the confirmation screen as well.
    expect(ref.getCurrentOptions()).toMatchObject({ gestureEnabled: false })
  })
})

describe('tab stacks', () => {
  it('register every shared screen, and the Profile stack its own three', () => {
    const { tabs } = renderTabs()
    // A tab's nested state exists only once the tab has been shown. Home is shown from the start;
    // the others are pressed to create theirs.
    for (const tab of ['Orders', 'Plans', 'Profile']) press(tab)
    const names = Object.fromEntries(
      tabs().routes.map((r) => [r.name, (r.state as { routeNames: string[] }).routeNames]),
    )
    // Arrays are compared in order, so the stacks must register the shared screens in the order of
    // SHARED_ROUTES, after their own.
    expect(names).toEqual({
      Home: ['HomeMain', ...SHARED_ROUTES],
      Orders: ['OrdersMain', ...SHARED_ROUTES],
      Plans: ['PlansMain', ...SHARED_ROUTES],
      Profile: ['ProfileMain', 'EditProfile', 'ChangePassword', 'Reviews', ...SHARED_ROUTES],
    })
  })

  it('a tab press takes the stack back to its root, selected or not', () => {
    const { ref, stackOf, selected } = renderTabs()
    act(() => openRoute(ref, 'PackageDetail', pkg))
    act(() => openRoute(ref, 'PlanBuilder', pkg))
    press('Home')
    expect(stackOf('Home')).toEqual([['HomeMain', null]])

    // The second half leaves Home with a screen still open, and shows that coming back by a press
    // lands on the root, not on the screen that was left.
    act(() => openRoute(ref, 'PackageDetail', pkg))
    press('Orders')
    expect(selected()).toBe('Orders')
    press('Home')
    expect(selected()).toBe('Home')
    expect(stackOf('Home')).toEqual([['HomeMain', null]])
  })

  it('are created when their tab is first shown', () => {
    const { stackOf } = renderTabs()
    expect(stackOf('Plans')).toBeUndefined()
    press('Plans')
    expect(stackOf('Plans')).toEqual([['PlansMain', null]])
  })
})
