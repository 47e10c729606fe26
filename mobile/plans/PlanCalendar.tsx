/*
 * Draws one month of a plan as a grid of weeks starting on Monday, colours each day by the state
 * of its meals and lets a recent meal be reported. The orders are grouped by day first; each cell
 * then looks up its own day and derives from it a state, a spoken label and perhaps an order to
 * report. Pressing such a day puts the order in `picked`, which feeds the day sheet, and reporting
 * from the sheet leads to the complaint screen. The month is held by the parent, so the arrows
 * only ask for another one.
 */
import { useNavigation } from '@react-navigation/native'
import { useMemo, useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import { fmtDay, monthTitle, monthWeeks, toLocalDateStr } from '../core/format/days'
import type { SubscriptionMeal } from '../core/records/subscriptions'
import { openRoute } from '../shell/navigation/movement'
import { Card, Icon, R, RoundIconBtn, Txt, useTheme } from '../ui'
import { cellOf, DAY_LOOKS, ordersByDay, stateDescription } from './calendarDays'
import type { CalendarInput, DayState } from './calendarDays'
import { addMonths, monthBefore } from './calendarMonths'
import { complaintAbout, reportableOrder } from './calendarReport'
import { CalendarDaySheet } from './CalendarDaySheet'
import { CalendarLegend } from './CalendarLegend'

type Props = CalendarInput & {
  /** Seven days before today: the first day whose meal can be reported. */
  reportStart: string
  /**
   * Limits the way back: with a first day of 2 April, April has no back arrow and May has one.
   */
  firstDay: Date
  /**
   * Limits the way forward in the same manner; null leaves out the forward arrow in every month.
   */
  lastDay: Date | null
  month: Date
  onMonth: (month: Date) => void
  /**
   * The ids a complaint needs beside the order itself.
   */
  plan: { vendorReferenceId: string; subscriptionId: string }
  orders: readonly SubscriptionMeal[]
}

/**
 * T and S occur twice, so the letters are keyed by position. Their order has to match the columns
 * that `monthWeeks` returns.
 */
const WEEKDAYS = ['M', 'T', 'W', 'T', 'F', 'S', 'S']

export function PlanCalendar(props: Props) {
  const { month, onMonth, firstDay, lastDay, plan } = props
  const navigation = useNavigation()
  // Holds the order instead of the date, so the sheet and the complaint concern exactly the meal
  // that was chosen. Null means no day is picked.
  const [picked, setPicked] = useState<SubscriptionMeal | null>(null)
  // Regrouped only when the orders array is a new one, so turning the month or opening the sheet
  // does not repeat the work.
  const byDay = useMemo(() => ordersByDay(props.orders), [props.orders])
  // With today at 10 March the span begins on 3 March: a meal delivered on the 9th can be
  // reported, one from the 2nd cannot.
  const window = { from: props.reportStart, today: props.today }

  const report = (order: SubscriptionMeal) => {
    // Cleared before navigating, so the sheet is not still open when the user comes back to this
    // screen.
    setPicked(null)
    openRoute(navigation, 'RaiseComplaint', complaintAbout(order, plan))
  }

  return (
    <Card padding={16}>
      <View style={styles.header}>
        <View style={styles.side}>
          {monthBefore(firstDay, month) ? (
            <RoundIconBtn
              icon="chevron_left"
              label="Previous month"
              size={40}
              onPress={() => onMonth(addMonths(month, -1))}
            />
          ) : null}
        </View>
        <Txt v="t15" center style={styles.grow}>
          {monthTitle(month)}
        </Txt>
        <View style={styles.side}>
          {lastDay && monthBefore(month, lastDay) ? (
            <RoundIconBtn
              icon="chevron_right"
              label="Next month"
              size={40}
              onPress={() => onMonth(addMonths(month, 1))}
            />
          ) : null}
        </View>
      </View>
      <View style={styles.week}>
        {WEEKDAYS.map((letter, i) => (
          <Txt key={i} v="l12" c="tx2" center style={styles.grow}>
            {letter}
          </Txt>
        ))}
      </View>
      {monthWeeks(month).map((week, w) => (
        <View key={w} style={styles.week}>
          {week.map((date, i) => {
            // A slot without a date still takes up its column, otherwise the first days of the
            // month would slide under the wrong weekday.
            if (!date) return <View key={i} style={styles.grow} />
            const day = toLocalDateStr(date)
            // A day without orders goes on with an empty list, since it still needs a state and a
            // label such as "no delivery".
            const dayOrders = byDay.get(day) ?? []
            const state = cellOf(day, dayOrders, props)
            // This one result decides both the hint in the label and whether the cell can be
            // pressed, so the two cannot disagree.
            const order = reportableOrder(dayOrders, window)
            const said = stateDescription(state, dayOrders, props.creditedSkip)
            return (
              <DayCell
                key={i}
                date={date}
                state={state}
                label={`${fmtDay(date)}, ${said}${order ? '. Tap to report a problem' : ''}`}
                onPress={order ? () => setPicked(order) : undefined}
              />
            )
          })}
        </View>
      ))}
      <CalendarLegend input={props} />
      <CalendarDaySheet order={picked} onClose={() => setPicked(null)} onReport={report} />
    </Card>
  )
}

type CellProps = { date: Date; state: DayState; label: string; onPress?: () => void }

/**
 * Without `onPress` the cell is disabled and has no button role, but it stays one accessible
 * element, so a screen reader can still read out the day and its state.
 */
function DayCell({ date, state, label, onPress }: CellProps) {
  const { c } = useTheme()
  const look = DAY_LOOKS[state]
  const fg = c[look.fg]
  const border = state === 'today' ? c.p : state === 'up' ? c.olv : null
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      role={onPress ? 'button' : undefined}
      accessible
      aria-label={label}
      style={[
        styles.grow,
        styles.cell,
        {
          backgroundColor: look.bg === 'transparent' ? 'transparent' : c[look.bg],
          borderWidth: border ? 1.5 : 0,
          borderColor: border ?? undefined,
        },
      ]}
    >
      <Txt v="l13" w={700} color={fg} tab>
        {String(date.getDate())}
      </Txt>
      {look.icon ? <Icon name={look.icon} size={14} color={fg} /> : <View style={styles.gap} />}
    </Pressable>
  )
}

/**
 * `gap` is as high as the 14-point icon it replaces, so the day numbers line up in a week. `side`
 * keeps the width of an arrow even when none is drawn, which holds the month title in the centre.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  side: { width: 40, height: 40 },
  grow: { flex: 1 },
  week: { flexDirection: 'row', gap: 4, marginBottom: 4 },
  cell: {
    height: 48,
    borderRadius: R.sm,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
  gap: { height: 14 },
})
