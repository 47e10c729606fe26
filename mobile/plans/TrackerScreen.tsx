/*
 * Follows one meal from the kitchen to the door and lets the user call, complain or rate it.
 * useTrackedMeal loads and refreshes the meal and finds its plan, trackerView turns the meal into
 * texts and flags, and those flags choose the cards. The plan that was found also feeds the rating
 * and the complaint, so both work when the route names no plan.
 */
import { useNavigation, useRoute } from '@react-navigation/native'
import type { RouteProp } from '@react-navigation/native'
import { Linking, ScrollView, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { serverNow, toLocalDateStr } from '../core/mealClock'
import { useAppSelector } from '../core/store/store'
import { RateSheet } from '../ordering/RateSheet'
import { openRoute } from '../shell/navigation/movement'
import type { StackParamList } from '../shell/navigation/routes'
import { Btn, PullRefresh, TopBar, useTheme, useToast } from '../ui'
import { LoadingBlock } from './LoadStates'
import {
  CodeCard,
  DeliveredCard,
  DoorCard,
  PartnerCard,
  StatusCard,
  TimelineCard,
} from './TrackerCards'
import { readsAsExtra, telLink, trackerKind, type TrackedMeal } from './trackedMeal'
import { trackerView } from './trackerView'
import { useTrackedMeal } from './useTrackedMeal'
import { useTrackerRating } from './useTrackerRating'

type Params = StackParamList['Tracker']

export function TrackerScreen() {
  const { params } = useRoute<RouteProp<StackParamList, 'Tracker'>>()
  // New params mean another meal: start afresh, with its own poll and rated marker.
  const key = `${params.orderId}|${params.kind}|${params.subscriptionId ?? ''}`
  return <TrackedMealScreen key={key} {...params} />
}

/**
 * The hooks all run before the early return for a missing meal, since React needs the same hooks
 * in the same order on each render.
 */
function TrackedMealScreen({ orderId, kind: routeKind, subscriptionId }: Params) {
  const { c } = useTheme()
  const { top } = useSafeAreaInsets()
  const navigation = useNavigation()
  const { show } = useToast()
  const token = useAppSelector((s) => s.auth.accessToken) ?? ''
  const fullName = useAppSelector((s) => s.auth.user?.fullName)
  const kind = trackerKind(routeKind)
  // planId can be known even when the route has no subscriptionId, because it may come from
  // today's delivery.
  const { meal, planId, refreshing, refresh } = useTrackedMeal({
    orderId,
    kind,
    subscriptionId,
    token,
  })
  const rating = useTrackerRating({ orderId, kind, planId, meal, token, fullName, show })
  const page = [styles.page, { backgroundColor: c.bg, paddingTop: top }]

  // Only a meal that has not arrived yet shows the loading block. Everything below can rely on
  // meal being set.
  if (!meal) {
    return (
      <View style={page}>
        <TopBar title="Live tracking" />
        <LoadingBlock />
      </View>
    )
  }

  const v = trackerView(meal)
  const tel = telLink(meal.phone)
  // Stays undefined when there is no usable number. The door card disables its button on that, and
  // the partner card's does nothing.
  const call = tel ? () => void Linking.openURL(tel) : undefined
  // The plan found for the meal comes before the one in the route, which serves only while none
  // has been found.
  const complaint = complaintParams(meal, orderId, kind, planId ?? subscriptionId)

  // The code card needs both the flag and an actual code. The timeline and the report button show
  // in each state. Help opens the complaint form marked as against the delivery, while the button
  // at the bottom passes the date and slot instead.
  return (
    <View style={page} testID="tracker">
      <TopBar
        title={`Today's ${v.mealWord}`}
        subtitle={`Order #${orderId.slice(0, 8).toUpperCase()} · ${meal.kitchen}`}
        rightIcon="help"
        rightLabel="Help"
        onRight={() =>
          openRoute(navigation, 'RaiseComplaint', { ...complaint, against: 'delivery' })
        }
      />
      <ScrollView
        contentContainerStyle={styles.column}
        refreshControl={<PullRefresh refreshing={refreshing} onRefresh={() => void refresh()} />}
      >
        {v.atDoor ? <DoorCard meal={meal} v={v} onCall={call} /> : null}
        {v.showStatus ? <StatusCard v={v} /> : null}
        {v.delivered ? (
          <DeliveredCard meal={meal} v={v} canRate={!rating.rated} onRate={rating.start} />
        ) : null}
        {v.showCode && meal.code ? <CodeCard code={meal.code} /> : null}
        {v.showPartner ? <PartnerCard v={v} onCall={call} /> : null}
        <TimelineCard v={v} />
        <Btn
          label="Report a problem"
          icon="report"
          variant="ghost"
          size={44}
          onPress={() =>
            openRoute(navigation, 'RaiseComplaint', {
              ...complaint,
              about: `${toLocalDateStr(serverNow())} ${meal.slot}`,
            })
          }
        />
      </ScrollView>
      <RateSheet
        visible={rating.open}
        onClose={rating.close}
        title={`How was today's ${v.mealWord}?`}
        subtitle={`${meal.packageName || 'Your meal'} · ${meal.kitchen}`}
        submitting={rating.sending}
        error={rating.error}
        onSubmit={(result) => void rating.submit(result)}
      />
    </View>
  )
}

/** The meal a complaint is about: a one-time order, or a plan and its meal order. */
function complaintParams(
  meal: TrackedMeal,
  orderId: string,
  kind: Params['kind'],
  planId: string | undefined,
) {
  // The form gets either a one-time order's id or a plan with its meal order, never both. For a
  // subscription meal of plan s1, orderId is undefined, subscriptionId is s1 and the tracked id
  // goes into subscriptionOrderId.
  const extra = readsAsExtra(kind, planId)
  return {
    orderId: extra ? orderId : undefined,
    subscriptionId: extra ? undefined : planId,
    subscriptionOrderId: extra ? undefined : orderId,
    vendorId: meal.vendorId,
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: 16, gap: 16, paddingBottom: 40 },
})
