/*
 * Shows the wallet balance and its transactions grouped by day, and starts top-ups. useFocusLoad
 * runs load when the screen gains focus and on pull to refresh; load fetches the answers and
 * merges them into one wallet state, from which the balance, the failure text and the list are all
 * drawn. The filter only narrows what is already loaded and sends nothing. Adding money goes
 * through the sheet to the Payment route, and the new balance is read on return.
 */
import { useNavigation } from '@react-navigation/native'
import { useCallback, useMemo, useRef, useState } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { inr2 } from '../core/format/money'
import { useAppSelector } from '../core/store/store'
import { openRoute } from '../shell/navigation/movement'
import { useFocusLoad } from '../shell/navigation/useFocusLoad'
import {
  Btn,
  Card,
  EmptyState,
  FilterChip,
  PullRefresh,
  Spinner,
  TopBar,
  Txt,
  useTabToastOffset,
  useTheme,
} from '../ui'
import { AddMoneySheet } from '../ordering/AddMoneySheet'
import { TxnRow } from './TxnRow'
import { EMPTY_WALLET, fetchWallet, mergeWallet } from './walletLoad'
import type { WalletView } from './walletLoad'
import { groupTxns, TXN_FILTERS } from './walletList'
import type { TxnFilter } from './walletList'

export function WalletScreen() {
  const { c } = useTheme()
  const { top } = useSafeAreaInsets()
  const navigation = useNavigation()
  useTabToastOffset()
  const token = useAppSelector((s) => s.auth.accessToken) ?? ''
  // Holds balance, transactions and failure together, so that one load changes them in one step. A
  // null balance shows as a dash, and null transactions mean not loaded yet, which is different
  // from an empty array.
  const [wallet, setWallet] = useState<WalletView>(EMPTY_WALLET)
  const [filter, setFilter] = useState<TxnFilter>('all')
  // Only the answers of the latest load are used.
  const latest = useRef(0)

  // Each run takes the next number and uses its answers only if no later run has started. If a
  // refresh takes ticket 2 while load 1 is waiting, the answers of load 1 find 2 in the ref and
  // are dropped, even if they arrive last.
  const load = useCallback(async () => {
    const ticket = ++latest.current
    const answers = await fetchWallet(token)
    // The updater form gives the merge the wallet as it is now, not as it was when the load began.
    // The merge needs it to keep the last values when a reload fails.
    if (ticket === latest.current) setWallet((before) => mergeWallet(before, ...answers))
  }, [token])

  const { refreshing, refresh } = useFocusLoad(load)

  // Resetting first clears the failure, so the spinner comes back while the new load runs.
  const retry = () => {
    setWallet(EMPTY_WALLET)
    void load()
  }

  // Not loaded yet also gives no groups here, so the view below has to check for null itself
  // before it treats no groups as an empty wallet.
  const groups = useMemo(() => groupTxns(wallet.txns ?? [], filter), [wallet.txns, filter])

  // A plain top-up: the sheet takes the amount, the payment screen adds it and comes back here.
  const [sheetOpen, setSheetOpen] = useState(false)
  const addMoney = () => setSheetOpen(true)
  // Closes the sheet before leaving, or it would still be open when the user comes back from the
  // payment.
  const topUp = (amount: number) => {
    setSheetOpen(false)
    openRoute(navigation, 'Payment', { amount, purpose: 'wallet' })
  }

  // The order of the list's cases matters: failure first, then null as loading, then no groups as
  // empty. The balance card and the chips stand outside those cases, so money can be added even
  // after a failed load.
  return (
    <View style={[styles.page, { backgroundColor: c.bg, paddingTop: top }]}>
      <TopBar title="Wallet" />
      <ScrollView
        contentContainerStyle={styles.column}
        refreshControl={<PullRefresh refreshing={refreshing} onRefresh={refresh} />}
      >
        <Card padding={16} style={styles.balance}>
          <Txt v="l13" c="tx2">
            Balance
          </Txt>
          <Txt v="display32" tab>
            {wallet.balance === null ? '—' : inr2(wallet.balance)}
          </Txt>
          <Txt v="b13" c="tx2">
            Pays for plans. Refunds from skips land here instantly.
          </Txt>
          <Btn label="Add money" icon="add" size={44} onPress={addMoney} style={styles.add} />
        </Card>
        <Txt v="t17" role="heading">
          Transactions
        </Txt>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <View style={styles.chips} role="radiogroup">
            {TXN_FILTERS.map((chip) => (
              <FilterChip
                key={chip.key}
                label={chip.label}
                selected={chip.key === filter}
                onPress={() => setFilter(chip.key)}
              />
            ))}
          </View>
        </ScrollView>
        {wallet.failure ? (
          <EmptyState
            icon="cloud_off"
            title="Couldn't load your wallet"
            body={wallet.failure}
            cta="Try again"
            onPress={retry}
          />
        ) : wallet.txns === null ? (
          <View style={styles.loading}>
            <Spinner size={28} />
          </View>
        ) : groups.length === 0 ? (
          <EmptyState
            icon="receipt"
            title={filter === 'all' ? 'No transactions yet' : 'Nothing of this type yet'}
            body={filter === 'all' ? 'Add money or start a plan and it shows up here.' : undefined}
          />
        ) : (
          groups.map((group) => (
            <View key={group.day} style={styles.group}>
              <Txt v="l13" c="tx2">
                {group.day}
              </Txt>
              <Card>
                {group.txns.map((txn, i) => (
                  <TxnRow
                    key={txn.walletTransactionId ?? i}
                    txn={txn}
                    last={i === group.txns.length - 1}
                    onPress={() => openRoute(navigation, 'TxnDetail', { txn })}
                  />
                ))}
              </Card>
            </View>
          ))
        )}
      </ScrollView>
      <AddMoneySheet visible={sheetOpen} onClose={() => setSheetOpen(false)} onContinue={topUp} />
    </View>
  )
}

/**
 * alignSelf keeps the "Add money" button at its own width instead of stretching it across the
 * card.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: 16, gap: 16 },
  balance: { gap: 6 },
  add: { marginTop: 8, alignSelf: 'flex-start' },
  chips: { flexDirection: 'row', gap: 8 },
  loading: { alignItems: 'center', paddingVertical: 40 },
  group: { gap: 8 },
})
