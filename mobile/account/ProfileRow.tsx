/*
 * Draws one pressable row in either of two forms, a link with a chevron or a switch with a toggle,
 * chosen by whether `on` was passed. It keeps no state: the parent supplies the value and flips it
 * in `onPress`, which serves both forms.
 */
import { Pressable, StyleSheet, View } from 'react-native'
import { Icon, R, Toggle, Txt, useTheme } from '../ui'
import type { IconName } from '../ui'

type Props = {
  icon: IconName
  title: string
  /**
   * Null, undefined and an empty string all hide the value and leave the spoken name as the bare
   * title. The text "0" would show, so a caller that wants zero hidden has to pass null.
   */
  value?: string | null
  // A switch row shows the toggle in place of the chevron and reads as a switch.
  on?: boolean
  /**
   * Leaves out the bottom border, so the final row of a card doesn't end in a divider.
   */
  last?: boolean
  onPress: () => void
}

/** A link of the Profile tab: icon, title, an optional value and a chevron. */
export function ProfileRow({ icon, title, value, on, last, onPress }: Props) {
  const { c } = useTheme()
  // Compared with undefined, not tested for truth: `on={false}` is a switch that is off and must
  // not turn into a link.
  const isSwitch = on !== undefined
  return (
    <Pressable
      onPress={onPress}
      role={isSwitch ? 'switch' : 'button'}
      aria-label={value ? `${title}, ${value}` : title}
      aria-checked={isSwitch ? on : undefined}
      style={({ pressed }) => [
        styles.row,
        last ? null : { borderBottomWidth: 1, borderBottomColor: c.olv },
        pressed ? { backgroundColor: c.s1 } : null,
      ]}
    >
      <View style={[styles.tile, { backgroundColor: c.s1 }]}>
        <Icon name={icon} size={20} color={c.tx} />
      </View>
      <Txt v="b15" w={500} style={styles.title} numberOfLines={1} apart>
        {title}
      </Txt>
      {value ? (
        <Txt v="b14" c="tx2" tab>
          {value}
        </Txt>
      ) : null}
      {isSwitch ? (
        <Toggle on={Boolean(on)} />
      ) : (
        <Icon name="chevron_right" size={22} color={c.ol} />
      )}
    </Pressable>
  )
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 56,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  tile: {
    width: 36,
    height: 36,
    borderRadius: R.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1 },
})
