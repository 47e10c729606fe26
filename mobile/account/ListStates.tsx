import { StyleSheet, View } from 'react-native'
import { Btn, Icon, Spinner, Txt, useTheme } from '../ui'

// The centred spinner and the centred failure with its retry button of the account lists.

export function ListLoading() {
  return (
    <View style={styles.centre}>
      <Spinner size={28} stroke={3} />
    </View>
  )
}

export function ListFailed({
  message,
  retryLabel = 'Retry',
  onRetry,
}: {
  message: string
  retryLabel?: string
  onRetry: () => void
}) {
  const { c } = useTheme()
  return (
    <View style={styles.centre}>
      <Icon name="cloud_off" size={44} color={c.tx2} />
      <Txt v="b15" c="tx2" center>
        {message}
      </Txt>
      <Btn label={retryLabel} variant="tonal" size={44} onPress={onRetry} />
    </View>
  )
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
})
