/*
 * Drives toasts with fake timers, so that closing, committing and fading follow the clock each
 * case advances. A probe component copies the toast api into a variable outside React, and the
 * cases show their toasts through it. The second group gives the offset hook fake navigation
 * objects and reads the outcome from the bottom of the drawn card.
 */
import { NavigationContext } from '@react-navigation/native'
import { useState } from 'react'
import { Modal, StyleSheet, Text } from 'react-native'
import { TEST_INSETS, act, fireEvent, renderWithProviders, screen } from '../../test-utils'
import { Sheet } from '../overlay/Sheet'
import { useToast } from './ToastProvider'
import type { ToastApi } from './toastContext'
import { useTabToastOffset } from './useTabToastOffset'

let api: ToastApi
function Probe() {
  api = useToast()
  return <Text>screen</Text>
}

// Shows a toast and lets its 250 ms fade-in finish.
function show(...args: Parameters<ToastApi['show']>) {
  act(() => api.show(...args))
  act(() => jest.advanceTimersByTime(250))
}

/**
 * The card's style is a list of styles, so it is flattened before one key can be read.
 */
const toastBottom = () => StyleSheet.flatten(screen.getByTestId('toast').props.style).bottom

function insideModal(node: ReturnType<typeof screen.getByTestId>): boolean {
  // Climbs the rendered parents to the root, looking for the Modal that an open sheet is drawn in.
  for (let n = node.parent; n; n = n.parent) if (n.type === Modal) return true
  return false
}

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

describe('toast', () => {
  it('closes by itself after 5000 ms and then commits', () => {
    const onCommit = jest.fn()
    renderWithProviders(<Probe />)
    show('Address saved', { onCommit })
    expect(screen.getByTestId('toast')).toHaveTextContent(/Address saved/)
    // show() has already used 250 ms, so this reaches 4999, one short of closing.
    act(() => jest.advanceTimersByTime(4749))
    expect(onCommit).not.toHaveBeenCalled()
    act(() => jest.advanceTimersByTime(1))
    expect(onCommit).toHaveBeenCalledTimes(1)
    expect(screen.queryByTestId('toast')).toBeNull()
  })

  it('commits the showing toast before a new one, which gets its own 5000 ms', () => {
    const order: string[] = []
    renderWithProviders(<Probe />)
    act(() => api.show('First', { onCommit: () => order.push('first committed') }))
    // The first toast's timer had 2000 ms left, so the 4999 ms waited below also show that it does
    // not close the second.
    act(() => jest.advanceTimersByTime(3000))
    act(() => {
      api.show('Second', { onCommit: () => order.push('second committed') })
      order.push('second shown')
    })
    // The first commit runs inside show(), before that call returns.
    expect(order).toEqual(['first committed', 'second shown'])
    expect(screen.queryByText('First')).toBeNull()
    act(() => jest.advanceTimersByTime(4999))
    expect(screen.getByText('Second')).toBeTruthy()
    act(() => jest.advanceTimersByTime(1))
    expect(order).toEqual(['first committed', 'second shown', 'second committed'])
  })

  it('never commits an undone toast, also when its undo shows a toast', () => {
    const onCommit = jest.fn()
    // The provider drops the undone toast before it calls this handler, so the toast shown here
    // finds nothing to commit.
    const onUndo = jest.fn(() => api.show('Skip undone', { icon: 'undo' }))
    renderWithProviders(<Probe />)
    act(() => api.show('Meal skipped', { onCommit, onUndo }))
    fireEvent.press(screen.getByRole('button', { name: 'Undo' }))
    expect(onUndo).toHaveBeenCalledTimes(1)
    expect(screen.getByText('Skip undone')).toBeTruthy()
    expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull()
    // Long enough for the timers of both the undone toast and the one that followed it.
    act(() => jest.advanceTimersByTime(5000))
    expect(onCommit).not.toHaveBeenCalled()
    expect(screen.queryByTestId('toast')).toBeNull()
  })

  it('shows Undo only for a toast that has an undo', () => {
    renderWithProviders(<Probe />)
    act(() => api.show('Saved'))
    expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull()
  })

  it('commits a pending toast when the provider goes away', () => {
    const onCommit = jest.fn()
    const view = renderWithProviders(<Probe />)
    act(() => api.show('Meal skipped', { onCommit, onUndo: jest.fn() }))
    // No time has been advanced, so the commit has to come from the provider's clean-up and not
    // from the timer.
    view.unmount()
    expect(onCommit).toHaveBeenCalledTimes(1)
  })

  it('stands 20 above the bottom inset, 92 on a screen above the tab bar', () => {
    function TabRoot() {
      useTabToastOffset()
      return <Probe />
    }
    const view = renderWithProviders(<Probe />)
    show('Hello')
    expect(toastBottom()).toBe(TEST_INSETS.bottom + 20)
    view.rerender(<TabRoot />)
    expect(toastBottom()).toBe(TEST_INSETS.bottom + 92)
    // Taking TabRoot away runs the hook's clean-up, which sets the offset back to 0.
    view.rerender(<Probe />)
    expect(toastBottom()).toBe(TEST_INSETS.bottom + 20)
  })

  it('stays visible and pressable above an open sheet', () => {
    const onUndo = jest.fn()
    function WithSheet() {
      const [open, setOpen] = useState(true)
      return (
        <>
          <Probe />
          <Sheet visible={open} onClose={() => setOpen(false)}>
            <Text>Sheet body</Text>
          </Sheet>
        </>
      )
    }
    renderWithProviders(<WithSheet />)
    show('Meal skipped', { onUndo })
    const toasts = screen.getAllByTestId('toast')
    // One card, not two: the provider's own copy stops drawing once the sheet's layer is
    // registered.
    expect(toasts).toHaveLength(1)
    expect(insideModal(toasts[0])).toBe(true)
    fireEvent.press(screen.getByRole('button', { name: 'Undo' }))
    expect(onUndo).toHaveBeenCalled()
    // A press on the toast must not also close the sheet beneath it.
    expect(screen.getByText('Sheet body')).toBeTruthy()
  })
})

type Listener = () => void
/**
 * Has just the parts of a navigation object that the hook calls. `emit` changes the flag before it
 * runs the listeners, so isFocused() already agrees with the event they receive.
 */
function fakeScreen(focused: boolean) {
  const listeners: Record<string, Listener[]> = { focus: [], blur: [] }
  const nav = {
    focused,
    isFocused: () => nav.focused,
    addListener: (type: string, fn: Listener) => {
      listeners[type].push(fn)
      // Makes a new list instead of changing the old one, so a listener removed during an emit
      // does not disturb the running forEach.
      return () => (listeners[type] = listeners[type].filter((l) => l !== fn))
    },
    emit: (type: 'focus' | 'blur') => {
      nav.focused = type === 'focus'
      listeners[type].forEach((l) => l())
    },
  }
  return nav
}

function OffsetScreen({ nav }: { nav: ReturnType<typeof fakeScreen> }) {
  return (
    <NavigationContext.Provider value={nav as never}>
      <Hooked />
    </NavigationContext.Provider>
  )
}
/**
 * The hook has to be called in a component below the Provider, since a context is read from above
 * the caller.
 */
function Hooked() {
  useTabToastOffset()
  return null
}

describe('useTabToastOffset', () => {
  it('follows focus, and only the screen that set the offset resets it', () => {
    const profile = fakeScreen(true)
    const wallet = fakeScreen(true)
    const detail = fakeScreen(true)
    const view = renderWithProviders(
      <>
        <Probe />
        <OffsetScreen nav={profile} />
      </>,
    )
    // A minute, so that the timer does not close the toast while its offset is followed.
    show('Hello', { duration: 60000 })
    expect(toastBottom()).toBe(TEST_INSETS.bottom + 92)

    // Wallet is shown over Profile: it mounts focused before Profile blurs.
    view.rerender(
      <>
        <Probe />
        <OffsetScreen nav={profile} />
        <OffsetScreen nav={wallet} />
      </>,
    )
    // Wallet claimed the offset on mounting, so Profile is no longer its owner and this release is
    // ignored.
    act(() => profile.emit('blur'))
    expect(toastBottom()).toBe(TEST_INSETS.bottom + 92)

    // A screen without the hook covers Wallet.
    act(() => wallet.emit('blur'))
    expect(toastBottom()).toBe(TEST_INSETS.bottom + 20)
    expect(detail.focused).toBe(true)

    // A blur does not unsubscribe the hook, so coming back claims the offset again.
    act(() => wallet.emit('focus'))
    expect(toastBottom()).toBe(TEST_INSETS.bottom + 92)
  })
})
