/*
 * Draws a fixed +91 and a thin divider beside the input; the prefix is display only and never
 * becomes part of the field's value.
 */
import { StyleSheet, View } from 'react-native'
import { Txt, useTheme } from '../../ui'

/** The country prefix in front of every mobile-number field. */
export function DialCode() {
  const { c } = useTheme()
  return (
    <View style={styles.row}>
      <Txt v="t17" c="tx2">
        +91
      </Txt>
      <View style={[styles.divider, { backgroundColor: c.olv }]} />
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  divider: { width: 1, height: 24 },
})
