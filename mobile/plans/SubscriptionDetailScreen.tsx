/*
 * Shows one subscription plan with its progress, calendar, coming meals and actions, and lets the
 * user skip, pause or resume from it. The outer component reads the id from the route; the inner
 * one takes plan, month, orders and local skip marks from usePlanDetail and derives one view of
 * the orders that the progress, calendar, coming-up and skip parts share. Skips go to
 * scheduleSkips with callbacks that change the local marks and count or put them back, while pause
 * and resume wait for the service and then reload. A single sheet state decides which sheet is
 * visible.
 */
import { useNavigation, useRoute } from '@react-navigation/native'
import type { RouteProp } from '@react-navigation/native'
import { useState } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { messageOf } from '../core/errorText'
import { addDays, fmtDay, parseDay, toLocalDateStr } from '../core/format/days'
import { serverNow } from '../core/mealClock'
import type { SubscriptionMeal } from '../core/records/subscriptions'
import { lastMealDay, planMeals } from '../core/recordRules'
import { subscriptionService } from '../core/services/subscriptionService'
import { useAppSelector } from '../core/store/store'
import { skippedMealsWord, type SkipOutcome } from '../ordering/skipOutcome'
import { scheduleSkips } from '../ordering/scheduleSkips'
import { SkipSheet } from '../ordering/SkipSheet'
import { openRoute } from '../shell/navigation/movement'
import type { StackParamList } from '../shell/navigation/routes'
import { Btn, kindOf, PullRefresh, TopBar, useTheme, useToast } from '../ui'
import { ComingUpList } from './ComingUpList'
import { FreeSkipsCard } from './FreeSkipsCard'
import { subscriptionGroup } from './grouping'
import { LoadFailed, LoadingBlock } from './LoadStates'
import { PauseSheet } from './PauseSheet'
import { PlanActions } from './PlanActions'
import { PlanCalendar } from './PlanCalendar'
import * as detail from './planDetail'
import { PlanHolidays } from './PlanHolidays'
import { PlanPaidCard } from './PlanPaidCard'
import { PlanProgressCard } from './PlanProgressCard'
import { planMealsText } from './planText'
import { usePlanDetail } from './usePlanDetail'

/**
 * One value covers both sheets, so opening one closes the other and they can't be visible
 * together.
 */
type OpenSheet = 'skip' | 'pause' | null

export function SubscriptionDetailScreen() {
  const { subscriptionId } = useRoute<RouteProp<StackParamList, 'SubscriptionDetail'>>().params
  // A switch lands here with the new plan's id: its state starts afresh.
  return <PlanDetail key={subscriptionId} subscriptionId={subscriptionId} />
}

function PlanDetail({ subscriptionId }: { subscriptionId: string }) {
  const { c } = useTheme()
  const { top } = useSafeAreaInsets()
  const navigation = useNavigation()
  const token = useAppSelector((s) => s.auth.accessToken) ?? ''
  const addresses = useAppSelector((s) => s.address.addresses) ?? []
  const { show } = useToast()
  const data = usePlanDetail(subscriptionId, token)
  const [sheet, setSheet] = useState<OpenSheet>(null)
  // Set by openSkip and left in place when the sheet closes, so it is null just until a first skip
  // is opened.
  const [skipBase, setSkipBase] = useState<SubscriptionMeal | null>(null)
  const [busy, setBusy] = useState(false)

  const { plan, month } = data
  // Without a plan or a month there is nothing to draw: an error gives the retry block, otherwise
  // the loading block shows. Once both exist, data.error is no longer read here. Hooks must stay
  // above this return, since React needs them in the same order on each render.
  if (!plan || !month) {
    return (
      <View style={[styles.page, { backgroundColor: c.bg, paddingTop: top }]}>
        <TopBar title="Plan" />
        {data.error ? (
          <LoadFailed message={data.error} onRetry={() => void data.load()} />
        ) : (
          <LoadingBlock />
        )}
      </View>
    )
  }

  const kind = kindOf(plan.status)
  const paused = kind === 'Paused'
  const active = kind === 'Active'
  const mealsText = planMealsText(plan)
  const meals = planMeals(plan)
  // Read once per render, so today, the start of the report window and the calendar's fallback
  // first day come from the same moment.
  const now = serverNow()
  const today = toLocalDateStr(now)
  // Built from the loaded orders and the local skip marks. The parts below take this rather than
  // data.orders, so they all work from the same list when a mark changes before a reload.
  const view = detail.orderView(data.orders, data.marks)
  const progress = detail.progressOf(view, plan)
  const lastDay = lastMealDay(plan)
  // The local count goes in beside the plan, so skips made on this screen are part of the sum. The
  // result fills the free-skips card, and its left value also goes to the skip sheet.
  const skips = detail.freeSkipsOf(plan, data.localUsed)
  const mealValue = detail.mealValueOf(plan)
  const holidayDays = new Set(plan.holidayDates ?? [])
  // Undefined while the store has no addresses or when none carries the plan's id; the paid card
  // receives it as it is.
  const address = addresses.find((a) => a.userAddressId === plan.userAddressReferenceId)
  const ids = { vendorReferenceId: plan.vendorReferenceId, subscriptionId }
  // Set just for a plan whose status is "switched" in any letter case. "Switched" with
  // switchedToId "p2" gives "p2" and shows the button to that plan; an "Active" plan gives null
  // even if it carries an id.
  const newPlanId = (plan.status ?? '').toLowerCase() === 'switched' ? plan.switchedToId : null

  const openSkip = (order: SubscriptionMeal) => {
    setSkipBase(order)
    setSheet('skip')
  }

  // Closes the sheet, then hands the local change over as callbacks. With localUsed at 1 and
  // outcome.refunded at 2, apply raises the count to 3 and revert puts it back to 1.
  const confirmSkip = (outcome: SkipOutcome, chosen: SubscriptionMeal[]) => {
    setSheet(null)
    // Captured before apply can run, because revert needs the marks and the count from before the
    // skip.
    const before = { marks: data.marks, used: data.localUsed }
    scheduleSkips({
      show,
      token,
      subscriptionId,
      outcome,
      mealLabel: skippedMealsWord(chosen),
      // The functional updates build on the latest state. In the spread the new marks come last,
      // so they win over an older mark under the same key.
      apply: () => {
        data.setMarks((marks) => ({ ...marks, ...detail.marksFor(chosen, outcome.refunded) }))
        data.setLocalUsed((used) => used + outcome.refunded)
      },
      revert: () => {
        data.setMarks(before.marks)
        data.setLocalUsed(before.used)
      },
      done: () => void data.load(),
    })
  }

  // Serves both actions. The sheet closes after the service call succeeds, so a failed pause
  // leaves it open for another try while the error shows in a toast.
  const run = async (action: 'pause' | 'resume') => {
    setBusy(true)
    try {
      if (action === 'pause') {
        const r = await subscriptionService.pause(subscriptionId, token)
        setSheet(null)
        show(`Plan paused from ${fmtDay(r.pauseStartDate)}. Resume any time.`, {
          icon: 'pause_circle',
        })
      } else {
        const r = await subscriptionService.resume(subscriptionId, token)
        setSheet(null)
        show(`Plan resumed. ${mealsText} is back from ${fmtDay(r?.resumeDate)}.`, {
          icon: 'play_circle',
        })
      }
      // Awaited inside the try, so busy stays true until the reload has settled, not just the
      // pause or resume call.
      await data.load()
    } catch (e) {
      show(messageOf(e, 'Something went wrong. Please try again.'), { icon: 'error' })
    } finally {
      // Runs after success and failure alike; otherwise a failed call would leave busy true.
      setBusy(false)
    }
  }

  // Both sheets sit outside the ScrollView and stay mounted, shown through visible. The report
  // window starts seven days back, so on 10 March it opens at 3 March. A null from parseDay for
  // the start date falls back to now, while the last day has no fallback. A plan that is neither
  // Active nor Paused can't skip meals and gives PlanActions a null live.
  return (
    <View style={[styles.page, { backgroundColor: c.bg, paddingTop: top }]}>
      <TopBar title={`${mealsText} plan`} />
      <ScrollView
        contentContainerStyle={styles.column}
        refreshControl={<PullRefresh refreshing={data.refreshing} onRefresh={data.refresh} />}
      >
        <PlanProgressCard
          plan={plan}
          group={subscriptionGroup(plan, today)}
          progress={progress}
          lastDay={lastDay}
        />
        {newPlanId ? (
          <Btn
            label="Open the new plan"
            icon="swap_horiz"
            variant="tonal"
            size={48}
            onPress={() =>
              openRoute(navigation, 'SubscriptionDetail', { subscriptionId: newPlanId })
            }
          />
        ) : null}
        <PlanCalendar
          orders={view}
          holidayDays={holidayDays}
          paused={paused}
          creditedSkip={detail.creditedSkip(view)}
          today={today}
          reportStart={toLocalDateStr(addDays(now, -7))}
          firstDay={parseDay(plan.startDate) ?? now}
          lastDay={parseDay(lastDay)}
          month={month}
          onMonth={data.setMonth}
          plan={ids}
        />
        <ComingUpList
          orders={detail.comingUp(view, today)}
          mealValue={mealValue}
          canSkip={active}
          onSkip={openSkip}
        />
        <FreeSkipsCard {...skips} />
        <PlanHolidays
          holidays={plan.vendorHolidays}
          holidayDates={detail.cardHolidayDays(plan, view)}
          closures={detail.cardClosures(plan, meals, today, lastDay)}
          planMeals={meals}
          lastDate={lastDay}
        />
        <PlanPaidCard plan={plan} mealTotal={progress.total} address={address} />
        <PlanActions
          live={active ? 'active' : paused ? 'paused' : null}
          busy={busy}
          onPause={() => setSheet('pause')}
          onResume={() => void run('resume')}
          onSwitch={() =>
            openRoute(navigation, 'SwitchPackage', {
              subscriptionId,
              currentPackageId: plan.packageId,
            })
          }
          onOrders={() => openRoute(navigation, 'MySubscriptionDetail', { subscriptionId })}
          onRate={() =>
            openRoute(navigation, 'WriteReview', {
              mode: 'create',
              vendorId: plan.vendorReferenceId,
              vendorName: plan.vendorName ?? undefined,
              packageId: plan.packageId,
              subscriptionId,
            })
          }
          onReport={() =>
            openRoute(navigation, 'RaiseComplaint', {
              vendorId: plan.vendorReferenceId,
              subscriptionId,
              against: 'vendor',
            })
          }
        />
      </ScrollView>
      <SkipSheet
        visible={sheet === 'skip'}
        onClose={() => setSheet(null)}
        base={skipBase}
        more={detail.skipCandidates(view, today)}
        freeLeft={skips.left}
        mealValue={mealValue}
        onConfirm={confirmSkip}
      />
      <PauseSheet
        visible={sheet === 'pause'}
        onClose={() => setSheet(null)}
        mealWord={mealsText.toLowerCase()}
        startDate={plan.startDate}
        busy={busy}
        onConfirm={() => void run('pause')}
      />
    </View>
  )
}

/**
 * paddingBottom takes the place of the general 16 at the lower end of the column. The top inset is
 * added inline, since it is known just at render time.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: 16, gap: 16, paddingBottom: 40 },
})
