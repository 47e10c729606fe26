/*
 * Draws a selectable card with a radio mark beside its children. Without a footer the pressable
 * carries the frame itself; with one, an outer view takes the frame and holds the pressable and
 * the footer as neighbours. That split keeps the footer out of the dimming and the disabled state.
 */
import type { ReactNode } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import type { StyleProp, ViewStyle } from 'react-native'
import { Icon } from '../icons/Icon'
import type { IconName } from '../icons/glyphs'
import { useTheme } from '../theme/ThemeProvider'
import { R } from '../theme/tokens'

type Props = {
  selected?: boolean
  blocked?: boolean
  onPress?: () => void
  children?: ReactNode
  style?: StyleProp<ViewStyle>
  radius?: number
  border?: number
  radioRight?: boolean
  accessibilityLabel?: string
  /** Drawn in the card's frame but outside its control: never dimmed or disabled with it. */
  footer?: ReactNode
}

/**
 * Selected wins over blocked, so a choice that can no longer be changed still shows as chosen.
 */
export function radioIcon(selected?: boolean, blocked?: boolean): IconName {
  if (selected) return 'radio_button_checked'
  return blocked ? 'block' : 'radio_button_unchecked'
}

export function SelectCard({
  selected,
  blocked,
  onPress,
  children,
  style,
  radius = R.lg,
  border = 2,
  radioRight = true,
  accessibilityLabel,
  footer,
}: Props) {
  const { c } = useTheme()
  const radio = <Icon name={radioIcon(selected, blocked)} size={24} color={selected ? c.p : c.ol} />
  // Kept apart from the control because it goes on the pressable or on the outer view, never on
  // both; otherwise the border would be drawn twice.
  const frame = {
    borderRadius: radius,
    borderWidth: border,
    borderColor: selected ? c.p : c.olv,
    backgroundColor: selected ? c.pc : c.sf,
  }
  // With a footer the caller's style also moves to the outer view. The opacity stays here in both
  // cases, so a blocked card fades its own content only.
  const control = (
    <Pressable
      onPress={onPress}
      disabled={blocked}
      role="radio"
      aria-checked={Boolean(selected)}
      aria-disabled={Boolean(blocked)}
      aria-label={accessibilityLabel}
      style={[
        styles.card,
        footer ? styles.above : frame,
        { opacity: blocked ? 0.55 : 1 },
        footer ? null : style,
      ]}
    >
      {radioRight ? null : radio}
      <View style={styles.content}>{children}</View>
      {radioRight ? radio : null}
    </Pressable>
  )
  if (!footer) return control
  return (
    <View style={[frame, styles.framed, style]}>
      {control}
      <View style={styles.footer}>{footer}</View>
    </View>
  )
}

/**
 * With a footer, above cuts the control's bottom padding from 16 to 8, so the two parts sit closer
 * together.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  content: { flex: 1 },
  framed: { overflow: 'hidden' },
  above: { paddingBottom: 8 },
  footer: { alignItems: 'flex-start', paddingHorizontal: 16, paddingBottom: 16 },
})
