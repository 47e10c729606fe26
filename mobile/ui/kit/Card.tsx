/*
 * Draws a themed surface around its children, as a plain view or as a button, depending on whether
 * onPress is given. Both forms share the same look and put the caller's style last, so it can
 * override any of it.
 */
import type { ReactNode } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import type { StyleProp, ViewStyle } from 'react-native'
import { useTheme } from '../theme/ThemeProvider'
import { R } from '../theme/tokens'

type Props = {
  children?: ReactNode
  style?: StyleProp<ViewStyle>
  flat?: boolean
  radius?: number
  padding?: number
  onPress?: () => void
  accessibilityLabel?: string
  testID?: string
}

export function Card({
  children,
  style,
  flat,
  radius = R.lg,
  padding,
  onPress,
  accessibilityLabel,
  testID,
}: Props) {
  const { c } = useTheme()
  // A flat card has a border width of 0; its colour may stay set, as nothing is drawn.
  const look: ViewStyle = {
    backgroundColor: c.sf,
    borderRadius: radius,
    padding,
    borderWidth: flat ? 0 : 1,
    borderColor: c.olv,
  }
  // Without a handler there must be no button role, or a screen reader would announce an action
  // that does not exist.
  if (!onPress) {
    return (
      <View style={[styles.card, look, style]} aria-label={accessibilityLabel} testID={testID}>
        {children}
      </View>
    )
  }
  return (
    <Pressable
      onPress={onPress}
      role="button"
      aria-label={accessibilityLabel}
      testID={testID}
      style={({ pressed }) => [styles.card, look, pressed ? styles.pressed : null, style]}
    >
      {children}
    </Pressable>
  )
}

/**
 * Clipping keeps children, such as a picture at the edge, inside the rounded corners.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  pressed: { transform: [{ scale: 0.99 }] },
})
