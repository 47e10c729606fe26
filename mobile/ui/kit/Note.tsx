/*
 * Draws a tinted box with an optional icon and its content. The colours are theme keys, looked up
 * at render, so the box follows the theme.
 */
import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'
import type { StyleProp, ViewStyle } from 'react-native'
import { Icon } from '../icons/Icon'
import type { IconName } from '../icons/glyphs'
import { Txt } from '../text/Txt'
import { useTheme } from '../theme/ThemeProvider'
import { R } from '../theme/tokens'
import type { ColorKey } from '../theme/tokens'
import { isText } from './isText'

type Props = {
  icon?: IconName
  children?: ReactNode
  bg?: ColorKey
  fg?: ColorKey
  style?: StyleProp<ViewStyle>
  iconFilled?: boolean
}

/**
 * fg colours the icon and plain text; other children bring their own colours. The caller's style
 * comes after the background and can replace it.
 */
export function Note({ icon, children, bg = 's1', fg = 'tx2', style, iconFilled }: Props) {
  const { c } = useTheme()
  return (
    <View style={[styles.note, { backgroundColor: c[bg] }, style]}>
      {icon ? <Icon name={icon} size={20} color={c[fg]} filled={iconFilled} /> : null}
      <View style={styles.content}>
        {isText(children) ? (
          <Txt v="b14" c={fg}>
            {children}
          </Txt>
        ) : (
          children
        )}
      </View>
    </View>
  )
}

/**
 * The content takes the width left by the icon, so long text wraps beside it and not under it.
 */
const styles = StyleSheet.create({
  note: { padding: 12, borderRadius: R.md, flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  content: { flex: 1 },
})
