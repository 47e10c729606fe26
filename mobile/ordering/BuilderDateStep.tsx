/*
 * Draws the start-date calendar of the plan builder, one month at a time, with notes below it
 * about closures and the resulting dates. Each cell is judged afresh from the builder's meals,
 * earliest day and current time, then coloured as start, unavailable, partly closed or within the
 * plan. A tap either picks the day or stores the reason it can't be picked, and the builder's
 * first and last days then shape the shaded range. Days are compared as local date strings, so the
 * time of day plays no part.
 */
import { Pressable, StyleSheet, View } from 'react-native'
import { fmtDay, monthTitle, monthWeeks, toLocalDateStr } from '../core/format/days'
import { Note, RoundIconBtn, Txt, useTheme } from '../ui'
import { closuresNote, dayLabel, dayReason, holidayFor, holidayMeals } from './builderCalendar'
import { notableClosures, WEEKDAY_LETTERS, weeklyOffText } from './kitchenCalendar'
import type { Builder } from './usePlanBuilder'

/**
 * Side of a day cell; the round shape uses half of it, so both change together.
 */
const CELL = 40

export function DateStep({ b }: { b: Builder }) {
  const { c } = useTheme()
  const holidays = b.pkg?.vendorHolidays
  const today = toLocalDateStr(b.now)
  // Missing dates become empty strings, which equal no real day, so no cell is marked as the start
  // before one is set.
  const startText = b.start ? toLocalDateStr(b.start) : ''
  const firstText = b.firstDay ? toLocalDateStr(b.firstDay) : ''
  const lastText = b.lastDay ? toLocalDateStr(b.lastDay) : ''
  // The first of the month at midnight, the same form shift produces, so the back arrow disappears
  // once the current month is reached.
  const thisMonth = new Date(b.now.getFullYear(), b.now.getMonth(), 1)
  // Date carries a month overflow into the year: December plus one gives January of the next year.
  // Using day 1 also avoids skipping a short month, as the 31st plus one month could.
  const shift = (by: number) =>
    b.setMonth(new Date(b.month.getFullYear(), b.month.getMonth() + by, 1))
  const closures = closuresNote(b.kitchen, notableClosures(holidays), b.meals)
  const weekly = weeklyOffText(holidays)
  // Concerns the chosen start day, and is shown when there is no date note; a tap on an
  // unavailable day puts its reason in this place.
  const onStart = b.start ? holidayFor(holidays, b.start, b.meals, b.firstDay) : undefined
  const meals = b.quote?.breakdown?.meals
  return (
    <View style={styles.step}>
      <Txt v="h22">When should it start?</Txt>
      <View style={[styles.calendar, { backgroundColor: c.sf, borderColor: c.olv }]}>
        <View style={styles.header}>
          <Txt v="t15">{monthTitle(b.month)}</Txt>
          <View style={styles.row}>
            {b.month > thisMonth ? (
              <RoundIconBtn icon="chevron_left" label="Previous month" onPress={() => shift(-1)} />
            ) : null}
            <RoundIconBtn icon="chevron_right" label="Next month" onPress={() => shift(1)} />
          </View>
        </View>
        <View style={styles.week}>
          {WEEKDAY_LETTERS.map((letter, i) => (
            <Txt key={i} v="c12" c="tx2" center style={styles.cell}>
              {letter}
            </Txt>
          ))}
        </View>
        {monthWeeks(b.month).map((week, w) => (
          <View key={w} style={styles.week}>
            {week.map((day, i) => {
              // Blank places in a week keep an empty cell, so the days stay under their weekday
              // letters.
              if (!day) return <View key={i} style={styles.cell} />
              const text = toLocalDateStr(day)
              const reason = dayReason(day, b.earliest, b.meals, b.now)
              // An unavailable day skips the holiday lookup, so it gets no dot; its reason already
              // explains it.
              const closed = reason ? [] : holidayMeals(holidays, day, b.meals)
              const isStart = text === startText
              // The start day is left out because it has its own fill. If the start is the 10th
              // but the first delivery the 11th and the last the 20th, the 10th is filled and the
              // 11th to the 20th are shaded, apart from days with a reason. Without a last day
              // nothing is shaded. The comparisons rely on the date strings sorting in calendar
              // order.
              const inRange =
                !reason &&
                text > startText &&
                text >= firstText &&
                lastText !== '' &&
                text <= lastText
              // The order settles overlaps: a closed day inside the plan keeps the range
              // background but takes the warning colour for its number.
              const color = isStart
                ? c.onp
                : reason
                  ? c.ol
                  : closed.length > 0
                    ? c.wa
                    : inRange
                      ? c.onpc
                      : c.tx
              return (
                <Pressable
                  key={i}
                  role="button"
                  aria-label={dayLabel(day, reason, closed)}
                  onPress={() => {
                    // Unavailable days stay pressable so that a tap can explain them; the picked
                    // date is left as it was. Picking a good day clears the earlier note.
                    if (reason) {
                      b.setDateNote(`${fmtDay(day)}: ${reason}`)
                    } else {
                      b.setPicked(day)
                      b.setDateNote('')
                    }
                  }}
                  style={[
                    styles.cell,
                    styles.day,
                    {
                      backgroundColor: isStart ? c.p : inRange ? c.pc : 'transparent',
                      borderColor: text === today && !isStart ? c.ol : 'transparent',
                      opacity: reason ? 0.5 : 1,
                    },
                  ]}
                >
                  <Txt
                    v="b14"
                    tab
                    color={color}
                    style={reason && text >= today ? styles.struck : undefined}
                  >
                    {day.getDate()}
                  </Txt>
                  {closed.length > 0 ? (
                    <View style={[styles.dot, { backgroundColor: isStart ? c.onp : c.wa }]} />
                  ) : null}
                </Pressable>
              )
            })}
          </View>
        ))}
      </View>
      {b.dateNote ? (
        <Note icon="block">{b.dateNote}</Note>
      ) : onStart ? (
        <Note icon="event_busy" bg="wac" fg="wa">
          {onStart}
        </Note>
      ) : null}
      {closures ? (
        <Note icon="event_busy" bg="wac" fg="wa">
          {closures}
        </Note>
      ) : null}
      {weekly ? (
        <Note icon="event_busy" bg="wac" fg="wa">
          {`${b.kitchen}: ${weekly}. No delivery and no charge on those days; your plan runs a little longer so you get every meal.`}
        </Note>
      ) : null}
      <Note icon="date_range" bg="pc" fg="onpc">
        {`${b.firstDay ? fmtDay(b.firstDay) : ''}${b.lastDay ? ` → ${fmtDay(b.lastDay)}` : ''}${
          meals != null ? ` · ${meals} meals` : ''
        }. Tap a crossed-out date to see why it's unavailable.`}
      </Note>
    </View>
  )
}

const styles = StyleSheet.create({
  step: { gap: 12 },
  calendar: { borderRadius: 16, borderWidth: 1, padding: 12, gap: 4 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { flexDirection: 'row', gap: 4 },
  week: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: { width: CELL, height: CELL, textAlignVertical: 'center' },
  day: { alignItems: 'center', justifyContent: 'center', borderRadius: CELL / 2, borderWidth: 1 },
  struck: { textDecorationLine: 'line-through' },
  dot: { width: 4, height: 4, borderRadius: 2, position: 'absolute', bottom: 5 },
})
