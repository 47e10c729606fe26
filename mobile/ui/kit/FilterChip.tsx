import { Pressable, StyleSheet } from 'react-native'
import { Icon } from '../icons/Icon'
import type { IconName } from '../icons/glyphs'
import { Txt } from '../text/Txt'
import { useTheme } from '../theme/ThemeProvider'
import { R } from '../theme/tokens'

type Props = {
  label: string
  selected?: boolean
  onPress?: () => void
  icon?: IconName
  height?: number
}

export function FilterChip({ label, selected, onPress, icon, height = 36 }: Props) {
  const { c } = useTheme()
  const fg = selected ? c.onpc : c.tx
  return (
    <Pressable
      onPress={onPress}
      role="button"
      aria-label={label}
      aria-selected={Boolean(selected)}
      style={[
        styles.chip,
        {
          height,
          borderColor: selected ? c.p : c.olv,
          backgroundColor: selected ? c.pc : 'transparent',
        },
      ]}
    >
      {icon ? <Icon name={icon} size={16} color={fg} /> : null}
      <Txt v="l13" color={fg} numberOfLines={1}>
        {label}
      </Txt>
    </Pressable>
  )
}

const styles = StyleSheet.create({
  chip: {
    borderRadius: R.pill,
    borderWidth: 1.5,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
})
