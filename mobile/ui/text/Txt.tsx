import { Text } from 'react-native'
import type { TextProps, TextStyle } from 'react-native'
import { useTheme } from '../theme/ThemeProvider'
import { tabular, type as typeScale, weight } from '../theme/tokens'
import type { ColorKey, TypeName } from '../theme/tokens'

export type TxtProps = TextProps & {
  v?: TypeName
  c?: ColorKey
  color?: string
  w?: number
  tab?: boolean
  center?: boolean
}

const centred: TextStyle = { textAlign: 'center' }

export function Txt({ v = 'b15', c = 'tx', color, w, tab, center, style, ...rest }: TxtProps) {
  const { c: palette } = useTheme()
  return (
    <Text
      {...rest}
      style={[
        typeScale[v],
        { color: color ?? palette[c] },
        w ? { fontFamily: weight(w) } : null,
        tab ? tabular : null,
        center ? centred : null,
        style,
      ]}
    />
  )
}
