/*
 * Draws the app's bottom tab bar from the navigator's state and turns presses into moves. Each
 * render first decides whether the bar shows at all, from the keyboard and from the focused route
 * of the selected tab's stack. A press is announced as an event and, unless a listener prevents
 * it, takes that tab to its root screen.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs'
import { useEffect, useState } from 'react'
import { Keyboard, Pressable, StyleSheet, View } from 'react-native'
import { Icon, R, Txt, useTheme } from '../../ui'
import type { IconName } from '../../ui'
import { openTabRoot } from './movement'
import type { TabName } from './routes'
import { focusedRoute, tabBarHidden } from './tabBarHidden'

/**
 * Entries are matched to routes by name, and a route without one gets no button. The order on
 * screen comes from the navigator's routes, not from this list.
 */
export const TABS: { name: TabName; label: string; icon: IconName }[] = [
  { name: 'Home', label: 'Home', icon: 'home' },
  { name: 'Orders', label: 'Orders', icon: 'receipt_long' },
  { name: 'Plans', label: 'Plans', icon: 'event_repeat' },
  { name: 'Profile', label: 'Profile', icon: 'person' },
]

// Browsers send no keyboard events, so there the bar never hides for the keyboard.
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false)
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true))
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false))
    // Without the removal, listeners would outlive the bar and go on setting its state.
    return () => {
      show.remove()
      hide.remove()
    }
  }, [])
  return shown
}

export function TabBar({ state, navigation, insets }: BottomTabBarProps) {
  const { c } = useTheme()
  const keyboard = useKeyboardShown()
  const selected = state.routes[state.index]
  // Stays below the hooks, since React needs the same hooks to run in every render, hidden or not.
  if (keyboard || tabBarHidden(focusedRoute(selected))) return null

  const press = (key: string, tab: TabName) => {
    // Custom bars have to emit this themselves; it lets a screen listen for presses of its tab and
    // cancel the move.
    const event = navigation.emit({ type: 'tabPress', target: key, canPreventDefault: true })
    if (!event.defaultPrevented) openTabRoot(navigation, tab)
  }

  // The bottom padding is the larger of the inset and 6, not their sum: an inset of 34 gives 34,
  // an inset of 0 gives 6.
  return (
    <View
      role="tablist"
      style={[
        styles.bar,
        {
          backgroundColor: c.sf,
          borderTopColor: c.olv,
          paddingLeft: 4 + insets.left,
          paddingRight: 4 + insets.right,
          paddingBottom: Math.max(insets.bottom, 6),
        },
      ]}
    >
      {state.routes.map((route, index) => {
        const tab = TABS.find((t) => t.name === route.name)
        if (!tab) return null
        // state.index counts in state.routes, so the comparison uses the route's own position and
        // not its place in TABS.
        const active = index === state.index
        const fg = active ? c.tx : c.tx2
        return (
          <Pressable
            key={route.key}
            role="tab"
            aria-label={tab.label}
            aria-selected={active}
            onPress={() => press(route.key, tab.name)}
            style={styles.item}
          >
            <View style={[styles.pill, active ? { backgroundColor: c.pc } : null]}>
              <Icon name={tab.icon} size={24} color={fg} filled={active} />
            </View>
            <Txt v="l12" color={fg} numberOfLines={1} maxFontSizeMultiplier={1.3}>
              {tab.label}
            </Txt>
          </Pressable>
        )
      })}
    </View>
  )
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderTopWidth: 1, paddingTop: 4 },
  item: { flex: 1, minHeight: 52, alignItems: 'center', justifyContent: 'center', gap: 2 },
  pill: {
    width: 56,
    height: 30,
    borderRadius: R.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
})
