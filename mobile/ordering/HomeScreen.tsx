/*
 * Builds the Home tab and owns which of its bottom sheets is open. Focus triggers `load`; the lead
 * plan, its meals and the marks then go through `deriveHome` into one view `v`, which the header,
 * the today section, the sheets and the skip and rating hooks share. With a plan the list is
 * topped by the today section, without one by a greeting and an offer, and the kitchen rows follow
 * in both cases. While `data.plans` is null a spinner under the header takes the list's place.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native'
import { useCallback, useEffect, useMemo, useState } from 'react'
import { FlatList, Linking, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { toLocalDateStr } from '../core/format/days'
import { serverNow } from '../core/mealClock'
import { enablePush } from '../core/push'
import type { MenuPackage } from '../core/records/menu'
import type { SubscriptionMeal, TodayDelivery } from '../core/records/subscriptions'
import { fetchMenuPackages } from '../core/store/menuThunks'
import { useAppDispatch, useAppSelector } from '../core/store/store'
import { openRoute, openTabRoot } from '../shell/navigation/movement'
import { Btn, PullRefresh, Spinner, useTabToastOffset, useTheme, useToast } from '../ui'
import { areaOf, locationText } from './homeArea'
import { HomeHeader } from './HomeHeader'
import { deriveHome, leadPlan, mealViewOf } from './homeView'
import { KitchensEmpty, KitchensHeading } from './KitchensHeading'
import { LocationSheet } from './LocationSheet'
import { Greeting, OfferHero } from './OfferHero'
import { PackageRow } from './PackageRow'
import { RateSheet } from './RateSheet'
import { SkipSheet } from './SkipSheet'
import type { SkipOutcome } from './skipOutcome'
import { TodaySection } from './TodaySection'
import { useHomeData } from './useHomeData'
import { useHomeRating } from './useHomeRating'
import { useHomeSkips } from './useHomeSkips'
import { useKitchenList } from './useKitchenList'
import { usePartnerPhone } from './usePartnerPhone'
import { useRatedSet } from './useRatedSet'

/**
 * A single value for the three sheets, so two can't be visible together; null closes whichever was
 * open.
 */
type OpenSheet = 'loc' | 'skip' | 'rate' | null

export function HomeScreen() {
  useTabToastOffset()
  const { c } = useTheme()
  const { top } = useSafeAreaInsets()
  const navigation = useNavigation()
  const dispatch = useAppDispatch()
  const { show } = useToast()
  const token = useAppSelector((s) => s.auth.accessToken)
  const user = useAppSelector((s) => s.auth.user)
  const menu = useAppSelector((s) => s.menu)
  const address = useAppSelector((s) => s.address)
  const pin = address.defaultPinCode
  const data = useHomeData(token)
  const { load } = data
  const [sheet, setSheet] = useState<OpenSheet>(null)
  // The meal the skip sheet was opened for. Closing leaves it set, because visibility depends on
  // `sheet` alone.
  const [base, setBase] = useState<SubscriptionMeal | null>(null)
  // Tracks the pull gesture only: a load started by focus leaves it false, so coming back to the
  // tab shows no pull indicator.
  const [refreshing, setRefreshing] = useState(false)
  // Registers the phone for pushes on first show and again whenever the session changes.
  useEffect(() => {
    if (token) void enablePush(token)
  }, [token])

  useFocusEffect(
    useCallback(() => {
      // The effect reruns whenever its callback changes, so without `useCallback` every render of
      // the focused screen would start another load. The promise is discarded because the callback
      // may return only a cleanup function.
      void load()
    }, [load]),
  )

  // Read once so that `leadPlan` and `deriveHome` work from the same instant; two readings around
  // midnight could give two different dates.
  const now = serverNow()
  // Null plans mean nothing has loaded yet and give no lead plan. An empty array is truthy, so it
  // still goes to `leadPlan`.
  const plan = data.plans ? leadPlan(data.plans, data.mealsByPlan, toLocalDateStr(now)) : undefined
  const planMeals = plan ? data.mealsByPlan[plan.subscriptionId] : undefined
  // The `?? []` sits inside the memo on purpose. Applied to `planMeals` itself it would make a new
  // array on each render while the plan has no meals entry, and the memo would never hold.
  const view = useMemo(() => mealViewOf(planMeals ?? [], data.marks), [planMeals, data.marks])
  const { rated, add: addRated } = useRatedSet(data.deliveries)
  // Runs on every render because both clocks move on; only the meal view is memoized. Server time
  // and device time go in separately, as the two can differ.
  const v = deriveHome({
    plan,
    view,
    deliveries: data.deliveries,
    marks: data.marks,
    refundTotal: data.refundTotal,
    freeSkipTotal: data.freeSkipTotal,
    walletBalance: data.walletBalance,
    packages: menu.packages ?? [],
    rated,
    now,
    deviceNow: Date.now(),
  })
  // Hooks can't be called conditionally, so this one runs without a plan or meal too and then gets
  // undefined ids.
  const partnerPhone = usePartnerPhone(v.plan?.subscriptionId, v.meal?.orderId, v.phase, token)
  const closeSheet = () => setSheet(null)
  const rating = useHomeRating({
    token,
    v,
    fullName: user?.fullName,
    pinCode: pin,
    show,
    onRated: (orderId) => {
      // Feeds `rated`, which `deriveHome` reads on the next render, so the rating counts at once
      // without reloading the deliveries.
      addRated(orderId)
      setSheet(null)
    },
  })

  const { listed, shown, rows, more, showAll } = useKitchenList()
  const area = areaOf(address)

  const openPkg = (pkg: MenuPackage) =>
    openRoute(navigation, 'PackageDetail', { packageId: pkg.packageId, providerId: pkg.providerId })
  const toTracker = () => {
    // Without a meal there is no order id to open the tracker with, so the press does nothing.
    if (!v.meal) return
    openRoute(navigation, 'Tracker', {
      orderId: v.meal.orderId,
      kind: 'subscription',
      subscriptionId: v.plan?.subscriptionId,
    })
  }
  // Covers deliveries other than the lead meal as well: one without a subscription id opens as an
  // 'extra' order, and its null id becomes undefined for the route.
  const trackDelivery = (d: TodayDelivery) =>
    openRoute(navigation, 'Tracker', {
      orderId: d.orderId,
      kind: d.subscriptionId ? 'subscription' : 'extra',
      subscriptionId: d.subscriptionId ?? undefined,
    })

  const skip = useHomeSkips({ token, v, data, show })
  const confirmSkip = (outcome: SkipOutcome, chosen: SubscriptionMeal[]) => {
    // The sheet closes before the skip starts and doesn't wait for its result.
    setSheet(null)
    skip(outcome, chosen)
  }

  const onRefresh = async () => {
    setRefreshing(true)
    // The indicator stays for the slower of the two loads. Without a pin code there is no menu to
    // fetch, and `Promise.all` takes the undefined entry as already done.
    await Promise.all([load(), pin ? dispatch(fetchMenuPackages(pin)) : undefined])
    setRefreshing(false)
  }

  // Kept in a variable because both branches below place it: the location, wallet and bell stay
  // within reach during the first load.
  const header = (
    <HomeHeader
      location={locationText(address)}
      wallet={v.walletShown}
      showWallet={Boolean(v.plan)}
      unread={data.unread}
      onLocation={() => setSheet('loc')}
      onWallet={() => openRoute(navigation, 'Wallet')}
      onBell={() => openRoute(navigation, 'Notifications')}
    />
  )

  // Only null counts as the first load. A customer with no plans has an empty array and gets the
  // list with the greeting.
  return (
    <View style={[styles.fill, { backgroundColor: c.bg, paddingTop: top }]}>
      {data.plans === null ? (
        <>
          <View style={styles.pad}>{header}</View>
          <View style={styles.firstLoad}>
            <Spinner size={28} stroke={3} />
          </View>
        </>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(pkg) => `${pkg.providerId}:${pkg.packageId}`}
          renderItem={({ item, index }) => (
            <PackageRow pkg={item} index={index} onPress={() => openPkg(item)} />
          )}
          ItemSeparatorComponent={Gap}
          ListHeaderComponent={
            <View style={styles.top}>
              {header}
              {v.plan ? (
                <TodaySection
                  v={v}
                  now={serverNow()}
                  partnerPhone={partnerPhone}
                  onSkip={(meal) => {
                    // The meal and the sheet name are set in one handler, so React batches them
                    // and the sheet doesn't appear with the previous meal.
                    setBase(meal)
                    setSheet('skip')
                  }}
                  onRate={(stars) => {
                    // Hands the tapped stars to the rating hook before the sheet opens; the sheet
                    // takes its starting value back from `rating.initial`.
                    rating.open(stars)
                    setSheet('rate')
                  }}
                  onTrack={toTracker}
                  onTrackOther={trackDelivery}
                  onCall={() => partnerPhone && void Linking.openURL(`tel:${partnerPhone}`)}
                  onPlans={() => openTabRoot(navigation, 'Plans')}
                />
              ) : (
                <>
                  <Greeting fullName={user?.fullName} />
                  <OfferHero
                    summary={menu.offerSummary}
                    area={area}
                    packages={listed}
                    onOpen={openPkg}
                  />
                </>
              )}
              <KitchensHeading
                area={area}
                hasPlan={Boolean(v.plan)}
                listed={listed}
                shown={shown.length}
              />
            </View>
          }
          ListEmptyComponent={
            <KitchensEmpty listed={listed.length} area={area} onChange={() => setSheet('loc')} />
          }
          ListFooterComponent={
            more ? (
              <Btn
                label={`Show all ${shown.length}`}
                variant="outline"
                size={44}
                style={styles.showAll}
                onPress={showAll}
              />
            ) : null
          }
          refreshControl={<PullRefresh refreshing={refreshing} onRefresh={onRefresh} />}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.list}
        />
      )}
      <LocationSheet
        visible={sheet === 'loc'}
        onClose={closeSheet}
        onAddAddress={() => {
          // Without this `sheet` would stay 'loc' while the address form is up.
          setSheet(null)
          openRoute(navigation, 'EditAddress')
        }}
      />
      <SkipSheet
        visible={sheet === 'skip'}
        onClose={closeSheet}
        base={base}
        more={v.candidates}
        freeLeft={v.freeLeft}
        mealValue={v.mealValue}
        onConfirm={confirmSkip}
      />
      <RateSheet
        visible={sheet === 'rate'}
        onClose={closeSheet}
        title={`How was today's ${v.mealLabel}?`}
        subtitle={`${v.mealName} · ${v.kitchenName}`}
        initial={rating.initial}
        submitting={rating.submitting}
        error={rating.error}
        onSubmit={rating.submit}
      />
    </View>
  )
}

/**
 * Defined outside the screen to keep one identity; an inline component would be a new type on each
 * render and remount every separator.
 */
const Gap = () => <View style={styles.gap} />

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pad: { paddingHorizontal: 16 },
  firstLoad: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  top: { gap: 16, paddingBottom: 12 },
  gap: { height: 12 },
  showAll: { marginTop: 12 },
})
