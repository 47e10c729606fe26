/*
 * Draws a card with the kitchen's days off that matter to one plan, or nothing when there is
 * nothing to tell. The weekly day off comes first, with the summary text as its substitute,
 * followed by rows for the coming closures and a note about the holidays inside the plan. Each row
 * gets its wording and tone from `planClosure`, and the tone then picks the row's colours. Order
 * and selection of the closures are left to the caller.
 */
import { StyleSheet, View } from 'react-native'
import { dowShort, fmtDay, monShort, parseDay } from '../core/format/days'
import type { VendorHolidays } from '../core/records/menu'
import type { Closure } from '../ordering/kitchenCalendar'
import { weeklyOffText } from '../ordering/kitchenCalendar'
import { WeeklyOff } from '../ordering/WeeklyOff'
import { Card, Eyebrow, Note, R, Txt, useTheme } from '../ui'
import type { ColorKey } from '../ui'
import { holidayNote, planClosure } from './planClosure'
import type { ClosureTone } from './planClosure'

type Props = {
  /**
   * May be absent altogether; holiday dates or closures are then enough to fill the card.
   */
  holidays: VendorHolidays | null | undefined
  /** Kitchen holidays inside the plan. */
  holidayDates: readonly string[]
  /** In date order, already narrowed to those that touch the plan. */
  closures: readonly Closure[]
  /**
   * Lets a row speak in terms of the plan: when the kitchen drops lunch, a plan with lunch and
   * dinner is told that dinner comes as usual.
   */
  planMeals: readonly string[]
  /**
   * Used for the note alone, which has a wording without a date for when this is null.
   */
  lastDate: string | null | undefined
}

/**
 * Seven closures give five rows and the line "+2 more, marked on the calendar".
 */
const SHOWN = 5

/**
 * `bg` fills the row, `fg` colours its title and `day` the weekday in the tile. The Record type
 * makes the compiler ask for an entry here whenever a tone is added.
 */
const TONES: Record<ClosureTone, { bg: ColorKey; fg: ColorKey; day: ColorKey }> = {
  off: { bg: 's2', fg: 'tx', day: 'tx2' },
  emg: { bg: 'erc', fg: 'er', day: 'er' },
  part: { bg: 'wac', fg: 'wa', day: 'wa' },
}

export function PlanHolidays({ holidays, holidayDates, closures, planMeals, lastDate }: Props) {
  const weekly = weeklyOffText(holidays)
  const summary = holidays?.holidaySummary
  // Checks every source the card draws from, so it cannot end up as a bare heading. A new section
  // needs its condition added here too, or it stays hidden when it is the only one with content.
  if (!weekly && !summary && holidayDates.length === 0 && closures.length === 0) return null
  // Rows are matched by the exact date string, so closures and holiday dates have to be written in
  // the same format.
  const planDays = new Set(holidayDates)
  return (
    <Card padding={16} style={styles.card}>
      <Txt v="t15" role="heading">
        Kitchen holidays
      </Txt>
      {weekly ? (
        <WeeklyOff holidays={holidays} />
      ) : summary ? (
        <Txt v="b14" c="tx2">
          {summary}
        </Txt>
      ) : null}
      {closures.length > 0 ? (
        <View style={styles.rows}>
          <Eyebrow>COMING UP</Eyebrow>
          {closures.slice(0, SHOWN).map((closure, i) => (
            <ClosureRow
              key={`${closure.date}-${i}`}
              closure={closure}
              planMeals={planMeals}
              planHoliday={planDays.has(closure.date)}
            />
          ))}
          {closures.length > SHOWN ? (
            <Txt v="b13" c="tx2">
              {`+${closures.length - SHOWN} more, marked on the calendar`}
            </Txt>
          ) : null}
        </View>
      ) : null}
      {holidayDates.length > 0 ? (
        <Note icon="info">{holidayNote(holidayDates.length, lastDate)}</Note>
      ) : null}
    </Card>
  )
}

type RowProps = { closure: Closure; planMeals: readonly string[]; planHoliday: boolean }

/**
 * The wording is worked out once and used for both the visible text and the label. The row is a
 * single accessible element, read as one sentence such as "Tue, 11 Mar: Lunch off. Refunded to
 * your wallet · Dinner comes as usual".
 */
function ClosureRow({ closure, planMeals, planHoliday }: RowProps) {
  const { c } = useTheme()
  const text = planClosure(closure, planMeals, planHoliday)
  const tone = TONES[text.tone]
  // A date that cannot be read gives no value here. The tile then keeps its three lines, with a
  // dash for the number and blanks for weekday and month, and the row's text still shows.
  const date = parseDay(closure.date)
  return (
    <View
      accessible
      aria-label={`${fmtDay(closure.date)}: ${text.title}. ${text.detail}`}
      style={[styles.row, { backgroundColor: c[tone.bg] }]}
    >
      <View style={[styles.tile, { backgroundColor: c.sf }]}>
        <Txt v="eyebrow" c={tone.day}>
          {date ? dowShort(date).toUpperCase() : ''}
        </Txt>
        <Txt v="t17" tab>
          {date ? String(date.getDate()) : '—'}
        </Txt>
        <Txt v="c12" c="tx2">
          {date ? monShort(date) : ''}
        </Txt>
      </View>
      <View style={styles.grow}>
        <Txt v="t15" c={tone.fg}>
          {text.title}
        </Txt>
        <Txt v="b13" c="tx2">
          {text.detail}
        </Txt>
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  card: { gap: 12 },
  rows: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 10, borderRadius: R.md },
  tile: { width: 52, alignItems: 'center', paddingVertical: 4, borderRadius: R.sm },
  grow: { flex: 1 },
})
