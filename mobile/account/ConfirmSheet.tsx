import { StyleSheet, View } from 'react-native'
import { Btn, Sheet, Txt } from '../ui'

type Props = {
  visible: boolean
  onClose: () => void
  title: string
  body: string
  keepLabel: string
  confirmLabel: string
  onConfirm: () => void
  /** The confirm button is busy while its work runs. */
  busy?: boolean
  testID?: string
}

/** Asks before something is undone for good; closing the sheet keeps things as they are. */
export function ConfirmSheet(p: Props) {
  return (
    <Sheet visible={p.visible} onClose={p.onClose} testID={p.testID}>
      <View style={styles.column}>
        <Txt v="h22" role="heading">
          {p.title}
        </Txt>
        <Txt v="b15" c="tx2">
          {p.body}
        </Txt>
        <View style={styles.buttons}>
          <Btn label={p.keepLabel} variant="outline" flex={1} onPress={p.onClose} />
          <Btn label={p.confirmLabel} flex={1.6} loading={p.busy} onPress={p.onConfirm} />
        </View>
      </View>
    </Sheet>
  )
}

const styles = StyleSheet.create({
  column: { gap: 12, paddingBottom: 8 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
})
