/*
 * Draws a status as a coloured pill with an icon or dot and a label. The kind, given or derived
 * from the status, picks the colours and icon, while chipLabel picks the words separately.
 */
import { StyleSheet, View } from 'react-native'
import { Icon } from '../icons/Icon'
import { Txt } from '../text/Txt'
import { useTheme } from '../theme/ThemeProvider'
import { R } from '../theme/tokens'
import { CHIP_LOOKS, kindOf } from './kinds'
import type { ChipKind } from './kinds'
import { formatEnumLabel } from './labels'

type Props = {
  status?: string | null
  kind?: ChipKind
  label?: string
  small?: boolean
  dot?: boolean
}

/**
 * An explicit label wins, then the kind's name; an empty label counts as none.
 */
export function chipLabel({ status, kind, label }: Props): string {
  if (label) return label
  const chosen = kind ?? kindOf(status)
  // Scheduled is also the fallback for unlisted statuses, so their own words are shown: "switched"
  // reads "Switched", not "Scheduled". A kind passed by the caller skips this.
  if (!kind && status && chosen === 'Scheduled' && status !== 'scheduled') {
    return formatEnumLabel(status)
  }
  return chosen
}

export function StatusChip({ status, kind, label, small, dot }: Props) {
  const { c } = useTheme()
  // Must resolve the kind as chipLabel does, or words and colours would disagree.
  const look = CHIP_LOOKS[kind ?? kindOf(status)]
  const fg = c[look.fg]
  return (
    <View
      style={[styles.chip, small ? styles.small : styles.normal, { backgroundColor: c[look.bg] }]}
    >
      {dot ? (
        <View style={[styles.dot, { backgroundColor: fg }]} />
      ) : (
        <Icon name={look.icon} size={small ? 14 : 15} color={fg} />
      )}
      <Txt v="l12" color={fg} numberOfLines={1} apart>
        {chipLabel({ status, kind, label })}
      </Txt>
    </View>
  )
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: R.pill,
  },
  normal: { height: 26, paddingHorizontal: 10, gap: 6 },
  small: { height: 24, paddingHorizontal: 8, gap: 4 },
  dot: { width: 7, height: 7, borderRadius: 4 },
})
