/*
 * Shows a single one-time order, found by the route's orderId, with its delivery code, prices and
 * follow-up buttons. Gaining focus starts a full load, and a pull starts the same load with a
 * different busy flag. While the screen is focused and the status is one that isPolled accepts, a
 * timer repeats the same request quietly. Both paths write the same order state, from which the
 * whole page is drawn, but a failed load replaces the page with its error while a failed poll
 * leaves the page as it was.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native'
import type { RouteProp } from '@react-navigation/native'
import { useCallback, useEffect, useRef, useState } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'
import { apiClient } from '../core/apiClient'
import { ENDPOINTS } from '../core/endpoints'
import { messageOf } from '../core/errorText'
import { fmtDay, fmtDayTime } from '../core/format/days'
import { inr, toNum } from '../core/format/money'
import type { ExtraOrder } from '../core/records/extraOrders'
import { auth } from '../core/services/token'
import { useAppSelector } from '../core/store/store'
import { PriceBreakupView } from '../ordering/PriceBreakupView'
import { openRoute } from '../shell/navigation/movement'
import type { StackParamList } from '../shell/navigation/routes'
import {
  Btn,
  Card,
  CodeInline,
  Eyebrow,
  formatMealSlot,
  Icon,
  KV,
  PullRefresh,
  Spinner,
  StatusChip,
  TopBar,
  Txt,
  useTheme,
} from '../ui'
import {
  extraChip,
  extraShortId,
  isLive,
  isPolled,
  isTerminal,
  orderOf,
  POLL_MS,
} from './extraOrderDetail'

const LOAD_FAILED = 'Failed to load order details'

export function ExtraOrderDetailScreen() {
  const { c } = useTheme()
  const navigation = useNavigation()
  const { params } = useRoute<RouteProp<StackParamList, 'ExtraOrderDetail'>>()
  const token = useAppSelector((s) => s.auth.accessToken)
  const [order, setOrder] = useState<ExtraOrder | null>(null)
  // Starts as true because the first render happens before the focus effect calls load. With
  // false, that render would show "Order not found" for an order that was not yet requested.
  const [loading, setLoading] = useState(true)
  const [error, setError] = useState<string | null>(null)
  const [refreshing, setRefreshing] = useState(false)
  // Kept as state and not as a ref: the change has to cause a render so that polled is worked out
  // again and the timer starts or stops.
  const [focused, setFocused] = useState(false)
  // Tells late responses whether the screen is still mounted. The effect sets it to true again,
  // not just the initial value, because React's strict mode runs an effect, its cleanup and the
  // effect again in development. Without that line the ref would stay false and each response
  // would be dropped.
  const alive = useRef(true)
  useEffect(() => {
    alive.current = true
    return () => {
      alive.current = false
    }
  }, [])

  // Shared by load and the poll timer, and it lets errors through so that each caller can treat
  // them its own way. Its identity changes with the order id or the token, which in turn renews
  // load, reruns the focus effect and restarts the timer with the new values.
  const fetchOrder = useCallback(
    async () =>
      orderOf(await apiClient.get(ENDPOINTS.EXTRA_ORDER_DETAIL(params.orderId), auth(token))),
    [params.orderId, token],
  )

  // The pull argument just picks which busy flag is raised: the pull indicator, or the one that
  // shows the spinner when there is no order. Failures end up as text in error and do not reach
  // the caller, so callers can discard the promise with void.
  const load = useCallback(
    async (pull: boolean) => {
      if (pull) setRefreshing(true)
      else setLoading(true)
      // Cleared before the request, so an order loaded earlier comes back on screen during a
      // reload instead of waiting behind the old error.
      setError(null)
      try {
        const next = await fetchOrder()
        if (alive.current) setOrder(next)
      } catch (e) {
        if (alive.current) setError(messageOf(e, LOAD_FAILED))
      } finally {
        // Both flags are lowered whichever was raised, after success and failure alike, so neither
        // indicator can stay on once the request settles.
        if (alive.current) {
          setLoading(false)
          setRefreshing(false)
        }
      }
    },
    [fetchOrder],
  )

  // The inner useCallback is required: useFocusEffect reruns when its callback changes, so an
  // inline function would load again after each render. Coming back from a screen opened here,
  // such as the tracker, also reads the order again.
  useFocusEffect(
    useCallback(() => {
      setFocused(true)
      void load(false)
      return () => setFocused(false)
    }, [load]),
  )

  // Reduced to one value so that the effect below depends on whether to poll, not on the order
  // object. Each poll stores a new object, and depending on that would tear down and rebuild the
  // timer every time.
  const polled = focused && isPolled(order?.status)
  useEffect(() => {
    if (!polled) return
    // The first tick comes POLL_MS after the effect starts, which is fine because load has already
    // fetched the order that made polled true.
    const timer = setInterval(() => {
      // A failed poll is swallowed on purpose: setting error would swap a readable order for the
      // error page, and the next tick tries again anyway.
      fetchOrder().then(
        (next) => {
          if (alive.current) setOrder(next)
        },
        () => undefined,
      )
    }, POLL_MS)
    // Runs on blur, on unmount, and when a fetched status is no longer polled. A request already
    // sent still finishes, and its order is stored if the screen is mounted.
    return () => clearInterval(timer)
  }, [polled, fetchOrder])

  const back = () => navigation.goBack()
  // A reload keeps the order on screen; only a failure or no order at all replaces it.
  if (!order || error) {
    // This early return has to stay below the hooks, since React needs the same hooks in the same
    // order on each render. From here on, order is not null.
    return (
      <View style={[styles.page, { backgroundColor: c.bg }]}>
        <TopBar title="One-time order" onBack={back} />
        <View style={styles.centre}>
          {loading ? (
            <>
              <Spinner size={28} stroke={3} />
              <Txt v="b14" c="tx2">
                Loading order…
              </Txt>
            </>
          ) : (
            <>
              {error ? <Icon name="error" size={44} color={c.er} /> : null}
              <Txt v="b15" c="tx2" center>
                {error ?? 'Order not found'}
              </Txt>
            </>
          )}
        </View>
      </View>
    )
  }

  // An empty id falls back to the route's, because || is used here. The quantity below uses ??, so
  // null becomes 1 but a 0 from the server stays 0.
  const id = order.extraOrderId || params.orderId
  const qty = order.quantity ?? 1
  const chip = extraChip(order.status)
  // The lowercase form feeds isLive, isTerminal and the "delivered" comparison below, while
  // extraChip and isPolled receive the status as it came.
  const status = (order.status ?? '').toLowerCase()
  // Held in constants so that TypeScript keeps the null checks made in the JSX valid inside the
  // onPress closures, which run later.
  const vendorId = order.vendorReferenceId
  const packageId = order.packageReferenceId
  // The first price row is computed here: a unit price of "90.00" and a quantity of 2 give 180.
  // The total is the server's own figure and is not summed from the rows, so charges and refunds
  // are shown when above zero but are not added to it.
  return (
    <View style={[styles.page, { backgroundColor: c.bg }]}>
      <TopBar title="One-time order" subtitle={extraShortId(id)} onBack={back} />
      <ScrollView
        contentContainerStyle={styles.body}
        refreshControl={<PullRefresh refreshing={refreshing} onRefresh={() => void load(true)} />}
      >
        <Card padding={16} style={styles.gap}>
          <StatusChip kind={chip.kind} label={chip.label} />
          <Txt v="t17">
            {order.packageName ||
              `Package ···${(order.packageReferenceId ?? '').slice(-6).toUpperCase()}`}
          </Txt>
          <Txt v="b14" c="tx2">
            {`${fmtDay(order.deliveryDate)} · ${formatMealSlot(order.mealSlot)} · Qty ${qty}`}
          </Txt>
          {order.createdAt ? (
            <Txt v="c12" c="tx2">{`Ordered ${fmtDayTime(order.createdAt)}`}</Txt>
          ) : null}
        </Card>
        {order.otpForDelivery ? (
          <Card padding={16} style={styles.gap}>
            <Eyebrow>YOUR DELIVERY CODE</Eyebrow>
            <CodeInline code={order.otpForDelivery} />
            <View style={styles.row}>
              <Icon name="lock" size={16} color={c.tx2} />
              <Txt v="c12" c="tx2">
                Never share it before the food is in your hands.
              </Txt>
            </View>
          </Card>
        ) : null}
        {isLive(status) ? (
          <Btn
            label="Track live"
            iconRight="arrow_forward"
            onPress={() => openRoute(navigation, 'Tracker', { orderId: id, kind: 'extra' })}
          />
        ) : null}
        <Card padding={16}>
          <KV k="Meal" v={formatMealSlot(order.mealSlot)} />
          <KV k="Delivery date" v={fmtDay(order.deliveryDate)} />
          {order.deliveryWindow ? (
            <KV k="Delivery time" v={`${order.deliveryWindow.from} - ${order.deliveryWindow.to}`} />
          ) : null}
          {order.vendorName ? (
            <KV k="Kitchen" v={order.vendorName} last={!order.cancelReason} />
          ) : null}
          {order.cancelReason ? <KV k="Reason" v={order.cancelReason} last /> : null}
        </Card>
        <Card padding={16}>
          <KV k={`${qty} × ${inr(order.unitPrice)}`} v={inr(toNum(order.unitPrice) * qty)} />
          {toNum(order.chargesAmount) > 0 ? (
            <KV k="Delivery & other charges" v={inr(toNum(order.chargesAmount))} />
          ) : null}
          {toNum(order.refundAmount) > 0 ? (
            <KV k="Refunded to wallet" v={`+${inr(toNum(order.refundAmount))}`} vColor="ok" />
          ) : null}
          <KV k="Total paid" v={inr(order.totalPrice)} last />
        </Card>
        {order.priceBreakup ? (
          <PriceBreakupView breakup={order.priceBreakup} title="What you paid" />
        ) : null}
        {packageId && isTerminal(status) ? (
          <Btn
            label="Order again"
            variant="tonal"
            onPress={() =>
              openRoute(navigation, 'PackageDetail', { packageId, providerId: vendorId ?? '' })
            }
          />
        ) : null}
        {vendorId ? (
          <View style={styles.row}>
            {status === 'delivered' ? (
              <Btn
                label="Rate your meal"
                variant="outline"
                flex={1}
                onPress={() =>
                  openRoute(navigation, 'WriteReview', {
                    mode: 'create',
                    vendorId,
                    packageId: packageId ?? undefined,
                    orderId: id,
                    vendorName: order.vendorName ?? undefined,
                  })
                }
              />
            ) : null}
            <Btn
              label="Report an issue"
              variant="outline"
              flex={1}
              onPress={() =>
                openRoute(navigation, 'RaiseComplaint', {
                  against: 'vendor',
                  vendorId,
                  orderId: id,
                })
              }
            />
          </View>
        ) : null}
      </ScrollView>
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  body: { padding: 16, gap: 12 },
  gap: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
})
