/*
 * Shows a panel that slides up from the bottom edge over a scrim. Opening sets a shared animated
 * value to its start and runs it to 0, and the panel's vertical shift follows that value. The
 * scrim and the back button just call `onClose`, so the sheet stays until the caller sets
 * `visible` to false. Closing has no slide of its own; the modal's fade covers it.
 */
import { useEffect, useRef } from 'react'
import type { ReactNode } from 'react'
import { Animated, Easing, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { nativeDriver } from '../motion/nativeDriver'
import { useTheme } from '../theme/ThemeProvider'
import { R } from '../theme/tokens'
import { KeyboardScroll } from './KeyboardScroll'
import { OverlayModal } from './OverlayModal'

export type SheetProps = {
  visible: boolean
  onClose: () => void
  children?: ReactNode
  /**
   * Left out, it counts as false, although KeyboardScroll by itself follows by default; a sheet
   * with inputs has to ask for it.
   */
  keyboard?: boolean
  testID?: string
}

export const SHEET_SLIDE_FROM = 600
export const SHEET_SLIDE_MS = 250

export function Sheet({ visible, onClose, children, keyboard, testID }: SheetProps) {
  const { c } = useTheme()
  const insets = useSafeAreaInsets()
  // The panel takes at most 92 % of the window: 736 of 800. Longer content scrolls inside it.
  const { height } = useWindowDimensions()
  // The ref keeps one animated value across renders, so a render during the slide does not restart
  // it.
  const slide = useRef(new Animated.Value(SHEET_SLIDE_FROM)).current

  useEffect(() => {
    if (!visible) return
    // The last opening left the value at 0; without this reset a reopened sheet would appear in
    // place without moving.
    slide.setValue(SHEET_SLIDE_FROM)
    Animated.timing(slide, {
      toValue: 0,
      duration: SHEET_SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: nativeDriver,
    }).start()
  }, [visible, slide])

  return (
    <OverlayModal visible={visible} onRequestClose={onClose} testID={testID} align="bottom">
      <Pressable
        role="button"
        aria-label="Close"
        onPress={onClose}
        style={[StyleSheet.absoluteFill, { backgroundColor: c.scrim }]}
      />
      <Animated.View
        style={[
          styles.panel,
          {
            backgroundColor: c.sf,
            maxHeight: height * 0.92,
            paddingBottom: 28 + insets.bottom,
            transform: [{ translateY: slide }],
          },
        ]}
      >
        <View style={[styles.handle, { backgroundColor: c.olv }]} />
        <KeyboardScroll follow={Boolean(keyboard)} style={styles.scroll}>
          {children}
        </KeyboardScroll>
      </Animated.View>
    </OverlayModal>
  )
}

/**
 * The scroll area has flexGrow 0, so a short sheet is only as tall as its content.
 */
const styles = StyleSheet.create({
  panel: {
    borderTopLeftRadius: R.xl,
    borderTopRightRadius: R.xl,
    paddingTop: 8,
    paddingHorizontal: 16,
    boxShadow: '0px -4px 16px rgba(0, 0, 0, 0.14)',
  },
  handle: { width: 36, height: 4, borderRadius: 2, alignSelf: 'center', marginBottom: 12 },
  scroll: { flexGrow: 0 },
})
