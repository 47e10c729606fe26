import type { ReactNode } from 'react'
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native'
import { useTheme } from '../../ui'
import { useFooterPad } from './useFooterPad'

type Props = {
  children: ReactNode
  /** The screen hides the tab bar, so the bar keeps clear of the bottom inset itself. */
  tabBarHidden?: boolean
  style?: StyleProp<ViewStyle>
}

/** The bar fixed under a screen's content that holds its main action. */
export function FooterBar({ children, tabBarHidden = false, style }: Props) {
  const { c } = useTheme()
  const pad = useFooterPad(tabBarHidden)
  return (
    <View
      style={[
        styles.footer,
        { backgroundColor: c.sf, borderTopColor: c.olv, paddingBottom: pad },
        style,
      ]}
    >
      {children}
    </View>
  )
}

const styles = StyleSheet.create({
  footer: { paddingHorizontal: 16, paddingTop: 12, borderTopWidth: 1 },
})
