/*
 * Draws a round disc with a picture when there is an address, and otherwise with a short text
 * scaled to the disc.
 */
import { Image, View } from 'react-native'
import { Txt } from '../text/Txt'
import { useTheme } from '../theme/ThemeProvider'

type Props = { text?: string; size?: number; uri?: string | null }

/**
 * A null or empty uri shows the text. At the default size of 56 its font size is 20 (20.16
 * rounded) and its line height 25 (24.64 rounded).
 */
export function Avatar({ text, size = 56, uri }: Props) {
  const { c } = useTheme()
  const disc = { width: size, height: size, borderRadius: size / 2 }
  return (
    <View style={[disc, { backgroundColor: c.pc, alignItems: 'center', justifyContent: 'center' }]}>
      {uri ? (
        <Image source={{ uri }} style={disc} resizeMode="cover" />
      ) : (
        <Txt
          c="onpc"
          w={800}
          numberOfLines={1}
          apart
          style={{ fontSize: Math.round(size * 0.36), lineHeight: Math.round(size * 0.44) }}
        >
          {text}
        </Txt>
      )}
    </View>
  )
}
