import { StyleSheet, View } from 'react-native'
import { Btn, Sheet, Txt } from '../ui'

type Props = { visible: boolean; onClose: () => void; onConfirm: () => void }

/** Asks before signing out; closing the sheet keeps the session. */
export function LogoutSheet({ visible, onClose, onConfirm }: Props) {
  return (
    <Sheet visible={visible} onClose={onClose} testID="logout-sheet">
      <View style={styles.column}>
        <Txt v="h22" role="heading">
          Log out of Tavrine?
        </Txt>
        <Txt v="b15" c="tx2">
          Your plans keep running. Log back in with your mobile number any time.
        </Txt>
        <View style={styles.buttons}>
          <Btn label="Stay" variant="outline" flex={1} onPress={onClose} />
          <Btn label="Log out" flex={2} onPress={onConfirm} />
        </View>
      </View>
    </Sheet>
  )
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
})
