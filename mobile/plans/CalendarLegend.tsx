/*
 * Draws the key to the calendar, with one swatch and label for each state that legendStates
 * returns for the input. Colours and icons come from the shared DAY_LOOKS table, so a change there
 * shows here too.
 */
import { StyleSheet, View } from 'react-native'
import { Icon, Txt, useTheme } from '../ui'
import { DAY_LOOKS, legendLabel, legendStates } from './calendarDays'
import type { CalendarInput } from './calendarDays'

export function CalendarLegend({ input }: { input: CalendarInput }) {
  const { c } = useTheme()
  return (
    <View style={styles.legend}>
      {legendStates(input).map((state) => {
        const look = DAY_LOOKS[state]
        // A look names a theme colour, which is looked up in the current theme; 'transparent' is a
        // plain style value and passes through. The 'up' state also gets an outline.
        const bg = look.bg === 'transparent' ? 'transparent' : c[look.bg]
        return (
          <View key={state} style={styles.entry}>
            <View
              style={[
                styles.swatch,
                { backgroundColor: bg },
                state === 'up' ? { borderColor: c.olv, borderWidth: 1.5 } : null,
              ]}
            >
              {look.icon ? <Icon name={look.icon} size={12} color={c[look.fg]} /> : null}
            </View>
            <Txt v="c12" c="tx2">
              {legendLabel(state, input.creditedSkip)}
            </Txt>
          </View>
        )
      })}
    </View>
  )
}

const styles = StyleSheet.create({
  legend: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 14, rowGap: 8, marginTop: 12 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  swatch: {
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
})
