/*
 * Draws its children in the eyebrow text variant, coloured tx2 unless the caller passes another
 * palette key.
 */
import type { ReactNode } from 'react'
import type { StyleProp, TextStyle } from 'react-native'
import { Txt } from '../text/Txt'
import type { ColorKey } from '../theme/tokens'

type Props = { children?: ReactNode; color?: ColorKey; style?: StyleProp<TextStyle> }

export function Eyebrow({ children, color = 'tx2', style }: Props) {
  return (
    <Txt v="eyebrow" c={color} style={style}>
      {children}
    </Txt>
  )
}
