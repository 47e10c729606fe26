import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native'
import type { RouteProp } from '@react-navigation/native'
import { useCallback, useRef, useState } from 'react'
import { FlatList, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { messageOf } from '../core/errorText'
import { toLocalDateStr } from '../core/format/days'
import { serverNow } from '../core/mealClock'
import type { Subscription, SubscriptionMeal } from '../core/records/subscriptions'
import { planMeals } from '../core/recordRules'
import { mealsService } from '../core/services/mealsService'
import { useAppSelector } from '../core/store/store'
import { openRoute } from '../shell/navigation/movement'
import type { StackParamList } from '../shell/navigation/routes'
import { PullRefresh, TopBar, Txt, useTheme } from '../ui'
import { orderCounts, shortId, subscriptionGroup } from './grouping'
import type { OrderFilter } from './grouping'
import { LoadFailed, LoadingBlock } from './LoadStates'
import { OrderFilterTiles } from './OrderFilterTiles'
import { OrderRow } from './OrderRow'
import { canTrack, emptyOrdersText, perMealPrice, shownOrders } from './planOrders'
import { PlanRecordCards } from './PlanRecordCards'
import { packageTitle, planMealsText } from './planText'

const TITLE = 'Subscription details'

export function MySubscriptionDetailScreen() {
  const { c } = useTheme()
  const { top } = useSafeAreaInsets()
  const navigation = useNavigation()
  const { subscriptionId } = useRoute<RouteProp<StackParamList, 'MySubscriptionDetail'>>().params
  const token = useAppSelector((s) => s.auth.accessToken) ?? ''
  const addresses = useAppSelector((s) => s.address.addresses) ?? []
  const [plan, setPlan] = useState<Subscription | null>(null)
  const [orders, setOrders] = useState<SubscriptionMeal[]>([])
  const [error, setError] = useState<string | null>(null)
  const [refreshing, setRefreshing] = useState(false)
  const [filter, setFilter] = useState<OrderFilter>('all')
  // Only the answers of the latest load are used.
  const latest = useRef(0)

  const load = useCallback(async () => {
    const ticket = ++latest.current
    setError(null)
    try {
      const [p, meals] = await Promise.all([
        mealsService.subscription(subscriptionId, token),
        mealsService.meals(subscriptionId, token),
      ])
      if (ticket !== latest.current) return
      setPlan(p)
      setOrders(meals.orders ?? [])
    } catch (e) {
      if (ticket === latest.current) setError(messageOf(e, 'Failed to load subscription'))
    }
  }, [subscriptionId, token])

  useFocusEffect(
    useCallback(() => {
      void load()
    }, [load]),
  )

  const refresh = async () => {
    setRefreshing(true)
    await load()
    setRefreshing(false)
  }

  if (!plan) {
    return (
      <View style={[styles.page, { backgroundColor: c.bg, paddingTop: top }]}>
        <TopBar title={TITLE} />
        {error ? <LoadFailed message={error} onRetry={() => void load()} /> : <LoadingBlock />}
      </View>
    )
  }

  const today = toLocalDateStr(serverNow())
  const meals = planMeals(plan)
  const perMeal = perMealPrice(plan)
  const shown = shownOrders(orders, filter)
  const address = addresses.find((a) => a.userAddressId === plan.userAddressReferenceId)
  const track = (order: SubscriptionMeal) => () =>
    openRoute(navigation, 'Tracker', {
      orderId: order.orderId,
      kind: 'subscription',
      subscriptionId,
    })

  const header = (
    <View style={styles.column}>
      {error ? <Txt v="b13" c="er">{`Couldn't refresh: ${error}`}</Txt> : null}
      <PlanRecordCards
        plan={plan}
        group={subscriptionGroup(plan, today)}
        meals={meals}
        mealsText={planMealsText(plan)}
        perMeal={perMeal}
        address={address}
      />
      <Txt v="h22">Orders</Txt>
      <OrderFilterTiles counts={orderCounts(orders)} filter={filter} onFilter={setFilter} />
    </View>
  )

  return (
    <View style={[styles.page, { backgroundColor: c.bg, paddingTop: top }]}>
      <TopBar title={TITLE} subtitle={shortId(subscriptionId)} />
      <FlatList
        data={shown}
        keyExtractor={(o) => o.orderId}
        initialNumToRender={12}
        ListHeaderComponent={header}
        ListEmptyComponent={
          <Txt v="b14" c="tx2" center style={styles.empty}>
            {emptyOrdersText(orders.length, filter)}
          </Txt>
        }
        renderItem={({ item }) => (
          <OrderRow
            o={item}
            packageName={packageTitle(plan)}
            planKitchen={plan.vendorName}
            amount={perMeal}
            onTrack={canTrack(item, today) ? track(item) : undefined}
          />
        )}
        contentContainerStyle={styles.list}
        refreshControl={<PullRefresh refreshing={refreshing} onRefresh={() => void refresh()} />}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { gap: 16, paddingBottom: 4 },
  list: { padding: 16, gap: 10, paddingBottom: 40 },
  empty: { paddingVertical: 24 },
})
