/*
 * Lists the meals of the user's plans by day, with chips to switch segments, and lets the user
 * track, open or skip a meal. useMealOrders owns the loaded data and the skip marks; the screen
 * reloads it on focus, on a pull and after skips. The rows are cut into day sections for the
 * chosen segment, and the marks are laid over them before drawing. One-time orders are not part of
 * those sections: they go to OrdersEmpty, which the list shows when it has no sections.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native'
import type { RouteProp } from '@react-navigation/native'
import { useCallback, useMemo, useState } from 'react'
import { FlatList, ScrollView, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { FEATURES } from '../core/features'
import { serverNow, toLocalDateStr } from '../core/mealClock'
import { useAppSelector } from '../core/store/store'
import { SkipSheet } from '../ordering/SkipSheet'
import { openRoute, openTabRoot } from '../shell/navigation/movement'
import type { OrdersSegment, StackParamList } from '../shell/navigation/routes'
import {
  FilterChip,
  Note,
  PageTitle,
  PullRefresh,
  Txt,
  useTabToastOffset,
  useTheme,
  useToast,
} from '../ui'
import { LoadingBlock } from './LoadStates'
import { DayCard } from './MealRow'
import {
  dayRowOf,
  pastStartOf,
  sectionsOf,
  segmentFor,
  shownSegments,
  type DayRow,
} from './mealOrders'
import { OrdersEmpty } from './OrdersEmpty'
import { useMealOrders } from './useMealOrders'
import { useOrderSkips } from './useOrderSkips'

export function MealOrdersScreen() {
  useTabToastOffset()
  const { c } = useTheme()
  const { top } = useSafeAreaInsets()
  const navigation = useNavigation()
  const { show } = useToast()
  const seg = useRoute<RouteProp<StackParamList, 'OrdersMain'>>().params?.seg
  const token = useAppSelector((s) => s.auth.accessToken) ?? ''
  const data = useMealOrders(token)
  const { load, skips } = data
  const [segment, setSegment] = useState<OrdersSegment>(() => segmentFor(seg))
  // Remembers the last route value seen, so a change of seg can be told apart from a render with
  // the same one.
  const [lastSeg, setLastSeg] = useState(seg)
  const [refreshing, setRefreshing] = useState(false)
  // Fixed when the screen mounts, so the start of the past range does not shift between renders
  // and force the sections to be rebuilt.
  const [pastStart] = useState(() => pastStartOf(serverNow()))
  // A new `seg` from the route selects its segment; the same one again leaves the user's choice.
  if (seg !== lastSeg) {
    // Setting state during render makes React render again at once, before the old segment is
    // painted. Recording seg first is what ends the loop, as the next pass finds the two equal. If
    // seg goes away, that is recorded but the segment stays.
    setLastSeg(seg)
    if (seg) setSegment(segmentFor(seg))
  }

  useFocusEffect(
    useCallback(() => {
      void load()
    }, [load]),
  )

  // Worked out on each render, so after midnight the next render regroups the days. As a string it
  // compares by value and does not upset the memo below.
  const today = toLocalDateStr(serverNow())
  // Marks are applied here and not written into the rows, so undoing a skip needs no reload:
  // changed marks simply rebuild the sections.
  const sections = useMemo(
    () =>
      sectionsOf(data.rows ?? [], segment, today, pastStart).map((s) => ({
        title: s.title,
        rows: s.rows.map((row) => dayRowOf(row, skips.marks, today)),
      })),
    [data.rows, segment, today, pastStart, skips.marks],
  )

  const skipping = useOrderSkips({
    token,
    rows: data.rows ?? [],
    skips,
    today,
    show,
    reload: () => void load(),
  })

  // Just a pull raises this flag; reloads on focus or after skips run without the pull indicator.
  const refresh = async () => {
    setRefreshing(true)
    await load()
    setRefreshing(false)
  }

  // A live row leads to the tracker for that meal. The others lead to the whole plan, since this
  // screen has no page for a single meal.
  const open = (row: DayRow) => {
    const { meal, plan } = row.data
    if (row.action === 'track') {
      openRoute(navigation, 'Tracker', {
        orderId: meal.orderId,
        kind: 'subscription',
        subscriptionId: plan.subscriptionId,
      })
    } else openRoute(navigation, 'SubscriptionDetail', { subscriptionId: plan.subscriptionId })
  }

  // Plans not known yet (still loading, or the first load failed) may exist: the chips stay.
  const hasPlans = data.plans === null || data.plans.length > 0
  // One-time orders need no plan: their chip stays reachable without one.
  const chips = hasPlans || FEATURES.extraOrders
  // Built once for both returns below, so the title, chips and error note look the same while
  // loading and after it.
  const header = (
    <View style={styles.header}>
      <PageTitle>My orders</PageTitle>
      {chips ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          role="radiogroup"
          contentContainerStyle={styles.chips}
        >
          {shownSegments().map((s) => (
            <FilterChip
              key={s.key}
              label={s.label}
              selected={s.key === segment}
              onPress={() => setSegment(s.key)}
            />
          ))}
        </ScrollView>
      ) : null}
      {data.error ? (
        <Note icon="error" bg="erc" fg="er" style={styles.note}>
          {data.error}
        </Note>
      ) : null}
    </View>
  )

  const page = [styles.page, { backgroundColor: c.bg, paddingTop: top }]
  // Null means no result yet, whereas an empty array goes on to the list and its empty state.
  if (data.rows === null) {
    return (
      <View style={page}>
        {header}
        <LoadingBlock />
      </View>
    )
  }

  // Section titles serve as keys, so two sections must not share one. The skip sheet sits beside
  // the list and not inside a row, so it does not depend on a row staying rendered.
  return (
    <View style={page}>
      <FlatList
        data={sections}
        keyExtractor={(s) => s.title}
        ListHeaderComponent={header}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <View style={[styles.section, styles.pad]}>
            <Txt v="l13" c="tx2" role="heading">
              {item.title}
            </Txt>
            <DayCard rows={item.rows} onOpen={open} onSkip={skipping.open} />
          </View>
        )}
        ListEmptyComponent={
          <View style={styles.pad}>
            <OrdersEmpty
              segment={segment}
              plans={data.plans}
              extras={data.extras}
              onRetry={() => void load()}
              onExtra={(o) =>
                openRoute(navigation, 'ExtraOrderDetail', { orderId: o.extraOrderId })
              }
              onKitchens={() => openTabRoot(navigation, 'Home')}
              onPlans={() => openTabRoot(navigation, 'Plans')}
            />
          </View>
        }
        refreshControl={<PullRefresh refreshing={refreshing} onRefresh={refresh} />}
      />
      <SkipSheet {...skipping.sheet} />
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { gap: 12, paddingBottom: 4 },
  chips: { gap: 8, paddingHorizontal: 16 },
  note: { marginHorizontal: 16 },
  list: { paddingBottom: 32, gap: 16 },
  section: { gap: 8 },
  pad: { paddingHorizontal: 16 },
})
