/*
 * Draws a circle with an icon in it, taking icon and colours from iconOfTx for the given kind and
 * theme. The radius is half the size, and so is the icon: 40 gives 20.
 */
import { View } from 'react-native'
import { Icon, useTheme } from '../ui'
import { iconOfTx } from './txnPresenters'
import type { TxnKind } from './txnPresenters'

/** The round badge of a movement's kind. */
export function TxnBadge({ kind, size }: { kind: TxnKind; size: number }) {
  const { c } = useTheme()
  const badge = iconOfTx(kind, c)
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: badge.bg,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon name={badge.icon} size={Math.round(size * 0.5)} color={badge.fg} />
    </View>
  )
}
