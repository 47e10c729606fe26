import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { PageTitle, TopBar, useTheme } from '../ui'

type Props = {
  title: string
  // A tab's first screen has no back button.
  root?: boolean
  children?: ReactNode
}

// Stands in for a screen that is not built yet, so that every route opens.
export function PlaceholderScreen({ title, root, children }: Props) {
  const { c } = useTheme()
  const { top } = useSafeAreaInsets()
  return (
    <View style={[styles.fill, { backgroundColor: c.bg, paddingTop: top }]}>
      {root ? <PageTitle>{title}</PageTitle> : <TopBar title={title} />}
      <View style={styles.body}>{children}</View>
    </View>
  )
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 16, gap: 12 },
})
