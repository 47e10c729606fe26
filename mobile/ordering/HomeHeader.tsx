import { Pressable, StyleSheet, View } from 'react-native'
import { inr } from '../core/format/money'
import { Icon, R, Txt, useTheme } from '../ui'

type Props = {
  location: string
  /** The wallet chip shows only for a user with a plan; none is "—". */
  wallet: number | null | undefined
  showWallet: boolean
  unread: number
  onLocation: () => void
  onWallet: () => void
  onBell: () => void
}

export function HomeHeader(props: Props) {
  const { location, wallet, showWallet, unread, onLocation, onWallet, onBell } = props
  const { c } = useTheme()
  const balance = wallet == null ? '—' : inr(wallet)
  return (
    <View style={styles.row}>
      <Pressable
        role="button"
        aria-label={location ? `Change delivery address, ${location}` : 'Change delivery address'}
        onPress={onLocation}
        style={styles.location}
      >
        <Icon name="location_on" filled size={22} color={c.p} />
        <Txt v="t15" numberOfLines={1} style={styles.shrink}>
          {location}
        </Txt>
        <Icon name="expand_more" size={20} color={c.tx2} />
      </Pressable>
      {showWallet ? (
        <Pressable
          role="button"
          aria-label={wallet == null ? 'Wallet balance' : `Wallet balance, ${balance}`}
          onPress={onWallet}
          style={[styles.wallet, { backgroundColor: c.s1 }]}
        >
          <Icon name="account_balance_wallet" size={18} color={c.tx} />
          <Txt v="l13" tab>
            {balance}
          </Txt>
        </Pressable>
      ) : null}
      <Pressable
        role="button"
        aria-label={unread > 0 ? `Notifications, ${unread} unread` : 'Notifications'}
        onPress={onBell}
        style={[styles.bell, { backgroundColor: c.s1 }]}
      >
        <Icon name="notifications" size={22} color={c.tx} />
        {unread > 0 ? (
          <View style={[styles.dot, { backgroundColor: c.ac, borderColor: c.s1 }]} />
        ) : null}
      </Pressable>
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  location: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 44 },
  shrink: { flexShrink: 1 },
  wallet: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 36,
    paddingHorizontal: 12,
    borderRadius: R.pill,
  },
  bell: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  dot: {
    position: 'absolute',
    top: 9,
    right: 10,
    width: 10,
    height: 10,
    borderRadius: 5,
    borderWidth: 2,
  },
})
