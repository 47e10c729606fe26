/*
 * Lists the user's plans as cards, with chips that filter them by group and show how many each
 * group holds. A load runs through useFocusLoad and fills plans; from there the groups, the counts
 * and the shown cards are all derived, so a new answer updates them together. Until the first good
 * answer the page is a loading or a failure block, and after it a failed load only adds a note
 * above the cards. A card opens its plan by id.
 */
import { useNavigation } from '@react-navigation/native'
import { useCallback, useMemo, useRef, useState } from 'react'
import { FlatList, ScrollView, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { messageOf } from '../core/errorText'
import { serverNow, toLocalDateStr } from '../core/mealClock'
import type { Subscription } from '../core/records/subscriptions'
import { mealsService } from '../core/services/mealsService'
import { useAppSelector } from '../core/store/store'
import { openRoute, openTabRoot } from '../shell/navigation/movement'
import { useFocusLoad } from '../shell/navigation/useFocusLoad'
import {
  EmptyState,
  FilterChip,
  Note,
  PageTitle,
  PullRefresh,
  useTabToastOffset,
  useTheme,
} from '../ui'
import { SUB_FILTERS, subscriptionGroup } from './grouping'
import type { PlanGroup, SubFilter } from './grouping'
import { LoadFailed, LoadingBlock } from './LoadStates'
import { SubscriptionCard } from './SubscriptionCard'

/**
 * The group is worked out once per plan and shared by the chip counts, the filter and the card, so
 * the three can't disagree.
 */
type Grouped = { plan: Subscription; group: PlanGroup }

export function MySubscriptionsScreen() {
  const { c } = useTheme()
  const { top } = useSafeAreaInsets()
  const navigation = useNavigation()
  useTabToastOffset()
  const token = useAppSelector((s) => s.auth.accessToken) ?? ''
  // Null means no load has succeeded yet, while an empty list means the user has no plans; the two
  // lead to different pages.
  const [plans, setPlans] = useState<Subscription[] | null>(null)
  const [error, setError] = useState<string | null>(null)
  const [filter, setFilter] = useState<SubFilter>('all')
  // Only the answer of the latest load is used.
  const latest = useRef(0)

  // Each call takes the next number. If load 1 is still waiting when load 2 starts, latest.current
  // is 2, so a late answer or error of load 1 is dropped and can't overwrite newer plans. A
  // failure leaves plans as it was, which keeps the cards on screen.
  const load = useCallback(async () => {
    const ticket = ++latest.current
    // Clearing the error first also turns the failure block back into the loading block while a
    // retry runs.
    setError(null)
    try {
      const all = await mealsService.allSubscriptions(token)
      if (ticket === latest.current) setPlans(all)
    } catch (e) {
      if (ticket === latest.current) setError(messageOf(e, 'Failed to load subscriptions'))
    }
  }, [token])

  // useCallback gives load the same identity until the token changes, so this hook doesn't get a
  // new function on each render.
  const { refreshing, refresh } = useFocusLoad(load)

  // The day is read when plans changes, so the groups stay fixed between loads and don't shift on
  // a render caused by a filter press.
  const grouped = useMemo<Grouped[]>(() => {
    const today = toLocalDateStr(serverNow())
    return (plans ?? []).map((plan) => ({ plan, group: subscriptionGroup(plan, today) }))
  }, [plans])

  // Counts all plans and not just the shown ones, so the chip numbers don't move with the filter.
  // Each group starts at 0 because adding 1 to a missing entry would give NaN.
  const counts = useMemo(() => {
    const n: Record<SubFilter, number> = {
      all: grouped.length,
      active: 0,
      upcoming: 0,
      completed: 0,
      cancelled: 0,
      switched: 0,
    }
    for (const { group } of grouped) n[group] += 1
    return n
  }, [grouped])

  const shown = filter === 'all' ? grouped : grouped.filter((g) => g.group === filter)
  const filterLabel = SUB_FILTERS.find((f) => f.key === filter)?.label ?? ''

  const page = [styles.page, { backgroundColor: c.bg, paddingTop: top }]
  // Stays below the hooks, which must run on every render, whether or not plans have arrived.
  if (plans === null) {
    return (
      <View style={page}>
        <PageTitle>My plans</PageTitle>
        {error ? <LoadFailed message={error} onRetry={() => void load()} /> : <LoadingBlock />}
      </View>
    )
  }

  // Without plans the way forward is a kitchen on Home; with plans but an empty group, it is to
  // drop the filter.
  const empty =
    plans.length === 0 ? (
      <EmptyState
        icon="event_repeat"
        title="No plans yet"
        body="Plans cost less per meal and include free skips. Pick a kitchen on Home to start one."
        cta="Browse kitchens"
        onPress={() => openTabRoot(navigation, 'Home')}
      />
    ) : (
      <EmptyState
        icon="filter_list"
        title={`No ${filterLabel.toLowerCase()} plans`}
        cta="Show all"
        onPress={() => setFilter('all')}
      />
    )

  return (
    <View style={page}>
      <PageTitle>My plans</PageTitle>
      {plans.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          role="radiogroup"
          style={styles.chipBar}
          contentContainerStyle={styles.chips}
        >
          {SUB_FILTERS.map((f) => (
            <FilterChip
              key={f.key}
              label={`${f.label} · ${counts[f.key]}`}
              selected={f.key === filter}
              onPress={() => setFilter(f.key)}
            />
          ))}
        </ScrollView>
      ) : null}
      <FlatList
        data={shown}
        keyExtractor={(g) => g.plan.subscriptionId}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          error ? (
            <Note icon="error" bg="erc" fg="er">
              {`Couldn't refresh: ${error}`}
            </Note>
          ) : null
        }
        ListEmptyComponent={empty}
        renderItem={({ item }) => (
          <SubscriptionCard
            plan={item.plan}
            group={item.group}
            onPress={() =>
              openRoute(navigation, 'SubscriptionDetail', {
                subscriptionId: item.plan.subscriptionId,
              })
            }
          />
        )}
        refreshControl={<PullRefresh refreshing={refreshing} onRefresh={refresh} />}
      />
    </View>
  )
}

/**
 * A ScrollView grows by default, so flexGrow 0 keeps the chip bar at the height of its chips and
 * leaves the rest of the page to the list.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  chipBar: { flexGrow: 0, marginTop: 12 },
  chips: { gap: 8, paddingHorizontal: 16 },
  list: { padding: 16, gap: 12, paddingBottom: 32 },
})
