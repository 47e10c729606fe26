/*
 * Renders the real tabs and finds the bar by its accessibility roles, to check its labels, its
 * selected tab and when it gives way to a screen or the keyboard. The last test covers the footer
 * padding that goes with a hidden bar.
 */
import { CommonActions } from '@react-navigation/native'
import { Keyboard, Text } from 'react-native'
import { act, renderWithProviders, screen, TEST_INSETS } from '../../test-utils'
import { renderTabs } from '../testing/renderTabs'
import { openRoute } from './movement'
import { useFooterPad } from './useFooterPad'

const pkg = { packageId: 'p1', providerId: 'k1' }
/**
 * The query returns an empty list for a hidden bar where getAllByRole would throw, so this can
 * answer false.
 */
const barShown = () => screen.queryAllByRole('tab').length === 4

it('names the four tabs in order and marks the selected one', () => {
  renderTabs()
  const tabs = screen.getAllByRole('tab')
  expect(tabs.map((t) => t.props.accessibilityLabel)).toEqual([
    'Home',
    'Orders',
    'Plans',
    'Profile',
  ])
  expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeTruthy()
  expect(screen.getAllByRole('tab', { selected: false })).toHaveLength(3)
})

it('steps aside on Payment and on the plan builder’s last step only', () => {
  const { ref } = renderTabs()
  act(() => openRoute(ref, 'PackageDetail', pkg))
  expect(barShown()).toBe(true)

  act(() => openRoute(ref, 'PlanBuilder', { ...pkg, checkout: true }))
  expect(barShown()).toBe(false)
  // Only the params change here and the screen stays, which shows that the bar follows checkout
  // and not just the route's name.
  act(() => ref.dispatch(CommonActions.setParams({ checkout: false })))
  expect(barShown()).toBe(true)

  act(() => openRoute(ref, 'Payment', { purpose: 'wallet', amount: 200 }))
  expect(barShown()).toBe(false)
  // Going back lands on the plan builder, whose checkout is still false, so the bar returns.
  act(() => ref.goBack())
  expect(barShown()).toBe(true)
})

it('hides while the keyboard is up', () => {
  // Keeps the bar's listeners by event name, so the test can raise the keyboard events by hand.
  const listeners: Record<string, () => void> = {}
  jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
    listeners[event] = listener as () => void
    return { remove: () => undefined } as ReturnType<typeof Keyboard.addListener>
  })
  renderTabs()
  act(() => listeners.keyboardDidShow())
  expect(barShown()).toBe(false)
  act(() => listeners.keyboardDidHide())
  expect(barShown()).toBe(true)
  jest.restoreAllMocks()
})

function Pad({ hidden }: { hidden?: boolean }) {
  return <Text>{useFooterPad(hidden)}</Text>
}

it('pads a footer by the inset only where the bar is hidden', () => {
  renderWithProviders(
    <>
      <Pad hidden />
      <Pad />
    </>,
  )
  // A shown bar covers the bottom inset with its own padding, so a footer above it needs only the
  // base 12.
  expect(screen.getByText(String(TEST_INSETS.bottom + 12))).toBeTruthy()
  expect(screen.getByText('12')).toBeTruthy()
})
