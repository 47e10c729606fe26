import { Platform, Text } from 'react-native'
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
  /**
   * Ends the text with a space on the web, where texts side by side in one control would
   * otherwise run together into one word for tools that match its name to what it shows. Meant
   * for texts one line high or last in their row, where the space shows nowhere.
   */
  apart?: boolean
}

const SPACE_AFTER = Platform.OS === 'web'

const centred: TextStyle = { textAlign: 'center' }

export function Txt(props: TxtProps) {
  const { v = 'b15', c = 'tx', color, w, tab, center, apart, style, children, ...rest } = props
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
    >
      {apart && SPACE_AFTER ? <>{children} </> : children}
    </Text>
  )
}
