/*
 * Shows the record of one plan with its orders below it, in a single scrolling list. usePlanMeals
 * supplies the plan, the orders and the load state for the id in the route; until there is a plan,
 * the screen shows only a loading or a failure block. After that the record cards and the filter
 * tiles form the list's header, and the chosen filter decides which orders become rows. The filter
 * is the only state the screen keeps itself.
 */
import { useNavigation, useRoute } from '@react-navigation/native'
import type { RouteProp } from '@react-navigation/native'
import { useState } from 'react'
import { FlatList, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { toLocalDateStr } from '../core/format/days'
import { serverNow } from '../core/mealClock'
import type { SubscriptionMeal } from '../core/records/subscriptions'
import { planMeals } from '../core/recordRules'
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
import { usePlanMeals } from './usePlanMeals'

const TITLE = 'Subscription details'

export function MySubscriptionDetailScreen() {
  const { c } = useTheme()
  const { top } = useSafeAreaInsets()
  const navigation = useNavigation()
  const { subscriptionId } = useRoute<RouteProp<StackParamList, 'MySubscriptionDetail'>>().params
  const token = useAppSelector((s) => s.auth.accessToken) ?? ''
  const addresses = useAppSelector((s) => s.address.addresses) ?? []
  const { plan, orders, error, refreshing, load, refresh } = usePlanMeals(subscriptionId, token)
  const [filter, setFilter] = useState<OrderFilter>('all')

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render. An error fills the page only while there is no plan; later it becomes a line in
  // the header and the record stays.
  if (!plan) {
    return (
      <View style={[styles.page, { backgroundColor: c.bg, paddingTop: top }]}>
        <TopBar title={TITLE} />
        {error ? <LoadFailed message={error} onRetry={() => void load()} /> : <LoadingBlock />}
      </View>
    )
  }

  // One day string goes to both subscriptionGroup and canTrack, so the plan's group and the
  // tracking links agree on the date within a render.
  const today = toLocalDateStr(serverNow())
  const meals = planMeals(plan)
  const perMeal = perMealPrice(plan)
  const shown = shownOrders(orders, filter)
  // Undefined when the plan's address is not among the stored ones, and the record cards then get
  // no address.
  const address = addresses.find((a) => a.userAddressId === plan.userAddressReferenceId)
  // Builds the press handler for one order. Orders that can't be tracked get undefined instead,
  // which OrderRow takes as no link and no pressable card.
  const track = (order: SubscriptionMeal) => () =>
    openRoute(navigation, 'Tracker', {
      orderId: order.orderId,
      kind: 'subscription',
      subscriptionId,
    })

  // Kept as an element and not as a component defined in here, which would be a new type on each
  // render and make React mount the cards again. The tiles count all orders, so their numbers stay
  // the same whichever filter is on.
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

  // The empty text gets the unfiltered number of orders, which separates a plan with no orders at
  // all from a filter that matches none.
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
