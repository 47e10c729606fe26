/*
 * Draws one row of a list of details, k on the left and v on the right. Plain text is wrapped in
 * Txt with the row's colours, while other nodes are drawn as they come and carry their own style.
 */
import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'
import { Txt } from '../text/Txt'
import { useTheme } from '../theme/ThemeProvider'
import type { ColorKey } from '../theme/tokens'
import { isText } from './isText'

type Props = {
  k: ReactNode
  v: ReactNode
  last?: boolean
  vColor?: ColorKey
  kColor?: ColorKey
  bold?: boolean
}

/**
 * Rows draw a line beneath them unless last is set. Colours and bold reach only text; the number 0
 * counts as text, so it is shown and not dropped.
 */
export function KV({ k, v, last, vColor = 'tx', kColor = 'tx2', bold = true }: Props) {
  const { c } = useTheme()
  return (
    <View style={[styles.row, last ? null : { borderBottomWidth: 1, borderBottomColor: c.olv }]}>
      {isText(k) ? (
        <Txt v="b14" c={kColor}>
          {k}
        </Txt>
      ) : (
        k
      )}
      {isText(v) ? (
        <Txt v="b14" c={vColor} w={bold ? 700 : 400} tab style={styles.value}>
          {v}
        </Txt>
      ) : (
        <View style={styles.valueBox}>{v}</View>
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, paddingVertical: 11 },
  value: { flex: 1, textAlign: 'right' },
  valueBox: { flex: 1, alignItems: 'flex-end' },
})
