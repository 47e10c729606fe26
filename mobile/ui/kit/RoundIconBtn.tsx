/*
 * Draws a round button that holds just an icon. The icon itself is hidden from the screen reader,
 * so the required label on the button is the one name it has.
 */
import { Pressable } from 'react-native'
import { Icon } from '../icons/Icon'
import type { IconName } from '../icons/glyphs'
import { useTheme } from '../theme/ThemeProvider'
import type { ColorKey } from '../theme/tokens'

type Props = {
  icon: IconName
  onPress?: () => void
  label: string
  size?: number
  bg?: ColorKey | 'transparent'
  fg?: ColorKey
  shadow?: boolean
}

const SOFT_SHADOW = '0px 2px 8px rgba(0, 0, 0, 0.08)'

/**
 * size changes the disc but not the icon, which stays at 22.
 */
export function RoundIconBtn({
  icon,
  onPress,
  label,
  size = 44,
  bg = 'transparent',
  fg = 'tx',
  shadow,
}: Props) {
  // 'transparent' is not a theme colour key, so it is handled before the lookup in c.
  const { c } = useTheme()
  return (
    <Pressable
      onPress={onPress}
      role="button"
      aria-label={label}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: bg === 'transparent' ? 'transparent' : c[bg],
        boxShadow: shadow ? SOFT_SHADOW : undefined,
      }}
    >
      <Icon name={icon} size={22} color={c[fg]} />
    </Pressable>
  )
}
