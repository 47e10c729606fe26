/*
 * Lays out a page heading in a row: the title takes the free width, which pushes the optional
 * right content to the far edge.
 */
import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'
import { Txt } from '../text/Txt'

export function PageTitle({ children, right }: { children?: ReactNode; right?: ReactNode }) {
  return (
    <View style={styles.row}>
      <Txt v="h26" role="heading" style={styles.title}>
        {children}
      </Txt>
      {right}
    </View>
  )
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  title: { flex: 1 },
})
