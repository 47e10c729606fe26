import { StyleSheet, View } from 'react-native'
import { Btn, Icon, Spinner, Txt, useTheme } from '../ui'

// The centred spinner and the centred error with "Retry" of the plan screens' first load.

export function LoadingBlock() {
  return (
    <View style={styles.centre}>
      <Spinner size={28} stroke={3} />
    </View>
  )
}

export function LoadFailed({ message, onRetry }: { message: string; onRetry: () => void }) {
  const { c } = useTheme()
  return (
    <View style={styles.centre}>
      <Icon name="error" size={32} color={c.er} />
      <Txt v="b14" c="tx2" center>
        {message}
      </Txt>
      <Btn label="Retry" variant="tonal" size={44} onPress={onRetry} />
    </View>
  )
}

/** "Retry" alone, under a note that already says what failed. */
export function RetryBlock({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.centre}>
      <Btn label="Retry" variant="tonal" size={44} onPress={onRetry} />
    </View>
  )
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
})
