import { StyleSheet, View } from 'react-native'
import { addDays, fmtDay } from '../core/format/days'
import { serverNow } from '../core/mealClock'
import { Btn, Note, Sheet, Txt } from '../ui'

type Props = {
  visible: boolean
  onClose: () => void
  /** The plan's meals in lower case, such as "lunch + dinner". */
  mealWord: string
  busy: boolean
  onConfirm: () => void
}

export function PauseSheet({ visible, onClose, mealWord, busy, onConfirm }: Props) {
  // Worked out on every drawing, so a sheet left open past midnight names the right day.
  const tomorrow = addDays(serverNow(), 1)
  return (
    <Sheet visible={visible} onClose={onClose}>
      <View style={styles.body}>
        <Txt v="h22">{`Pause your ${mealWord} plan?`}</Txt>
        <Txt v="b14" c="tx2">
          {`From ${fmtDay(tomorrow)}, nothing is delivered until you tap Resume. Paused days aren't charged: your plan's end date moves forward by the days you pause.`}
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
