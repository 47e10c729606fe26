/*
 * Wraps content in a scroll view that makes room for the on-screen keyboard and brings the focused
 * input into sight. When the keyboard shows, a spacer of its height is added after the content;
 * the spacer's layout event then triggers the measuring and scrolling. Scrolling any earlier could
 * fail, as the content would not yet be long enough.
 */
import { useCallback, useRef } from 'react'
import type { ReactNode } from 'react'
import { Dimensions, ScrollView, TextInput, View } from 'react-native'
import type { StyleProp, ViewStyle } from 'react-native'
import { useKeyboardHeight } from './useKeyboardHeight'

type Props = {
  children: ReactNode
  // Follow the keyboard: keep the focused input `clearance` above it.
  follow?: boolean
  clearance?: number
  style?: StyleProp<ViewStyle>
  contentContainerStyle?: StyleProp<ViewStyle>
  testID?: string
}

export function KeyboardScroll({
  children,
  follow = true,
  clearance = 24,
  style,
  contentContainerStyle,
  testID,
}: Props) {
  const scroll = useRef<ScrollView>(null)
  // Kept in a ref so that scrolling causes no render.
  const offset = useRef(0)
  const keyboard = useKeyboardHeight(follow)

  // Runs once the room for the keyboard has been laid out.
  const revealFocused = useCallback(() => {
    const input = TextInput.State.currentlyFocusedInput()
    if (!input || !keyboard) return
    input.measureInWindow((_x, y, _w, h) => {
      const keyboardTop = Dimensions.get('window').height - keyboard
      // With a window of 800, a keyboard of 300 and an input of height 48 at y 470, the overlap is
      // 470 + 48 + 24 - 500 = 42, so the content scrolls 42 further.
      const overlap = y + h + clearance - keyboardTop
      if (overlap > 0) scroll.current?.scrollTo({ y: offset.current + overlap, animated: true })
    })
  }, [keyboard, clearance])

  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      style={style}
      contentContainerStyle={contentContainerStyle}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={32}
      onScroll={(e) => {
        offset.current = e.nativeEvent.contentOffset.y
      }}
    >
      {children}
      {follow && keyboard ? <View style={{ height: keyboard }} onLayout={revealFocused} /> : null}
    </ScrollView>
  )
}
