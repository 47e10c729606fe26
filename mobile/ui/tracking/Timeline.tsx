/*
 * Draws steps from top to bottom, each with a dot on a rail and a label beside it. The look
 * follows from each step's own flags and those of the step after it; the order and the flags are
 * taken as given, with no check that done steps come first.
 */
import { StyleSheet, View } from 'react-native'
import { Txt } from '../text/Txt'
import { useTheme } from '../theme/ThemeProvider'

/**
 * `label` is also the React key, so it must be unique within a timeline. `done` and `current` are
 * independent, and `time` is shown only on a done step.
 */
export type TimelineStep = { label: string; done: boolean; current: boolean; time?: string }

export function Timeline({ steps }: { steps: TimelineStep[] }) {
  const { c } = useTheme()
  return (
    <View>
      {steps.map((step, i) => {
        // Undefined for the last step, which therefore has no connector. A connector takes the
        // done colour only if both its ends are done: with two done steps and a third still open,
        // the first line is coloured and the second grey.
        const next = steps[i + 1]
        return (
          <View key={step.label} style={styles.row}>
            <View style={styles.rail}>
              <View
                style={[
                  styles.halo,
                  step.current ? { borderWidth: 4, borderColor: c.pc, borderRadius: 11 } : null,
                ]}
              >
                <View
                  style={[
                    styles.dot,
                    step.done
                      ? { backgroundColor: c.p, borderColor: c.p }
                      : { backgroundColor: c.sf, borderColor: c.s3 },
                  ]}
                />
              </View>
              {next ? (
                <View
                  style={[
                    styles.connector,
                    { backgroundColor: step.done && next.done ? c.p : c.s3 },
                  ]}
                />
              ) : null}
            </View>
            <View style={styles.text}>
              <Txt
                v="b14"
                w={step.current ? 800 : 600}
                c={step.done ? 'tx' : 'ol'}
                style={styles.label}
              >
                {step.label}
              </Txt>
              {step.done && step.time ? (
                <Txt v="b13" c="tx2" tab>
                  {step.time}
                </Txt>
              ) : null}
            </View>
          </View>
        )
      })}
    </View>
  )
}

/**
 * These sizes depend on each other. The halo is 22 with or without its border, and 22 less 4 on
 * each side leaves the dot's 14, so a step turning current does not move its dot. The dot thus
 * spans 4 to 18 in its row, which gives the connector its top of 18 and its reach of 4 into the
 * next row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', minHeight: 40, gap: 12 },
  rail: { width: 20, alignItems: 'center' },
  halo: { width: 22, height: 22, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 14, height: 14, borderRadius: 7, borderWidth: 2 },
  // Runs from under this dot to the top of the next one.
  connector: { position: 'absolute', top: 18, bottom: -4, width: 2 },
  text: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', gap: 8, paddingTop: 1 },
  label: { flex: 1 },
})
