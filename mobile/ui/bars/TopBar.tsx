/*
 * Draws a bar with a back button, a one-line title with an optional subtitle, and optional content
 * on the right. Colours come from the theme, and the back action comes from the caller or else
 * from the surrounding navigation.
 */
import { NavigationContext } from '@react-navigation/native'
import { useContext } from 'react'
import type { ReactNode } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import { Icon } from '../icons/Icon'
import type { IconName } from '../icons/glyphs'
import { Txt } from '../text/Txt'
import { useTheme } from '../theme/ThemeProvider'

type Props = {
  title?: string
  subtitle?: string
  onBack?: () => void
  rightIcon?: IconName
  /**
   * Read out as the icon button's name, not drawn; it has no effect without rightIcon.
   */
  rightLabel?: string
  onRight?: () => void
  right?: ReactNode
}

/**
 * Widens the 48-high back button's touch area to 48 + 4 + 4 = 56, the full height of the bar.
 */
const SLOP = { top: 4, bottom: 4, left: 4, right: 4 }

export function TopBar({ title, subtitle, onBack, rightIcon, rightLabel, onRight, right }: Props) {
  const { c } = useTheme()
  // Read from the context directly because useNavigation throws outside a navigator; here a press
  // then does nothing.
  const navigation = useContext(NavigationContext)
  // A given onBack replaces goBack, so the caller must leave the screen itself.
  const back = onBack ?? (() => navigation?.goBack())
  return (
    <View style={[styles.bar, { backgroundColor: c.bg }]}>
      <Pressable
        onPress={back}
        role="button"
        aria-label="Back"
        hitSlop={SLOP}
        style={styles.button}
      >
        <Icon name="arrow_back" size={24} color={c.tx} />
      </Pressable>
      <View style={styles.titles}>
        <Txt v="t17" numberOfLines={1} role="heading">
          {title}
        </Txt>
        {subtitle ? (
          <Txt v="c12" c="tx2" numberOfLines={1}>
            {subtitle}
          </Txt>
        ) : null}
      </View>
      {right}
      {rightIcon ? (
        <Pressable onPress={onRight} role="button" aria-label={rightLabel} style={styles.button}>
          <Icon name={rightIcon} size={24} color={c.tx} />
        </Pressable>
      ) : null}
    </View>
  )
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 8 },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1 },
})
