/*
 * Shows the signed-in user, links to the account screens and other tabs, the theme switch and the
 * sign-out button. User, token and address count come from the store; the wallet, review and
 * complaint counters are local state, reloaded whenever the screen gains focus. A pull reloads
 * those counters together with the stored profile. Sign-out goes through a confirm sheet, and
 * success is handled outside this screen by the change in the session.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native'
import { useCallback, useState } from 'react'
import type { ReactNode } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { inr } from '../core/format/money'
import { logoutUser, refreshProfile } from '../core/store/authThunks'
import { useAppDispatch, useAppSelector } from '../core/store/store'
import { openRoute, openTab } from '../shell/navigation/movement'
import {
  Avatar,
  Btn,
  Card,
  Icon,
  PageTitle,
  PullRefresh,
  resolveMediaUrl,
  Txt,
  useTabToastOffset,
  useTheme,
  useToast,
} from '../ui'
import { appVersion } from './appVersion'
import { LogoutSheet } from './LogoutSheet'
import { NO_COUNTERS, readCounters } from './profileCounters'
import { ProfileRow } from './ProfileRow'
import { contactLine, displayName, initialsFor, userCardLabel } from './profileRules'

export function ProfileScreen() {
  const { c, isDark, toggle } = useTheme()
  const { top } = useSafeAreaInsets()
  const navigation = useNavigation()
  const dispatch = useAppDispatch()
  const { show } = useToast()
  useTabToastOffset()
  const user = useAppSelector((s) => s.auth.user)
  const token = useAppSelector((s) => s.auth.accessToken)
  const addressCount = useAppSelector((s) => s.address.addresses.length)
  // A null balance means not known yet and shows nothing, whereas 0 is a real balance and shows as
  // ₹0.
  const [counters, setCounters] = useState(NO_COUNTERS)
  const [refreshing, setRefreshing] = useState(false)
  const [asking, setAsking] = useState(false)

  // Merges the update over the counters already shown, so any counter missing from it keeps its
  // earlier value and doesn't blank out.
  const loadCounters = useCallback(async () => {
    const update = await readCounters(token)
    setCounters((before) => ({ ...before, ...update }))
  }, [token])

  // The inner callback must be memoised: a new one on each render would run the effect again, and
  // as each load sets state, it would keep requesting. The braces and `void` matter too, since
  // whatever an effect returns is taken as its cleanup.
  useFocusEffect(
    useCallback(() => {
      void loadCounters()
    }, [loadCounters]),
  )

  const refresh = async () => {
    setRefreshing(true)
    // Waits for both to finish and doesn't reject when one fails, so the line that stops the
    // indicator is reached either way.
    await Promise.allSettled([loadCounters(), dispatch(refreshProfile())])
    setRefreshing(false)
  }

  // Closes the sheet before the request starts, so any failure message appears over the page.
  // Dispatching the thunk resolves even when it fails, which is why the outcome is matched and not
  // caught.
  const logOut = async () => {
    setAsking(false)
    const outcome = await dispatch(logoutUser())
    // Signed out, the root swaps this screen away; a failed sign-out would otherwise say nothing.
    if (logoutUser.rejected.match(outcome)) show("Couldn't log out. Try again.", { icon: 'error' })
  }

  // The rows treat these differently: the balance is compared with null so that zero shows, while
  // reviews and open complaints are tested for truth so that zero hides the value.
  const { balance, reviews, openComplaints } = counters
  // Resolved once and used for both the picture and the card's spoken label, so the two agree on
  // whether there is a photo.
  const avatar = resolveMediaUrl(user?.avatarUrl)

  return (
    <View style={[styles.page, { backgroundColor: c.bg, paddingTop: top }]}>
      <ScrollView
        contentContainerStyle={styles.column}
        refreshControl={<PullRefresh refreshing={refreshing} onRefresh={refresh} />}
      >
        <PageTitle>Profile</PageTitle>
        <View style={styles.body}>
          <Card
            padding={16}
            accessibilityLabel={userCardLabel(user, avatar)}
            onPress={() => openRoute(navigation, 'EditProfile')}
          >
            <View style={styles.user}>
              <Avatar size={52} uri={avatar} text={initialsFor(user?.fullName, user?.phone)} />
              <View style={styles.userTexts}>
                <Txt v="t17" numberOfLines={1} apart>
                  {displayName(user)}
                </Txt>
                <Txt v="b14" c="tx2" tab numberOfLines={1}>
                  {contactLine(user)}
                </Txt>
              </View>
              <Icon name="edit" size={22} color={c.tx2} />
            </View>
          </Card>

          <Group caption="Orders & payments">
            <ProfileRow
              icon="account_balance_wallet"
              title="Wallet"
              value={balance === null ? null : inr(balance)}
              onPress={() => openRoute(navigation, 'Wallet')}
            />
            <ProfileRow
              icon="receipt_long"
              title="Order history"
              onPress={() => openTab(navigation, 'Orders', 'OrdersMain', { seg: 'past' })}
            />
            <ProfileRow
              icon="event_repeat"
              title="My plans"
              last
              onPress={() => openTab(navigation, 'Plans', 'PlansMain')}
            />
          </Group>

          <Group caption="Account">
            <ProfileRow
              icon="location_on"
              title="Saved addresses"
              value={addressCount > 0 ? String(addressCount) : null}
              onPress={() => openRoute(navigation, 'Address')}
            />
            <ProfileRow
              icon="notifications"
              title="Notifications"
              onPress={() => openRoute(navigation, 'Notifications')}
            />
            <ProfileRow
              icon="lock"
              title="Change password"
              onPress={() => openRoute(navigation, 'ChangePassword')}
            />
            <ProfileRow icon="dark_mode" title="Dark theme" on={isDark} last onPress={toggle} />
          </Group>

          <Group caption="Help">
            <ProfileRow
              icon="support_agent"
              title="Help & complaints"
              value={openComplaints ? `${openComplaints} open` : null}
              onPress={() => openRoute(navigation, 'Complaints')}
            />
            <ProfileRow
              icon="star"
              title="My reviews"
              value={reviews ? String(reviews) : null}
              last
              onPress={() => openRoute(navigation, 'Reviews')}
            />
          </Group>

          <Btn
            label="Log out"
            variant="danger"
            style={[styles.logOut, { borderColor: c.olv }]}
            onPress={() => setAsking(true)}
          />
          <Txt v="c12" c="tx2" center>
            Tavrine v{appVersion()}
          </Txt>
        </View>
      </ScrollView>
      <LogoutSheet visible={asking} onClose={() => setAsking(false)} onConfirm={logOut} />
    </View>
  )
}

/**
 * A captioned card around a set of rows. It doesn't touch the rows' dividers, so whoever adds or
 * reorders rows must keep `last` on the final one.
 */
function Group({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <View style={styles.group}>
      <Txt v="l13" c="tx2" style={styles.caption}>
        {caption}
      </Txt>
      <Card>{children}</Card>
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { paddingBottom: 24 },
  body: { padding: 16, gap: 20 },
  user: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  userTexts: { flex: 1, gap: 2 },
  group: { gap: 8 },
  caption: { paddingHorizontal: 4 },
  logOut: { borderWidth: 1.5 },
})
