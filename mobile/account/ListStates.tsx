import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'
import { Btn, Icon, Spinner, Txt, useTheme, type IconName } from '../ui'

// The centred spinner, the centred failure with its retry button, and the empty state of the
// account lists.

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

/** An icon on a round tile, a title and a line below it, with an optional action under them. */
export function ListEmpty({
  icon,
  title,
  body,
  children,
}: {
  icon: IconName
  title: string
  body: string
  children?: ReactNode
}) {
  const { c } = useTheme()
  return (
    <View style={styles.empty}>
      <View style={[styles.tile, { backgroundColor: c.pc }]}>
        <Icon name={icon} size={32} color={c.onpc} />
      </View>
      <Txt v="t17" center>
        {title}
      </Txt>
      <Txt v="b14" c="tx2" center>
        {body}
      </Txt>
      {children}
    </View>
  )
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
  tile: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
})
