/*
 * Fills its space with the brand's splash colour and centres the lockup picture on it at a fixed
 * size. The whole area takes the press, which does nothing without a handler.
 */
import { Image, Pressable, StyleSheet } from 'react-native'
import { brand } from '../theme/tokens'

export const LOCKUP = require('../../assets/brand/tavrine-lockup.png')

export function SplashScreen({ onPress }: { onPress?: () => void }) {
  return (
    <Pressable onPress={onPress} aria-label="Tavrine" style={styles.fill}>
      <Image source={LOCKUP} style={styles.lockup} resizeMode="contain" />
    </Pressable>
  )
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    backgroundColor: brand.splash,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lockup: { width: 137.5, height: 134.18 },
})
