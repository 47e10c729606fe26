/*
 * Shows one wallet transaction in full, with a way to ask for help about it. The record arrives
 * whole in the route params, so nothing is fetched here and the screen shows the values the caller
 * had. The presenters and the wallet list helpers turn its raw fields into the title, signed
 * amount, link text and reference.
 */
import { useNavigation, useRoute } from '@react-navigation/native'
import type { RouteProp } from '@react-navigation/native'
import { ScrollView, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { fmtDayTime } from '../core/format/days'
import { inr2, signedInr } from '../core/format/money'
import { openRoute } from '../shell/navigation/movement'
import type { StackParamList } from '../shell/navigation/routes'
import { Btn, Card, KV, TopBar, Txt, useTheme } from '../ui'
import { TxnBadge } from './TxnBadge'
import { kindOfTx, signedAmount, subtitleOfTx, titleOfTx } from './txnPresenters'
import { linkedIds, linkedText, txnReference } from './walletList'

export function TxnDetailScreen() {
  const { c } = useTheme()
  const { top } = useSafeAreaInsets()
  const navigation = useNavigation()
  const { txn } = useRoute<RouteProp<StackParamList, 'TxnDetail'>>().params
  const title = titleOfTx(txn)
  const amount = signedAmount(txn)
  const reference = txnReference(txn)

  // Opens the complaint form with its subject filled in, for example "Wallet money added
  // TVW-3F2A9C1E77". The ids from linkedIds are spread in last, so a key of the same name there
  // would replace one set above.
  const getHelp = () =>
    openRoute(navigation, 'RaiseComplaint', {
      against: 'platform',
      about: `Wallet ${title.toLowerCase()} ${reference}`,
      ...linkedIds(txn),
    })

  // The sign of the amount picks its colour: zero and above use ok, anything below uses the plain
  // text colour. The last flag goes to the Status line, so it has to move if another line is added
  // after it.
  return (
    <View style={[styles.page, { backgroundColor: c.bg, paddingTop: top }]}>
      <TopBar title="Transaction" />
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.head}>
          <TxnBadge kind={kindOfTx(txn)} size={64} />
          <Txt v="display40" tab c={amount >= 0 ? 'ok' : 'tx'}>
            {signedInr(amount)}
          </Txt>
          <Txt v="b14" c="tx2" center>
            {subtitleOfTx(txn)}
          </Txt>
        </View>
        <Card style={styles.card}>
          <KV k="Type" v={title} />
          <KV k="Linked to" v={linkedText(txn)} />
          <KV k="Date & time" v={fmtDayTime(txn.createdAt)} />
          <KV k="Balance after" v={inr2(txn.balanceAfter)} />
          <KV k="Reference ID" v={reference} />
          <KV k="Status" v="Successful" vColor="ok" last />
        </Card>
        <Btn
          label="Something wrong? Get help"
          icon="support_agent"
          variant="ghost"
          size={44}
          onPress={getHelp}
        />
      </ScrollView>
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: 16, gap: 20 },
  head: { alignItems: 'center', gap: 8, paddingTop: 8 },
  card: { paddingHorizontal: 16 },
})
