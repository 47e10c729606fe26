import { Pressable, StyleSheet } from 'react-native'
import { Icon } from '../icons/Icon'
import type { IconName } from '../icons/glyphs'
import { Txt } from '../text/Txt'
import { useTheme } from '../theme/ThemeProvider'
import { R } from '../theme/tokens'

type Props = {
  label: string
  selected?: boolean
  /** One of several that can be on together: a checkbox, not a radio of its row. */
  multi?: boolean
  onPress?: () => void
  icon?: IconName
  height?: number
}

/** A chip of a filter row: a radio, so its row is a radio group; `multi` chips are checkboxes. */
export function FilterChip({ label, selected, multi, onPress, icon, height = 36 }: Props) {
  const { c } = useTheme()
  const fg = selected ? c.onpc : c.tx
  return (
    <Pressable
      onPress={onPress}
      role={multi ? 'checkbox' : 'radio'}
      aria-label={label}
      aria-checked={Boolean(selected)}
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
