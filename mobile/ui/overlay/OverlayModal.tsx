/*
 * Hosts its children in a native modal above the rest of the app. The modal does not hide itself:
 * the back button calls `onRequestClose`, and the caller must then change `visible`.
 */
import type { ReactNode } from 'react'
import { Modal, StyleSheet, View } from 'react-native'
import { ToastLayer } from '../toast/ToastLayer'

type Props = {
  visible: boolean
  onRequestClose: () => void
  children: ReactNode
  testID?: string
  /**
   * 'bottom' is the layer's base style; 'center' overrides it and adds a margin of 24 around the
   * content.
   */
  align: 'bottom' | 'center'
}

// A transparent full-screen layer that fades in and out; the toast is drawn inside it too.
export function OverlayModal({ visible, onRequestClose, children, testID, align }: Props) {
  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={onRequestClose}
      statusBarTranslucent
      navigationBarTranslucent
    >
      <View style={[styles.layer, align === 'center' ? styles.center : null]} testID={testID}>
        {children}
      </View>
      <ToastLayer />
    </Modal>
  )
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  center: { justifyContent: 'center', alignItems: 'center', padding: 24 },
})
