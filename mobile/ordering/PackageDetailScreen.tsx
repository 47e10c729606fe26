/*
 * Shows one package and loads it on focus or when pulled to refresh. Each load fetches the detail
 * first, then, if subscriptions are offered, the plans for the package's first meal. Every answer
 * is checked against the package now shown before it is stored, because the route can change while
 * a request is under way. Until a package arrives the page is a spinner or an error; after that it
 * stays up, and the sections and footer are drawn from `pkg` and `plans`.
 */
import { useNavigation, useRoute } from '@react-navigation/native'
import type { RouteProp } from '@react-navigation/native'
import { useCallback, useEffect, useRef, useState } from 'react'
import { ScrollView, Share, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { messageOf } from '../core/errorText'
import { FEATURES } from '../core/features'
import { inr2 } from '../core/format/money'
import type { MenuPackageDetail } from '../core/records/menu'
import type { SubscriptionPlan } from '../core/records/plans'
import { packageMeals } from '../core/recordRules'
import { menuService } from '../core/services/menuService'
import { subscriptionService } from '../core/services/subscriptionService'
import { useAppSelector } from '../core/store/store'
import { openRoute } from '../shell/navigation/movement'
import type { StackParamList } from '../shell/navigation/routes'
import { useFocusLoad } from '../shell/navigation/useFocusLoad'
import {
  Btn,
  FOOD_IMAGES,
  Icon,
  Photo,
  PullRefresh,
  RoundIconBtn,
  Spinner,
  Txt,
  useTabToastOffset,
  useTheme,
} from '../ui'
import { usePackageExtraOrder } from './PackageExtraOrder'
import { PackageFooter } from './PackageFooter'
import { PackageReviews } from './PackageReviews'
import {
  DeliveredFor,
  Inside,
  KitchenHolidays,
  PackageHeading,
  PlanPriceBox,
} from './PackageSections'
import { offeredPlans, photoOf, shareMessage, showsHolidays } from './packagePage'
import { PriceBreakupView } from './PriceBreakupView'

/**
 * The safe-area inset is added to this, so the photo can reach behind the status bar. With an
 * inset of 47 the photo is 247 high and its buttons sit at 55.
 */
const PHOTO_HEIGHT = 200

export function PackageDetailScreen() {
  const { c } = useTheme()
  const { top } = useSafeAreaInsets()
  const navigation = useNavigation()
  const { params } = useRoute<RouteProp<StackParamList, 'PackageDetail'>>()
  const { packageId, providerId } = params
  const token = useAppSelector((s) => s.auth.accessToken)
  useTabToastOffset()
  const [pkg, setPkg] = useState<MenuPackageDetail | null>(null)
  const [error, setError] = useState<string | null>(null)
  const [plans, setPlans] = useState<SubscriptionPlan[]>([])
  const extraOrders = FEATURES.extraOrders
  // Called whether or not one-time orders are on, since hooks must run in the same order on each
  // render. The switch is applied below, where the sheet and its button are handed out.
  const extra = usePackageExtraOrder(pkg?.packageId)

  // The page may be handed another package; what it showed, and late answers for it, go.
  const shownFor = `${packageId}|${providerId ?? ''}`
  const [loadedFor, setLoadedFor] = useState(shownFor)
  // Setting state during render makes React render again before showing anything, so the old
  // package never appears under the new route. The condition is false on that second pass, which
  // ends the loop.
  if (loadedFor !== shownFor) {
    setLoadedFor(shownFor)
    setPkg(null)
    setPlans([])
    setError(null)
  }
  // Holds the key of the package on screen for requests that outlive a render. A ref is needed, as
  // `load` would otherwise see only the `shownFor` it was created with.
  const current = useRef(shownFor)
  useEffect(() => {
    current.current = shownFor
  }, [shownFor])

  const load = useCallback(async () => {
    // Suppose p1 is asked for and the route moves on to p2 before the reply. `asked` still starts
    // with "p1|" while the ref starts with "p2|", so p1's answer or error is dropped.
    const asked = shownFor
    const stillShown = () => current.current === asked
    setError(null)
    let detail: MenuPackageDetail
    try {
      detail = await menuService.getPackageDetail(packageId, token, providerId)
    } catch (e) {
      // After a failed reload the error is stored too, but the page shows it only while there is
      // no package.
      if (stillShown()) setError(messageOf(e, 'Failed to load package'))
      return
    }
    if (!stillShown()) return
    setPkg(detail)
    // A package with no meals has undefined here and, like one without subscriptions, ends the
    // load before any plans request.
    const meal = packageMeals(detail)[0]
    if (!detail.isSubscriptionAvailable || !meal) return
    // Not awaited: a refresh ends with the package, and a failed plans request keeps the old ones.
    subscriptionService
      .getPlans(
        { mealSlots: [meal], packageId: detail.packageId, providerId: detail.providerId },
        token,
      )
      .then((reply) => {
        // Checked again because the route may have changed during this second request as well.
        if (stillShown()) setPlans(offeredPlans(reply.plans))
      })
      .catch(() => undefined)
  }, [shownFor, packageId, providerId, token])

  // `load` gets a new identity when the package, kitchen or token changes, and keeps it otherwise.
  const { refreshing, refresh } = useFocusLoad(load)

  const share = async (shown: MenuPackageDetail) => {
    try {
      await Share.share({ message: shareMessage(shown, extraOrders) })
    } catch {
      // A share sheet that fails or is dismissed changes nothing.
    }
  }

  // Covers the first load, a failed first load and a change of package. Below this point `pkg` is
  // known to be set.
  if (!pkg) {
    return (
      <View style={[styles.centre, { backgroundColor: c.bg, paddingTop: top }]}>
        {error ? (
          <>
            <Icon name="error" size={44} color={c.er} />
            <Txt v="b15" c="tx2" center>
              {error}
            </Txt>
            <Btn label="Go back" variant="tonal" size={44} onPress={() => navigation.goBack()} />
          </>
        ) : (
          <Spinner size={28} stroke={3} />
        )}
      </View>
    )
  }

  const meals = packageMeals(pkg)
  // A package without a photo of its own gets the first stock image.
  const photo = photoOf(pkg)
  return (
    <View style={[styles.page, { backgroundColor: c.bg }]}>
      <ScrollView
        contentContainerStyle={styles.scroll}
        refreshControl={
          <PullRefresh
            refreshing={refreshing}
            onRefresh={() => void refresh()}
            progressViewOffset={top}
          />
        }
      >
        <View>
          <Photo
            source={photo ?? FOOD_IMAGES[0]}
            label={`Photo of ${pkg.packageName}`}
            height={PHOTO_HEIGHT + top}
          />
          <View style={[styles.photoButtons, { top: top + 8 }]}>
            <RoundIconBtn
              icon="arrow_back"
              label="Back"
              bg="sf"
              shadow
              onPress={() => navigation.goBack()}
            />
            <RoundIconBtn
              icon="share"
              label="Share"
              bg="sf"
              shadow
              onPress={() => void share(pkg)}
            />
          </View>
        </View>
        <View style={styles.body}>
          <PackageHeading pkg={pkg} />
          {pkg.isSubscriptionAvailable ? (
            <PlanPriceBox pkg={pkg} plans={plans} meals={meals} />
          ) : null}
          <Inside pkg={pkg} />
          {extraOrders && pkg.priceBreakup ? (
            <PriceBreakupView
              breakup={pkg.priceBreakup}
              title={`One meal, ordered once · ${inr2(pkg.priceBreakup.total)}`}
            />
          ) : null}
          {showsHolidays(pkg.vendorHolidays) ? <KitchenHolidays pkg={pkg} meals={meals} /> : null}
          {meals.length > 0 ? <DeliveredFor meals={meals} extraOrders={extraOrders} /> : null}
          <PackageReviews pkg={pkg} />
        </View>
      </ScrollView>
      <PackageFooter
        pkg={pkg}
        extraOrders={extraOrders}
        onSubscribe={() =>
          openRoute(navigation, 'PlanBuilder', {
            packageId: pkg.packageId,
            providerId: pkg.providerId,
          })
        }
        onOrderOnce={extraOrders ? extra.open : undefined}
      />
      {extraOrders ? extra.sheet : null}
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  scroll: { paddingBottom: 24 },
  photoButtons: {
    position: 'absolute',
    left: 12,
    right: 12,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  body: { padding: 16, gap: 24 },
})
