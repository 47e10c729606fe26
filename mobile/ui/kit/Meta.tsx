/*
 * Puts a small icon beside a short text, both in one theme colour.
 */
import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'
import { Icon } from '../icons/Icon'
import type { IconName } from '../icons/glyphs'
import { Txt } from '../text/Txt'
import { useTheme } from '../theme/ThemeProvider'
import type { ColorKey } from '../theme/tokens'
import { isText } from './isText'

type Props = {
  icon: IconName
  children?: ReactNode
  color?: ColorKey
  size?: number
  /** The text stays a word of its own beside the next text of the control (see `Txt`). */
  apart?: boolean
}

/**
 * Text children are wrapped in Txt and take color and apart; other nodes are placed as they are,
 * so neither prop reaches them. Without children just the icon is drawn.
 */
export function Meta({ icon, children, color = 'tx2', size = 16, apart }: Props) {
  const { c } = useTheme()
  return (
    <View style={styles.row}>
      <Icon name={icon} size={size} color={c[color]} />
      {isText(children) ? (
        <Txt v="b13" c={color} style={styles.shrink} apart={apart}>
          {children}
        </Txt>
      ) : (
        children
      )}
    </View>
  )
}

/**
 * React Native does not shrink a row's items by default; without shrink a long text would run out
 * of the row and not wrap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  shrink: { flexShrink: 1 },
})
