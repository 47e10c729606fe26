/*
 * Draws a pressable row for one wallet transaction, using the same presenters as the detail screen
 * so that both word and sign it alike. The row doesn't navigate itself; the list passes in what a
 * press does.
 */
import { Pressable, StyleSheet, View } from 'react-native'
import { signedInr } from '../core/format/money'
import type { WalletTxn } from '../core/records/wallet'
import { Txt, useTheme } from '../ui'
import { TxnBadge } from './TxnBadge'
import { kindOfTx, signedAmount, subtitleOfTx, titleOfTx } from './txnPresenters'

/**
 * The list sets last on the final row of a day's card, which leaves out the line beneath it.
 */
type Props = { txn: WalletTxn; last: boolean; onPress: () => void }

/** One movement in the wallet's list: badge, title, subtitle and the signed amount. */
export function TxnRow({ txn, last, onPress }: Props) {
  const { c } = useTheme()
  const amount = signedAmount(txn)
  return (
    <Pressable
      onPress={onPress}
      role="button"
      style={({ pressed }) => [
        styles.row,
        last ? null : { borderBottomWidth: 1, borderBottomColor: c.olv },
        pressed ? { backgroundColor: c.s1 } : null,
      ]}
    >
      <TxnBadge kind={kindOfTx(txn)} size={40} />
      <View style={styles.texts}>
        <Txt v="t15" numberOfLines={1}>
          {titleOfTx(txn)}
        </Txt>
        <Txt v="b13" c="tx2" numberOfLines={1}>
          {subtitleOfTx(txn)}
        </Txt>
      </View>
      <Txt v="t15" tab c={amount >= 0 ? 'ok' : 'tx'}>
        {signedInr(amount)}
      </Txt>
    </Pressable>
  )
}

/**
 * The texts take the width left between badge and amount, so a long title is cut to one line and
 * the amount stays at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    paddingHorizontal: 14,
  },
  texts: { flex: 1, gap: 2 },
})
