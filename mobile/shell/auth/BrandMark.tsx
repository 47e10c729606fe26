import { Image, StyleSheet, View } from 'react-native'
import { useTheme } from '../../ui'

const MARK = require('../../assets/brand/tavrine-mark.png')
const WORDMARK = require('../../assets/brand/tavrine-wordmark.png')

/** The brand row at the top of the sign-in frame; the word-mark follows the theme's text colour. */
export function BrandMark() {
  const { c } = useTheme()
  return (
    <View accessible role="img" aria-label="Tavrine" style={styles.row}>
      <Image source={MARK} style={styles.mark} resizeMode="contain" />
      <Image
        source={WORDMARK}
        style={[styles.wordmark, { tintColor: c.tx }]}
        resizeMode="contain"
      />
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  mark: { width: 45, height: 34 },
  wordmark: { width: 94, height: 15 },
})
