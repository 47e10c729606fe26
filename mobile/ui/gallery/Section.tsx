/*
 * Gives the gallery its common layout: a titled block and a horizontal row, both spacing their
 * children by a gap.
 */
import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'
import { Eyebrow } from '../bars/Eyebrow'

export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Eyebrow>{title.toUpperCase()}</Eyebrow>
      {children}
    </View>
  )
}

/**
 * Without wrap the children stay on one line, which suits flex buttons; long lists of chips or
 * icons need wrap.
 */
export function Row({ children, wrap }: { children: ReactNode; wrap?: boolean }) {
  return <View style={[styles.row, wrap ? styles.wrap : null]}>{children}</View>
}

const styles = StyleSheet.create({
  section: { gap: 10, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  wrap: { flexWrap: 'wrap' },
})
