/*
 * Draws a pressable button whose colours come from a variant table and whose measures come from
 * one number, its height. The variant picks palette keys, the current theme turns them into
 * colours, and the same foreground colour paints label, icons and loading indicator. Disabled and
 * loading both block presses but look different: one fades the button, the other swaps its content
 * for the indicator.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native'
import type { StyleProp, ViewStyle } from 'react-native'
import { Icon } from '../icons/Icon'
import type { IconName } from '../icons/glyphs'
import { Txt } from '../text/Txt'
import { useTheme } from '../theme/ThemeProvider'
import { R } from '../theme/tokens'
import type { ColorKey } from '../theme/tokens'

export type BtnVariant =
  'primary' | 'tonal' | 'surface' | 'outline' | 'ghost' | 'danger' | 'inverse' | 'onFilled'

/**
 * Holds palette keys rather than colours, so one table serves both themes; null means no fill or
 * no border.
 */
type Look = { bg: ColorKey | null; fg: ColorKey; border: ColorKey | null }

export const BTN_LOOKS: Record<BtnVariant, Look> = {
  primary: { bg: 'p', fg: 'onp', border: null },
  tonal: { bg: 'pc', fg: 'onpc', border: null },
  surface: { bg: 's2', fg: 'tx', border: null },
  outline: { bg: null, fg: 'tx', border: 'olv' },
  ghost: { bg: null, fg: 'p', border: null },
  danger: { bg: null, fg: 'er', border: null },
  inverse: { bg: 'sf', fg: 'tx', border: null },
  onFilled: { bg: null, fg: 'onp', border: 'onp' },
}

export type BtnProps = {
  label: string
  onPress?: () => void
  variant?: BtnVariant
  size?: number
  icon?: IconName
  iconRight?: IconName
  disabled?: boolean
  loading?: boolean
  style?: StyleProp<ViewStyle>
  flex?: number
  accessibilityLabel?: string
  testID?: string
}

/**
 * Steps down with the height: 52 and up gives 16, 44 to 51 gives 15, anything lower 14. The line
 * height is this plus 6, so a 48-high button sets 15 on 21.
 */
export function labelSize(size: number): number {
  if (size >= 52) return 16
  if (size >= 44) return 15
  return 14
}

export function Btn({
  label,
  onPress,
  variant = 'primary',
  size = 52,
  icon,
  iconRight,
  disabled,
  loading,
  style,
  flex,
  accessibilityLabel,
  testID,
}: BtnProps) {
  const { c } = useTheme()
  const look = BTN_LOOKS[variant]
  const fg = c[look.fg]
  // Drives the press block, the aria state and the pressed scale together, so a loading button
  // does not shrink under a finger.
  const blocked = Boolean(disabled || loading)
  const fontSize = labelSize(size)
  // Only disabled fades; loading alone keeps full opacity. This sits after the base style and
  // before the caller's, so the caller's style can override any value here.
  const shape: ViewStyle = {
    height: size,
    paddingHorizontal: size <= 40 ? 14 : 16,
    backgroundColor: look.bg ? c[look.bg] : 'transparent',
    borderWidth: look.border ? 1.5 : 0,
    borderColor: look.border ? c[look.border] : undefined,
    opacity: disabled ? 0.4 : 1,
  }
  return (
    <Pressable
      onPress={onPress}
      disabled={blocked}
      testID={testID}
      role="button"
      aria-label={accessibilityLabel ?? label}
      aria-disabled={blocked}
      aria-busy={Boolean(loading)}
      style={({ pressed }) => [
        styles.base,
        shape,
        flex !== undefined ? { flex } : null,
        pressed && !blocked ? styles.pressed : null,
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator color={fg} />
      ) : (
        <View style={styles.row}>
          {icon ? <Icon name={icon} size={size >= 52 ? 22 : 20} color={fg} /> : null}
          <Txt
            v="t15"
            tab
            color={fg}
            numberOfLines={1}
            style={{ fontSize, lineHeight: fontSize + 6 }}
          >
            {label}
          </Txt>
          {iconRight ? <Icon name={iconRight} size={20} color={fg} /> : null}
        </View>
      )}
    </Pressable>
  )
}

const styles = StyleSheet.create({
  base: {
    borderRadius: R.md,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  pressed: { transform: [{ scale: 0.98 }] },
})
