/*
 * Shows on which weekdays a kitchen is closed, either as a single line or as that line above a
 * seven-day strip. The text comes from weeklyOffText and decides whether anything is drawn at all,
 * while the strip reads the raw day numbers itself. Both forms are read out as one element with
 * the same text.
 */
import { StyleSheet, View } from 'react-native'
import type { VendorHolidays } from '../core/records/menu'
import { Icon, R, Txt, useTheme } from '../ui'
import { WEEKDAY_LETTERS, weeklyOffText } from './kitchenCalendar'

type Props = { holidays: VendorHolidays | null | undefined; compact?: boolean }

/** A kitchen's weekly days off, as a line or with a Monday-first strip of the week. */
export function WeeklyOff({ holidays, compact = false }: Props) {
  const { c } = useTheme()
  const text = weeklyOffText(holidays)
  // No text means there is nothing to tell, so even the strip is dropped. The theme hook stays
  // above this return to run on each render.
  if (!text) return null
  if (compact) {
    return (
      <View style={styles.line} accessible aria-label={text}>
        <Icon name="event_busy" size={16} color={c.wa} />
        <Txt v="b13" c="wa" numberOfLines={1} style={styles.shrink}>
          {text}
        </Txt>
      </View>
    )
  }
  // A record may carry only a ready-made label; the strip is then drawn with no day marked, since
  // the days are not guessed from the text.
  const offDays = holidays?.weeklyOffDays ?? []
  return (
    <View style={styles.column} accessible aria-label={text}>
      <View style={styles.line}>
        <Icon name="event_busy" size={18} color={c.wa} />
        <Txt v="b14" w={700} style={styles.shrink}>
          {text}
        </Txt>
      </View>
      <View style={styles.strip}>
        {WEEKDAY_LETTERS.map((letter, i) => {
          // Day numbers run from 1 for Monday to 7 for Sunday while the index starts at 0, so the
          // day off 6 marks index 5, Saturday.
          const off = offDays.includes(i + 1)
          return (
            <View key={i} style={[styles.cell, { backgroundColor: off ? c.wac : c.s2 }]}>
              <Txt v="l12" c={off ? 'wa' : 'tx2'} style={off ? styles.struck : null}>
                {letter}
              </Txt>
            </View>
          )
        })}
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  shrink: { flexShrink: 1 },
  strip: { flexDirection: 'row', gap: 4 },
  cell: { flex: 1, height: 28, borderRadius: R.sm, alignItems: 'center', justifyContent: 'center' },
  struck: { textDecorationLine: 'line-through' },
})
