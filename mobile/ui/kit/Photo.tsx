/*
 * Shows a picture in a box of fixed height, or a placeholder icon when there is none or its
 * address failed to load. A source is first brought to one form, then its address is compared with
 * the last one that failed. A packaged picture has no address, so it is never replaced.
 */
import { useState } from 'react'
import { Image, StyleSheet, View } from 'react-native'
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native'
import { Icon } from '../icons/Icon'
import { useTheme } from '../theme/ThemeProvider'

type Props = {
  source?: ImageSourcePropType | string | null
  label?: string
  height: number
  width?: number
  radius?: number
  style?: StyleProp<ViewStyle>
}

/**
 * Gives the address of a single { uri } source. A packaged picture (a number on the phone) and a
 * list of sources give null.
 */
function remoteUri(source: ImageSourcePropType): string | null {
  if (typeof source === 'object' && !Array.isArray(source) && source && 'uri' in source) {
    return source.uri ?? null
  }
  return null
}

/**
 * A third of the height, at most 32: a height of 60 gives 20, while 120 would give 40 and is cut
 * to 32.
 */
export function placeholderIconSize(height: number): number {
  return Math.min(32, Math.round(height / 3))
}

export function Photo({ source, label, height, width, radius = 0, style }: Props) {
  const { c } = useTheme()
  // The address that failed, so that its placeholder stays; another address is tried again.
  const [failed, setFailed] = useState<string | null>(null)
  // A string is taken as an address; undefined becomes null, so one check covers both.
  const picture = typeof source === 'string' ? { uri: source } : (source ?? null)
  const uri = picture ? remoteUri(picture) : null
  // Comparing addresses and not objects matters: a new { uri } object on each render must not
  // bring a failed picture back.
  const showPicture = picture !== null && (uri === null || uri !== failed)
  return (
    <View
      style={[
        styles.box,
        { height, width, borderRadius: radius, backgroundColor: c.s2 },
        width === undefined ? styles.fullWidth : null,
        style,
      ]}
    >
      {showPicture ? (
        <Image
          source={picture}
          style={styles.fill}
          resizeMode="cover"
          aria-label={label}
          onError={() => {
            // Without an address there is nothing to remember, and the picture stays.
            if (uri) setFailed(uri)
          }}
        />
      ) : (
        <Icon
          name="restaurant"
          size={placeholderIconSize(height)}
          color={c.ol}
          accessibilityLabel={label}
        />
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  fullWidth: { alignSelf: 'stretch' },
  // A packaged picture would otherwise take its own pixel size.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
})
