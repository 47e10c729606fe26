import { StyleSheet, View } from 'react-native'
import { addDays, fmtDay, toLocalDateStr } from '../core/format/days'
import { serverNow } from '../core/mealClock'
import { Btn, Note, Sheet, Txt } from '../ui'

type Props = {
  visible: boolean
  onClose: () => void
  /** The plan's meals in lower case, such as "lunch + dinner". */
  mealWord: string
  /** The plan's first delivery day: a plan that has not started pauses from then. */
  startDate: string
  busy: boolean
  onConfirm: () => void
}

/** The day a pause starts: tomorrow, or the plan's first day when that is later. */
export function pauseStart(startDate: string, now: Date): string {
  const tomorrow = toLocalDateStr(addDays(now, 1))
  return startDate > tomorrow ? startDate : tomorrow
}

export function PauseSheet({ visible, onClose, mealWord, startDate, busy, onConfirm }: Props) {
  // Worked out on every drawing, so a sheet left open past midnight names the right day.
  const from = pauseStart(startDate, serverNow())
  return (
    <Sheet visible={visible} onClose={onClose}>
      <View style={styles.body}>
        <Txt v="h22">{`Pause your ${mealWord} plan?`}</Txt>
        <Txt v="b14" c="tx2">
          {`From ${fmtDay(from)}, nothing is delivered until you tap Resume. Paused days aren't charged: your plan's end date moves forward by the days you pause.`}
        </Txt>
        <Note icon="info">Just skipping a day or two? Use Skip on that meal instead.</Note>
        <View style={styles.buttons}>
          <Btn label="Keep plan" variant="outline" flex={1} onPress={onClose} />
          <Btn label="Pause plan" flex={1.6} loading={busy} onPress={onConfirm} />
        </View>
      </View>
    </Sheet>
  )
}

const styles = StyleSheet.create({
  body: { gap: 12 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 4 },
})
