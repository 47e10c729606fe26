/*
 * Draws its children centred on a round, faint tint of the given colour.
 */
import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

export function Ring({
  size,
  color,
  children,
}: {
  size: number
  color: string
  children?: ReactNode
}) {
  // The tint is a layer of its own behind the children, because opacity on the outer view would
  // fade them too.
  const disc = { width: size, height: size, borderRadius: size / 2 }
  return (
    <View style={[disc, styles.centre]}>
      <View style={[StyleSheet.absoluteFill, disc, { backgroundColor: color, opacity: 0.18 }]} />
      {children}
    </View>
  )
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } })
